/**
 * Where the patched modules of @react-navigation/core take the place of the core's own, for
 * Metro (metro.config.js) and Jest (patches/jestResolver.js) alike. Only for the version the
 * patches were made from; another version goes unpatched.
 */
const path = require('node:path');

const coreDir = path.dirname(require.resolve('@react-navigation/core/package.json'));
const coreModules = path.join(coreDir, 'lib', 'module');
const patchDir = __dirname;
const patched = ['./useNavigationCache.js', './useDescriptors.js', './useEventEmitter.js'];
const active = require(path.join(coreDir, 'package.json')).version === '7.25.1';
if (!active) {
  console.warn('@react-navigation/core is not 7.25.1: patches/react-navigation-core left out');
}

const within = (root, dir) => dir === root || dir.startsWith(root + path.sep);

/** The file to load for `request` made from a module in `fromDir`, or null for the usual one. */
function patchedPath(fromDir, request) {
  if (!active) return null;
  const fromPatch = fromDir === patchDir;
  if (!fromPatch && !within(coreModules, fromDir)) return null;
  if (patched.includes(request)) return path.join(patchDir, request);
  // The patched files' other imports are the core's own modules.
  if (fromPatch && request.startsWith('./')) return path.join(coreModules, request);
  return null;
}

module.exports = { patchedPath };
