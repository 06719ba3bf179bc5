/**
 * `npm run bench:answer`: typing into answers with the CPU slowed 4x. Opens "Meet Jesus in John"
 * signed in, types bursts of keys into the open-text answer and then into the answer under the
 * 3,000-word long-form reading, pausing after each burst. Prints the keystroke-to-paint time
 * (median and p95) of each field, their ratio, and the answer writes sent within the bursts and
 * after each pause. Asserts nothing.
 *
 * Settings: BENCH_BURSTS (4 per field), BENCH_WEB_PORT (8284), BENCH_API_PORT (4203), BENCH_APP_DIR
 * (time an export made elsewhere, pointed at BENCH_API_PORT, instead of building one).
 */
import type { Page } from 'playwright-core';

import type { TestAccount } from '../e2e/support/accounts';
import {
  BENCH_PASSWORD,
  BENCH_VIEWPORT,
  benchPort,
  countRequests,
  createBenchAccount,
  isGraphqlRequest,
  runBench,
  signInFromLanding,
  skipAnnouncements,
  throttleCpu,
  withBenchStack,
} from './lib/bench';
import { median } from './lib/stats';

const BURSTS = Number(process.env.BENCH_BURSTS || 4);
const webPort = benchPort('BENCH_WEB_PORT', 8284);
const apiPort = benchPort('BENCH_API_PORT', 4203);
const BURST_TEXT = 'the wind blows where it wishes ';
/** Between keys of a burst: well inside the 750 ms pause. */
const KEY_DELAY_MS = 80;
const PAUSE_MS = 2000;

// Positions in the study's played list.
const OPEN_TEXT = 3;
const LONGFORM = 5;

/** Keydown to the first task after the next frame: the key's character is on screen by then. */
const probe = `
(() => {
  window.__latencies = [];
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => window.__latencies.push(performance.now() - start), 0));
  }, true);
})();
`;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function openStudy(page: Page, url: string, account: TestAccount) {
  await page.goto(url);
  await signInFromLanding(page, account.email, BENCH_PASSWORD, { waitForTabs: false });
  await page.getByTestId('tab-Discover').click({ timeout: 120_000 });
  const card = page.getByTestId('module-card-mod-meet-jesus').first();
  await card.scrollIntoViewIfNeeded({ timeout: 120_000 });
  await card.click();
  await page.getByTestId('begin-study').click({ timeout: 60_000 });
  const bar = page.getByTestId('bar-next').filter({ visible: true });
  const cover = page.getByTestId('cover-get-started');
  await cover.or(bar).first().waitFor({ timeout: 60_000 });
  if (await cover.isVisible()) await cover.click();
  // By the bar: the reading, past the game's intro, to the open text.
  const next = page.getByTestId('bar-next').filter({ visible: true });
  await next.click();
  await page.getByTestId('activity-2').waitFor({ state: 'visible' });
  await page.getByTestId('ttr-intro-next').filter({ visible: true }).click({ timeout: 60_000 });
  await next.click();
  await page.getByTestId(`activity-${OPEN_TEXT}`).getByTestId('answer-input').waitFor({ state: 'visible', timeout: 60_000 });
}

interface FieldResult {
  latencies: number[];
  withinBursts: number;
  afterPauses: number[];
}

async function typeBursts(page: Page, index: number, writes: { count: number }): Promise<FieldResult> {
  const field = page.getByTestId(`activity-${index}`).getByTestId('answer-input');
  await field.click();
  // Keys typed into nothing would time nothing.
  if (!(await field.evaluate((el) => el === document.activeElement))) throw new Error('The answer field did not take the focus');
  await page.waitForTimeout(500);
  await page.evaluate('window.__latencies = []');
  let withinBursts = 0;
  const afterPauses: number[] = [];
  for (let burst = 0; burst < BURSTS; burst++) {
    const before = writes.count;
    await page.keyboard.type(BURST_TEXT, { delay: KEY_DELAY_MS });
    withinBursts += writes.count - before;
    const atPause = writes.count;
    await page.waitForTimeout(PAUSE_MS);
    afterPauses.push(writes.count - atPause);
  }
  const latencies = (await page.evaluate('window.__latencies')) as number[];
  return { latencies, withinBursts, afterPauses };
}

async function main() {
  await withBenchStack({ name: 'answer', webPort, apiPort }, async ({ browser, webUrl }) => {
    const account = await createBenchAccount(`bench-answer-${Date.now().toString(36)}@example.com`);
    const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
    await skipAnnouncements(context);
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    const writes = countRequests(page, (request) => {
      if (!isGraphqlRequest(request) || request.method() !== 'POST') return false;
      const body = request.postDataJSON() as { operationName?: string } | null;
      return body?.operationName === 'updateUserActivity';
    });
    await openStudy(page, webUrl, account);

    await throttleCpu(context, page);
    const open = await typeBursts(page, OPEN_TEXT, writes);
    await page.getByTestId('bar-next').filter({ visible: true }).click();
    await page.getByTestId(`activity-${OPEN_TEXT + 1}`).waitFor({ state: 'visible' });
    await page.getByTestId('bar-next').filter({ visible: true }).click();
    await page.getByTestId(`activity-${LONGFORM}`).getByTestId('answer-input').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1000);
    const longform = await typeBursts(page, LONGFORM, writes);
    const typed = (i: number) => page.getByTestId(`activity-${i}`).getByTestId('answer-input').inputValue();
    if (!(await typed(LONGFORM)).includes(BURST_TEXT.trim())) throw new Error('The long-form answer did not take the keys');

    const line = (name: string, r: FieldResult) =>
      `  ${name}: median ${median(r.latencies).toFixed(1)} ms, p95 ${percentile(r.latencies, 95).toFixed(1)} ms ` +
      `(${r.latencies.length} keys); writes within bursts ${r.withinBursts}, after each pause ${r.afterPauses.join(', ')}`;
    console.log(`\nKeystroke to paint, CPU 4x slower, ${BURSTS} bursts of ${BURST_TEXT.length} keys each:`);
    console.log(line('open text', open));
    console.log(line('long-form (3,000 words above)', longform));
    console.log(`\nlong-form / open text, median: ${(median(longform.latencies) / median(open.latencies)).toFixed(2)} (goal: at most 1.5)`);
    await context.close();
  });
}

runBench(main);
