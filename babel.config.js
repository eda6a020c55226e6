module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // The worklets plugin is added here rather than by the preset, to give it its web option.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    // On the web, worklets run as plain functions: the copies of their code that the phones'
    // UI thread needs (about a third of the after-login part) are left out.
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
  };
};
