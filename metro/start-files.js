/**
 * The web export's start file in parts.
 *
 * The browser compiles each script on a worker thread while it downloads, one script per thread:
 * one large start file keeps the page waiting on a single thread. Here the start file's modules
 * are spread over `START_PARTS` files of about equal size, which index.html loads before the
 * start file itself (all deferred, so they run in order and the start file's run statement comes
 * last). The parts only define modules; the start file keeps its entry and anything an `import()`
 * points at. Other platforms (one bundle) are left alone.
 *
 * `splitBySize` is the pure part (tested alone); `installStartParts` hooks it into the export's
 * chunk step.
 */
const path = require('node:path');

const { outputBytes } = require('./lazy-shared-chunks');

// Four: with seven (`VUN_WEB_START_PARTS`), the start reached its first route a few per cent
// sooner, but the scripts then ran before the page's first paint, which came 0.6x the bare app's
// rather than 0.4x (`bench/web_cold_start`).
const START_PARTS = 4;

/**
 * Cuts [items] into at most [parts] runs of consecutive items of about equal total size.
 *
 * @template T
 * @param {T[]} items
 * @param {(item: T) => number} sizeOf
 * @param {number} parts
 * @returns {T[][]} the runs, in order, none empty
 */
function splitBySize(items, sizeOf, parts) {
  const total = items.reduce((sum, item) => sum + sizeOf(item), 0);
  const runs = [];
  let run = [];
  let done = 0;
  for (const item of items) {
    run.push(item);
    done += sizeOf(item);
    // A run ends once the items so far reach its share of the whole.
    if (runs.length < parts - 1 && done >= (total * (runs.length + 1)) / parts) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** Modules some `import()` of the graph points at. */
function importTargets(graph) {
  const targets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && dependency.data?.data?.asyncType) {
        targets.add(dependency.absolutePath);
      }
    }
  }
  return targets;
}

/**
 * Moves the start file's modules into parts before it, but for its entries, the modules it runs
 * before them (the start file names only the modules it holds in its run statements) and
 * import targets.
 */
function splitStartChunk(Chunk, chunks, chunksByPath, serializerConfig, parts) {
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!entry || entry.getPlatform() !== 'web' || parts < 2) return;
  // Only the export: the development server serves the start as one script.
  if (entry.options.dev || !entry.options.serializerOptions?.exporting) return;
  const kept = new Set([...entry.entries].map((module) => module.path));
  const relativeEntry = path.relative(entry.options.projectRoot, entry.name);
  for (const modulePath of serializerConfig?.getModulesRunBeforeMainModule?.(relativeEntry) ?? []) {
    kept.add(modulePath);
  }
  for (const target of importTargets(entry.graph)) kept.add(target);
  const movable = [...entry.deps].filter((module) => !kept.has(module.path));
  const runs = splitBySize(movable, outputBytes, parts);
  // The last run stays in the start file with what it keeps.
  runs.pop();
  const required = [...entry.requiredChunks];
  for (const run of runs) {
    const part = new Chunk('/__start.js', new Set(run), entry.graph, entry.options, false, true);
    for (const chunk of required) part.requiredChunks.add(chunk);
    chunks.add(part);
    entry.requiredChunks.add(part);
    for (const module of run) {
      entry.deps.delete(module);
      chunksByPath.set(module.path, part);
    }
  }
}

let installed = false;

/** Hooks the split into the export's chunk step (idempotent). */
function installStartParts({ parts = START_PARTS } = {}) {
  if (installed) return;
  installed = true;
  const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json'));
  const { Chunk } = require(path.join(metroConfigDir, 'build/serializer/serializeChunks'));
  const filenames = require(path.join(metroConfigDir, 'build/serializer/computeChunkFilenames'));
  const precompute = filenames.precomputeChunkFilenames;
  filenames.precomputeChunkFilenames = function (args) {
    splitStartChunk(Chunk, args.chunks, args.chunksByPath, args.serializerConfig, parts);
    return precompute.call(this, args);
  };
}

module.exports = { installStartParts, splitBySize, START_PARTS };
