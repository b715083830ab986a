/**
 * Lazy shared files for the web export.
 *
 * The web export gives every `import()` target a file of its own. A module that two or more of
 * those files use goes, by default, into one `__common` file that index.html loads at start, so
 * code moved behind `import()` stays in the start whenever a second lazy file shares it. Here
 * those modules go instead into lazy shared files, one per set of `import()` targets that use
 * them (a group smaller than `minSharedBytes` is copied into each of its users' files: a module
 * defined twice keeps its first definition). An `import()` then loads the shared files its target
 * needs together with the target's own file: its entry in the dependency map's `paths` becomes a
 * list, which `src/core/lazy/bundle-list-loader` teaches the runtime's loader to take. A list is in
 * an order where each file comes after the files its modules use (a module's users include its
 * importers', so a group used by more targets comes first; the target's own file last): files
 * defined in that order never leave a defined module whose imports are missing, which the runtime
 * would otherwise run on a retry after a failed file and keep failing.
 *
 * `planSharedGroups` is the pure part (tested alone); `installLazySharedChunks` hooks it into the
 * export's chunk step. Other platforms (one bundle) are left alone.
 */
const path = require('node:path');

/**
 * Each file a start loads costs the page's thread about half a millisecond (its request, its
 * response and its script), whatever its size; a group under this size costs less copied into
 * its users' files than loaded as a file of its own. A start then loads well under half the files
 * it would with 4 KiB, for about the same bytes.
 */
const MIN_SHARED_BYTES = 32 * 1024;

/**
 * Splits the shared modules by the set of targets that need them.
 *
 * @param {Map<string, Set<string>>} needs target → the modules it needs outside the entry file
 * @param {Set<string>} shared the modules to place (those the default split would put at start)
 * @param {(module: string) => number} sizeOf a module's output size in bytes
 * @param {number} minSharedBytes a smaller group is copied into its users' files, unless one of
 *   its modules is itself a target (`needs` has it), which needs a file to be loaded from
 * @returns {{ groups: { users: string[], modules: string[] }[], copies: Map<string, string[]> }}
 *   groups: lazy shared files (modules in a stable order); copies: target → small shared modules
 *   its own file should carry.
 */
function planSharedGroups(needs, shared, sizeOf, minSharedBytes = MIN_SHARED_BYTES) {
  const usersOf = new Map();
  for (const [target, modules] of needs) {
    for (const module of modules) {
      if (!shared.has(module)) continue;
      let users = usersOf.get(module);
      if (!users) usersOf.set(module, (users = []));
      users.push(target);
    }
  }
  const byKey = new Map();
  for (const module of [...shared].sort()) {
    const users = (usersOf.get(module) ?? []).sort();
    const key = users.join('\n');
    let group = byKey.get(key);
    if (!group) byKey.set(key, (group = { users, modules: [], bytes: 0 }));
    group.modules.push(module);
    group.bytes += sizeOf(module);
  }
  const groups = [];
  const copies = new Map();
  for (const group of byKey.values()) {
    const holdsTarget = group.modules.some((module) => needs.has(module));
    if (group.bytes >= minSharedBytes || group.users.length === 0 || holdsTarget) {
      groups.push({ users: group.users, modules: group.modules });
      continue;
    }
    for (const user of group.users) {
      const list = copies.get(user) ?? [];
      list.push(...group.modules);
      copies.set(user, list);
    }
  }
  return { groups, copies };
}

/** An `import()` (not a worker: those files are sealed and carry all they need). */
function isSplitTarget(dependency) {
  const asyncType = dependency.data?.data?.asyncType;
  return !!dependency.absolutePath && !!asyncType && asyncType !== 'worker';
}

/** The modules a target needs that are not in the entry file: its static closure. */
function staticClosure(graph, target, entryDeps) {
  const seen = new Set();
  const stack = [target];
  while (stack.length) {
    const modulePath = stack.pop();
    if (seen.has(modulePath)) continue;
    const module = graph.dependencies.get(modulePath);
    if (!module || entryDeps.has(module)) continue;
    seen.add(modulePath);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !dependency.data?.data?.asyncType) {
        stack.push(dependency.absolutePath);
      }
    }
  }
  return seen;
}

/** A module's size in the export: the bytes of its output code. */
function outputBytes(module) {
  return module.output.reduce((total, output) => total + (output.data?.code?.length ?? 0), 0);
}

/** A lazy shared file → the `import()` targets (absolute paths) whose loads list it. */
const sharedFileUsers = new WeakMap();

