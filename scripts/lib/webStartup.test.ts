/*
 * Runs the startup functions on tiny web builds written to disk, then checks what they return or
 * what they leave in the files. Every test gets a fresh temporary directory, filled before the
 * call and removed afterwards, so a test may overwrite or break files without touching the next
 * one. The fixtures copy the bundler's output closely, because the code under test finds modules,
 * script tags and file names by pattern. The last suite builds real source maps too, since its
 * check names modules by their source.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapGenerator } from 'source-map-js';

import { PART_BYTES } from './splitScript';
import {
  chunkModules,
  chunksWithoutCommon,
  COMPILE_HINT,
  compileWithScript,
  FIRST_TABS_SHARED,
  firstTabsSharedProblems,
  tuneWebStartup,
} from './webStartup';

/**
 * The reader looks for `__d(function` and matches the id and list at the very end, so this shape
 * must stay. `deps` goes in as raw text, which lets a caller pass the array or the object form:
 * `define(11, '[]')` ends in `},11,[]);`.
 */
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){"use strict";e.x=r(d[0])},${id},${deps});`;

describe('which on-demand chunks load without the shared chunk', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
    // The source map line is there because real chunks end with one; the reader has to strip it
    // before the last definition's tail can match.
    const write = (file: string, code: string) => fs.writeFileSync(path.join(dir, file), `${code}\n//# sourceMappingURL=/${file}.map`);
    // Ids 10 and 11 are the shared ones: a chunk with a module that requires either cannot load
    // alone.
    write('__common-aa.js', define(10, '[11]') + define(11, '[]'));
    // Requires only entry modules, and another chunk's module through an async import.
    write('Home-bb.js', define(20, '{"0":1,"1":30,"paths":{"30":"/_expo/static/js/web/Other-dd.js"}}') + define(21, '[20,2]'));
    // Only module 41 needs a shared module (11); one such module is enough to rule out the whole
    // chunk.
    write('Discover-cc.js', define(40, '[1]') + define(41, '[11]'));
    // The id is not a number, so the whole chunk counts as unreadable.
    write('Odd-ee.js', '__d(function(){},oops);');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Home's modules require 1, 30, 20 and 2, none of them 10 or 11. Leaving out a chunk errs on the
  // slow side: it loads the shared chunk along with itself.
  it('lists only the chunks none of whose modules requires a shared one; an unreadable chunk is left out', () => {
    expect(chunksWithoutCommon(dir, '__common-aa.js')).toEqual(['/_expo/static/js/web/Home-bb.js']);
  });

  // In the object form the values are the required ids and `paths` is skipped, so the async import
  // 30 still appears in the list of module 20.
  it('reads both forms of the dependency list', () => {
    expect(chunkModules(fs.readFileSync(path.join(dir, 'Home-bb.js'), 'utf8'))).toEqual(
      new Map([
        [20, [1, 30]],
        [21, [20, 2]],
      ]),
    );
  });

  it('lists no chunk when the shared chunk cannot be read', () => {
    // The closing bracket of the call is missing, so the ids of the shared chunk are unknown and
    // no chunk can be shown to do without them.
    fs.writeFileSync(path.join(dir, '__common-aa.js'), '__d(function(){},1,[2]');
    expect(chunksWithoutCommon(dir, '__common-aa.js')).toEqual([]);
  });
});

