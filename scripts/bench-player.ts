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
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createOnboardedAccount, freshUsername, graphql, type TestAccount } from '../e2e/support/accounts';
import { chromiumPath } from '../e2e/support/browser';
import { ROOT, buildWeb, startApiServer, startEmulator, startWebServer } from './lib/stack';
import { median, spread } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const webPort = Number(process.env.BENCH_WEB_PORT || 8283);
const apiPort = Number(process.env.BENCH_API_PORT || 4202);
const SIZES = [10, 100] as const;
const PASSWORD = 'Bench-password-1';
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
  const email = `bench-player-${Date.now().toString(36)}-${size}@example.com`;
  const account = await createOnboardedAccount(email, PASSWORD, freshUsername('bench'));
  // Accepted legal texts, as after sign-up, so Home raises no legal-update alert.
  const { latestAgreementVersion: latest } = await graphql<{ latestAgreementVersion: { id: string; contentfulId: string } }>(
    account,
    '{ latestAgreementVersion { id contentfulId } }',
  );
  await graphql(account, 'mutation ($m: ID!, $v: ID!) { ensureUserAgreement(moduleContentfulId: $m, agreementVersionId: $v) { id } }', {
    m: latest.contentfulId,
    v: latest.id,
  });
  const contentfulId = `mod-bench-${size}`;
  const { module } = await graphql<{ module: { activities: { contentfulId: string; activityInstanceId: string; type: string }[] } }>(
    account,
    'query ($c: String!) { module(contentfulId: $c) { activities { contentfulId activityInstanceId type } } }',
    { c: contentfulId },
  );
  const { ensureUserStudy } = await graphql<{ ensureUserStudy: { id: string } }>(
    account,
    'mutation ($m: ID!) { ensureUserStudy(moduleContentfulId: $m) { id } }',
    { m: contentfulId },
  );
  for (const activity of module.activities.slice(0, -2)) {
    await graphql(
      account,
      `mutation ($s: ID, $a: ID!, $t: String!, $i: ID) {
         ensureUserActivity(activityContentfulId: $a, userStudyId: $s, activityType: $t, instanceId: $i, status: "complete") { id } }`,
      { s: ensureUserStudy.id, a: activity.contentfulId, t: activity.type, i: activity.activityInstanceId },
    );
  }
  return account;
}

