/**
 * The light and dark themes: Paper MD3 themes extended with the app's own roles, and the
 * matching React Navigation themes.
 */
import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type Theme as NavTheme,
} from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';
// Paper by file in what loads before the sign-in: Paper's index runs every component it has
// (drawers, lists, menus, chips...) when first loaded, all of it before the splash.
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { colors } from './colors';

export interface AppRoles {
  /** Screen background. */
  pageBackground: string;
  /** Cards. */
  card: string;
  /** Canvas: text-field fill, refresh spinner. */
  canvas: string;
  /** The theme's primary colour: fill of password fields and card frames. */
  fieldFill: string;
  appBar: string;
  bodyText: string;
  snackBar: string;
  snackBarAction: string;
  iconColor: string;
  divider: string;
}

export type AppTheme = MD3Theme & { colors: MD3Theme['colors'] & AppRoles };

// Body text one point larger than the toolkit's default.
const fonts = configureFonts({
  config: { bodyMedium: { fontSize: 15 }, bodyLarge: { fontSize: 17 } },
});

export const themeLight: AppTheme = {
  ...MD3LightTheme,
  fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.actionBlue,
    secondary: '#03DAC6',
    error: '#B00020',
    background: '#F5F5FF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    onBackground: '#000000',
    outline: '#B8BFD6',
    shadow: 'rgba(0,0,0,0.25)',
    pageBackground: '#F5F5FF',
    card: '#FFFFFF',
    canvas: '#FFFFFF',
    fieldFill: '#FFFFFF',
    appBar: '#2196F3',
    bodyText: '#000000',
    snackBar: '#000000',
    snackBarAction: '#FFFFFF',
    iconColor: '#37474F',
    divider: 'rgba(0,0,0,0.12)',
  },
};

export const themeDark: AppTheme = {
  ...MD3DarkTheme,
  fonts,
  colors: {
    ...MD3DarkTheme.colors,
    primary: '#7FA8FF',
    secondary: '#03DAC6',
    error: '#CF6679',
    background: '#212121',
    surface: '#121212',
    onSurface: '#FFFFFF',
    onBackground: '#FFFFFF',
    outline: '#546E7A',
    shadow: 'rgba(0,0,0,0.6)',
    pageBackground: '#212121',
    card: '#37474F',
    canvas: '#263238',
    fieldFill: '#263238',
    appBar: '#37474F',
    bodyText: '#FFFFFF',
    snackBar: '#FFFFFF',
    snackBarAction: '#000000',
    iconColor: '#FFFFFF',
    divider: 'rgba(255,255,255,0.16)',
  },
};

/** The navigation container's colours for a theme. */
export function navigationTheme(theme: AppTheme): NavTheme {
  const base = theme.dark ? NavDark : NavLight;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.pageBackground,
      card: theme.colors.appBar,
      text: theme.colors.bodyText,
      border: theme.colors.divider,
    },
  };
}

/** The current app theme, with the app's own roles typed. */
export const useAppTheme = () => useTheme<AppTheme>();
