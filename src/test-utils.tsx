/** Renders screens and kit components inside the app's providers for component tests. */
import type { ReactElement, ReactNode } from 'react';
import { render as rtlRender, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from './kit/AppProviders';
import { DrawerFrame } from './features/drawer/DrawerFrame';
import { DrawerSlot } from './kit/drawerSlot';
import { navigationRef, onNavigationStateChange } from './navigation/ops';
import type { RouteName } from './navigation/routes';

const TestStack = createNativeStackNavigator();

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppProviders>
      <DrawerSlot.Provider value={DrawerFrame}>
        <NavigationContainer>
          <TestStack.Navigator screenOptions={{ headerShown: false }}>
            <TestStack.Screen name="Test">{() => children}</TestStack.Screen>
          </TestStack.Navigator>
        </NavigationContainer>
      </DrawerSlot.Provider>
    </AppProviders>
  );
}

/** Renders `ui` as the only screen of a stack, inside the theme, snack bar and dialog hosts; `rerender` keeps them. */
export function render(ui: ReactElement, options?: RenderOptions) {
  return rtlRender(ui, { wrapper: Providers, ...options });
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on use, below */
/** Renders the app's own stack starting at `route`, so the navigation operations act for real. */
export function renderRoute(route: RouteName, params?: object) {
  // Loaded here so that kit tests do not pull in every screen.
  const { RootStack } =
    require('./navigation/RootStack') as typeof import('./navigation/RootStack');
  const { primeAfterLogin } =
    require('./navigation/lazyScreens') as typeof import('./navigation/lazyScreens');
  primeAfterLogin(require('./navigation/afterLogin') as typeof import('./navigation/afterLogin'));
  return rtlRender(
    <AppProviders>
      <DrawerSlot.Provider value={DrawerFrame}>
        <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
          <RootStack initialRouteName={route} initialParams={params} />
        </NavigationContainer>
      </DrawerSlot.Provider>
    </AppProviders>,
  );
}

/** The names of the routes on the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

export * from '@testing-library/react-native';
