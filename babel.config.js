module.exports = function (api) {
  // Cached per platform: the web build leaves out the worklets' native-only data (their code strings,
  // which only a phone's UI runtime reads).
  const platform = api.caller((caller) => caller?.platform);
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
