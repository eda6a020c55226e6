/**
 * The phone's status bar and the window behind the app, in the colours of the theme drawn: the
 * bar's content is light on the dark theme and dark on the light one, whatever the device's
 * own setting.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect } from 'react';

export function useSystemBars(dark: boolean, background: string): void {
  useEffect(() => {
    setStatusBarStyle(dark ? 'light' : 'dark', true);
    // The window colour only shows where no screen is drawn (a keyboard opening, a rotation):
    // a failure to set it changes nothing the user needs.
    setBackgroundColorAsync(background).catch(() => undefined);
  }, [dark, background]);
}
