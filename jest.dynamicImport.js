// Babel plugin for Jest only: `import()` becomes a require in a resolved promise, so lazily loaded modules load
// under Jest's module system (and its module map) without experimental VM modules. The app's bundles keep
// their `import()`, where the bundler splits them into chunks.
module.exports = ({ template }) => {
  const build = template.expression(`Promise.resolve().then(() => HELPER(require(SOURCE)))`);
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        const helper = this.addHelper('interopRequireWildcard');
        path.replaceWith(build({ HELPER: helper, SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
