/** Start-up: portrait lock, providers, theme, the navigation stack and the snack bar and dialog hosts. */
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SplashPicture } from './features/account/SplashPicture';
import { AppProviders } from './kit/AppProviders';
import { DrawerSlot, NoDrawer, type DrawerFrameProps } from './kit/drawerSlot';
import { afterLogin } from './navigation/lazyScreens';
import { linking, listenForLinks } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { navigationRef, onNavigationStateChange } from './navigation/ops';
import { installWebHistory } from './navigation/webHistory';
import { afterNextFrame } from './services/frame';
import { lockPortrait } from './services/orientation';
import { useResolvedTheme } from './theme/ThemeProvider';
import { navigationTheme } from './theme/themes';

export const APP_TITLE = 'Zelvane | Condômino';

const LazyDrawer = afterLogin('DrawerFrame');

// Before the navigation container is drawn: both watch it from its first state.
installWebHistory();
listenForLinks();

/** The side menu of framed screens; it belongs to the after-login part of the app. */
function AppDrawer(props: DrawerFrameProps) {
  return props.enabled === false ? <NoDrawer {...props} /> : <LazyDrawer {...props} />;
}

function Navigation() {
  const theme = useResolvedTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme(theme)}
      onStateChange={onNavigationStateChange}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <RootStack />
    </NavigationContainer>
  );
}

/**
 * The splash's picture alone, drawn first, then the navigation stack, whose first screen is
 * the splash itself: the picture is on screen while the stack's code runs.
 */
function Launch() {
  const [stack, setStack] = useState(false);
  // After the picture has been painted, in a transition: the stack's first draw is made in
  // short slices, so a slow device's page does not stall while the splash is on show.
  useEffect(() => afterNextFrame(() => startTransition(() => setStack(true))), []);
  return stack ? <Navigation /> : <SplashPicture />;
}

export function App() {
  const [locked, setLocked] = useState(Platform.OS === 'web');
  useEffect(() => {
    if (Platform.OS === 'web') document.title = APP_TITLE;
    void lockPortrait().finally(() => setLocked(true));
  }, []);
  if (!locked) return null;
  return (
    <AppProviders>
      <DrawerSlot.Provider value={AppDrawer}>
        <Launch />
      </DrawerSlot.Provider>
    </AppProviders>
  );
}
