/**
 * `npm run bench:explore`: how the Explore tab scales with the catalogue. One web build; the
 * development server is started again and again on one port, alternating between 10 and 1,000
 * generated studies (the same three recommended). Each run signs a fresh account in, starts the
 * app signed in with the CPU slowed 4x, presses EXPLORE as soon as the tabs show, and times the
 * first Library card painted. Prints the medians of both sizes, their ratio and the cards the
 * Library mounted. Asserts nothing.
 *
 * Settings: BENCH_RUNS (5 per size), BENCH_WEB_PORT (8282), BENCH_API_PORT (4201), BENCH_APP_DIR
 * (time an export made elsewhere, pointed at BENCH_API_PORT, instead of building one).
 */
import type { Browser } from 'playwright-core';

import {
  alternateRounds,
  BENCH_VIEWPORT,
  benchPort,
  closeAnnouncements,
  createBenchAccount,
  ratioOfMedians,
  runBench,
  signInFromLanding,
  skipAnnouncements,
  startBenchApi,
  throttleCpu,
  withBenchStack,
} from './lib/bench';
import { median, spread } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const webPort = benchPort('BENCH_WEB_PORT', 8282);
const apiPort = benchPort('BENCH_API_PORT', 4201);
const SIZES = [10, 1000] as const;

const LIBRARY_CARD = '[data-testid="discover-list"] [data-testid^="module-card-"]:not([data-testid="recommended-row"] *)';
const MOUNTED_CARDS =
  '[data-testid="discover-list"] :is([data-testid^="module-card-"], [data-testid^="open-chapter-card-"]):not([data-testid="recommended-row"] *)';

/** Notes the time of the first press and of the frame after the first Library card has a size. */
const probe = `
(() => {
  const state = window;
  document.addEventListener('click', () => { state.__pressed ??= performance.now(); }, true);
  const check = () => {
    if (state.__drawn || state.__pressed === undefined) return;
    const card = document.querySelector(${JSON.stringify(LIBRARY_CARD)});
    if (!card || card.getBoundingClientRect().width === 0) return;
    const dom = performance.now();
    requestAnimationFrame(() => { state.__drawn = { dom, frame: performance.now() }; });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  setInterval(check, 16);
})();
`;

interface Sample {
  fromPress: number;
  fromStart: number;
  mounted: number;
}

async function signedInContext(browser: Browser, url: string, email: string) {
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  // Home's announcements count as seen, so none stands over the tabs when EXPLORE is pressed.
  await skipAnnouncements(context);
  const page = await context.newPage();
  await page.goto(url);
  await closeAnnouncements(page);
  await signInFromLanding(page, email);
  await page.close();
  return context;
}

async function measure(browser: Browser, url: string, email: string): Promise<Sample> {
  const context = await signedInContext(browser, url, email);
  try {
    const page = await context.newPage();
    await throttleCpu(context, page);
    await page.addInitScript({ content: probe });
    await page.goto(url, { waitUntil: 'commit' });
    const explore = page.getByTestId('tab-Discover');
    await explore.waitFor({ state: 'visible', timeout: 120000 });
    await explore.click();
    await page.waitForFunction('window.__drawn', null, { timeout: 120000, polling: 50 });
    const { pressed, drawn } = (await page.evaluate('({ pressed: window.__pressed, drawn: window.__drawn })')) as {
      pressed: number;
      drawn: { frame: number };
    };
    // Let the list settle before counting what it mounted.
    await page.waitForTimeout(1500);
    const mounted = await page.locator(MOUNTED_CARDS).count();
    return { fromPress: drawn.frame - pressed, fromStart: drawn.frame, mounted };
  } finally {
    await context.close();
  }
}

async function main() {
  // The server starts again for each run, with the catalogue of that run's size.
  await withBenchStack({ name: 'explore', webPort, apiPort, api: false }, async ({ browser, webUrl }) => {
    const samples = await alternateRounds(RUNS, SIZES, async (size) => {
      process.env.BRIMEL_GENERATED_STUDIES = String(size);
      const api = await startBenchApi('explore', apiPort);
      try {
        const email = `bench-explore-${Date.now().toString(36)}-${size}@example.com`;
        await createBenchAccount(email);
        return await measure(browser, webUrl, email);
      } finally {
        await api.stop();
      }
    }).finally(() => delete process.env.BRIMEL_GENERATED_STUDIES);

    console.log(`\nExplore pressed to the first Library card painted, CPU 4x slower, ${RUNS} runs each:`);
    for (const size of SIZES) {
      const list = samples.get(size)!;
      console.log(`  ${String(size).padStart(5)} studies: ${spread(list.map((s) => s.fromPress))}`);
      console.log(`                 from navigation: ${spread(list.map((s) => s.fromStart))}`);
      console.log(`                 Library cards mounted: ${median(list.map((s) => s.mounted))}`);
    }
    const [small, large] = SIZES.map((size) => samples.get(size)!);
    const ratio = ratioOfMedians(large, small, (s) => s.fromPress);
    const startRatio = ratioOfMedians(large, small, (s) => s.fromStart);
    console.log(`\n1,000 / 10 studies, from the press: ${ratio.toFixed(2)}; from navigation: ${startRatio.toFixed(2)}`);
  });
}

runBench(main);
