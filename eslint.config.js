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
    ignores: ['dist/*', '.tmp/*', '.stack/*', 'node_modules/*', 'src/bible/data/*', 'coverage/*', 'playwright-report/*', 'test-results/*'],
  },
]);
