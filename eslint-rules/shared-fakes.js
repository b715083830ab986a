// In tests a fake of a client the locator registers comes from src/testing/: a test file, or an
// area's own testing/ folder, declares no class that extends or implements such a client. The
// registered clients are the `…Client` keys the app's own code hands to the locator's register
// calls (registerSingleton, registerLazySingleton, registerFactory), read from src/ once per lint
// run. A subclass of a shared kit (extending `MemoryStorage` to hold a write) is not a new fake.
const fs = require('node:fs');
const path = require('node:path');

const { listSources } = require('./module-graph');

const srcRoot = path.join(module.path, '..', 'src');

// Files that still hold their own fakes, with the clients each fakes. Each leaves the list once its
// tests take those fakes from src/testing/; an entry no longer true fails lint.
const localFakes = require('./shared-fakes-baseline');

const registerCall =
  /\bregister(?:Singleton|LazySingleton|Factory)\s*(?:<[^>()]*>)?\(\s*([A-Z]\w*Client)\b/g;

/** Whether a file under src/ is test code: a test, a shared kit or an area's testing/ folder. */
function isTestCode(relative) {
  return /\.test\.tsx?$/.test(relative) || relative.split('/').slice(0, -1).includes('testing');
}

/** The `…Client` keys that the app's code (tests and kits left out) registers in the locator. */
function registeredClients(root) {
  const clients = new Set();
  for (const file of listSources(root)) {
    const relative = path.relative(root, file).split(path.sep).join('/');
    if (isTestCode(relative)) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('register')) continue;
    for (const match of text.matchAll(registerCall)) clients.add(match[1]);
  }
  return clients;
}

/** The names a class extends and implements, where they are plain identifiers. */
function supertypes(node) {
  const names = [];
  if (node.superClass?.type === 'Identifier') names.push(node.superClass.name);
  for (const clause of node.implements ?? [])
    if (clause.expression.type === 'Identifier') names.push(clause.expression.name);
  return names;
}

function sharedFakes(clientsOf, baseline, root) {
  return {
    meta: {
      type: 'problem',
      docs: { description: "A test's fake of a registered client comes from src/testing/." },
      schema: [],
      messages: {
        localFake:
          '{{client}} is a client the locator registers: take its fake from src/testing/ (add one there, or extend the shared one) instead of writing one here.',
        stale:
          'This file writes no fake of {{client}} now; drop it from eslint-rules/shared-fakes-baseline.js.',
      },
    },
    create(context) {
      const relative = path.relative(root, context.filename).split(path.sep).join('/');
      if (relative.startsWith('..') || relative.startsWith('testing/')) return {};
      const clients = clientsOf();
      const allowed = new Set(baseline[relative] ?? []);
      const seen = new Set();
      const check = (node) => {
        for (const name of supertypes(node)) {
          if (!clients.has(name)) continue;
          seen.add(name);
          if (!allowed.has(name))
            context.report({
              node: node.id ?? node,
              messageId: 'localFake',
              data: { client: name },
            });
        }
      };
      return {
        ClassDeclaration: check,
        ClassExpression: check,
        'Program:exit'(node) {
          for (const client of allowed)
            if (!seen.has(client)) context.report({ node, messageId: 'stale', data: { client } });
        },
      };
    },
  };
}

let cached;
const clientsOfSrc = () => (cached ??= registeredClients(srcRoot));

module.exports = {
  isTestCode,
  localFakes,
  registeredClients,
  sharedFakes,
  rules: { 'shared-fakes': sharedFakes(clientsOfSrc, localFakes, srcRoot) },
};
