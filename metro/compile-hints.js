/**
 * The web export's files that a start runs as they arrive ask V8 to compile all their functions
 * eagerly.
 *
 * V8 compiles a function lazily by default: on the main thread, at its first call. A script whose
 * first line is the `allFunctionsCalledOnLoad` comment has all its functions compiled while the
 * script itself is (on a worker thread, as it downloads), which suits the files a start runs as
 * soon as they arrive. Engines that do not know the comment skip it. The source map gains an
 * empty first line to match.
 *
 * `withCompileHint` and `runsAtStart` are the pure parts (tested alone); `installCompileHints`
 * hooks them into the export's asset step. Other platforms (Hermes precompiles) and development
 * builds are left alone.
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

/**
 * The lazy files a signed-in start runs before its first page, besides its own scripts (see
 * `src/shell/startup/start-prefetch.web.ts`, which fetches them ahead): compiled whole as they
 * load too, with the lazy shared files they list. A file marked `true` has only its shared files
 * compiled whole: those the start runs but uses little of (each compiled whole took more heap, 0.9
 * MB for the Qor runtime's and 0.4 MB for the signed-in groups', and saved no main-thread time).
 * The files the start fetches ahead for after its first page are not here.
 */
const START_RUN_FILES = {
  'src/shell/dependencies/signed-in-dependency-groups.ts': true,
  'src/shell/dependencies/specialist-chat-groups.ts': false,
  'src/shell/qor/qor-runtime-module.tsx': true,
  'src/shell/startup/signed-in-shell.tsx': false,
  'src/shell/startup/simulated-device-natives.ts': false,
  'src/features/authenticated/home/ui/home/home-route-page.ts': false,
  'src/features/authenticated/home/ui/widgets/eye_icon/eye-icon-drawings.tsx': false,
  'src/features/authenticated/sell/ui/sell-route-page.tsx': false,
};

/**
 * Whether a file is one a start runs as it arrives: the page's own scripts (not [isAsync]), the
 * file of a target of [startRunFiles] ([targets]: the `import()` targets it holds) but those kept
 * for their shared files only, or a lazy shared file one of them lists ([sharedBy]: the targets
 * whose loads list it). Paths are the project's.
 *
 * @param {{ isAsync: boolean, targets: string[], sharedBy?: string[] }} file
 * @param {Readonly<Record<string, boolean>>} startRunFiles target → whether only its shared files
 */
function runsAtStart({ isAsync, targets, sharedBy }, startRunFiles = START_RUN_FILES) {
  if (!isAsync) return true;
  if (targets.some((target) => startRunFiles[target] === false)) return true;
  return (sharedBy ?? []).some((user) => user in startRunFiles);
}

let installed = false;

/**
 * Hooks the hint into the export's asset step (idempotent): on every script ([scope] "all"), or
 * on the files a start runs as they arrive ("start", `runsAtStart`).
 *
 * @param {'all' | 'start'} scope
 */
function installCompileHints(scope = 'all') {
  if (installed) return;
  installed = true;
  const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json'));
  const { Chunk } = require(path.join(metroConfigDir, 'build/serializer/serializeChunks'));
  const { sharedFileUsers } = require('./lazy-shared-chunks');
  const serialize = Chunk.prototype.serializeToAssetsAsync;
  Chunk.prototype.serializeToAssetsAsync = async function (...args) {
    const assets = await serialize.apply(this, args);
    const exporting = this.options.serializerOptions?.exporting;
    if (this.getPlatform() !== 'web' || this.options.dev || !exporting) return assets;
    if (scope === 'start') {
      const projectPath = (absolute) =>
        path.relative(this.options.projectRoot, absolute).split(path.sep).join('/');
      const file = {
        isAsync: this.isAsync,
        targets: [...this.entries].map((module) => projectPath(module.path)),
        sharedBy: sharedFileUsers.get(this)?.map(projectPath),
      };
      if (!runsAtStart(file)) return assets;
    }
    return withCompileHint(assets);
  };
}

module.exports = {
  COMPILE_HINT,
  installCompileHints,
  runsAtStart,
  START_RUN_FILES,
  withCompileHint,
};
