/**
 * The theme holder: follows the device until the drawer's switch picks light or dark.
 * Not stored, so every launch starts following the device again.
 */
import { useColorScheme } from 'react-native';
import { create } from 'zustand';
import { animateThemeChange, fadeSystemThemeChanges } from './themeTransition';
import { themeDark, themeLight, type AppTheme } from './themes';

fadeSystemThemeChanges();

export type ThemeMode = 'system' | 'light' | 'dark';

interface ThemeState {
  themeMode: ThemeMode;
}

export const useThemeProvider = create<ThemeState>(() => ({ themeMode: 'system' }));

export const ThemeProvider = {
  get themeMode(): ThemeMode {
    return useThemeProvider.getState().themeMode;
  },
  /** Dark when true, light otherwise. */
  toggleTheme(isDark: boolean): void {
    animateThemeChange();
    useThemeProvider.setState({ themeMode: isDark ? 'dark' : 'light' });
  },
};

export const toggleTheme = ThemeProvider.toggleTheme;

/** The current mode, redrawn on change. */
export const useThemeMode = () => useThemeProvider((s) => s.themeMode);

/** The theme to draw now: the chosen mode, or the device's setting while following it. */
export function useResolvedTheme(): AppTheme {
  const mode = useThemeMode();
  const scheme = useColorScheme();
  const dark = mode === 'dark' || (mode === 'system' && scheme === 'dark');
  return dark ? themeDark : themeLight;
}
