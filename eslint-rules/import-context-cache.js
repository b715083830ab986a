// eslint-plugin-import keys each module it follows on its language options and settings, and
// serializes both anew for every child module it looks up (the globals and the parser's source
// included): most of the import rules' time. This keeps the same key, computed once for each
// options and settings objects, as the plugin's resolver already does for its own cache.
const childContextModule = require('eslint-plugin-import/lib/exportMap/childContext');

const childContext = childContextModule.default;
if (typeof childContext !== 'function') {
  throw new Error('eslint-plugin-import moved its child context: update import-context-cache.js');
}

/** languageOptions → settings → the key's part before the module's path. */
const prefixes = new WeakMap();

function cachedChildContext(path, context) {
  const { settings, parserOptions, parserPath, languageOptions } = context;
  if (parserPath || !languageOptions || !settings) return childContext(path, context);
  let bySettings = prefixes.get(languageOptions);
  if (!bySettings) {
    bySettings = new WeakMap();
    prefixes.set(languageOptions, bySettings);
  }
  let prefix = bySettings.get(settings);
  if (prefix === undefined) {
    prefix = childContext('', context).cacheKey;
    bySettings.set(settings, prefix);
  }
  return {
    cacheKey: prefix + String(path),
    settings,
    parserOptions,
    parserPath,
    path,
    languageOptions,
  };
}

childContextModule.default = cachedChildContext;

module.exports = { childContext, cachedChildContext };
