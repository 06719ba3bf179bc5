const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.stack/*', 'node_modules/*', 'src/bible/data/*', 'coverage/*', 'playwright-report/*', 'test-results/*'],
  },
]);
