// The code's own style: single quotes, semicolons, trailing commas, wide lines (145 keeps the most
// of the lines as they were written). Imports in groups with a blank line between: Node's own, the
// packages, the `@/` and `@test/` aliases, then relative paths. An import without names runs code
// for its effect: the plugin never moves one, it sorts only between them.
const sortedImports = {
  plugins: ['@ianvs/prettier-plugin-sort-imports'],
  importOrder: ['<BUILTIN_MODULES>', '', '<THIRD_PARTY_MODULES>', '', '^@/', '^@test/', '', '^[.]'],
};

module.exports = {
  printWidth: 145,
  singleQuote: true,
  trailingComma: 'all',
  arrowParens: 'always',
  // A template literal is a string the code sends or compares (GraphQL documents above all): it stays as written.
  embeddedLanguageFormatting: 'off',
  overrides: [
    {
      files: ['*.{ts,tsx,js,mjs,cjs}'],
      // The order of the entry's imports is the order the start-up runs in: it is kept by hand.
      excludeFiles: ['src/app/boot/entry.ts'],
      options: sortedImports,
    },
  ],
};
