/**
 * Jest runs the app's modules as CommonJS without the VM's module loader, where `import()` fails
 * at once. Under test a dynamic import becomes a require a tick later, which also honours
 * `jest.mock`; the app's own builds keep their real dynamic imports (code split on the web).
 */
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
