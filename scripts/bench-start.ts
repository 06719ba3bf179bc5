/**
 * `npm run bench:start`: how long the web build takes to draw its first screens, beside a blank
 * Expo app of the same SDK (bench/blank, one Text), in headless Chromium with the CPU slowed 4x, on
 * each network profile BENCH_NETWORK names (default "cpu,slow4g,fast4g": the loopback network as it
 * is, then Chromium's "Slow 4G" and "Fast 4G" presets).
 * Runs alternate between the apps so that both see the same machine:
 *   - the blank app and Landing ("Sign up with email") in a fresh browser context each run, with
 *     an empty cache, as a first visit;
 *   - the blank app and the tabs of a returning account in one context each, where the account
 *     signed in once before the runs: a returning visitor's browser holds its cache and storage, so
 *     what the static server marks cacheable comes from the cache and the rest over the network.
 * Both exports are served by the stack's static server, which compresses and marks for caching as a
 * host would.
 * Prints medians with spreads, the ratios to the blank app, the bytes taken before each first
 * screen, each chunk's size, and (BENCH_PROFILE=1) one run's timeline of each case. BENCH_APP_DIR
 * times an export made elsewhere (pointed at this script's GraphQL port) instead of building the
 * app. Asserts nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { BrowserContext } from 'playwright-core';

import {
  BENCH_VIEWPORT,
  benchPort,
  createBenchAccount,
  launchBenchChromium,
  runBench,
  signInOnce,
  throttleCpu,
  withBenchApps,
} from './lib/bench';
import {
  describeCompression,
  describeTransfer,
  emulateNetwork,
  kib,
  parseNetworkProfiles,
  watchTransfers,
  type NetworkProfile,
  type TransferSummary,
} from './lib/benchNetwork';
import { median, spread } from './lib/stats';

/** BENCH_RUNS counts the loopback profile's rounds, BENCH_NETWORK_RUNS the slowed networks'. */
const runsOf = (profile: NetworkProfile) =>
  Number((profile.conditions ? process.env.BENCH_NETWORK_RUNS : process.env.BENCH_RUNS) || profile.runs);
const PROFILE = process.env.BENCH_PROFILE === '1';
const apiPort = benchPort('BENCH_API_PORT', 4200);
const webPort = benchPort('BENCH_WEB_PORT', 8281);
const blankPort = benchPort('BENCH_BLANK_PORT', 8299);

const LANDING = '[data-testid="landing-sign-up"]';
const TABS = '[data-testid="tab-Home"]';
const BLANK = '[data-testid="blank"]';

type Case = 'blank, fresh' | 'Landing' | 'blank, returning' | 'tabs, returning';

/**
 * Records, from the page's own clock, when `selector` is first in the document with a size, and
 * the frame after it (when it is painted); also the main thread's long tasks. Plain text, since
 * the page runs it as it stands.
 */
const drawnProbe = (selector: string) => `
(() => {
  const state = window;
  state.__busy = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.__busy.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    // No long-task timing in this browser: the timeline goes without it.
  }
  let observer;
  const check = () => {
    // A returning account's visit may pass through the sign-in stack before the tabs.
    if (state.__landing === undefined && document.querySelector('[data-testid="landing-screen"]')) state.__landing = performance.now();
    if (state.__drawn) return;
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element || element.getBoundingClientRect().width === 0) return;
    const dom = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      state.__drawn = { dom, frame: performance.now() };
    });
  };
  observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();
`;

interface PageTimes {
  drawn: { dom: number; frame: number };
  landing?: number;
  busy: [number, number][];
  fcp?: number;
  resources: { name: string; startTime: number; responseEnd: number }[];
}

const ms = (value: number | undefined) => (value === undefined ? 'never' : value.toFixed(0));

