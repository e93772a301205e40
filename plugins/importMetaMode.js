// A Babel plugin for packages whose ES modules tell development from production by Vite's
// `import.meta.env.MODE`. Metro defines no `import.meta.env`, so their development checks and
// warnings would run in production. The mode becomes `process.env.NODE_ENV`, which Metro inlines:
// the minifier then drops the branches of the other mode.

function importMetaMode({ types: t }) {
  const nodeEnv = () =>
    t.memberExpression(
      t.memberExpression(t.identifier('process'), t.identifier('env')),
      t.identifier('NODE_ENV'),
    );
  const isImportMetaEnv = (node) =>
    t.isMemberExpression(node, { computed: false }) &&
    t.isMetaProperty(node.object) &&
    node.object.meta.name === 'import' &&
    node.object.property.name === 'meta' &&
    t.isIdentifier(node.property, { name: 'env' });
  return {
    visitor: {
      MemberExpression(path) {
        const { node, parent, parentPath } = path;
        if (!isImportMetaEnv(node)) return;
        if (
          parentPath.isMemberExpression({ object: node, computed: false }) &&
          t.isIdentifier(parent.property, { name: 'MODE' })
        ) {
          parentPath.replaceWith(nodeEnv());
          return;
        }
        // `import.meta.env` on its own (a test that it exists): an object holding the mode.
        path.replaceWith(t.objectExpression([t.objectProperty(t.identifier('MODE'), nodeEnv())]));
      },
    },
  };
}

module.exports = importMetaMode;
