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

/**
 * The modules a chunk defines, with the modules each requires, read from Metro's
 * `__d(factory, id, dependencies)` calls; undefined when a definition cannot be read.
 */
export function chunkModules(code: string): ChunkModules | undefined {
  const modules: ChunkModules = new Map();
  const definitions = code.replace(/^\/\/# .*$/gm, '').split('__d(function').slice(1);
  for (const definition of definitions) {
    const tail = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?\s*$/.exec(definition);
    if (!tail) return undefined;
    let dependencies: number[];
    try {
      const parsed = JSON.parse(tail[2]) as number[] | Record<string, unknown>;
      // The object form also maps the async dependencies to their chunks under "paths".
      dependencies = Array.isArray(parsed)
        ? parsed
        : Object.entries(parsed).flatMap(([key, value]) => (key === 'paths' ? [] : [Number(value)]));
    } catch {
      return undefined;
    }
    modules.set(Number(tail[1]), dependencies);
  }
  return modules;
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
