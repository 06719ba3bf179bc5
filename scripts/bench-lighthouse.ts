/**
 * `npm run bench:lighthouse`: Lighthouse's mobile audit of Landing, beside the blank Expo app of the
 * same SDK (bench/blank), both exports served compressed as a host would. The audit keeps
 * Lighthouse's mobile defaults: a phone's screen, "Slow 4G" and a CPU 4x slower, simulated from an
 * unthrottled load with an empty cache. Runs alternate between the apps; prints each run's
 * performance score and paints, their medians, and the largest files of Landing's median run.
 * BENCH_RUNS (3); BENCH_APP_DIR audits an export made elsewhere. Asserts nothing.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromiumPath } from '../e2e/support/browser';
import { alternateRounds, benchPort, runBench, STACK_DIR, withBenchApps } from './lib/bench';
import { describeCompression, kib } from './lib/benchNetwork';
import { freePort } from './lib/ports';
import { startManaged } from './lib/processes';
import { ROOT, waitForManaged } from './lib/stack';
import { spread } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const apiPort = benchPort('BENCH_API_PORT', 4206);
const webPort = benchPort('BENCH_WEB_PORT', 8287);
const blankPort = benchPort('BENCH_BLANK_PORT', 8298);

/** The figures printed, with the audit each comes from and how it reads. */
const FIGURES = [
  { name: 'performance score', audit: undefined, unit: '', digits: 2 },
  { name: 'first contentful paint', audit: 'first-contentful-paint', unit: 'ms', digits: 0 },
  { name: 'largest contentful paint', audit: 'largest-contentful-paint', unit: 'ms', digits: 0 },
  { name: 'total blocking time', audit: 'total-blocking-time', unit: 'ms', digits: 0 },
  { name: 'cumulative layout shift', audit: 'cumulative-layout-shift', unit: '', digits: 3 },
  { name: 'speed index', audit: 'speed-index', unit: 'ms', digits: 0 },
  { name: 'KiB transferred', audit: 'total-byte-weight', unit: 'KiB', digits: 0 },
] as const;

interface Audit {
  version: string;
  figures: number[];
  largest: { url: string; totalBytes: number }[];
}

/** Debian's Chromium, headless, for Lighthouse to drive through its debugging port. */
async function launchDebuggableChromium() {
  const port = await freePort();
  const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profileDir}`,
  ];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const chromium = startManaged('chromium', chromiumPath(), [...args, 'about:blank'], {
    logFile: path.join(STACK_DIR, 'bench-lighthouse-chromium.log'),
  });
  await waitForManaged(chromium, `http://127.0.0.1:${port}/json/version`, 30000);
  return {
    port,
    stop: async () => {
      await chromium.stop();
      fs.rmSync(profileDir, { recursive: true, force: true });
    },
  };
}

/** The parts of Lighthouse's report read here. */
interface Report {
  lighthouseVersion: string;
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: { url: string; totalBytes: number }[] } }>;
}

/**
 * One audit through Lighthouse's own command, in plain Node: this script's TypeScript loader would
 * rewrite the functions that Lighthouse sends into the page as source text.
 */
async function audit(url: string, port: number): Promise<Audit> {
  const cli = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const args = [cli, url, `--port=${port}`, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet'];
  const { stdout } = await promisify(execFile)(process.execPath, args, { maxBuffer: 64 * 1024 * 1024 });
  const report = JSON.parse(stdout) as Report;
  if (report.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${report.runtimeError.message}`);
  const figures = FIGURES.map(({ audit: id, unit }) => {
    const value = id ? report.audits[id]?.numericValue : report.categories.performance.score;
    if (value === undefined || value === null) throw new Error(`Lighthouse reported no ${id ?? 'performance score'} for ${url}.`);
    return unit === 'KiB' ? value / 1024 : value;
  });
  const largest = (report.audits['total-byte-weight']?.details?.items ?? []).slice(0, 6);
  return { version: report.lighthouseVersion, figures, largest };
}

async function main() {
  await withBenchApps({ name: 'lighthouse', webPort, blankPort, apiPort }, async ({ app, blank }) => {
    const chromium = await launchDebuggableChromium();
    const urls = { Landing: app.url, 'blank app': blank.url };
    const cases = Object.keys(urls) as (keyof typeof urls)[];
    let samples: Map<(typeof cases)[number], Audit[]>;
    try {
      // Lighthouse clears the cache and storage before each audit, so every run is a first visit.
      samples = await alternateRounds(RUNS, cases, async (name) => {
        const result = await audit(urls[name], chromium.port);
        console.log(`  ${name}: ${result.figures.map((value, i) => `${FIGURES[i].name} ${value.toFixed(FIGURES[i].digits)}`).join(', ')}`);
        return result;
      });
    } finally {
      await chromium.stop();
    }

    const { version } = samples.get('Landing')![0];
    console.log(`\nLighthouse ${version} mobile audit (simulated "Slow 4G", CPU 4x slower), ${RUNS} runs each, after one not counted:`);
    for (const name of cases) {
      console.log(`  ${name}`);
      for (const [i, { name: figure, unit, digits }] of FIGURES.entries()) {
        // prettier-ignore
        console.log(`    ${figure.padEnd(26)} ${spread(samples.get(name)!.map((s) => s.figures[i]), unit, digits)}`);
      }
    }
    const landing = [...samples.get('Landing')!].sort((a, b) => a.figures[0] - b.figures[0]);
    console.log("\nLanding's largest files (the median run, as transferred):");
    for (const { url, totalBytes } of landing[Math.floor(landing.length / 2)].largest) {
      console.log(`  ${kib(totalBytes).padStart(8)}  ${url.replace(/^https?:\/\/[^/]+/, '')}`);
    }
    console.log(`\nCompression, the app: ${describeCompression(app.sent)}.`);
  });
}

runBench(main);