/** Rebuilds the chunk set: `__common` leaves it and the start, the lazy shared files join it. */
function splitCommonChunk(Chunk, chunks, chunksByPath, minSharedBytes) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.isVendor && chunk.name === '/__common.js');
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry || common.getPlatform() !== 'web') return;
  const graph = common.graph;

  const targets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (isSplitTarget(dependency)) targets.add(dependency.absolutePath);
    }
  }
  const needs = new Map();
  for (const target of targets) needs.set(target, staticClosure(graph, target, entry.deps));
  const shared = new Set([...common.deps].map((module) => module.path));
  const sizeOf = (modulePath) => outputBytes(graph.dependencies.get(modulePath));
  const { groups, copies } = planSharedGroups(needs, shared, sizeOf, minSharedBytes);

  chunks.delete(common);
  entry.requiredChunks.delete(common);
  const runtimeChunks = [...common.requiredChunks];
  const groupOf = new Map();
  for (const group of groups) {
    const modules = new Set(group.modules.map((modulePath) => graph.dependencies.get(modulePath)));
    const chunk = new Chunk('/__lazy-shared.js', modules, graph, common.options, true, false);
    for (const required of runtimeChunks) chunk.requiredChunks.add(required);
    chunks.add(chunk);
    sharedFileUsers.set(chunk, group.users);
    for (const module of modules) {
      chunksByPath.set(module.path, chunk);
      groupOf.set(module.path, chunk);
    }
  }
  for (const [target, modulePaths] of copies) {
    const holder = chunksByPath.get(target);
    if (!holder || !holder.isAsync) continue;
    for (const modulePath of modulePaths) holder.deps.add(graph.dependencies.get(modulePath));
  }

  // The shared files each target needs, besides the file that holds it.
  const sharedFor = new Map();
  for (const [target, modulePaths] of needs) {
    const list = new Set();
    for (const modulePath of modulePaths) {
      const group = groupOf.get(modulePath);
      if (group) list.add(group);
    }
    list.delete(chunksByPath.get(target));
    sharedFor.set(
      target,
      [...list].sort((a, b) => sharedFileUsers.get(b).length - sharedFileUsers.get(a).length),
    );
  }
  return sharedFor;
}

let installed = false;

/** Hooks the plan into the export's chunk step (idempotent). */
function installLazySharedChunks({ minSharedBytes = MIN_SHARED_BYTES } = {}) {
  if (installed) return;
  installed = true;
  const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json'));
  const { Chunk } = require(path.join(metroConfigDir, 'build/serializer/serializeChunks'));
  const filenames = require(path.join(metroConfigDir, 'build/serializer/computeChunkFilenames'));

  // The targets' shared files, per graph being serialized (chunks added after the plan, such as
  // the start file's parts, find them too).
  const sharedForByGraph = new WeakMap();

  const precompute = filenames.precomputeChunkFilenames;
  filenames.precomputeChunkFilenames = function (args) {
    const sharedFor = splitCommonChunk(Chunk, args.chunks, args.chunksByPath, minSharedBytes);
    const graph = [...args.chunks][0]?.graph;
    if (graph && sharedFor) sharedForByGraph.set(graph, sharedFor);
    else if (graph) sharedForByGraph.delete(graph);
    return precompute.call(this, args);
  };

  // A file's hash covers the shared files its imports load.
  const asyncTargets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function (chunksByPath) {
    const targets = asyncTargets.call(this, chunksByPath);
    const sharedFor = sharedForByGraph.get(this.graph);
    if (!sharedFor || targets.sharedAdded) return targets;
    for (const module of this.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isSplitTarget(dependency)) continue;
        for (const chunk of sharedFor.get(dependency.absolutePath) ?? []) targets.add(chunk);
      }
    }
    targets.sharedAdded = true;
    return targets;
  };

  const computedPaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const paths = computedPaths.call(this, chunksByPath, filenamesByChunk);
    const sharedFor = sharedForByGraph.get(this.graph);
    if (!paths || !sharedFor) return paths;
    for (const [target, own] of Object.entries(paths)) {
      const shared = sharedFor.get(target) ?? [];
      if (shared.length === 0 || typeof own !== 'string') continue;
      // `own` is the base URL followed by the holder's file name.
      const prefix = own.slice(
        0,
        own.length - filenamesByChunk.get(chunksByPath.get(target)).length,
      );
      paths[target] = [...shared.map((chunk) => prefix + filenamesByChunk.get(chunk)), own];
    }
    return paths;
  };
}

module.exports = {
  installLazySharedChunks,
  outputBytes,
  planSharedGroups,
  sharedFileUsers,
  MIN_SHARED_BYTES,
};
