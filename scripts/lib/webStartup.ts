/**
 * Four changes to the exported web build, all about what the first screen waits for.
 *
 * Fonts: the app asks for its fonts only once its code has run. Preload links let the browser
 * fetch the files the root's font gate waits for (each face's core file, src/app/webFonts.ts) at
 * once, side by side with the scripts; the gate then finds them cached. The full Latin and the Latin
 * Extended files are not preloaded: the browser fetches one only when a text needs it.
 *
 * The shared chunk: Metro moves every module that two on-demand chunks share into one
 * `__common` chunk and loads it at start, so the libraries of later screens (the player's
 * animation and gesture libraries, sheets, media) would be fetched and parsed before the first
 * screen. That chunk only defines modules: nothing at start requires them (they are not in the
 * entry chunk by construction). So it is taken off the start and loaded beside the first
 * on-demand chunk that needs it instead, through the loader's own cache, and fetched ahead at idle
 * priority once the page has loaded. A chunk none of whose modules requires a module of the shared
 * chunk (Home's, the first screen of a returning account) loads alone.
 *
 * Compiling: the browser's engine compiles a function when it is first called, on the main thread,
 * and keeps in its code cache only what was compiled while the script's top level ran; so every start
 * compiled again, one by one, the functions that render the first screen and handle the identity
 * service's and the server's answers. The scripts the first screens run (the start scripts and Home's
 * chunk) carry the engine's compile hint `//# allFunctionsCalledOnLoad` (a plain comment elsewhere):
 * their functions are compiled with the script, off the main thread while it downloads, and all of
 * them go into the code cache. Their source maps move down the one line.
 *
 * Splitting: the entry script is cut into a few scripts that the engine compiles side by side
 * (scripts/lib/splitScript.ts).
 */
import fs from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { splitScript } from './splitScript';

const FONT_DIR = path.join('assets', 'src', 'assets', 'fonts', 'web');
/** An exported core file of a face (`<family>-latin-core-<weight>-<style>.<hash>.woff2`). */
const GATED_FONT = /-latin-core-\d+-(normal|italic)\.[0-9a-f]+\.woff2$/;
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const START_SCRIPT = /<script src="\/_expo\/static\/js\/web\/([^"]+\.js)" defer><\/script>/g;
/** The on-demand chunks of first screens: Home's, the first screen of a returning account. */
const FIRST_SCREEN_CHUNK = /^Home-[0-9a-f]+\.js$/;
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const COMMON_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

function fontFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(full);
    return GATED_FONT.test(entry.name) ? [full] : [];
  });
}

function fontPreloads(outDir: string): string {
  return fontFiles(path.join(outDir, FONT_DIR))
    .sort()
    .map((file) => {
      // The same address as the app's own request for the file (`@` is left as it is).
      const href = '/' + path.relative(outDir, file).split(path.sep).map(encodeURI).join('/');
      // Fonts are fetched in CORS mode; a preload without `crossorigin` would not be reused.
      return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
    })
    .join('');
}

type ChunkModules = Map<number, number[]>;

/** A module definition: Metro's `__d(factory, id, dependencies)` call, from offset `at` of its chunk. */
type Definition = { id: number; requires: number[]; chunks: Record<string, string>; at: number };

