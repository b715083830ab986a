module.exports = function (api) {
  // Jest loads modules without the VM's hooks for `import()`, and babel-jest says so in its caller
  // (the benchmarks run under Jest with NODE_ENV "production").
  const underJest =
    api.env('test') || api.caller((caller) => caller?.supportsDynamicImport === false);
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  const plugins = [];
  if (underJest) plugins.push(require.resolve('./jest/babel-dynamic-import'));
  // The web's production export imports each name from the file that defines it, so that an
  // area's index brings into the start only what the start uses.
  if (platform === 'web' && isDev === false) {
    plugins.push([require.resolve('./metro/direct-barrel-imports'), { platform: 'web' }]);
  }
  // On the web a worklet runs on the page's own thread, so the copy of its source that a native
  // build hands to the UI runtime is left out.
  if (platform === 'web') {
    plugins.push([require.resolve('react-native-worklets/plugin'), { omitNativeOnlyData: true }]);
  }
  const preset =
    platform === 'web'
      ? ['babel-preset-expo', { web: { worklets: false, reanimated: false } }]
      : 'babel-preset-expo';
  return { presets: [preset], plugins };
};
