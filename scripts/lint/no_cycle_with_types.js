// @ts-check
/* global __filename */
/**
 * `import/no-cycle`, with type imports counted as imports. The plugin's rule always skips
 * `import type` (in the file it lints and in the files it follows), yet a type import still
 * ties two files together: neither can be read, checked or moved without the other. So the
 * rule is given the files as if every import were a value import.
 */
const { parser: tsParser } = require('typescript-eslint');
/** @type {{ meta: any, create(context: any): Record<string, (node: any) => void> }} */
const noCycle = /** @type {any} */ (require('eslint-plugin-import')).rules['no-cycle'];

/** @param {any} node */
function asValueImport(node) {
  if (node.importKind === 'type' || node.importKind === 'typeof') node.importKind = 'value';
  if (node.exportKind === 'type') node.exportKind = 'value';
  for (const specifier of node.specifiers ?? []) {
    if (specifier.importKind === 'type') specifier.importKind = 'value';
    if (specifier.exportKind === 'type') specifier.exportKind = 'value';
  }
  return node;
}

/** The TypeScript parser, for the files the rule follows, with type imports as value imports. */
function parseForESLint(/** @type {string} */ code, /** @type {any} */ options) {
  /** @type {{ ast: { body: any[] } }} */
  const parsed = /** @type {any} */ (tsParser).parseForESLint(code, options);
  for (const statement of parsed.ast.body) {
    if (/^(Import|Export(Named|All))Declaration$/.test(statement.type)) asValueImport(statement);
  }
  return parsed;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: { ...noCycle.meta, docs: { description: 'no import circle, type imports included' } },
  create(context) {
    const settings = {
      ...context.settings,
      'import/parsers': { [__filename]: ['.ts', '.tsx', '.mts', '.cts'] },
    };
    const listeners = noCycle.create(Object.create(context, { settings: { value: settings } }));
    /** @type {Record<string, (node: any) => void>} */
    const wrapped = { ...listeners };
    for (const kind of ['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration']) {
      const listen = listeners[kind];
      // A copy: the node itself stays as parsed for every other rule.
      if (listen)
        wrapped[kind] = (node) =>
          listen(
            asValueImport({
              ...node,
              specifiers: node.specifiers?.map((/** @type {object} */ s) => ({ ...s })),
            }),
          );
    }
    return wrapped;
  },
};

module.exports = { parseForESLint, rule };
