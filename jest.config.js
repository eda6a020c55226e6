// Keep Node's own fetch: jest-expo's stub answers every request, even to a dead port.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-vector-icons',
  'react-native-sortables',
  'react-native-drawer-layout',
  'react-native-reanimated',
  'react-native-worklets',
  '@native-html',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  '@noble/hashes',
  'color',
  'zustand',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
];

module.exports = {
  preset: 'jest-expo',
  // The root __mocks__ holds mocks of native-only packages (react-native-onesignal).
  roots: ['<rootDir>/src', '<rootDir>/__mocks__'],
  // The login part imports some Paper components by file (see theme/themes.ts); here they
  // come from the same copy as Paper's index.
  moduleNameMapper: {
    '^react-native-paper/lib/module/(.*)$':
      '<rootDir>/node_modules/react-native-paper/lib/commonjs/$1',
  },
  // The preset's resolver, with the navigation core patched as the app's bundles have it.
  resolver: '<rootDir>/patches/jestResolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest-setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/.tmp/',
  ],
  // A loaded machine (a second run beside this one) can take seconds to load a screen's
  // modules: the limits only stop a test that hangs, no test waits on them.
  testTimeout: 60_000,
  // Half the processors: two runs side by side then share the machine instead of crowding it.
  maxWorkers: '50%',
};