/** One run's timeline, in milliseconds from navigation. */
function describe({ drawn, landing, busy, fcp, resources }: PageTimes): string[] {
  const short = (url: string) => url.replace(/^.*\//, '').replace(/[-.][0-9a-f]{16,}/, '');
  const scripts = resources.filter((entry) => entry.name.endsWith('.js'));
  const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)$/.test(entry.name));
  const busyBefore = busy.filter(([start]) => start < drawn.frame);
  return [
    ...scripts.map((entry) => `script ${short(entry.name)}: requested ${ms(entry.startTime)}, in ${ms(entry.responseEnd)}`),
    // The identity service's start-up check of a remembered account, the token and the profile query.
    ...resources
      .filter((entry) => /identitytoolkit|securetoken|\/graphql/.test(entry.name))
      .map(
        (entry) =>
          `request ${entry.name.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '')}: sent ${ms(entry.startTime)}, answered ${ms(entry.responseEnd)}`,
      ),
    fonts.length
      ? `${fonts.length} font files: first requested ${ms(Math.min(...fonts.map((f) => f.startTime)))}, all in ${ms(Math.max(...fonts.map((f) => f.responseEnd)))}`
      : 'no font files',
    `main thread busy before the draw: ${ms(busyBefore.reduce((sum, [, duration]) => sum + duration, 0))} ms in long tasks (${busyBefore.map(([start, duration]) => `${ms(start)}+${ms(duration)}`).join(', ')})`,
    `first contentful paint ${ms(fcp)}, Landing in the document ${ms(landing)}, target in the document ${ms(drawn.dom)}, painted ${ms(drawn.frame)}`,
  ];
}

interface Sample {
  drawn: number;
  timeline: string[];
  /** What the page took over the network and from its cache before the first screen was painted. */
  transfer: TransferSummary;
}

async function measure(context: BrowserContext, url: string, selector: string, profile: NetworkProfile): Promise<Sample> {
  const page = await context.newPage();
  try {
    const session = await throttleCpu(context, page);
    const transfers = await watchTransfers(session);
    await emulateNetwork(session, profile);
    await page.addInitScript({ content: drawnProbe(selector) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__drawn', null, { timeout: 120000, polling: 50 });
    const seen = (await page.evaluate(`({
      drawn: window.__drawn,
      landing: window.__landing,
      busy: window.__busy,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
    })`)) as PageTimes;
    return { drawn: seen.drawn.frame, timeline: describe(seen), transfer: transfers.before(seen.drawn.frame) };
  } finally {
    await page.close();
  }
}

function chunkSizes(dir: string) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = fs.readFileSync(path.join(jsDir, file));
      return {
        file: file.replace(/-[0-9a-f]{16,}(-\d+)?\.js$/, (_hash: string, part?: string) => `${part ?? ''}.js`),
        atStart: html.includes(`<script src="/_expo/static/js/web/${file}"`),
        raw: bytes.length,
        gzip: zlib.gzipSync(bytes, { level: 9 }).length,
      };
    })
    .sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.gzip - a.gzip);
}

function printSizes(title: string, dir: string) {
  const chunks = chunkSizes(dir);
  const sum = (list: typeof chunks) => list.reduce((total, c) => ({ raw: total.raw + c.raw, gzip: total.gzip + c.gzip }), { raw: 0, gzip: 0 });
  console.log(`\n${title}: JavaScript by chunk (raw, gzip)`);
  for (const { file, atStart, raw, gzip } of chunks) {
    console.log(`  ${atStart ? 'at start' : 'on demand'}  ${file}: ${kib(raw)}, ${kib(gzip)}`);
  }
  const start = sum(chunks.filter((c) => c.atStart));
  const all = sum(chunks);
  console.log(`  loaded at start: ${kib(start.raw)}, ${kib(start.gzip)} gzip; in all: ${kib(all.raw)}, ${kib(all.gzip)} gzip`);
}

const CASES: Case[] = ['blank, fresh', 'Landing', 'blank, returning', 'tabs, returning'];