describe('the compile hint of the first screens’ scripts', () => {
  let out: string;
  // Reads `out` when called, so it follows the directory that `beforeEach` makes for the current
  // test.
  const js = (file: string) => path.join(out, '_expo', 'static', 'js', 'web', file);
  beforeEach(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    fs.mkdirSync(path.dirname(js('x')), { recursive: true });
    // The suffixes must be hexadecimal: Home's chunk is recognised by `Home-<hex>.js`.
    for (const file of ['__expo-metro-runtime-11.js', 'index-22.js', 'Home-33.js', 'Discover-44.js', 'kjv-55.js']) {
      fs.writeFileSync(js(file), `__d(function(){},1,[]);\n//# sourceMappingURL=/${file}.map`);
      // Two generated lines, split by the semicolon, map to the first and second lines of the
      // source.
      fs.writeFileSync(js(`${file}.map`), JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }));
    }
    const tags = ['__expo-metro-runtime-11.js', 'index-22.js'].map((file) => `<script src="/_expo/static/js/web/${file}" defer></script>`);
    fs.writeFileSync(path.join(out, 'index.html'), `<html><head></head><body>${tags.join('')}</body></html>`);
  });
  afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

  it('marks the start scripts and Home’s chunk, each once, and moves their maps down the one line', () => {
    tuneWebStartup(out);
    // A second call on a marked file must return early; otherwise the hint would stand twice and
    // the map would move down two lines.
    compileWithScript(js('index-22.js'));
    for (const file of ['__expo-metro-runtime-11.js', 'index-22.js', 'Home-33.js']) {
      expect(fs.readFileSync(js(file), 'utf8')).toBe(`${COMPILE_HINT}__d(function(){},1,[]);\n//# sourceMappingURL=/${file}.map`);
      // The leading semicolon is an empty generated line, the one the hint now takes.
      expect(JSON.parse(fs.readFileSync(js(`${file}.map`), 'utf8')).mappings).toBe(';AAAA;AACA');
    }
    for (const file of ['Discover-44.js', 'kjv-55.js']) {
      expect(fs.readFileSync(js(file), 'utf8').startsWith(COMPILE_HINT)).toBe(false);
      expect(JSON.parse(fs.readFileSync(js(`${file}.map`), 'utf8')).mappings).toBe('AAAA;AACA');
    }
  });

  it('preloads the font files the root waits for (the core ones), at the address the app asks for them by', () => {
    const web = path.join(out, 'assets', 'src', 'assets', 'fonts', 'web', 'work-sans');
    const fontsource = path.join(out, 'assets', 'node_modules', '@fontsource', 'work-sans', 'files');
    // Only the first file qualifies: the second has the wrong extension, and the other two lie
    // outside the app's own font folder and are not core files.
    for (const [dir, file] of [
      [web, 'work-sans-latin-core-400-italic.aa11.woff2'],
      [web, 'work-sans-latin-core-400-italic.aa11.woff'],
      [fontsource, 'work-sans-latin-400-italic.cc33.woff2'],
      [fontsource, 'work-sans-latin-ext-400-italic.bb22.woff2'],
    ]) {
      fs.mkdirSync(dir, { recursive: true });
      // The contents do not matter, as fonts are picked by folder and name alone.
      fs.writeFileSync(path.join(dir, file), 'wOF2');
    }
    tuneWebStartup(out);

    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    // The pattern collects every preload link in the page, so a link for one of the other three
    // files would fail here too.
    expect([...html.matchAll(/<link rel="preload"[^>]*>/g)].map((match) => match[0])).toEqual([
      '<link rel="preload" href="/assets/src/assets/fonts/web/work-sans/work-sans-latin-core-400-italic.aa11.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
  });

  it('loads a large entry as its parts, in order, each marked', () => {
    const module = `__d(function(){var s="${'x'.repeat(1000)}"},1,[]);`;
    // About two and a half parts' worth of whole modules, hence the three parts expected below.
    const lines = Array.from({ length: Math.ceil((2.5 * PART_BYTES) / module.length) }, () => module);
    fs.writeFileSync(js('index-22.js'), `${lines.join('\n')}\n__r(1);\n//# sourceMappingURL=/_expo/static/js/web/index-22.js.map`);
    fs.writeFileSync(js('index-22.js.map'), JSON.stringify({ version: 3, sources: [], names: [], mappings: '' }));
    tuneWebStartup(out);

    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    // Page order matters because deferred scripts run in that order, and `__r(1)` at the end of
    // the entry needs the definitions before it.
    const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)].map((match) => match[1]);
    expect(scripts).toEqual(['__expo-metro-runtime-11.js', 'index-22-1.js', 'index-22-2.js', 'index-22-3.js']);
    // The hint goes to the scripts named by the rewritten page, which is how the parts get it.
    for (const file of scripts) expect(fs.readFileSync(js(file), 'utf8').startsWith(COMPILE_HINT)).toBe(true);
    expect(fs.existsSync(js('index-22.js'))).toBe(false);
  });
});

