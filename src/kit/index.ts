/** The shared interface kit. */
export {
  TextTitle,
  TextSubTitle,
  RichTextTitle,
  RichTextSubTitle,
  type TextProps,
} from './TextTitle';
export {
  CustomButton,
  LoadingButton,
  OutlinedButton,
  type CustomButtonProps,
  type LoadingButtonProps,
  type OutlinedButtonProps,
} from './Buttons';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { ExpandedTile, type ExpandedTileProps } from './ExpandedTile';
export { MyBoxShadow, labelledByProps, type MyBoxShadowProps } from './MyBoxShadow';
export { Badge, badgeText, type BadgeProps } from './Badge';
export { CachedImage, prefetchPictures, type CachedImageProps } from './CachedImage';
export { PageErro } from './PageErro';
export { PageVazia } from './PageVazia';
export { ShimmerWidget } from './Shimmer';
export { LoadingCorresp } from './LoadingCorresp';
export { ListStateBody } from './ListStateBody';
export { ListScreen } from './ListScreen';
export { DropMenu, useDropMenu, type DropMenuProps } from './DropMenu';
export { DrawerSlot, NoDrawer, useDrawerFrame, type DrawerFrameProps } from './drawerSlot';
export { ScaffoldAll, TitleBar, useRefreshControl, type ScaffoldAllProps } from './ScaffoldAll';
export { SnackBarHost } from './SnackBarHost';
export { AlertDialogAll, DialogHost, type AlertDialogAllProps } from './AlertDialogAll';
export { showDialogAll, closeDialogAll } from './dialogStore';
export {
  MyTextFormField,
  MyTextFormObrigatorio,
  FormPassword,
  passwordChecks,
  type FieldProps,
  type FormPasswordProps,
} from './fields';
export { Padding001, Separated, CamposObrigatorios, AtivoInativo, WordGap } from './layout';
export { useForm, type FormBinding, type FormChecks } from './useForm';
export {
  required,
  minLength,
  equalsField,
  emailForm,
  runChecks,
  type Validator,
} from './validators';
export { applyMask } from './mask';
export { buildCustomSnackBar, dismissSnackBar } from './snackBarStore';
export { reportOutcome, type OutcomeTexts } from './reportOutcome';
export { useSubmit } from './useSubmit';
export { useScreen, sz, getTelaPequena, setTelaPequena } from './screenSize';
export { AppProviders, ErrorBoundary } from './AppProviders';
