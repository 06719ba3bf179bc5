/**
 * `npm run bench:start`: how long the web build takes to draw its first screen in headless
 * Chromium with the CPU slowed 4x, and how large its JavaScript is. Prints figures; asserts nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/browser';
import { ROOT, buildWeb, startApiServer, startEmulator, startWebServer } from './lib/stack';
import { spread } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS || 9);
const FIRST_SCREEN = process.env.BENCH_SELECTOR || '[data-testid="landing-screen"]';
const apiPort = 4200;
const webPort = 8281;

function bundleSizes(dir: string) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const bytes = fs.readFileSync(path.join(jsDir, file));
      return { file: file.replace(/-[0-9a-f]{16,}\.js$/, '.js'), raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  const outDir = path.join(ROOT, '.stack', 'bench-web');
  fs.mkdirSync(path.join(ROOT, '.stack'), { recursive: true });
  const emulator = await startEmulator({ reuse: true, logFile: path.join(ROOT, '.stack', 'bench-emulator.log') });
  const api = await startApiServer({ port: apiPort, dbPath: ':memory:', logFile: path.join(ROOT, '.stack', 'bench-server.log') });
  try {
    buildWeb({ apiUrl: api.url, outDir, quiet: true });
    const web = await startWebServer({ port: webPort, dir: outDir });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const toFirstScreen: number[] = [];
    const toFirstPaint: number[] = [];
    try {
      for (let run = 0; run < RUNS + 1; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const started = Date.now();
        await page.goto(web.url, { waitUntil: 'commit' });
        await page.waitForSelector(FIRST_SCREEN, { state: 'visible', timeout: 120000 });
        const elapsed = Date.now() - started;
        const paint = await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        );
        // The first run warms the server and the disk cache; it is not counted.
        if (run > 0) {
          toFirstScreen.push(elapsed);
          if (!Number.isNaN(paint)) toFirstPaint.push(paint);
        }
        await context.close();
      }
    } finally {
      await browser.close();
      await web.stop();
    }
    const scripts = bundleSizes(outDir);
    console.log(`Navigation to first screen (${FIRST_SCREEN}), CPU 4x slower: ${spread(toFirstScreen)}`);
    if (toFirstPaint.length) console.log(`First contentful paint: ${spread(toFirstPaint)}`);
    for (const { file, raw, gzip } of scripts) console.log(`JavaScript ${file}: ${kib(raw)} raw, ${kib(gzip)} gzip`);
    const total = scripts.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
    console.log(`JavaScript in all: ${kib(total.raw)} raw, ${kib(total.gzip)} gzip`);
  } finally {
    await api.stop();
    await emulator.stop();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
