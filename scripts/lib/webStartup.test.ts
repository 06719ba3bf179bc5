import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PART_BYTES } from './splitScript';
import { COMPILE_HINT, chunkModules, chunksWithoutCommon, compileWithScript, tuneWebStartup } from './webStartup';

const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){"use strict";e.x=r(d[0])},${id},${deps});`;

describe('which on-demand chunks load without the shared chunk', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
    const write = (file: string, code: string) => fs.writeFileSync(path.join(dir, file), `${code}\n//# sourceMappingURL=/${file}.map`);
    write('__common-aa.js', define(10, '[11]') + define(11, '[]'));
    // Requires only entry modules, and another chunk's module through an async import.
    write('Home-bb.js', define(20, '{"0":1,"1":30,"paths":{"30":"/_expo/static/js/web/Other-dd.js"}}') + define(21, '[20,2]'));
    write('Discover-cc.js', define(40, '[1]') + define(41, '[11]'));
    write('Odd-ee.js', '__d(function(){},oops);');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('lists only the chunks none of whose modules requires a shared one; an unreadable chunk is left out', () => {
    expect(chunksWithoutCommon(dir, '__common-aa.js')).toEqual(['/_expo/static/js/web/Home-bb.js']);
  });

  it('reads both forms of the dependency list', () => {
    expect(chunkModules(fs.readFileSync(path.join(dir, 'Home-bb.js'), 'utf8'))).toEqual(
      new Map([
        [20, [1, 30]],
        [21, [20, 2]],
      ]),
    );
  });

  it('lists no chunk when the shared chunk cannot be read', () => {
    fs.writeFileSync(path.join(dir, '__common-aa.js'), '__d(function(){},1,[2]');
    expect(chunksWithoutCommon(dir, '__common-aa.js')).toEqual([]);
  });
});

describe('the compile hint of the first screens’ scripts', () => {
  let out: string;
  const js = (file: string) => path.join(out, '_expo', 'static', 'js', 'web', file);
  beforeEach(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    fs.mkdirSync(path.dirname(js('x')), { recursive: true });
    for (const file of ['__expo-metro-runtime-11.js', 'index-22.js', 'Home-33.js', 'Discover-44.js', 'kjv-55.js']) {
      fs.writeFileSync(js(file), `__d(function(){},1,[]);\n//# sourceMappingURL=/${file}.map`);
      fs.writeFileSync(js(`${file}.map`), JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }));
    }
    const tags = ['__expo-metro-runtime-11.js', 'index-22.js'].map((file) => `<script src="/_expo/static/js/web/${file}" defer></script>`);
    fs.writeFileSync(path.join(out, 'index.html'), `<html><head></head><body>${tags.join('')}</body></html>`);
  });
  afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

  it('marks the start scripts and Home’s chunk, each once, and moves their maps down the one line', () => {
    tuneWebStartup(out);
    compileWithScript(js('index-22.js'));
    for (const file of ['__expo-metro-runtime-11.js', 'index-22.js', 'Home-33.js']) {
      expect(fs.readFileSync(js(file), 'utf8')).toBe(`${COMPILE_HINT}__d(function(){},1,[]);\n//# sourceMappingURL=/${file}.map`);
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
    for (const [dir, file] of [
      [web, 'work-sans-latin-core-400-italic.aa11.woff2'],
      [web, 'work-sans-latin-core-400-italic.aa11.woff'],
      [fontsource, 'work-sans-latin-400-italic.cc33.woff2'],
      [fontsource, 'work-sans-latin-ext-400-italic.bb22.woff2'],
    ]) {
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, file), 'wOF2');
    }
    tuneWebStartup(out);

    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    expect([...html.matchAll(/<link rel="preload"[^>]*>/g)].map((match) => match[0])).toEqual([
      '<link rel="preload" href="/assets/src/assets/fonts/web/work-sans/work-sans-latin-core-400-italic.aa11.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
  });

  it('loads a large entry as its parts, in order, each marked', () => {
    const module = `__d(function(){var s="${'x'.repeat(1000)}"},1,[]);`;
    const lines = Array.from({ length: Math.ceil((2.5 * PART_BYTES) / module.length) }, () => module);
    fs.writeFileSync(js('index-22.js'), `${lines.join('\n')}\n__r(1);\n//# sourceMappingURL=/_expo/static/js/web/index-22.js.map`);
    fs.writeFileSync(js('index-22.js.map'), JSON.stringify({ version: 3, sources: [], names: [], mappings: '' }));
    tuneWebStartup(out);

    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)].map((match) => match[1]);
    expect(scripts).toEqual(['__expo-metro-runtime-11.js', 'index-22-1.js', 'index-22-2.js', 'index-22-3.js']);
    for (const file of scripts) expect(fs.readFileSync(js(file), 'utf8').startsWith(COMPILE_HINT)).toBe(true);
    expect(fs.existsSync(js('index-22.js'))).toBe(false);
  });
});
