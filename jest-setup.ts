/* Native mocks shared by every unit and component test. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily. */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// Modal routes flood the output with act() warnings through AppContainer.
jest.mock('react-native/Libraries/ReactNative/AppContainer', () => {
  const { Fragment, createElement } = require('react');
  return {
    __esModule: true,
    default: ({ children }: { children: unknown }) => createElement(Fragment, null, children),
  };
});

// In-memory credential store: the automatic mock stores nothing.
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    isAvailableAsync: async () => true,
    setItemAsync: async (k: string, v: string) => void data.set(k, v),
    getItemAsync: async (k: string) => data.get(k) ?? null,
    deleteItemAsync: async (k: string) => void data.delete(k),
    __reset: () => data.clear(),
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest runs without ES module support, so the after-login part is loaded by require.
jest.mock('./src/navigation/lazyScreens', () => {
  const actual = jest.requireActual('./src/navigation/lazyScreens');
  return {
    ...actual,
    loadAfterLogin: () => {
      const mod = require('./src/navigation/afterLogin');
      actual.primeAfterLogin(mod);
      return Promise.resolve(mod);
    },
  };
});

// No store is asked from the tests: the version check finds no published version.
jest.mock('./src/services/appStore', () => ({
  ...jest.requireActual('./src/services/appStore'),
  publishedVersion: () => Promise.resolve(null),
}));

// findBy and waitFor give up after 5 s instead of 1: on a loaded machine a screen can take
// longer than a second to draw. They still go on as soon as what they wait for is there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5_000 });
