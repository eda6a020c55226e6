export { colors } from './colors';
export { themeLight, themeDark, navigationTheme, useAppTheme, type AppTheme } from './themes';
export {
  ThemeProvider,
  toggleTheme,
  useThemeMode,
  useResolvedTheme,
  useThemeProvider,
  type ThemeMode,
} from './ThemeProvider';