function printProfile(profile: NetworkProfile, samples: Record<Case, Sample[]>) {
  const runs = samples.Landing.length;
  console.log(`\n${profile.label}, CPU 4x slower, ${runs} runs each: time from navigation to the first screen painted`);
  for (const name of CASES) console.log(`  ${name.padEnd(18)} ${spread(samples[name].map((s) => s.drawn))}`);
  const med = (name: Case) => median(samples[name].map((s) => s.drawn));
  // Each round times the blank app right before the app, so a round's own ratio is the least
  // moved by the machine's load changing between rounds; both readings are printed.
  const perRound = (app: Case, blank: Case) =>
    spread(
      samples[app].map((sample, round) => sample.drawn / samples[blank][round].drawn),
      'x',
      2,
    );
  console.log(`  Landing / blank app (fresh context):          ${(med('Landing') / med('blank, fresh')).toFixed(2)}`);
  console.log(`  Tabs of a returning account / blank app (returning context): ${(med('tabs, returning') / med('blank, returning')).toFixed(2)}`);
  console.log(`  Per round: Landing ${perRound('Landing', 'blank, fresh')}; tabs ${perRound('tabs, returning', 'blank, returning')}`);
  console.log('  Taken before the first screen was painted (the median run):');
  for (const name of CASES) console.log(`    ${name.padEnd(18)} ${describeTransfer(middle(samples[name]).transfer)}`);
  if (PROFILE) {
    for (const name of CASES) {
      console.log(`\n  Timeline of a median run, ${name} (ms from navigation):`);
      for (const line of middle(samples[name]).timeline) console.log(`    ${line}`);
    }
  }
}

const middle = (list: Sample[]) => [...list].sort((a, b) => a.drawn - b.drawn)[Math.floor(list.length / 2)];

async function main() {
  const profiles = parseNetworkProfiles(process.env.BENCH_NETWORK || 'cpu,slow4g,fast4g');
  await withBenchApps({ name: 'start', webPort, blankPort, apiPort }, async ({ app, blank, appDir, blankDir }) => {
    const account = await createBenchAccount(`bench-${Date.now().toString(36)}@example.com`, { agreed: false });
    const browser = await launchBenchChromium();
    try {
      const viewport = BENCH_VIEWPORT;
      const returningApp = await browser.newContext({ viewport });
      const returningBlank = await browser.newContext({ viewport });
      await signInOnce(returningApp, app.url, account.email);

      const fresh = async (url: string, selector: string, profile: NetworkProfile) => {
        const context = await browser.newContext({ viewport });
        try {
          return await measure(context, url, selector, profile);
        } finally {
          await context.close();
        }
      };
      console.log(
        'Fresh contexts start with an empty cache (a first visit); the returning contexts keep the browser cache and ' +
          'storage of the sign-in and the rounds before (a returning visit): the bytes lines say what came from the cache.',
      );
      for (const [index, profile] of profiles.entries()) {
        const samples: Record<Case, Sample[]> = { 'blank, fresh': [], Landing: [], 'blank, returning': [], 'tabs, returning': [] };
        // The very first round warms the servers, the disk and the compressed files; it is not counted.
        for (let run = index === 0 ? 0 : 1; run <= runsOf(profile); run++) {
          const round: [Case, Sample][] = [
            ['blank, fresh', await fresh(blank.url, BLANK, profile)],
            ['Landing', await fresh(app.url, LANDING, profile)],
            ['blank, returning', await measure(returningBlank, blank.url, BLANK, profile)],
            ['tabs, returning', await measure(returningApp, app.url, TABS, profile)],
          ];
          if (run > 0) for (const [name, sample] of round) samples[name].push(sample);
        }
        printProfile(profile, samples);
      }
    } finally {
      await browser.close();
    }
    console.log(`\nCompression, the app: ${describeCompression(app.sent)}.`);
    console.log(`Compression, the blank app: ${describeCompression(blank.sent)}.`);
    printSizes('The app', appDir);
    printSizes('The blank app', blankDir);
  });
}

runBench(main);
