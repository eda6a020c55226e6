// Metro as Expo sets it up, with five changes, the first four for what runs before the splash:
// - Paper resolves to its compiled files on every platform (see below);
// - Paper's colour helper is the one copy the navigation toolkit also uses (the same methods
//   in a later major version), not a second copy of its own;
// - the icon font's table of names starts small; the after-login part brings the rest of those drawn;
// - modules run when first used (inline requires, at the end);
// - three modules of the navigation toolkit's core come from patches/ (see below).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The icon set's table of names: the icons of the login part, until the after-login part adds
// the rest of the drawn ones (src/kit/glyphs.ts). Only the icon set's own import is replaced.
const glyphTable = './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
const iconSet = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]MaterialCommunityIcons\.js$/;
const loginGlyphs = path.join(__dirname, 'src', 'kit', 'glyphs.ts');

const paperFile = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const sharedColor = require.resolve('color');

// The navigation core's screen caches and event lists, patched so that a stack which keeps
// gaining screens (a new dashboard after each card screen) does not keep every screen it ever
// had: see the patched files. Only for the version they were made from; another goes unpatched.
const coreDir = path.dirname(require.resolve('@react-navigation/core/package.json'));
const coreModules = path.join(coreDir, 'lib', 'module');
const patchDir = path.join(__dirname, 'patches', 'react-navigation-core');
const patched = ['./useNavigationCache.js', './useDescriptors.js', './useEventEmitter.js'];
const corePatched = require(path.join(coreDir, 'package.json')).version === '7.25.1';
if (!corePatched) {
  console.warn('@react-navigation/core is not 7.25.1: patches/react-navigation-core left out');
}
const inDir = (dir, file) => file.startsWith(dir + path.sep);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (corePatched && (inDir(coreModules, origin) || inDir(patchDir, origin))) {
    if (patched.includes(moduleName)) {
      return { type: 'sourceFile', filePath: path.join(patchDir, moduleName) };
    }
    // The patched files' other imports are the core's own modules.
    if (inDir(patchDir, origin) && moduleName.startsWith('./')) {
      return { type: 'sourceFile', filePath: path.join(coreModules, moduleName) };
    }
  }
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
  return context.resolveRequest(context, moduleName, platform);
};

// Modules run when first used rather than when the bundle starts: the splash is drawn before
// the login screen's own code (forms, reply checks) has run.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
