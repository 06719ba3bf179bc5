import type { KnipConfig } from 'knip';

// What `npx knip` (a step of `npm test`) counts as used. Its plugins read most of the entries from the
// tools' own configurations: Expo's app.config.ts (with its config plugins), Metro (which also makes every
// platform file under src/ an entry: `*.web.ts`, `*.native.ts`, `*.ios.ts`, `*.android.ts`, the forms the
// bundler picks in place of their base module), Babel, ESLint, Jest (the test files and set-up files of
// both projects), Playwright (e2e/**/*.e2e.ts and its global set-up) and the package scripts.
const config: KnipConfig = {
  entry: [
    // Tools run by hand or by the package scripts with tsx.
    'scripts/*.ts',
    'server/tools/*.ts',
    // Started by path as child processes: the guard every stack process runs under, and a stack that the
    // start-up tests stop from outside.
    'scripts/lib/child-guard.js',
    'scripts/lib/__fixtures__/*.ts',
    // A fake takes a module's place through `jest.mock` in the test set-up, so it offers that module's
    // whole face whether or not a test reaches each part of it.
    'test/fakes/**/*.ts',
  ],
  project: ['**/*.{ts,tsx,js}'],
  ignore: [
    // The blank Expo app that `npm run bench:start` measures against: an app of its own, bundled from
    // its own folder, which imports only expo, react and react-native.
    'bench/blank/**',
  ],
  ignoreIssues: {
    // The multi-level tap-to-reveal family is kept whole, though no activity type plays it; the player's
    // component list names it (src/player/renderActivityComponent.tsx, its re-export tagged `@public`).
    'src/bible/multiLevel/**': ['exports'],
    // Written by GraphQL Code Generator (npm run codegen): every type of the schema and the documents.
    'src/data/generated/**': ['exports', 'types'],
  },
  ignoreDependencies: [
    // Run by path: the sign-in emulator (node_modules/.bin/firebase, scripts/lib/stack.ts) and the audit
    // of `npm run bench:lighthouse` (its cli/index.js).
    'firebase-tools',
    'lighthouse',
    // The style resolver's configuration is resolved by the tailwindcss that twrnc itself loads (see
    // scripts/lib/resolvedTwConfig.js), so it must come through twrnc, not as a package of ours.
    'tailwindcss',
    // Expo's config names it for `userInterfaceStyle`; only a native build would need it installed, and
    // none is made here.
    'expo-system-ui',
  ],
};

export default config;
