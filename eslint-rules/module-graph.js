// The import graph of src/, read once per lint process and cached: which file imports which, and the
// circles (strongly connected groups of files) in it. A file's static imports count, `import type`
// included; a dynamic import() does not, since it loads later and closes no load-order circle.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const srcRoot = path.join(module.path, '..', 'src');
const sourceFile = /\.tsx?$/;
const platformVariants = ['', '.web', '.native', '.android', '.ios'];

/** Every .ts and .tsx file under a folder, as absolute paths. */
function listSources(folder) {
  const found = [];
  (function walk(dir) {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(full);
    }
  })(folder);
  return found;
}

/** Whether the module name at `pos` sits in an import( … ) call or an import( … ) type. */
function isDynamic(text, pos) {
  // The scanner gives the opening quote's place for import( … ) and the next one's otherwise.
  let i = /['"`]/.test(text[pos]) ? pos - 1 : pos - 2;
  while (i >= 0 && /\s/.test(text[i])) i--;
  if (text[i] !== '(') return false;
  i--;
  while (i >= 0 && /\s/.test(text[i])) i--;
  return text.slice(i - 5, i + 1) === 'import' && !/[\w$.]/.test(text[i - 6] ?? '');
}

/** The module names a file imports statically, read with TypeScript's scanner (no full parse). */
function staticImports(text) {
  return ts
    .preProcessFile(text, true, false)
    .importedFiles.filter((ref) => !isDynamic(text, ref.pos))
    .map((ref) => ref.fileName);
}

/** Absolute path of what an import names inside src/, before extensions; null when outside. */
function importedPath(spec, fromFile, root = srcRoot) {
  let absolute;
  if (spec.startsWith('@/')) absolute = path.join(root, spec.slice(2));
  else if (spec.startsWith('.')) absolute = path.resolve(path.dirname(fromFile), spec);
  else return null;
  const relative = path.relative(root, absolute);
  return relative.startsWith('..') || path.isAbsolute(relative) ? null : absolute;
}

/** The files an import resolves to: every platform variant (Metro picks one per build). */
function resolveIn(graph, spec, fromFile) {
  const { files, root } = graph;
  const base = importedPath(spec, fromFile, root);
  if (!base) return [];
  if (files.has(base)) return [base];
  const candidates = (stem) =>
    platformVariants.flatMap((platform) =>
      ['.ts', '.tsx'].map((ext) => stem + platform + ext).filter((file) => files.has(file)),
    );
  const direct = candidates(base);
  return direct.length > 0 ? direct : candidates(path.join(base, 'index'));
}

/** Tarjan's algorithm, iterative: the groups of two or more files that import each other round. */
function circlesOf(edges) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const circles = [];
  let counter = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = edges.get(node);
      if (next < targets.length) {
        frame[1]++;
        const target = targets[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1) circles.push(group.sort());
      }
    }
  }
  return circles;
}

/** The graph of the files under a root: edges and, for each file on a circle, its circle. */
function buildGraph(root) {
  const list = listSources(root);
  const tree = { root, files: new Set(list) };
  const edges = new Map();
  for (const file of list) {
    const specs = staticImports(fs.readFileSync(file, 'utf8'));
    edges.set(file, [...new Set(specs.flatMap((spec) => resolveIn(tree, spec, file)))]);
  }
  return withCircles(tree, edges);
}

function withCircles({ root, files }, edges) {
  const circleOf = new Map();
  for (const circle of circlesOf(edges)) for (const file of circle) circleOf.set(file, circle);
  return { root, files, edges, circleOf };
}

/**
 * The graph with one file's imports as the linter sees them now (an editor lints unsaved text);
 * the cached graph is kept when they match, as they do in a lint run from the command line.
 */
function withFile(graph, file, specs) {
  if (!graph.files.has(file)) return graph;
  const targets = [...new Set(specs.flatMap((spec) => resolveIn(graph, spec, file)))];
  const cached = graph.edges.get(file);
  if (cached.length === targets.length && cached.every((t, i) => t === targets[i])) return graph;
  const edges = new Map(graph.edges);
  edges.set(file, targets);
  return withCircles(graph, edges);
}

/** The shortest way from one file of a circle back to another, as a list of files. */
function pathWithin(graph, circle, from, to) {
  const members = new Set(circle);
  const previous = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === to) break;
    for (const next of graph.edges.get(node)) {
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  const way = [];
  for (let node = to; node !== null && node !== undefined; node = previous.get(node))
    way.unshift(node);
  return way;
}

const cache = new Map();

/** The graph of a root (src/ by default), built on first use in this process. */
function graphOf(root = srcRoot) {
  if (!cache.has(root)) cache.set(root, buildGraph(root));
  return cache.get(root);
}

module.exports = {
  graphOf,
  withFile,
  pathWithin,
  resolveIn,
  importedPath,
  listSources,
  staticImports,
  srcRoot,
};