/** A chunk's trailer lines (its map's address, its debug id, the entry's `__r` calls), which follow the last definition. */
const TRAILER_LINES = /^(\/\/# .*|__r\(\d+\);?)$/gm;

/** The module definitions of a chunk in their order; undefined when one cannot be read. */
function definitions(code: string): Definition[] | undefined {
  const starts: number[] = [];
  for (let at = code.indexOf('__d(function'); at !== -1; at = code.indexOf('__d(function', at + 1)) starts.push(at);
  const found: Definition[] = [];
  for (const [index, at] of starts.entries()) {
    const definition = code.slice(at, starts[index + 1] ?? code.length).replace(TRAILER_LINES, '');
    const tail = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?\s*$/.exec(definition);
    if (!tail) return undefined;
    try {
      const parsed = JSON.parse(tail[2]) as number[] | Record<string, unknown>;
      // The object form also maps the async dependencies to their chunks under "paths".
      const requires = Array.isArray(parsed)
        ? parsed
        : Object.entries(parsed).flatMap(([key, value]) => (key === 'paths' ? [] : [Number(value)]));
      const chunks = Array.isArray(parsed) ? {} : ((parsed.paths ?? {}) as Record<string, string>);
      found.push({ id: Number(tail[1]), requires, chunks, at });
    } catch {
      return undefined;
    }
  }
  return found;
}

/**
 * The modules a chunk defines, with the modules each requires, read from Metro's
 * `__d(factory, id, dependencies)` calls; undefined when a definition cannot be read.
 */
export function chunkModules(code: string): ChunkModules | undefined {
  const found = definitions(code);
  return found && new Map(found.map((definition) => [definition.id, definition.requires]));
}

/**
 * The on-demand chunks (by URL path) that can load without the shared chunk: none of their modules
 * requires one of its modules. A chunk that cannot be read is left out, so it loads the shared chunk.
 */
export function chunksWithoutCommon(jsDir: string, commonFile: string): string[] {
  const read = (file: string) => chunkModules(fs.readFileSync(path.join(jsDir, file), 'utf8'));
  const common = read(commonFile);
  if (!common) return [];
  const urlDir = '/_expo/static/js/web/';
  return fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js') && file !== commonFile)
    .filter((file) => {
      const modules = read(file);
      return modules !== undefined && ![...modules.values()].some((deps) => deps.some((dep) => common.has(dep)));
    })
    .map((file) => urlDir + file)
    .sort();
}

/** Where the modules that the tabs' first screens share with later screens are held in the entry. */
export const FIRST_TABS_SHARED = '/src/app/boot/firstTabsShared.web.ts';
/** The chunks of the tabs' first screens, which must load without the shared chunk. */
const FIRST_TAB_CHUNK = /^(Home|Discover|Collection)-[0-9a-f]+\.js$/;

type BuiltModule = { requires: number[]; chunks: Record<string, string>; source?: string };

/**
 * The sources of `found` (the definitions of `code`), read from the chunk's source map: the first
 * mapped source between a definition's start and the next one's. A module with no mapping (an
 * asset's) is named by its place: Metro lists one source a module, in their order.
 */
function definitionSources(code: string, map: RawSourceMap, found: Definition[]): (string | undefined)[] {
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const mapped: { at: number; source: number }[] = [];
  const consumer = new SourceMapConsumer(map);
  const indexOf = new Map(consumer.sources.map((source, index) => [source, index]));
  consumer.eachMapping((mapping) => {
    const source = mapping.source === null ? undefined : indexOf.get(mapping.source);
    if (source !== undefined) mapped.push({ at: lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn, source });
  });
  let next = 0;
  return found.map((definition, index) => {
    const end = found[index + 1]?.at ?? code.length;
    while (next < mapped.length && mapped[next].at < definition.at) next++;
    if (next < mapped.length && mapped[next].at < end) return map.sources[mapped[next].source];
    return map.sources.length === found.length ? map.sources[index] : undefined;
  });
}

function closure(from: Iterable<number>, modules: Map<number, BuiltModule>, stop: (id: number) => boolean): Set<number> {
  const reached = new Set<number>();
  const queue = [...from].filter((id) => !stop(id));
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    const module = modules.get(id);
    // An async import's module is the root of a chunk of its own, not part of this one.
    for (const dep of module?.requires ?? []) if (!(String(dep) in module!.chunks) && !stop(dep)) queue.push(dep);
  }
  return reached;
}

/**
 * What is wrong with the list of FIRST_TABS_SHARED, read from the exported build in `outDir` (its
 * start scripts as index.html names them, every chunk and their source maps); empty when it is right.
 *
 * Without the list, the entry would hold what its start requires; a module outside it that the
 * chunk of a tab's first screen (Home, Discover, Collection) shares with any other on-demand chunk
 * would go into the shared chunk, and that first screen would wait for all of it. So each such
 * module must be in the entry (listed, or required by a listed one), and each listed module must be
 * such a module or the only one of the list that brings one. Reads the build before tuneWebStartup cuts the entry; a build without source maps
 * is not checked.
 */
