const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The multi-level tap-to-reveal family keeps a store of its own; the player reads only the game's.
    files: ['src/player/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/bible/multiLevel/*', '**/bible/multiLevel/*'],
              message: 'The player reaches the multi-level family only through its index (@/bible/multiLevel).',
            },
          ],
        },
      ],
    },
  },
  {
    // The web build's font files are assets too (metro.config.js).
    files: ['src/app/webFonts.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    ignores: ['dist/*', '.stack/*', '.tmp/*', 'node_modules/*', 'src/bible/data/*', 'src/data/generated/*', 'coverage/*', 'playwright-report/*', 'test-results/*'],
  },
]);
