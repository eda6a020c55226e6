/*
 * Placeholder implementations with the kit's final props; each moves to its own file.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

/**
 * `children` is a plain string, so a caller turns a number into text first and cannot nest
 * elements.
 */
export interface TextProps { children: string; color?: string; size?: number; textAlign?: 'left' | 'center' | 'right'; selectable?: boolean }
export const TextTitle = (p: TextProps) => <Text selectable={p.selectable} style={{ fontWeight: '700', color: p.color, textAlign: p.textAlign }}>{p.children}</Text>;
/**
 * Differs from TextTitle only in weight. A color or alignment left out reaches the style as
 * undefined, which leaves the platform's default.
 */
export const TextSubTitle = (p: TextProps) => <Text selectable={p.selectable} style={{ color: p.color, textAlign: p.textAlign }}>{p.children}</Text>;

export interface CustomButtonProps { label: string; onPress: () => void; color?: string; fontSize?: number; rowSpacing?: number; disabled?: boolean }
/**
 * A disabled button stays drawn with its button role; only its press handler is taken away.
 */
export const CustomButton = (p: CustomButtonProps) => <Pressable accessibilityRole="button" onPress={p.disabled ? undefined : p.onPress}><Text>{p.label}</Text></Pressable>;
/**
 * `isLoading` is required, so the caller owns the busy flag, for example the `busy` that useSubmit
 * returns.
 */
export interface LoadingButtonProps { label: string; isLoading: boolean; onPress: () => void; color?: string; rowSpacing?: number }
/**
 * The visible text is blank while loading, so the accessibility label is what still names the
 * button. The press handler stays attached meanwhile; an `onPress` that goes through useSubmit's
 * `run` has a second press ignored there.
 */
export const LoadingButton = (p: LoadingButtonProps) => <Pressable accessibilityRole="button" accessibilityLabel={p.label} onPress={p.onPress}><Text>{p.isLoading ? '' : p.label}</Text></Pressable>;
export interface OutlinedButtonProps { label: string; onPress: () => void; fontSize?: number; rowSpacing?: number }
/**
 * Has no disabled or loading state: a press goes straight to `onPress`.
 */
export const OutlinedButton = (p: OutlinedButtonProps) => <Pressable accessibilityRole="button" onPress={p.onPress}><Text>{p.label}</Text></Pressable>;

export interface CheckBoxProps { label: string; value: boolean; onChange: (value: boolean) => void; width?: number }
/**
 * Keeps no state of its own: a press hands the opposite of `value` to `onChange`, and the checked
 * state changes only once the parent passes the new value back.
 */
export const CheckBox = (p: CheckBoxProps) => <Pressable accessibilityRole="checkbox" accessibilityLabel={p.label} accessibilityState={{ checked: p.value }} onPress={() => p.onChange(!p.value)}><Text>{p.label}</Text></Pressable>;

export interface ExpandedTileProps { title: ReactNode; children: ReactNode; onExpansionChanged?: (expanded: boolean) => void }
export const ExpandedTile = (p: ExpandedTileProps) => <View>{p.title}{p.children}</View>;

export interface MyBoxShadowProps { children: ReactNode; padding: number; onPress?: () => void; accessibilityLabel?: string }
export const MyBoxShadow = (p: MyBoxShadowProps) => <View>{p.children}</View>;

/**
 * `show` and `count` are independent, so a badge can be shown with a count of 0.
 */
export interface BadgeProps { children: ReactNode; count: number; show: boolean }
/**
 * `show` decides whether there is a badge and `count` what it says: 99 gives "99", 100 gives
 * "+99", and 0 gives an empty text rather than "0". The children are drawn either way.
 */
export const Badge = (p: BadgeProps) => <View>{p.children}{p.show ? <Text>{p.count >= 100 ? '+99' : p.count ? String(p.count) : ''}</Text> : null}</View>;

export interface CachedImageProps { url: string; height?: number; width?: number; meuWidth?: boolean; borderRadius?: number; accessibilityLabel?: string }
export const CachedImage = (_p: CachedImageProps) => <View />;

export const PageErro = () => <View />;
/**
 * The text has no default, so each caller supplies its own.
 */
export const PageVazia = (p: { mensagem: string }) => <Text>{p.mensagem}</Text>;
export const ShimmerWidget = (_p: { width: number; height: number }) => <View />;
export const LoadingCorresp = () => <View />;

export interface ScaffoldAllProps {
  title: string;
  children: ReactNode;
  hasDrawer?: boolean;
  /** Pull-to-refresh on the scrolling body. */
  onRefresh?: () => void;
  /** false: the child scrolls by itself (a virtualized list) and the frame does not wrap it in a scroll view. */
  scrollable?: boolean;
}
export const ScaffoldAll = (p: ScaffoldAllProps) => <View><Text>{p.title}</Text>{p.children}</View>;
