// The code's own style: single quotes, semicolons, trailing commas, wide lines (145 keeps the most
// of the lines as they were written). Imports in groups with a blank line between: Node's own, the
// packages, the `@/` and `@test/` aliases, then relative paths. An import without names runs code
// for its effect (the web entry depends on that order): the plugin never moves one, it sorts only
// between them.
module.exports = {
  printWidth: 145,
  singleQuote: true,
  trailingComma: 'all',
  arrowParens: 'always',
  // A template literal is a string the code sends or compares (GraphQL documents above all): it stays as written.
  embeddedLanguageFormatting: 'off',
  plugins: ['@ianvs/prettier-plugin-sort-imports'],
  importOrder: ['<BUILTIN_MODULES>', '', '<THIRD_PARTY_MODULES>', '', '^@/', '^@test/', '', '^[.]'],
};
