// Jest runs without the bundler, which is what resolves `import()` (a page's own bundle on the
// web): there it becomes a plain require.
function importAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `import { Button } from 'react-native-paper'` to the component's own module, so
    // a bundle carries only the parts used, not the whole library.
    plugins: ['react-native-paper/babel'],
    env: { test: { plugins: [importAsRequire] } },
  };
};
