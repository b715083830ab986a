// Expo's defaults; the web export keeps modules shared by lazy files out of the start and loads
// the start as several scripts, which the browser compiles side by side.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { getDefaultConfig } = require('expo/metro-config');

const { installCompileHints } = require('./metro/compile-hints');
const { barrelFiles } = require('./metro/direct-barrel-imports');
const { installLazySharedChunks } = require('./metro/lazy-shared-chunks');
const { installStartParts } = require('./metro/start-files');
const { withWebResolutions } = require('./metro/web-resolutions');

// In this order: the start file is cut into parts once the lazy shared files have been planned
// against the whole of it (the hook installed last runs first).
// `VUN_WEB_START_PARTS` sets how many files the start is cut into, for an A/B measure.
installStartParts(
  process.env.VUN_WEB_START_PARTS ? { parts: Number(process.env.VUN_WEB_START_PARTS) } : undefined,
);
installLazySharedChunks();
// The start's own scripts, and the lazy files a signed-in start runs as they arrive, ask to be
// compiled whole as they load (metro/compile-hints.js); the other files loaded on demand do not.
// `VUN_WEB_COMPILE_HINTS` ("all", "off") sets it otherwise, for an A/B measure.
const compileHints = process.env.VUN_WEB_COMPILE_HINTS ?? 'start';
if (compileHints === 'all' || compileHints === 'start') installCompileHints(compileHints);

const config = getDefaultConfig(__dirname);

// The web resolves packages that offer it to their ES2015 build (RxJS), which uses classes where the
// ES5 build calls tslib's helpers, so the start holds less of both.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
};

// A few imports resolve elsewhere in the web's export (see metro/web-resolutions.js).
config.resolver.resolveRequest = withWebResolutions(config.resolver.resolveRequest);

// The web's production transform of a file reads the index files it imports through (see
// metro/direct-barrel-imports.js), so a change to any of them must invalidate cached transforms.
const barrels = createHash('sha256').update(
  readFileSync(require.resolve('./metro/direct-barrel-imports')),
);
for (const file of barrelFiles()) barrels.update(file).update(readFileSync(file));
config.cacheVersion = `${config.cacheVersion ?? ''}:barrels-${barrels.digest('hex').slice(0, 16)}`;

// The app's configuration (app.json through app.config.js, with the flavor from VUN_FLAVOR) is
// inlined into a transformed file, so a change to it must miss cached transforms too.
const appConfig = createHash('sha256')
  .update(readFileSync(require.resolve('./app.json')))
  .update(readFileSync(require.resolve('./app.config.js')))
  .update(process.env.VUN_FLAVOR || 'production');
config.cacheVersion += `:app-${appConfig.digest('hex').slice(0, 16)}`;

// The web's production bundle evaluates a module when its import is first used rather than when the
// importing module runs: a start evaluates only what it reaches. The export keeps modules with side
// effects (those their package marks so) where they stand.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// A function passed as an argument is written in parentheses, which tells V8 to compile it while
// its script is compiled (on a worker thread as the script downloads) rather than on the main
// thread at its first call. Most such functions run as soon as they are defined: every module's
// factory does at its first import, as do most callbacks. Hermes precompiles, so Android's bundle
// only grows by the parentheses.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, wrap_func_args: true },
};

module.exports = config;
