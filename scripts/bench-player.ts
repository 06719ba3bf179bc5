/**
 * `npm run bench:player`: how the study player scales with the length of a study. One web build and
 * one development server that also serves two generated studies of 10 and 100 activities
 * (`BRIMEL_PLAYER_BENCH_STUDIES`, an option only this script uses). Each run makes a fresh account
 * holding "complete" records for all but the last two activities, signs it in, opens the study page
 * and, with the CPU slowed 4x, times "Begin Study" to the first drawn activity (the player resumes at
 * the second to last), then Next to the next drawn one, counting the GraphQL requests each sends.
 * Runs alternate between the sizes. Prints medians, spreads and the 100 / 10 ratios (the goal is at
 * most 1.25 for both, with equal request counts). Asserts nothing.
 *
 * Settings: BENCH_RUNS (5 per size), BENCH_WEB_PORT (8283), BENCH_API_PORT (4202), BENCH_APP_DIR
 * (time an export made elsewhere, pointed at BENCH_API_PORT, instead of building one).
 */
import type { Browser, Page } from 'playwright-core';

import type { TestAccount } from '../e2e/support/accounts';
import {
  alternateRounds,
  BENCH_PASSWORD,
  BENCH_VIEWPORT,
  benchPort,
  closeAnnouncements,
  completeActivities,
  countRequests,
  createBenchAccount,
  isGraphqlRequest,
  openStudyPage,
  ratioOfMedians,
  runBench,
  signInFromLanding,
  skipAnnouncements,
  throttleCpu,
  withBenchStack,
} from './lib/bench';
import { median, spread } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const webPort = benchPort('BENCH_WEB_PORT', 8283);
const apiPort = benchPort('BENCH_API_PORT', 4202);
const SIZES = [10, 100] as const;
const GOAL = 1.25;

/** Notes the time of the first press after `window.__arm()` and of the frame after the target screen has a size. */
const probe = `
(() => {
  const state = window;
  state.__arm = (target) => { state.__target = target; state.__pressed = undefined; state.__drawn = undefined; };
  document.addEventListener('click', () => { if (state.__target && state.__pressed === undefined) state.__pressed = performance.now(); }, true);
  const check = () => {
    if (!state.__target || state.__drawn || state.__pressed === undefined) return;
    const found = [...document.querySelectorAll('[data-testid="' + state.__target + '"]')]
      .some((node) => { const box = node.getBoundingClientRect(); return box.width > 0 && box.height > 0; });
    if (!found) return;
    requestAnimationFrame(() => { state.__drawn = performance.now(); });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  setInterval(check, 16);
})();
`;

interface Sample {
  begin: number;
  beginRequests: number;
  next: number;
  nextRequests: number;
}

async function prepareAccount(size: number): Promise<TestAccount> {
  // Accepted legal texts, as after sign-up, so Home raises no legal-update alert.
  const account = await createBenchAccount(`bench-player-${Date.now().toString(36)}-${size}@example.com`);
  await completeActivities(account, `mod-bench-${size}`, (activities) => activities.slice(0, -2));
  return account;
}

async function openBenchStudy(page: Page, size: number): Promise<void> {
  await page.getByTestId('tab-Discover').click();
  await page.getByTestId('discover-list').waitFor({ state: 'visible', timeout: 60000 });
  await openStudyPage(page, `mod-bench-${size}`, { tries: 40, step: 600 });
}

/** Presses once and waits for the target screen; returns the time and the GraphQL requests sent meanwhile. */
async function timedPress(page: Page, press: () => Promise<void>, target: string): Promise<{ ms: number; requests: number }> {
  await page.evaluate((name) => (window as unknown as { __arm: (t: string) => void }).__arm(name), target);
  const requests = countRequests(page, isGraphqlRequest);
  try {
    await press();
    await page.waitForFunction('window.__drawn !== undefined', null, { timeout: 120000, polling: 50 });
    // Requests the move sends after the screen is drawn (its refetches) count too.
    await page.waitForLoadState('networkidle');
  } finally {
    requests.stop();
  }
  const { pressed, drawn } = (await page.evaluate('({ pressed: window.__pressed, drawn: window.__drawn })')) as {
    pressed: number;
    drawn: number;
  };
  return { ms: drawn - pressed, requests: requests.count };
}

async function measure(browser: Browser, url: string, size: number): Promise<Sample> {
  const account = await prepareAccount(size);
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  try {
    // No announcement in the way: the Home sequence counts as seen a minute ago.
    await skipAnnouncements(context);
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    await closeAnnouncements(page);
    await page.goto(url);
    await signInFromLanding(page, account.email, BENCH_PASSWORD);
    await openBenchStudy(page, size);

    const cdp = await throttleCpu(context, page);
    const begin = await timedPress(page, () => page.getByTestId('begin-study').click(), `activity-${size - 2}`);
    const next = await timedPress(page, () => page.getByTestId('bar-next').click(), `activity-${size - 1}`);
    await throttleCpu(context, page, 1, cdp);
    return { begin: begin.ms, beginRequests: begin.requests, next: next.ms, nextRequests: next.requests };
  } finally {
    await context.close();
  }
}

async function main() {
  await withBenchStack({ name: 'player', webPort, apiPort, env: { BRIMEL_PLAYER_BENCH_STUDIES: '1' } }, async ({ browser, webUrl }) => {
    const rounds = await alternateRounds(RUNS, SIZES, (size) => measure(browser, webUrl, size));
    const samples = (size: (typeof SIZES)[number]) => rounds.get(size)!;

    console.log(`\nStudy player, CPU 4x slower, ${RUNS} runs each (median, spread):`);
    for (const size of SIZES) {
      const list = samples(size);
      console.log(`  ${String(size).padStart(3)} activities`);
      console.log(
        `      "Begin Study" to the first drawn activity: ${spread(list.map((s) => s.begin))}, requests ${median(list.map((s) => s.beginRequests))}`,
      );
      console.log(
        `      Next to the next drawn activity:           ${spread(list.map((s) => s.next))}, requests ${median(list.map((s) => s.nextRequests))}`,
      );
    }
    const ratio = (key: 'begin' | 'next') => ratioOfMedians(samples(100), samples(10), (s) => s[key]);
    const requestsEqual = (key: 'beginRequests' | 'nextRequests') =>
      median(samples(100).map((s) => s[key])) === median(samples(10).map((s) => s[key]));
    console.log(`\n100 / 10 activities (goal at most ${GOAL}):`);
    console.log(`  "Begin Study": ${ratio('begin').toFixed(2)}; requests equal: ${requestsEqual('beginRequests') ? 'yes' : 'no'}`);
    console.log(`  Next:          ${ratio('next').toFixed(2)}; requests equal: ${requestsEqual('nextRequests') ? 'yes' : 'no'}`);
  });
}

runBench(main);
