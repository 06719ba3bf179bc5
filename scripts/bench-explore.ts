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
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createOnboardedAccount, freshUsername, graphql } from '../e2e/support/accounts';
import { chromiumPath } from '../e2e/support/browser';
import { ROOT, buildWeb, startApiServer, startEmulator, startWebServer } from './lib/stack';
import { median, spread } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const webPort = Number(process.env.BENCH_WEB_PORT || 8282);
const apiPort = Number(process.env.BENCH_API_PORT || 4201);
const SIZES = [10, 1000] as const;
const PASSWORD = 'Bench-password-1';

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

/** An onboarded account that accepted the latest legal texts, as sign-up leaves one, so no alert covers the tabs. */
async function createAccount(email: string) {
  const account = await createOnboardedAccount(email, PASSWORD, freshUsername('bench'));
  const { latestAgreementVersion: latest } = await graphql<{ latestAgreementVersion: { id: string; contentfulId: string } }>(
    account,
    '{ latestAgreementVersion { id contentfulId } }',
  );
  await graphql(account, 'mutation ($m: ID!, $v: ID!) { ensureUserAgreement(moduleContentfulId: $m, agreementVersionId: $v) { id } }', {
    m: latest.contentfulId,
    v: latest.id,
  });
}

async function signedInContext(browser: Browser, url: string, email: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Home's announcements count as seen, so none stands over the tabs when EXPLORE is pressed.
  await context.addInitScript(() => {
    const seen = { showModal: false, adData: {}, adSeen: true, lastSeenAt: new Date(Date.now() - 60_000).toISOString() };
    window.localStorage.setItem('AdStore', JSON.stringify(seen));
  });
  const page = await context.newPage();
  await page.goto(url);
  const close = page.getByTestId('advertisement-close');
  await page.addLocatorHandler(close, async () => {
    await close.click();
  });
  await page.getByTestId('landing-sign-in').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 60000 });
  await page.close();
  return context;
}

async function measure(browser: Browser, url: string, email: string): Promise<Sample> {
  const context = await signedInContext(browser, url, email);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
  const stackDir = path.join(ROOT, '.stack');
  const appDir = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : path.join(stackDir, 'bench-explore-web');
  fs.mkdirSync(stackDir, { recursive: true });
  const apiUrl = `http://127.0.0.1:${apiPort}/graphql`;
  process.env.BRIMEL_E2E_API_URL = apiUrl;

  const emulator = await startEmulator({ reuse: true, logFile: path.join(stackDir, 'bench-emulator.log') });
  let browser: Browser | undefined;
  let web: Awaited<ReturnType<typeof startWebServer>> | undefined;
  try {
    if (!process.env.BENCH_APP_DIR) {
      console.log('Building the app…');
      buildWeb({ apiUrl, outDir: appDir, quiet: true });
    }
    web = await startWebServer({ port: webPort, dir: appDir });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });

    const samples: Record<number, Sample[]> = { 10: [], 1000: [] };
    // The first round warms the disk and the browser; it is not counted.
    for (let run = 0; run <= RUNS; run++) {
      for (const size of SIZES) {
        process.env.BRIMEL_GENERATED_STUDIES = String(size);
        const api = await startApiServer({ port: apiPort, dbPath: ':memory:', logFile: path.join(stackDir, 'bench-explore-server.log') });
        try {
          const email = `bench-explore-${Date.now().toString(36)}-${size}@example.com`;
          await createAccount(email);
          const sample = await measure(browser, web.url, email);
          if (run > 0) samples[size].push(sample);
        } finally {
          await api.stop();
        }
      }
    }

    console.log(`\nExplore pressed to the first Library card painted, CPU 4x slower, ${RUNS} runs each:`);
    for (const size of SIZES) {
      const list = samples[size];
      console.log(`  ${String(size).padStart(5)} studies: ${spread(list.map((s) => s.fromPress))}`);
      console.log(`                 from navigation: ${spread(list.map((s) => s.fromStart))}`);
      console.log(`                 Library cards mounted: ${median(list.map((s) => s.mounted))}`);
    }
    const ratio = median(samples[1000].map((s) => s.fromPress)) / median(samples[10].map((s) => s.fromPress));
    const startRatio = median(samples[1000].map((s) => s.fromStart)) / median(samples[10].map((s) => s.fromStart));
    console.log(`\n1,000 / 10 studies, from the press: ${ratio.toFixed(2)}; from navigation: ${startRatio.toFixed(2)}`);
  } finally {
    delete process.env.BRIMEL_GENERATED_STUDIES;
    await browser?.close();
    await web?.stop();
    await emulator.stop();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
