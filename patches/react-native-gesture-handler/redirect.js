/**
 * Where the patched web module of react-native-gesture-handler takes the place of the
 * package's own, for Metro (metro.config.js), on the web only (the phones drop handlers in
 * native code). Only for the version the patch was made from; another goes unpatched.
 */
const path = require('node:path');

const packageDir = path.dirname(require.resolve('react-native-gesture-handler/package.json'));
const sources = path.join(packageDir, 'lib', 'module');
const patchDir = __dirname;
const active = require(path.join(packageDir, 'package.json')).version === '2.31.2';
if (!active) {
  console.warn(
    'react-native-gesture-handler is not 2.31.2: patches/react-native-gesture-handler left out',
  );
}

const replaced = path.join(sources, 'RNGestureHandlerModule');

/**
 * What to resolve in place of `request` made from a module in `fromDir`, or null for the
 * request itself: the patched module for the package's own, and the package's modules for
 * the patched module's imports.
 */
function gestureRequest(fromDir, request, platform) {
  if (!active || platform !== 'web' || !request.startsWith('.')) return null;
  if (fromDir === patchDir) return path.join(sources, request);
  if (path.resolve(fromDir, request) === replaced) {
    return path.join(patchDir, 'RNGestureHandlerModule.web.js');
  }
  return null;
}

module.exports = { gestureRequest };
