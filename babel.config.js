const path = require('path');

// Jest runs without native dynamic imports: there a lazily loaded module is a plain require.
function dynamicImportAsRequire({ types: t }) {
  return {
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
}

// The preset leaves out the strict directive that ES modules imply; without it a write to the
// store's frozen state would be dropped silently instead of throwing. Only the app's own modules.
function strictOwnModules({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!state.filename?.startsWith(path.join(state.cwd, 'src') + path.sep)) return;
        if (program.node.directives.some((directive) => directive.value.value === 'use strict'))
          return;
        program.unshiftContainer('directives', t.directive(t.directiveLiteral('use strict')));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  const developing = api.caller((caller) => caller?.isDev === true);
  const plugins = [];
  if (testing) plugins.push(dynamicImportAsRequire);
  if (testing || developing) plugins.push(strictOwnModules);
  return { presets: ['babel-preset-expo'], plugins };
};
