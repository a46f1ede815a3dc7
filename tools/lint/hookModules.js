// Lint rule for the one kind of .ts module outside the views that may use React: a hook module. A file
// counts as one by what it is, not by its name alone: it is named for a hook (use followed by a capital
// letter or a digit, as eslint.config.js matches it) and everything it exports at
// run time is a hook (a function named use…). Anything else it exported would be domain code hiding
// behind the name, free of the layer rule.
const hookName = /^use[A-Z0-9]/;

/** Names a run-time export declares, or undefined for a type-only export. */
function exportedNames(node) {
  if (node.type === 'ExportDefaultDeclaration') return ['default'];
  if (node.exportKind === 'type') return [];
  if (node.type === 'ExportAllDeclaration') return ['*'];
  const declaration = node.declaration;
  if (declaration) {
    if (declaration.type === 'FunctionDeclaration' || declaration.type === 'ClassDeclaration') return [declaration.id.name];
    if (declaration.type === 'VariableDeclaration') {
      return declaration.declarations.map((declarator) => (declarator.id.type === 'Identifier' ? declarator.id.name : '{…}'));
    }
    return []; // interfaces, type aliases, declared types
  }
  return node.specifiers.filter((specifier) => specifier.exportKind !== 'type').map((specifier) => specifier.exported.name ?? specifier.exported.value);
}

const onlyHooks = {
  meta: {
    type: 'problem',
    messages: {
      notAHook: '"{{name}}" is not a hook: a use….ts module exports only hooks (functions named use…); move the rest to domain code.',
    },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      for (const name of exportedNames(node)) {
        if (!hookName.test(name)) context.report({ node, messageId: 'notAHook', data: { name } });
      }
    };
    return { ExportNamedDeclaration: check, ExportDefaultDeclaration: check, ExportAllDeclaration: check };
  },
};

export const hookModules = { rules: { 'only-hooks': onlyHooks } };