export function firstTabsSharedProblems(outDir: string): string[] {
  const jsDir = path.join(outDir, JS_DIR);
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Read before the start is tuned: the shared chunk is still named among the start scripts.
  const startFiles = new Set([...html.matchAll(START_SCRIPT)].map((match) => match[1]).filter((file) => !file.startsWith('__common-')));
  const modules = new Map<number, BuiltModule>();
  const atStart = new Set<number>();
  const runs: number[] = [];
  for (const file of fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!fs.existsSync(mapFile)) return [];
    const found = definitions(code);
    if (!found) return [`${file}: a module definition cannot be read, so the list of ${FIRST_TABS_SHARED} cannot be checked`];
    const sources = definitionSources(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap, found);
    found.forEach(({ id, requires, chunks }, index) => modules.set(id, { requires, chunks, source: sources[index] }));
    if (!startFiles.has(file)) continue;
    found.forEach(({ id }) => atStart.add(id));
    runs.push(...[...code.matchAll(/^__r\((\d+)\);?$/gm)].map((match) => Number(match[1])));
  }
  const name = (id: number) => modules.get(id)?.source?.replace(/^\//, '') ?? `module ${id}`;
  const list = [...modules].find(([, module]) => module.source === FIRST_TABS_SHARED)?.[0];
  if (list === undefined || !atStart.has(list)) return [`The start scripts do not hold ${FIRST_TABS_SHARED}`];

  const entry = closure(runs, modules, (id) => id === list);
  const roots = new Map<number, string>();
  for (const module of modules.values()) {
    for (const [id, chunk] of Object.entries(module.chunks)) roots.set(Number(id), path.basename(chunk));
  }
  const sharers = new Map<number, number[]>();
  for (const root of roots.keys()) {
    for (const id of closure([root], modules, (dep) => entry.has(dep))) sharers.set(id, [...(sharers.get(id) ?? []), root]);
  }
  const firstTab = (root: number) => FIRST_TAB_CHUNK.test(roots.get(root) ?? '');
  const shared = new Set([...sharers].filter(([, by]) => by.length > 1 && by.some(firstTab)).map(([id]) => id));

  const missing = [...shared].filter((id) => !atStart.has(id));
  // Naming the modules that no other missing one requires is enough: each brings the rest.
  const tops = missing.filter((id) => !missing.some((other) => other !== id && modules.get(other)?.requires.includes(id)));
  const problems = (tops.length ? tops : missing).map((id) => {
    const [tab, ...others] = [...(sharers.get(id) ?? [])].sort(
      (a, b) => Number(firstTab(b)) - Number(firstTab(a)) || name(a).localeCompare(name(b)),
    );
    return (
      `${name(id)} is shared by the chunk of ${name(tab)} with that of ${others.map(name).join(', ')} but is not in the ` +
      `entry: import it in ${FIRST_TABS_SHARED.slice(1)}, or that first screen waits for the shared chunk`
    );
  });
  const listed = [...new Set(modules.get(list)?.requires)];
  for (const id of listed) {
    if (entry.has(id)) problems.push(`${name(id)} is in the entry anyway: take it off the list in ${FIRST_TABS_SHARED.slice(1)}`);
    else if (!shared.has(id)) {
      // A listed module that is not shared itself may still be the one that brings a shared one.
      const held = closure([...runs, ...listed.filter((other) => other !== id)], modules, (dep) => dep === list);
      if ([...shared].every((other) => held.has(other) || !atStart.has(other))) {
        problems.push(
          `${name(id)} is shared by no first tab's chunk with another, nor brings such a module: take it off the list in ` +
            FIRST_TABS_SHARED.slice(1),
        );
      }
    }
  }
  return problems.sort();
}

/**
 * Wraps the loader of on-demand chunks, which the entry sets as a global when it runs, so that
 * each load of a chunk that needs the shared chunk also loads it (once: the loader caches by path,
 * and forgets a failure).
 */
function commonOnDemand(commonPath: string, standalone: string[]): string {
  return `<script>(function () {
  var loader;
  var standalone = ${JSON.stringify(standalone)};
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    set: function (value) { loader = value; },
    get: function () {
      return loader && function (bundlePath) {
        if (standalone.indexOf(bundlePath) !== -1) return loader(bundlePath);
        return Promise.all([loader(${JSON.stringify(commonPath)}), loader(bundlePath)]).then(function () {});
      };
    },
  });
  // Fetched ahead only once the page has loaded and is idle: on a slow network a prefetch named in
  // the page would share the bandwidth with the start scripts and the fonts.
  addEventListener('load', function () {
    var idle = window.requestIdleCallback || function (work) { setTimeout(work, 1); };
    idle(function () {
      var link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = ${JSON.stringify(commonPath)};
      document.head.appendChild(link);
    }, { timeout: 2000 });
  });
})();</script>`;
}

/** Puts the compile hint at the top of `file`, and moves its source map down the one line. */
export function compileWithScript(file: string): void {
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  fs.writeFileSync(file, COMPILE_HINT + code);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings?: string };
  if (typeof map.mappings !== 'string') return;
  map.mappings = `;${map.mappings}`;
  fs.writeFileSync(mapFile, JSON.stringify(map));
}

/** The scripts the first screens run: those index.html starts with, and the first screens' chunks. */
function firstScreenScripts(outDir: string, html: string): string[] {
  const jsDir = path.join(outDir, JS_DIR);
  const atStart = [...html.matchAll(START_SCRIPT)].map((match) => match[1]);
  const chunks = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((file) => FIRST_SCREEN_CHUNK.test(file)) : [];
  return [...new Set([...atStart, ...chunks])].map((file) => path.join(jsDir, file)).filter((file) => fs.existsSync(file));
}

/** Rewrites index.html in `outDir`; a second run changes nothing. */
export function tuneWebStartup(outDir: string): void {
  const htmlFile = path.join(outDir, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes('data-brimel-startup')) return;
  const common = COMMON_SCRIPT.exec(html);
  if (common) html = html.replace(common[0], '');
  const standalone = common ? chunksWithoutCommon(path.join(outDir, path.dirname(common[1])), path.basename(common[1])) : [];
  const head = `<meta name="brimel-startup" data-brimel-startup>${common ? commonOnDemand(common[1], standalone) : ''}${fontPreloads(outDir)}`;
  html = html.replace('</head>', `${head}\n</head>`);
  html = html.replace(START_SCRIPT, (tag: string, file: string) => {
    const script = path.join(outDir, JS_DIR, file);
    if (!fs.existsSync(script)) return tag;
    return splitScript(script)
      .map((part) => `<script src="/_expo/static/js/web/${part}" defer></script>`)
      .join('');
  });
  fs.writeFileSync(htmlFile, html);
  for (const file of firstScreenScripts(outDir, html)) compileWithScript(file);
}
