/**
 * Two projects: the app under the jest-expo preset, and everything that must talk to a real
 * server (the development server's own tests, the integration tests) under plain Node, where
 * `fetch` is Node's and firebase resolves its Node build.
 */
const transformThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@fontsource/.*',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  'react-native-svg',
  'immer',
  'zustand',
  '@apollo',
  '@gorhom',
  'twrnc',
  'react-native-render-html',
  '@native-html/.*',
  '@miblanchard/react-native-slider',
  'firebase',
  '@firebase/.*',
];

module.exports = {
  // Screen tests that walk a whole navigator take a few seconds on a loaded machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/integration/'],
      setupFiles: ['<rootDir>/test/setup-env.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@test/(.*)$': '<rootDir>/test/$1',
      },
      transformIgnorePatterns: [`node_modules/(?!(${transformThrough.join('|')}))`],
      // The web build's font files are assets too (metro.config.js), a number under Jest like the others.
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      globalSetup: '<rootDir>/scripts/jest-node-setup.ts',
      globalTeardown: '<rootDir>/scripts/jest-node-teardown.ts',
      roots: ['<rootDir>/server', '<rootDir>/test/integration', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.(t|j|mj)sx?$': 'babel-jest' },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@test/(.*)$': '<rootDir>/test/$1',
      },
      transformIgnorePatterns: ['node_modules/(?!(@firebase|firebase|@apollo|graphql-yoga|@graphql-yoga|@whatwg-node|@envelop)/)'],
    },
  ],
};
