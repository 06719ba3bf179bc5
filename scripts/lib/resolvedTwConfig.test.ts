/*
 * Compiles in memory the module text that resolvedTwConfigModule returns and compares its answers
 * with those of Tailwind's own resolveConfig. One test covers the matching configuration, answered
 * from the embedded JSON; the other a different one, which is passed on.
 */
import Module from 'node:module';
import path from 'node:path';

import resolveConfig from 'tailwindcss/resolveConfig';

import { twConfig } from '../../src/app/twConfig';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolvedTwConfigModule, resolverInput } = require('./resolvedTwConfig');

/** Loads the written module as the bundle would, with the framework's resolver beside it. */
function loadWritten(): (config: object) => object {
  const written = new Module(path.join(__dirname, 'resolvedTwConfig.generated.js'));
  // The text is compiled without a file on disk, so its lookup paths are set by hand; its require
  // of tailwindcss/resolveConfig depends on them.
  written.paths = (Module as unknown as { _nodeModulePaths: (dir: string) => string[] })._nodeModulePaths(__dirname);
  (written as unknown as { _compile: (code: string, file: string) => void })._compile(resolvedTwConfigModule(twConfig), written.id);
  return written.exports as (config: object) => object;
}

describe('the style configuration resolved at bundling time', () => {
  const resolve = loadWritten();

  it("gives what the framework's resolver gives for the app's configuration, fresh on each call", () => {
    const input = resolverInput(twConfig);
    const first = resolve(input) as { theme: { colors: Record<string, unknown> } };
    expect(first).toEqual(resolveConfig(input as never));
    // Each call parses the JSON again, so this change must not show in the next result.
    first.theme.colors['tq-stemgreen'] = 'changed';
    expect(resolve(input)).toEqual(resolveConfig(input as never));
  });

  it("hands a configuration edited since to the framework's resolver", () => {
    const edited = resolverInput({ theme: { extend: { colors: { 'tq-new': '#123456' } } } });
    expect((resolve(edited) as { theme: { colors: Record<string, string> } }).theme.colors['tq-new']).toBe('#123456');
  });
});
