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
  return { presets: ['babel-preset-expo'], plugins };
};
