// Lint rule that keeps the app's locations in the route and paths files that declare them.
const path = require('node:path');

/** A route file, a paths file or the test of one: "home-routes.ts", "tap-pay-route.ts", "home-paths.test.ts". */
const routeFileName = /-(routes|route|paths)\.tsx?$/;

const isRouteFile = (filename) =>
  routeFileName.test(path.basename(filename).replace(/\.test(?=\.tsx?$)/, ''));

/** The file's path from the working directory, with forward slashes. */
function relativeName(context) {
  return path.relative(context.cwd, context.filename).split(path.sep).join('/');
}

/** Whether a text is a location under one of the roots: the root itself, or it followed by "/", "?" or "#". */
function locationRoot(text, roots) {
  return roots.find(
    (root) => text === root || (text.startsWith(root) && '/?#'.includes(text[root.length])),
  );
}

const noPathLiteral = {
  meta: {
    type: 'suggestion',
    docs: {
      description: 'Open a location through its paths table, not by writing its text out.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          roots: { type: 'array', items: { type: 'string' } },
          routeTables: { type: 'array', items: { type: 'string' } },
          allowed: {
            type: 'array',
            items: {
              type: 'object',
              properties: { file: { type: 'string' }, reason: { type: 'string' } },
              required: ['file', 'reason'],
              additionalProperties: false,
            },
          },
        },
        required: ['roots'],
        additionalProperties: false,
      },
    ],
    messages: {
      literal:
        '"{{text}}" is a location under "{{root}}": take it from the feature\'s …-paths.ts table (another feature\'s through its index).',
      stale:
        '{{file}} writes no location out any more; drop it from the allowed list of vun/no-path-literal.',
    },
  },
  create(context) {
    const { roots, routeTables = [], allowed = [] } = context.options[0] ?? {};
    const file = relativeName(context);
    if (isRouteFile(file) || routeTables.some((folder) => file.startsWith(folder))) return {};
    const isAllowed = allowed.some((entry) => entry.file === file);
    let found = false;

    const check = (node, text) => {
      const root = typeof text === 'string' ? locationRoot(text, roots) : undefined;
      if (root === undefined) return;
      found = true;
      if (!isAllowed) context.report({ node, messageId: 'literal', data: { text, root } });
    };

    return {
      Literal: (node) => check(node, node.value),
      TemplateLiteral: (node) => check(node, node.quasis[0].value.cooked),
      'Program:exit': (node) => {
        if (isAllowed && !found) context.report({ node, messageId: 'stale', data: { file } });
      },
    };
  },
};

module.exports = { rules: { 'no-path-literal': noPathLiteral }, isRouteFile };
