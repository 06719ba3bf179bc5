const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The features and their faces. From outside a feature its code is reached only through its face,
 * src/<feature>/index.ts, or a second face file named here (kept apart where one face would carry a
 * heavy module into an importer's chunk; each says why). Inside a feature any path is fine.
 * Screens are registered by path through `lazyScreen(() => import(...))`, which this rule leaves be.
 */
const FACES = {
  auth: ['agreement'],
  bible: ['provider'],
  discover: [],
  home: [],
  player: ['activityKit', 'embedded', 'studyRating'],
  profile: [],
};

function facePattern(feature) {
  const faces = ['index', ...FACES[feature]];
  return {
    regex: `^(@/|(\\.\\./)+)${feature}/(?!(${faces.join('|')})$)`,
    message: `Import the ${feature} feature through its face${faces.length > 1 ? 's' : ''}: ${faces.map((face) => (face === 'index' ? `@/${feature}` : `@/${feature}/${face}`)).join(', ')}.`,
  };
}

/** Server data is reached through the data modules; only they and the session hold the client. */
const CLIENT_ONLY_IN_DATA = {
  name: '@apollo/client',
  message: 'Reach server data through a module of src/data (only src/data and src/session use the client).',
};

/**
 * One block per feature (its own paths are free), then one for the rest of the app and the tests;
 * the client's package is kept to src/data and src/session (test/ holds the fake client).
 */
function featureBoundaries() {
  const rule = (own, clientAllowed) => [
    'error',
    {
      paths: clientAllowed ? [] : [CLIENT_ONLY_IN_DATA],
      patterns: Object.keys(FACES)
        .filter((feature) => feature !== own)
        .map(facePattern),
    },
  ];
  return [
    { files: ['src/**'], rules: { 'no-restricted-imports': rule(null, false) } },
    { files: ['src/data/**', 'src/session/**', 'test/**'], rules: { 'no-restricted-imports': rule(null, true) } },
    ...Object.keys(FACES).map((feature) => ({
      files: [`src/${feature}/**`],
      rules: { 'no-restricted-imports': rule(feature, false) },
    })),
  ];
}

module.exports = defineConfig([
  expoConfig,
  ...featureBoundaries(),
  {
    // Names modules of the features on purpose, so that the web build holds them in the entry
    // (see the file's own comment); it is no importer of their code.
    files: ['src/app/boot/firstTabsShared.web.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The web build's font files are assets too (metro.config.js).
    files: ['src/app/webFonts.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    ignores: [
      'dist/*',
      '.stack/*',
      '.tmp/*',
      'node_modules/*',
      'src/bible/data/*',
      'src/data/generated/*',
      'coverage/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
]);