describe('the check of the modules the tabs’ first screens share', () => {
  type Module = [id: number, source: string, dependencies: string];
  const web = (file: string) => `/_expo/static/js/web/${file}`;
  const LIST = FIRST_TABS_SHARED.slice(1);
  // The entry starts module 0, which imports the list (2) and the root (1); the root imports Home,
  // Discover and a later screen on demand. Shared (3) is held by the list; Later and Other share 8.
  const base = (): Record<string, Module[]> => ({
    'index-11.js': [
      [0, '/index.ts', '[2,1]'],
      [
        1,
        '/src/app/App.tsx',
        `{"0":10,"1":20,"2":30,"paths":{"10":"${web('Home-aa.js')}","20":"${web('Later-bb.js')}","30":"${web('Discover-dd.js')}"}}`,
      ],
      [2, FIRST_TABS_SHARED, '[3]'],
      [3, '/src/ui/Shared.tsx', '[]'],
    ],
    'Home-aa.js': [[10, '/src/home/Home.tsx', '[3,1]']],
    'Discover-dd.js': [[30, '/src/discover/Discover.tsx', '[3]']],
    'Later-bb.js': [[20, '/src/player/Later.tsx', `{"0":3,"1":8,"2":40,"paths":{"40":"${web('Other-ee.js')}"}}`]],
    'Other-ee.js': [[40, '/src/player/Other.tsx', '[8]']],
    '__common-cc.js': [[8, '/src/player/Media.tsx', '[]']],
  });
  let out: string;
  // Puts one module on each line, so the module at index n is mapped from line n + 1, column 0;
  // `define` must therefore never return a line break.
  const exportBuild = (chunks: Record<string, Module[]>) => {
    const dir = path.join(out, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(dir, { recursive: true });
    for (const [file, modules] of Object.entries(chunks)) {
      const map = new SourceMapGenerator({ file });
      modules.forEach(([, source], line) =>
        map.addMapping({ generated: { line: line + 1, column: 0 }, original: { line: 1, column: 0 }, source }),
      );
      // The check follows the requirements from the `__r` calls to learn what the start needs
      // anyway, so the entry has to run module 0.
      const runs = file.startsWith('index-') ? '\n__r(0);' : '';
      fs.writeFileSync(
        path.join(dir, file),
        `${modules.map(([id, , deps]) => define(id, deps)).join('\n')}${runs}\n//# sourceMappingURL=${web(file)}.map`,
      );
      fs.writeFileSync(path.join(dir, `${file}.map`), map.toString());
    }
    // The shared chunk is still a start script at this stage; the check leaves it out, so its
    // modules do not count as held by the entry.
    const tags = ['index-11.js', '__common-cc.js'].map((file) => `<script src="${web(file)}" defer></script>`);
    fs.writeFileSync(path.join(out, 'index.html'), `<html><head></head><body>${tags.join('')}</body></html>`);
  };
  beforeEach(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  });
  afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

  // Module 3 is needed by Home, Discover and Later and sits in the entry. Module 8 is shared by
  // Later and Other only, neither a first tab, so it may stay in the shared chunk.
  it('passes a list that holds what a first tab shares, whatever later screens share among themselves', () => {
    exportBuild(base());
    expect(firstTabsSharedProblems(out)).toEqual([]);
  });

  // The list now names 4 instead of 3. Without 4 nothing else on the list would bring 3 into the
  // entry, so 4 stays although Home alone uses it.
  it('keeps a listed module that only Home needs while it alone brings a shared one', () => {
    const chunks = base();
    chunks['index-11.js'][2][2] = '[4]';
    chunks['index-11.js'].push([4, '/src/home/useOnlyHome.ts', '[3]']);
    chunks['Home-aa.js'][0][2] = '[3,4]';
    exportBuild(chunks);
    expect(firstTabsSharedProblems(out)).toEqual([]);
  });

  // Each row holds a name, an edit to the base build and the full list of problems expected.
  it.each<[string, (chunks: Record<string, Module[]>) => void, string[]]>([
    [
      'a shared module left to the shared chunk, named once for the modules it brings',
      (chunks) => {
        chunks['Home-aa.js'][0][2] = '[3,5]';
        // Adds 5 to Later's requirements beside the async import. Modules 5 and 6 are then both
        // missing, but 5 requires 6, so only 5 is reported.
        chunks['Later-bb.js'][0][2] = chunks['Later-bb.js'][0][2].replace('"2":40', '"2":40,"3":5');
        chunks['__common-cc.js'].push([5, '/src/ui/Band.tsx', '[6]'], [6, '/src/ui/bandLook.ts', '[]']);
      },
      [
        `src/ui/Band.tsx is shared by the chunk of src/home/Home.tsx with that of src/player/Later.tsx but is not in the entry: import it in ${LIST}, or that first screen waits for the shared chunk`,
      ],
    ],
    [
      'a module two first tabs share',
      (chunks) => {
        // Both sharers are first tabs, so the message orders them by source name: Discover before
        // Home.
        chunks['Home-aa.js'][0][2] = '[3,7]';
        chunks['Discover-dd.js'][0][2] = '[3,7]';
        chunks['__common-cc.js'].push([7, '/src/ui/Card.tsx', '[]']);
      },
      [
        `src/ui/Card.tsx is shared by the chunk of src/discover/Discover.tsx with that of src/home/Home.tsx but is not in the entry: import it in ${LIST}, or that first screen waits for the shared chunk`,
      ],
    ],
    [
      'a listed module that only one chunk needs',
      (chunks) => {
        // Module 4 requires nothing, and 3 is listed in its own right, so dropping 4 would lose no
        // shared module.
        chunks['index-11.js'][2][2] = '[3,4]';
        chunks['index-11.js'].push([4, '/src/home/useOnlyHome.ts', '[]']);
        chunks['Home-aa.js'][0][2] = '[3,4]';
      },
      [`src/home/useOnlyHome.ts is shared by no first tab's chunk with another, nor brings such a module: take it off the list in ${LIST}`],
    ],
    [
      'a listed module that the start requires anyway',
      (chunks) => {
        // Module 0 already requires 1 without going through the list.
        chunks['index-11.js'][2][2] = '[3,1]';
      },
      [`src/app/App.tsx is in the entry anyway: take it off the list in ${LIST}`],
    ],
    [
      'an entry without the list',
      (chunks) => {
        // With no module of that source the check stops at once and reports nothing else.
        chunks['index-11.js'] = chunks['index-11.js'].map(([id, source, deps]) => [
          id,
          source === FIRST_TABS_SHARED ? '/src/app/other.ts' : source,
          deps,
        ]);
      },
      [`The start scripts do not hold ${FIRST_TABS_SHARED}`],
    ],
  ])('fails on %s', (_case, change, problems) => {
    const chunks = base();
    change(chunks);
    exportBuild(chunks);
    expect(firstTabsSharedProblems(out)).toEqual(problems);
  });
});
