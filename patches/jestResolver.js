/** Jest's resolver: the preset's, with the patched navigation core modules in their place. */
const presetResolver = require(require('jest-expo/jest-preset').resolver);
const { patchedPath } = require('./react-navigation-core/redirect');

module.exports = (request, options) =>
  patchedPath(options.basedir, request) ?? presetResolver(request, options);
