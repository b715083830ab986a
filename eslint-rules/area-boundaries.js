// Area boundaries of src/: an area is a top folder (core, commons, device_trust, app_base, shell and
// features hold one area per sub-folder, features/authenticated one per feature). Code outside an area
// imports it through its index.ts, a light door beside it (index.<part>.ts at the area's root, e.g.
// index.start.ts: only the part the web start needs, since a barrel drags its whole area along), or
// its simulated native side through the index.ts of its simulated/ folder. Inside an area a file
// imports the area's files themselves, never its own index or door.
const path = require('node:path');

const nestedTops = new Set(['core', 'commons', 'device_trust', 'app_base', 'shell', 'features']);
const srcRoot = path.join(module.path, '..', 'src');

/** [area, rest] of a path inside src/, given as its segments. */
function splitArea(segments) {
  if (segments.length === 0) return null;
  let depth = nestedTops.has(segments[0]) && segments.length > 1 ? 2 : 1;
  if (segments[0] === 'features' && segments[1] === 'authenticated' && segments.length > 2)
    depth = 3;
  return { area: segments.slice(0, depth).join('/'), rest: segments.slice(depth) };
}

/** Segments inside src/ that an import names, or null when it points elsewhere. */
function targetSegments(spec, filename) {
  let absolute;
  if (spec.startsWith('@/')) absolute = path.join(srcRoot, spec.slice(2));
  else if (spec.startsWith('.')) absolute = path.resolve(path.dirname(filename), spec);
  else return null;
  const relative = path.relative(srcRoot, absolute);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep).filter(Boolean);
}

/** The area a file belongs to; a file right under a top folder belongs to that folder. */
function fileArea(filename) {
  const relative = path.relative(srcRoot, filename);
  if (relative.startsWith('..')) return null;
  const segments = relative.split(path.sep);
  segments.pop();
  return splitArea(segments)?.area ?? null;
}

/** Whether the rest of a path names a folder's index. */
function isEntry(rest) {
  return rest.length === 0 || (rest.length === 1 && rest[0] === 'index');
}

const platformSuffixes = new Set(['web', 'native', 'android', 'ios']);

/** Whether the rest of a path names a light door at the area's root: index.<part>, e.g. index.start. */
function isDoor(rest) {
  const m = rest.length === 1 && /^index\.([a-z][a-z0-9-]*)$/.exec(rest[0]);
  return Boolean(m) && !platformSuffixes.has(m[1]);
}

const indexOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'Import another area through its index.ts, never its internals.' },
    schema: [],
    messages: {
      internals:
        'Import "{{area}}" through its index.ts ("@/{{area}}"), not its internals; export what you need there.',
      ownIndex:
        'Inside "{{area}}" import the file itself, not the area\'s own index: a barrel of your own area closes a circle.',
    },
  },
  create(context) {
    const filename = context.filename;
    const ownArea = fileArea(filename);
    // The area's own index and doors may gather one another.
    const isOwnDoor =
      ownArea !== null &&
      path.dirname(filename) === path.join(srcRoot, ownArea) &&
      /^index(\.[a-z][a-z0-9-]*)?\.tsx?$/.test(path.basename(filename));
    function check(node, spec) {
      if (typeof spec !== 'string') return;
      const segments = targetSegments(spec, filename);
      if (!segments) return;
      const target = splitArea(segments);
      if (!target || target.area === 'testing') return;
      const rest = target.rest;
      if (target.area === ownArea) {
        if (!isOwnDoor && (isEntry(rest) || isDoor(rest)))
          context.report({ node, messageId: 'ownIndex', data: { area: ownArea } });
        return;
      }
      if (isEntry(rest) || isDoor(rest) || (rest[0] === 'simulated' && isEntry(rest.slice(1))))
        return;
      context.report({ node, messageId: 'internals', data: { area: target.area } });
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

// Files that hand a page its services: a route page and a services file.
const locatorDoors = /-(route-pages?|services)\.ts$/;

const noLocatorInViews = {
  meta: {
    type: 'problem',
    docs: { description: 'Views take their holders from props or a provider, not the locator.' },
    schema: [],
    messages: {
      locator:
        'A view does not reach into serviceLocator: take the holder through props or a page-state provider; only route pages and services files reach the locator.',
    },
  },
  create(context) {
    if (locatorDoors.test(context.filename)) return {};
    return {
      ImportSpecifier(node) {
        const name = node.imported.name ?? node.imported.value;
        if (name === 'serviceLocator') context.report({ node, messageId: 'locator' });
      },
    };
  },
};

module.exports = { rules: { 'index-only': indexOnly, 'no-locator-in-views': noLocatorInViews } };