async function openStudyPage(page: Page, size: number): Promise<void> {
  await page.getByTestId('tab-Discover').click();
  await page.getByTestId('discover-list').waitFor({ state: 'visible', timeout: 60000 });
  const card = page.getByTestId(`module-card-mod-bench-${size}`).first();
  const list = page.getByTestId('discover-list');
  for (let i = 0; i < 40 && (await card.count()) === 0; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('begin-study').waitFor({ state: 'visible', timeout: 60000 });
}

/** Presses once and waits for the target screen; returns the time and the GraphQL requests sent meanwhile. */
async function timedPress(page: Page, press: () => Promise<void>, target: string): Promise<{ ms: number; requests: number }> {
  let requests = 0;
  const count = (request: { url: () => string }) => {
    if (request.url().endsWith('/graphql')) requests += 1;
  };
  await page.evaluate((name) => (window as unknown as { __arm: (t: string) => void }).__arm(name), target);
  page.on('request', count);
  try {
    await press();
    await page.waitForFunction('window.__drawn !== undefined', null, { timeout: 120000, polling: 50 });
    // Requests the move sends after the screen is drawn (its refetches) count too.
    await page.waitForLoadState('networkidle');
  } finally {
    page.off('request', count);
  }
  const { pressed, drawn } = (await page.evaluate('({ pressed: window.__pressed, drawn: window.__drawn })')) as {
    pressed: number;
    drawn: number;
  };
  return { ms: drawn - pressed, requests };
}

async function measure(browser: Browser, url: string, size: number): Promise<Sample> {
  const account = await prepareAccount(size);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => {
      // No announcement in the way: the Home sequence counts as seen a minute ago.
      const record = { showModal: false, adData: {}, adSeen: true, lastSeenAt: new Date(Date.now() - 60_000).toISOString() };
      window.localStorage.setItem('AdStore', JSON.stringify(record));
    });
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    const close = page.getByTestId('advertisement-close');
    await page.addLocatorHandler(close, async () => {
      await close.click();
    });
    await page.goto(url);
    await page.getByTestId('landing-sign-in').click();
    await page.getByTestId('login-email').fill(account.email);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 60000 });
    await openStudyPage(page, size);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const begin = await timedPress(page, () => page.getByTestId('begin-study').click(), `activity-${size - 2}`);
    const next = await timedPress(page, () => page.getByTestId('bar-next').click(), `activity-${size - 1}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { begin: begin.ms, beginRequests: begin.requests, next: next.ms, nextRequests: next.requests };
  } finally {
    await context.close();
  }
}

async function main() {
  const stackDir = path.join(ROOT, '.stack');
  const appDir = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : path.join(stackDir, 'bench-player-web');
  fs.mkdirSync(stackDir, { recursive: true });
  const apiUrl = `http://127.0.0.1:${apiPort}/graphql`;
  process.env.BRIMEL_E2E_API_URL = apiUrl;
  process.env.BRIMEL_PLAYER_BENCH_STUDIES = '1';

  const emulator = await startEmulator({ reuse: true, logFile: path.join(stackDir, 'bench-emulator.log') });
  let browser: Browser | undefined;
  let web: Awaited<ReturnType<typeof startWebServer>> | undefined;
  let api: Awaited<ReturnType<typeof startApiServer>> | undefined;
  try {
    api = await startApiServer({ port: apiPort, dbPath: ':memory:', logFile: path.join(stackDir, 'bench-player-server.log') });
    if (!process.env.BENCH_APP_DIR) {
      console.log('Building the app…');
      buildWeb({ apiUrl, outDir: appDir, quiet: true });
    }
    web = await startWebServer({ port: webPort, dir: appDir });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });

    const samples: Record<number, Sample[]> = { 10: [], 100: [] };
    // The first round warms the disk and the browser; it is not counted.
    for (let run = 0; run <= RUNS; run++) {
      for (const size of SIZES) {
        const sample = await measure(browser, web.url, size);
        if (run > 0) samples[size].push(sample);
      }
    }

    console.log(`\nStudy player, CPU 4x slower, ${RUNS} runs each (median, spread):`);
    for (const size of SIZES) {
      const list = samples[size];
      console.log(`  ${String(size).padStart(3)} activities`);
      console.log(`      "Begin Study" to the first drawn activity: ${spread(list.map((s) => s.begin))}, requests ${median(list.map((s) => s.beginRequests))}`);
      console.log(`      Next to the next drawn activity:           ${spread(list.map((s) => s.next))}, requests ${median(list.map((s) => s.nextRequests))}`);
    }
    const ratio = (key: 'begin' | 'next') => median(samples[100].map((s) => s[key])) / median(samples[10].map((s) => s[key]));
    const requestsEqual = (key: 'beginRequests' | 'nextRequests') =>
      median(samples[100].map((s) => s[key])) === median(samples[10].map((s) => s[key]));
    console.log(`\n100 / 10 activities (goal at most ${GOAL}):`);
    console.log(`  "Begin Study": ${ratio('begin').toFixed(2)}; requests equal: ${requestsEqual('beginRequests') ? 'yes' : 'no'}`);
    console.log(`  Next:          ${ratio('next').toFixed(2)}; requests equal: ${requestsEqual('nextRequests') ? 'yes' : 'no'}`);
  } finally {
    delete process.env.BRIMEL_PLAYER_BENCH_STUDIES;
    await browser?.close();
    await web?.stop();
    await api?.stop();
    await emulator.stop();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
