module.exports = function (api) {
  // Jest (NODE_ENV "test") loads modules without the VM's hooks for `import()`.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./jest/babel-dynamic-import')] : [],
  };
};
