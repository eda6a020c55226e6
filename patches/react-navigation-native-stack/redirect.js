/**
 * Where the patched web stack view of @react-navigation/native-stack takes the place of the
 * package's own, for Metro (metro.config.js), on the web only (the phones draw the stack with
 * native screens). Only for the version the patch was made from; another goes unpatched.
 */
const path = require('node:path');

const stackDir = path.dirname(require.resolve('@react-navigation/native-stack/package.json'));
const views = path.join(stackDir, 'lib', 'module', 'views');
const navigators = path.join(stackDir, 'lib', 'module', 'navigators');
const patchDir = __dirname;
const active = require(path.join(stackDir, 'package.json')).version === '7.21.2';
if (!active) {
  console.warn(
    '@react-navigation/native-stack is not 7.21.2: patches/react-navigation-native-stack left out',
  );
}

/** The file to load for `request` made from a module in `fromDir`, or null for the usual one. */
function patchedStackPath(fromDir, request, platform) {
  if (!active || platform !== 'web') return null;
  if (fromDir === navigators && request === '../views/NativeStackView') {
    return path.join(patchDir, 'NativeStackView.js');
  }
  // The patched file's other imports of the package are the package's own modules.
  if (fromDir === patchDir && request.startsWith('../')) return path.join(views, request);
  return null;
}

module.exports = { patchedStackPath };
