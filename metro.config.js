// Metro as Expo sets it up, with eight changes, the first five for what runs before the splash:
// - Paper resolves to its compiled files on every platform (see below);
// - Paper's colour helper is the one copy the navigation toolkit also uses (the same methods
//   in a later major version), not a second copy of its own; the date picker's too (it calls
//   isLight, fade, darken and hex, the same in its own later major);
// - the icon font's table of names starts small; the after-login part brings the rest of those drawn;
// - React Native Web's Animated leaves its list components to the after-login part (see below);
// - modules run when first used (inline requires, at the end);
// - three modules of the navigation toolkit's core come from patches/ (see below);
// - so does the web's stack view of its native stack (see below);
// - and the gesture handler's web module (see below).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The icon set's table of names: the icons of the login part, until the after-login part adds
// the rest of the drawn ones (src/kit/glyphs.ts). Only the icon set's own import is replaced.
const glyphTable = './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
const iconSet = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]MaterialCommunityIcons\.js$/;
const loginGlyphs = path.join(__dirname, 'src', 'kit', 'glyphs.ts');

const paperFile = /[\\/]node_modules[\\/]react-native-paper(-dates)?[\\/]/;
const sharedColor = require.resolve('color');

// The navigation core's screen caches and event lists, patched so that a stack which keeps
// gaining screens (a new dashboard after each card screen) does not keep every screen it ever
// had: see patches/react-navigation-core.
const { patchedPath } = require('./patches/react-navigation-core/redirect');
// The web's stack view, patched so that the dashboard drawn ahead at the sign-in is shown
// without a layout of its own or the login screen's teardown before its first frame: see
// patches/react-navigation-native-stack.
const { patchedStackPath } = require('./patches/react-navigation-native-stack/redirect');
// The gesture handler's web module, patched so that a dropped handler's relations go with it
// (each dashboard shown left its handlers' entries behind): see patches/react-native-gesture-handler.
const { gestureRequest } = require('./patches/react-native-gesture-handler/redirect');

// React Native Web's Animated without its animated FlatList and SectionList, which the
// after-login part hands over (patches/react-native-web/Animated.js); made from 0.21.4.
const webAnimated = path.join(__dirname, 'patches', 'react-native-web', 'Animated.js');
const webAnimatedFrom = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const webVersion = require('react-native-web/package.json').version;
if (webVersion !== '0.21.4') {
  console.warn(`react-native-web is ${webVersion}, not 0.21.4: patches/react-native-web left out`);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = path.dirname(context.originModulePath);
  const patch = patchedPath(from, moduleName) ?? patchedStackPath(from, moduleName, platform);
  if (patch) return { type: 'sourceFile', filePath: patch };
  // Paper's index from its compiled files on every platform (the phones would take its sources):
  // the login part imports some components by file, and both must be the same modules.
  if (moduleName === 'react-native-paper') {
    return context.resolveRequest(context, 'react-native-paper/lib/module/index.js', platform);
  }
  if (moduleName === 'color' && paperFile.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: sharedColor };
  }
  if (moduleName === glyphTable && iconSet.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: loginGlyphs };
  }
  if (
    webVersion === '0.21.4' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    webAnimatedFrom.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  const request = gestureRequest(from, moduleName, platform) ?? moduleName;
  return context.resolveRequest(context, request, platform);
};

// Modules run when first used rather than when the bundle starts: the splash is drawn before
// the login screen's own code (forms, reply checks) has run.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
