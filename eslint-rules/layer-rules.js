// Lint rules over the layers and the import circles of src/, as eslint-rules/layers.js lists them.
const path = require('node:path');

const graph = require('./module-graph');
const policy = require('./layers');

/**
 * Imports are mostly written without an extension while areas and filenames may carry one, so
 * covers strips it from both sides before comparing.
 */
const sourceExtension = /\.(tsx?|jsx?)$/;

/** A path inside src/ with forward slashes, or null when outside. */
function insideSrc(srcRoot, absolute) {
  const relative = path.relative(srcRoot, absolute);
  // An empty result is src/ itself. The isAbsolute check is for Windows, where path.relative
  // returns an absolute path when the two lie on different drives.
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep).join('/');
}

/** Whether a path names an area or lies inside it. */
function covers(area, relative) {
  const bare = relative.replace(sourceExtension, '');
  // An area may be a folder or a single file. 'app.tsx' covers an import that resolves to 'app',
  // since both strip to 'app'. The slash in the last test keeps 'core' from covering
  // 'core_extra/x.ts'.
  return (
    relative === area ||
    bare === area.replace(sourceExtension, '') ||
    relative.startsWith(area + '/')
  );
}

/** The rung of each listed area, longest names first so the closest one wins. */
function rungFinder(layers) {
  // A rung is the layer's index in the list, so the order of layers is the policy: index 0 is the
  // bottom. With 'shell/parts' sorted ahead of 'shell', a file in shell/parts gets the rung of the
  // narrower area.
  const areas = layers
    .flatMap((layer, rung) => layer.areas.map((area) => ({ area, rung })))
    .sort((a, b) => b.area.length - a.area.length);
  return (relative) => areas.find(({ area }) => covers(area, relative)) ?? null;
}

const isTestKit = (relative) => relative === 'testing' || relative.startsWith('testing/');

/** Every module name a file's syntax tree imports, with the node to report on. */
function importsOf(handler) {
  // An export without a from clause, such as export const x = 1, has a null source and is skipped.
  const withSource = (node) => node.source && handler(node.source, node.source.value);
  return {
    ImportDeclaration: withSource,
    ExportNamedDeclaration: withSource,
    ExportAllDeclaration: withSource,
    // An import() whose argument is a variable or a template has no fixed name to check, so only
    // literals are passed on.
    ImportExpression: (node) =>
      node.source.type === 'Literal' && handler(node.source, node.source.value),
  };
}

/** The rules for one policy over one source root (tests build them over a fixture tree). */
function layerRules({ layers, upwardImports, allowedCircles }, srcRoot) {
  const rungOf = rungFinder(layers);
  const exceptions = upwardImports;

  const layersRule = {
    meta: {
      type: 'problem',
      docs: { description: 'Import only from your own layer or the layers below it.' },
      schema: [],
      messages: {
        upward:
          '"{{to}}" ({{toArea}}) is on a layer above {{area}} in eslint-rules/layers.js: move what both need down, or reach it through a port.',
        unlisted: '"{{path}}" is in no area of eslint-rules/layers.js; give its area a rung there.',
        unused:
          'The upward import "{{from}}" → "{{to}}" is gone; drop it from eslint-rules/layers.js.',
      },
    },
    create(context) {
      const from = insideSrc(srcRoot, context.filename);
      if (!from || isTestKit(from)) return {};
      const own = rungOf(from);
      // These are the entries this file alone must justify. An entry whose from is a folder is
      // left out, because one file without the import says nothing about the others in it.
      const named = exceptions.filter((entry) => entry.from === from);
      const used = new Set();
      return {
        Program(node) {
          // A file in no area is reported once, here; the import handler below returns early for
          // it, so its imports add no further messages.
          if (!own) context.report({ node, messageId: 'unlisted', data: { path: from } });
        },
        ...importsOf((node, spec) => {
          if (!own || typeof spec !== 'string') return;
          const absolute = graph.importedPath(spec, context.filename, srcRoot);
          // Packages such as react give no path inside src/ and drop out at the next check.
          const to = absolute && insideSrc(srcRoot, absolute);
          if (!to || isTestKit(to)) return;
          const target = rungOf(to);
          if (!target) {
            context.report({ node, messageId: 'unlisted', data: { path: to } });
            return;
          }
          // The same rung or a lower one is fine. From rung 1, a target on rung 0 or 1 passes and
          // one on rung 2 needs an exception.
          if (target.rung <= own.rung) return;
          const exception = exceptions.find((e) => covers(e.from, from) && covers(e.to, to));
          if (exception) {
            // Marked before returning, since the exit handler reports the named entries that no
            // import has used.
            used.add(exception);
            return;
          }
          context.report({
            node,
            messageId: 'upward',
            data: { to: spec, toArea: target.area, area: own.area },
          });
        }),
        'Program:exit'(node) {
          // Runs after all imports have been visited; any earlier, an exception used further down
          // would look unused.
          for (const entry of named)
            if (!used.has(entry))
              context.report({
                node,
                messageId: 'unused',
                data: { from: entry.from, to: entry.to },
              });
        },
      };
    },
  };

  const noCycle = {
    meta: {
      type: 'problem',
      docs: { description: 'No circle of imports between files but those listed with a reason.' },
      schema: [],
      messages: {
        circle:
          'This import closes a circle: {{way}}. Import the file itself rather than an index, or move what both need into a file of its own.',
        stale:
          'This file is on no circle now; drop it from the allowed circle "{{name}}" in eslint-rules/layers.js.',
      },
    },
    create(context) {
      const file = context.filename;
      const own = insideSrc(srcRoot, file);
      if (!own) return {};
      const text = context.sourceCode.text;
      // The graph comes from disk, but this file's own imports are taken from the text being
      // linted, so an unsaved edit that breaks or closes a circle counts at once.
      const current = graph.withFile(graph.graphOf(srcRoot), file, graph.staticImports(text));
      const circle = current.circleOf.get(file);
      const relative = (member) => insideSrc(srcRoot, member);
      // One entry must list every member of the circle. When a third file joins a circle of two
      // listed files, the entry no longer covers it and the circle is reported.
      const allowed =
        circle &&
        allowedCircles.some((entry) => circle.every((m) => entry.files.includes(relative(m))));
      const closing = (node, spec) => {
        if (!circle || allowed || typeof spec !== 'string') return;
        const members = new Set(circle);
        // One specifier may resolve to several files; the first that is on this circle is the one
        // to trace.
        const target = graph.resolveIn(current, spec, file).find((t) => members.has(t));
        if (!target) return;
        // The way runs from the imported file back to this one, with this file put in front, so it
        // begins and ends with the same name: left → right → left.
        const way = [file, ...graph.pathWithin(current, circle, target, file)].map(relative);
        context.report({ node, messageId: 'circle', data: { way: way.join(' → ') } });
      };
      return {
        Program(node) {
          if (circle) return;
          for (const entry of allowedCircles.filter((e) => e.files.includes(own)))
            context.report({ node, messageId: 'stale', data: { name: entry.name } });
        },
        // There is no ImportExpression visitor here, so a dynamic import is never reported as
        // closing a circle.
        ImportDeclaration: (node) => closing(node.source, node.source.value),
        ExportNamedDeclaration: (node) => node.source && closing(node.source, node.source.value),
        ExportAllDeclaration: (node) => closing(node.source, node.source.value),
      };
    },
  };

  return { layers: layersRule, 'no-cycle': noCycle };
}

module.exports = { layerRules, rules: layerRules(policy, graph.srcRoot) };
