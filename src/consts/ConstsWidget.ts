/**
 * The interface builders under their familiar names. Each only forwards to a kit component;
 * screens may use either.
 */
// Children travel in the props object so that each component's prop types check them.
/* eslint-disable react/no-children-prop */
import { createElement, type ReactElement, type ReactNode } from 'react';
import {
  AtivoInativo, Badge, CachedImage, CamposObrigatorios, CheckBox, CustomButton, ExpandedTile, LoadingButton,
  OutlinedButton, Padding001, ScaffoldAll, Separated, TextExplicaSenha, TextSubTitle, TextTitle, buildCustomSnackBar,
  showDialogAll, useRefreshControl,
  type BadgeProps, type CachedImageProps, type CheckBoxProps, type CustomButtonProps, type ExpandedTileProps,
  type LoadingButtonProps, type OutlinedButtonProps, type ScaffoldAllProps, type TextProps,
} from '../kit';

/**
 * The text is a separate argument of the builders, so children is left out of the options.
 */
type TextOpts = Omit<TextProps, 'children'>;

/**
 * Gives useRefreshControl a component to run in. Builders are plain functions that a screen may
 * call conditionally, where calling a hook directly would break React's rules. The control is
 * handed to the render function, whose result becomes this component's output.
 */
function RefreshIndicator({ children, onRefresh }: { children: (control: ReactElement | undefined) => ReactNode; onRefresh: () => void | Promise<void> }) {
  return children(useRefreshControl(onRefresh)) as ReactElement;
}

/**
 * The functions that call createElement return a description only; the component runs later, when
 * React renders it. They call no hooks themselves, so they can be used inside conditions and
 * loops.
 */
export const ConstsWidget = {
  // children comes after the spread, so the text argument wins over a children key that slipped
  // into opts.
  buildTextTitle: (text: string, opts: TextOpts = {}) => createElement(TextTitle, { ...opts, children: text }),
  buildTextSubTitle: (text: string, opts: TextOpts = {}) => createElement(TextSubTitle, { ...opts, children: text }),
  // Here opts is spread last, so only its Omit type stops it from replacing label or onPress.
  buildCustomButton: (label: string, onPress: () => void, opts: Omit<CustomButtonProps, 'label' | 'onPress'> = {}) =>
    createElement(CustomButton, { label, onPress, ...opts }),
  // onPress comes before label here and in buildOutlinedButton, the reverse of buildCustomButton;
  // the types reject a swap.
  buildLoadingButton: (isLoading: boolean, onPress: () => void, label: string, opts: Omit<LoadingButtonProps, 'label' | 'onPress' | 'isLoading'> = {}) =>
    createElement(LoadingButton, { isLoading, onPress, label, ...opts }),
  buildOutlinedButton: (onPress: () => void, label: string, opts: Omit<OutlinedButtonProps, 'label' | 'onPress'> = {}) =>
    createElement(OutlinedButton, { onPress, label, ...opts }),
  buildCheckBox: (value: boolean, onChange: CheckBoxProps['onChange'], label: string, opts: { width?: number } = {}) =>
    createElement(CheckBox, { value, onChange, label, ...opts }),
  // The content comes first and the title second, and both may be nodes, so the compiler does not
  // notice if they are swapped.
  buildExpandedTile: (children: ReactNode, title: ReactNode, opts: Omit<ExpandedTileProps, 'title' | 'children'> = {}) =>
    createElement(ExpandedTile, { title, children, ...opts }),
  buildPadding001: (child: ReactNode, opts: { horizontal?: number; vertical?: number } = {}) => createElement(Padding001, { ...opts, children: child }),
  buildSeparated: () => createElement(Separated),
  buildCamposObrigatorios: () => createElement(CamposObrigatorios),
  buildAtivoInativo: (ativo: boolean) => createElement(AtivoInativo, { ativo }),
  buildTextExplicaSenha: (opts: { isAlertDialog?: boolean; textAlign?: 'left' | 'center' | 'right' } = {}) => createElement(TextExplicaSenha, opts),
  buildScaffoldAll: (body: ReactNode, title: string, opts: Omit<ScaffoldAllProps, 'title' | 'children'> = {}) =>
    createElement(ScaffoldAll, { title, children: body, ...opts }),
  /** `child` receives the refresh control to hand to its scroll view. */
  buildRefreshIndicator: (child: (control: ReactElement | undefined) => ReactNode, onRefresh: () => void | Promise<void>) =>
    createElement(RefreshIndicator, { onRefresh, children: child }),
  buildCustomSnackBar,
  showDialogAll,
  buildCachedImage: (url: string, opts: Omit<CachedImageProps, 'url'> = {}) => createElement(CachedImage, { url, ...opts }),
  // Visibility is the caller's choice through show; it is not derived from count here, so a count
  // of 0 is passed on as it is.
  buildBadge: (child: ReactNode, count: number, show: boolean, position?: BadgeProps['position']) =>
    createElement(Badge, { count, show, position, children: child }),
};
