// Metro as Expo sets it up, with one change: zod's table of message languages holds only the
// language zod itself applies. The app never shows zod's texts (a reply that fails its shape
// becomes the error page), and the full table of some fifty languages weighs more than all of
// the app's own code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodLocales = path.join(__dirname, 'src', 'protocol', 'zodLocales.ts');
// zod's core and its classic and mini APIs each re-export the table as `locales`.
const zodApi = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|classic|mini)[\\/][^\\/]+\.c?js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodApi.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
