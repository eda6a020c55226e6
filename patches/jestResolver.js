/**
 * Jest's resolver: the preset's, with the patched navigation core modules in their place, and
 * the patched web module of the gesture handler reading the package's own modules.
 */
const path = require('node:path');
const presetResolver = require(require('jest-expo/jest-preset').resolver);
const { patchedPath } = require('./react-navigation-core/redirect');
const { gestureRequest } = require('./react-native-gesture-handler/redirect');

const gesturePatch = path.join(__dirname, 'react-native-gesture-handler');

module.exports = (request, options) => {
  const gesture =
    options.basedir === gesturePatch ? gestureRequest(options.basedir, request, 'web') : null;
  return patchedPath(options.basedir, request) ?? presetResolver(gesture ?? request, options);
};
