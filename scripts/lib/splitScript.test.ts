/*
 * Builds small entry scripts in a temporary folder, splits them with splitScript and checks what
 * is left on disk. writeEntry returns the lines and the map it wrote as the reference; run
 * executes a whole script or its parts in a fresh vm context, so the two can be compared by the
 * modules that ran. Two tests cover a split, two the cases where the script must stay untouched.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { splitScript } from './splitScript';

/** A module definition as the bundler writes it: its factory adds its id to a list the page keeps. */
const define = (id: number, padding = 0) =>
  `__d(function(g,r,i,a,m,e,d){g.ran.push(${id});var s=${JSON.stringify('x'.repeat(padding))}},${id},[]);`;

/**
 * The line at index n maps to source n % 3, so a part can meet these in another order than the one
 * here.
 */
const SOURCES = ['/app/src/a.ts', '/app/node_modules/lib/b.js', '/app/src/c.ts'];

/**
 * An entry of `count` modules, one per line, then the start calls and the trailers; its map sends
 * each module's line to a source in turn, with a name on every other mapping.
 */
function writeEntry(dir: string, count: number, padding: number) {
  // With 40 modules and a padding of 200, a line has 258 characters for ids 0 to 9 and 260 from 10
  // on; the whole file comes to 10510 bytes.
  const lines = Array.from({ length: count }, (_, id) => define(id, padding));
  lines.push('__r(0);');
  const generator = new SourceMapGenerator();
  lines.forEach((line, index) => {
    for (const column of [0, 4, line.length - 2]) {
      generator.addMapping({
        generated: { line: index + 1, column },
        source: SOURCES[index % SOURCES.length],
        original: { line: index * 3 + 1, column: column % 7 },
        name: column === 4 ? `name${index}` : undefined,
      });
    }
  });
  SOURCES.forEach((source) => generator.setSourceContent(source, `// ${source}`));
  const map = {
    ...generator.toJSON(),
    x_facebook_sources: SOURCES.map((source) => [{ names: [source] }]),
    x_google_ignoreList: [SOURCES.indexOf('/app/node_modules/lib/b.js')],
    debugId: 'whole-entry',
  };
  const file = path.join(dir, 'index-abc.js');
  const url = '/_expo/static/js/web/index-abc.js.map';
  fs.writeFileSync(file, `${lines.join('\n')}\n//# sourceMappingURL=${url}\n//# debugId=whole-entry`);
  fs.writeFileSync(`${file}.map`, JSON.stringify(map));
  return { file, lines, map };
}

/** Runs scripts in order in one page with the bundler's two calls; gives the modules run. */
function run(codes: string[]): number[] {
  const page = { ran: [] as number[], factories: new Map<number, () => void>() };
  const context = vm.createContext({
    g: page,
    __d: (factory: (g: unknown) => void, id: number) => page.factories.set(id, () => factory(page)),
    // Runs every factory registered so far in id order, whatever id it is called with, so a `__r`
    // that ran before the last part was in would leave modules out of the list.
    __r: () => [...page.factories.keys()].sort((a, b) => a - b).forEach((id) => page.factories.get(id)!()),
  });
  for (const code of codes) vm.runInContext(code, context);
  return page.ran;
}

describe('splitting the entry script', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

  it('cuts at module definitions into parts of about the size asked, which run as the whole did', () => {
    const { file, lines } = writeEntry(dir, 40, 200);
    const whole = run([fs.readFileSync(file, 'utf8')]);
    // 10510 bytes at 3000 a part give ceil(3.5) = 4 parts. A part closes at the first definition
    // after it holds 10428 / 4 = 2607 characters, so they begin at line indexes 0, 11, 21 and 31.
    const parts = splitScript(file, 3000);

    expect(parts).toEqual(['index-abc-1.js', 'index-abc-2.js', 'index-abc-3.js', 'index-abc-4.js']);
    expect(fs.existsSync(file)).toBe(false);
    expect(fs.existsSync(`${file}.map`)).toBe(false);
    const codes = parts.map(read);
    for (const code of codes) expect(code.startsWith('__d(')).toBe(true);
    const bodies = codes.map((code) => code.split('\n').filter((line) => !line.startsWith('//# ')));
    expect(bodies.flat()).toEqual(lines);
    expect(bodies.at(-1)!.at(-1)).toBe('__r(0);');
    expect(run(codes)).toEqual(whole);
  });

  it('gives each part its own map, which sends every position where the entry’s map sent it', () => {
    const { file, lines, map } = writeEntry(dir, 40, 200);
    const entry = new SourceMapConsumer(map);
    const parts = splitScript(file, 3000);

    let offset = 0;
    for (const part of parts) {
      const code = read(part);
      const partMap = JSON.parse(read(`${part}.map`));
      const debugId = /\/\/# debugId=(.+)$/.exec(code)![1];
      expect(code).toContain(`\n//# sourceMappingURL=/_expo/static/js/web/${part}.map\n`);
      expect(partMap.debugId).toBe(debugId);
      expect(debugId).not.toBe('whole-entry');

      const consumer = new SourceMapConsumer(partMap);
      const count = code.split('\n').filter((line) => !line.startsWith('//# ')).length;
      for (let line = 1; line <= count; line++) {
        for (const column of [0, 4, lines[offset + line - 1].length - 2]) {
          expect(consumer.originalPositionFor({ line, column })).toEqual(entry.originalPositionFor({ line: offset + line, column }));
        }
      }
      // Only the part's own sources, each with its content, its bundler record and its place in
      // the ignore list.
      partMap.sources.forEach((source: string, index: number) => {
        // Indexes differ between the maps: the second part begins with module 11, so its sources
        // run c.ts, a.ts, b.js and its ignore list is [2] where the entry's is [1].
        const at = SOURCES.indexOf(source);
        expect(partMap.sourcesContent[index]).toBe(map.sourcesContent![at]);
        expect(partMap.x_facebook_sources[index]).toEqual(map.x_facebook_sources[at]);
        expect(partMap.x_google_ignoreList.includes(index)).toBe(source.includes('node_modules'));
      });
      offset += count;
    }
    expect(offset).toBe(lines.length);
  });

  it('leaves a script that fits in one part as it is', () => {
    const { file } = writeEntry(dir, 3, 10);
    const before = fs.readFileSync(file, 'utf8');
    expect(splitScript(file, 100_000)).toEqual(['index-abc.js']);
    expect(fs.readFileSync(file, 'utf8')).toBe(before);
  });

  it('leaves the script whole when a cut would fall inside a module', () => {
    // A text over several lines, one of which reads like a module definition.
    const file = path.join(dir, 'index-abc.js');
    // 1305 bytes at 300 a part ask for 5 parts, and the cuts fall before the second and third
    // lines, which both start with `__d(`. The second piece then ends inside the template text and
    // does not parse, so nothing may be written or removed.
    const code = [define(1, 400), `__d(function(){var t=\`${'a'.repeat(400)}`, `__d(${'y'.repeat(400)}`, 'b`},2,[]);', '__r(1);'].join('\n');
    fs.writeFileSync(file, code);
    expect(splitScript(file, 300)).toEqual(['index-abc.js']);
    expect(fs.readFileSync(file, 'utf8')).toBe(code);
  });
});
