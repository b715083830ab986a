// Jest runs modules without the VM's module hooks, so `import()` fails there. In tests only, each
// `import(x)` becomes `Promise.resolve().then(() => require(x))`: still asynchronous, as on the web.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'vun-dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
};
