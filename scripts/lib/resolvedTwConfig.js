/* global __dirname, __filename */
/**
 * The style resolver (twrnc) resolves its configuration against the full default configuration of
 * its CSS framework when the app starts: cloning and merging a large tree, a noticeable part of the
 * web build's start on a slow phone. The bundler does it once instead, when it starts: it writes a
 * module that hands the resolver the resolved configuration of the app's `twConfig`, and the
 * resolver's import of the framework's resolver is pointed at it (metro.config.js). In development a
 * configuration other than the one resolved (an edit while the bundler runs) goes to the framework's
 * resolver; a production build holds only the configuration resolved when it was made.
 */
const fs = require('node:fs');
const path = require('node:path');

const APP_CONFIG = path.join(__dirname, '..', '..', 'src', 'app', 'twConfig.ts');

/** What twrnc hands the framework's resolver for a configuration: the same, with a content list. */
function resolverInput(config) {
  return { ...config, content: ['_no_warnings_please'] };
}

/** The app's configuration as its source file has it now. */
function appTwConfig() {
  return require('tsx/cjs/api').require(APP_CONFIG, __filename).twConfig;
}

/** The module's source for a configuration (the app's as it is now). */
function resolvedTwConfigModule(twConfig = appTwConfig()) {
  const resolveConfig = require('tailwindcss/resolveConfig');
  const input = resolverInput(twConfig);
  const resolved = resolveConfig(input);
  return `// Written by scripts/lib/resolvedTwConfig.js when the bundler starts, from src/app/twConfig.ts.
const INPUT = ${JSON.stringify(JSON.stringify(input))};
const RESOLVED = ${JSON.stringify(JSON.stringify(resolved))};

// A production build (an export) bundles the configuration it resolved as it started, so it has no use
// for the framework's resolver (about 50 KiB of the start scripts), which the bundler drops there.
module.exports = function resolveConfig(config) {
  if (process.env.NODE_ENV !== 'production' && JSON.stringify(config) !== INPUT) {
    return require('tailwindcss/resolveConfig')(config);
  }
  return JSON.parse(RESOLVED);
};
`;
}

/** Writes the module into `dir` (when it changed) and gives its path. */
function writeResolvedTwConfig(dir) {
  const file = path.join(dir, 'resolvedTwConfig.js');
  const source = resolvedTwConfigModule();
  fs.mkdirSync(dir, { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== source) fs.writeFileSync(file, source);
  return file;
}

module.exports = { resolverInput, resolvedTwConfigModule, writeResolvedTwConfig };
