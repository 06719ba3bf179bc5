/**
 * What the first screen's code may hold. Reads the web build the global set-up exported (its
 * source maps list every module of every chunk) and checks which modules the page loads at start:
 * the scripts index.html names. Structural only; the timing lives in `npm run bench:start`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { ROOT } from '../scripts/lib/stack';

/**
 * A relative value is taken from ROOT and an absolute one stands as it is; unset or empty means
 * "dist".
 */
const outDir = path.resolve(ROOT, process.env.BRIMEL_E2E_OUT_DIR || 'dist');
const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');

/**
 * Lists the modules of one script from the map beside it. A missing map throws, because an empty
 * list would let every "leaves out" check below pass without having looked at anything.
 */
function modulesOf(file: string): string[] {
  const mapFile = path.join(jsDir, `${file}.map`);
  if (!fs.existsSync(mapFile)) throw new Error(`${file} has no source map: the build must be exported with --source-maps`);
  return (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources;
}

/** The scripts index.html loads at start, by file name. */
function startScripts(): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Only the file name is captured: a src of "/_expo/static/js/web/index-1.js" gives "index-1.js",
  // the form that modulesOf and allScripts use.
  return [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]);
}

/** Every source file registered through `lazyScreen(() => import('…'))`, as the source maps name it. */
function lazilyRegisteredScreens(): string[] {
  const found = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        // The type argument is optional, but the import must be a single-quoted literal directly
        // inside the arrow function; a call written in another way is not found.
        for (const match of text.matchAll(/lazyScreen(?:<[^>]*>)?\(\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
          const specifier = match[1];
          // "@/auth/Login" becomes src/auth/Login under ROOT, while a relative path starts from
          // the folder of the file that holds the call.
          const base = specifier.startsWith('@/') ? path.join(ROOT, 'src', specifier.slice(2)) : path.resolve(path.dirname(full), specifier);
          // The first file that exists wins, so a plain .tsx goes before an index file, and a .web
          // file counts only when none of the others is there.
          const file = ['.tsx', '.ts', '/index.tsx', '/index.ts', '.web.tsx', '.web.ts']
            .map((ext) => base + ext)
            .find((candidate) => fs.existsSync(candidate));
          // The leading slash gives the path the same form as the source maps' entries, which the
          // tests compare it with.
          if (file) found.add(`/${path.relative(ROOT, file)}`);
        }
      }
    }
  };
  visit(path.join(ROOT, 'src'));
  return [...found].sort();
}

test.describe('the first screen’s code', () => {
  // Read while the group is being set up, before its tests run, so a missing index.html or map
  // stops the whole group at once.
  const scripts = startScripts();
  const allScripts = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((file) => file.endsWith('.js')) : [];
  const atStart = new Set(scripts.flatMap(modulesOf));
  const startModules = [...atStart];

  test('is the entry with the runtime, and holds the app’s root', () => {
    // These positive checks give the "leaves out" tests their worth: an empty module list would
    // pass all of those.
    expect(scripts.some((file) => file.startsWith('index-'))).toBe(true);
    expect(startModules).toContain('/src/app/boot/entry.ts');
    expect(startModules).toContain('/src/auth/Landing.tsx');
    expect(startModules).toContain('/src/app/webFonts.ts');
  });

  // Patterns for the app's own files are anchored at the start, those for packages are not, so
  // nested copies count too. The dot after the field names ends the name: DropDown.tsx matches,
  // DropDownList.tsx does not.
  const leftOut: [string, RegExp][] = [
    ['the Bible table', /^\/src\/bible\/data\//],
    ['the HTML renderer', /\/node_modules\/(react-native-render-html|@native-html|htmlparser2)\//],
    ['the crash-report SDK', /\/node_modules\/@sentry(-internal)?\//],
    [
      'the form library and the kit’s form fields',
      /\/node_modules\/react-hook-form\/|^\/src\/ui\/(FormTextInput|TextAreaInput|DropDown|Selection|Expandable|useValidatedForm)\./,
    ],
    ['the style framework’s own resolver (the build holds its configuration resolved)', /\/node_modules\/tailwindcss\//],
    ['the phones’ font map of TrueType files', /^\/src\/app\/fonts\.ts$/],
  ];
  for (const [what, pattern] of leftOut) {
    test(`leaves out ${what}`, () => {
      // Comparing the filtered list with an empty one makes a failure print the modules that
      // slipped in.
      expect(startModules.filter((source) => pattern.test(source))).toEqual([]);
    });
  }

  test('leaves out every screen registered to load on demand, each of which is in a chunk of its own', () => {
    const screens = lazilyRegisteredScreens();
    // Two known screens prove that the search through the sources still finds registrations.
    expect(screens).toEqual(expect.arrayContaining(['/src/auth/Login.tsx', '/src/auth/Legal.tsx']));
    expect(screens.filter((screen) => atStart.has(screen))).toEqual([]);

    // Being absent at the start is not enough, as a screen might be in no chunk at all; it must
    // also turn up in a script that index.html does not name.
    const later = new Set(allScripts.filter((file) => !scripts.includes(file)).flatMap(modulesOf));
    expect(screens.filter((screen) => !later.has(screen))).toEqual([]);
  });

  test('names no TrueType or OpenType font file in any chunk: the web build’s faces are WOFF2', () => {
    const named = allScripts.filter((file) => /\.(ttf|otf)"/.test(fs.readFileSync(path.join(jsDir, file), 'utf8')));
    expect(named).toEqual([]);
    expect(fs.readFileSync(path.join(outDir, 'index.html'), 'utf8')).not.toMatch(/\.(ttf|otf)"/);
  });

  test('has no session replay or user feedback code in any chunk', () => {
    const everywhere = allScripts.flatMap(modulesOf);
    // The browser package has to be present, or finding no replay or feedback module would prove
    // nothing.
    expect(everywhere.some((source) => source.includes('/node_modules/@sentry/browser/'))).toBe(true);
    expect(everywhere.filter((source) => /\/node_modules\/@sentry[^/]*\/.*(replay|feedback)/i.test(source))).toEqual([]);
  });
});
