// A Babel plugin for packages that list their exports at the end of one file
// (`function a() {}; export { a };`). Metro's tree shaking keeps every export whose name the module
// itself mentions: the list mentions them all, and a function that refers to itself or to another
// export keeps those too. Each listed binding is therefore renamed inside the module and exported
// through a declaration of its own (`function _a() {}; export const a = _a;`): an export nobody
// imports is then left out, and the minifier drops the code only it used. Bindings assigned again
// stay in the list, so that importers keep seeing their current value, and so do the names of
// globals.

function exportDeclarations({ types: t }) {
  return {
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const { node } = statement;
          if (node.source || node.declaration || node.exportKind === 'type') continue;
          const declarations = [];
          node.specifiers = node.specifiers.filter((specifier) => {
            const declaration = exportDeclaration(t, program.scope, specifier);
            if (declaration) declarations.push(declaration);
            return !declaration;
          });
          statement.insertAfter(declarations);
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
}

/** `export const name = renamedBinding;` for the specifier, or null where it must stay listed. */
function exportDeclaration(t, scope, specifier) {
  if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return null;
  const exported = specifier.exported.name;
  const binding = scope.getBinding(specifier.local.name);
  if (!t.isValidIdentifier(exported) || !binding || !binding.constant) return null;
  // A global's name (`undefined`, say) is not to be declared in the module.
  if (exported in globalThis || scope.hasGlobal(exported)) return null;
  if (scope.hasOwnBinding(exported)) scope.rename(exported, scope.generateUid(exported));
  return t.exportNamedDeclaration(
    t.variableDeclaration('const', [
      t.variableDeclarator(t.identifier(exported), t.identifier(specifier.local.name)),
    ]),
  );
}

module.exports = exportDeclarations;
