/**
 * The web export's scripts ask V8 to compile all their functions eagerly.
 *
 * V8 compiles a function lazily by default: on the main thread, at its first call. A script whose
 * first line is the `allFunctionsCalledOnLoad` comment has all its functions compiled while the
 * script itself is (on a worker thread, as it downloads), which suits the export's files: each is
 * loaded when its code is about to run, and most of what a file holds runs soon after. Engines
 * that do not know the comment skip it. The source map gains an empty first line to match.
 *
 * `withCompileHint` is the pure part (tested alone); `installCompileHints` hooks it into the
 * export's asset step. Other platforms (Hermes precompiles) and development builds are left alone.
 */
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * [assets] of one chunk with the hint on its script and its source map moved down a line.
 *
 * @param {{ type: string, source: unknown }[]} assets
 */
function withCompileHint(assets) {
  return assets.map((asset) => {
    if (typeof asset.source !== 'string') return asset;
    if (asset.type === 'js') {
      if (asset.source.startsWith(COMPILE_HINT)) return asset;
      return { ...asset, source: COMPILE_HINT + asset.source };
    }
    if (asset.type === 'map') {
      const map = JSON.parse(asset.source);
      if (typeof map.mappings !== 'string') return asset;
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}

let installed = false;

/**
 * Hooks the hint into the export's asset step (idempotent): on every script ([scope] "all"), or
 * on the start's own scripts only ("start"), those the page loads before anything asks for a file
 * on demand.
 *
 * @param {'all' | 'start'} scope
 */
function installCompileHints(scope = 'all') {
  if (installed) return;
  installed = true;
  const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json'));
  const { Chunk } = require(path.join(metroConfigDir, 'build/serializer/serializeChunks'));
  const serialize = Chunk.prototype.serializeToAssetsAsync;
  Chunk.prototype.serializeToAssetsAsync = async function (...args) {
    const assets = await serialize.apply(this, args);
    const exporting = this.options.serializerOptions?.exporting;
    if (this.getPlatform() !== 'web' || this.options.dev || !exporting) return assets;
    if (scope === 'start' && this.isAsync) return assets;
    return withCompileHint(assets);
  };
}

module.exports = { COMPILE_HINT, installCompileHints, withCompileHint };
