const { glyphWeightTable, phosphorWeightsPlugin } = require('./tools/babel/phosphorWeights');

// Under Jest, `import()` becomes a deferred `require`: Node's test runtime has
// no dynamic import without experimental flags, while the bundler splits there.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const env = api.cache.using(() => process.env.NODE_ENV ?? 'development');
  const plugins = env === 'test' ? [dynamicImportAsRequire] : [];
  // Builds and tests keep only the icon weights the glyph list draws. The development server keeps
  // them all: its transform cache would not notice a weight added to the list while it runs.
  if (env !== 'development') plugins.push([phosphorWeightsPlugin, { weights: glyphWeightTable() }]);
  // In the browser a package's module runs when one of its imports is first used, default and
  // namespace imports too (the bundler inlines only named ones): a screen's libraries wait for it.
  const web = api.caller((caller) => caller?.platform === 'web');
  return { presets: [['babel-preset-expo', web ? { lazyImports: true } : {}]], plugins };
};
