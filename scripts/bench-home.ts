/**
 * `npm run bench:home`: whether Home stays as quick for an account with many favourites. One web
 * build and one development server serving a generated catalogue of 150 studies and 60 resources.
 * Runs alternate between two fresh returning accounts: one with 2 favourites (a study and a
 * resource), one with 200 (100 studies, 50 resources, 50 activities inside 25 resources). Each run
 * signs in, then starts the app signed in with the CPU slowed 4x and times, from navigation, the
 * first frame showing Home's challenge card and the first frame showing a "Your Content" card.
 * Prints medians, spread and the ratio 200/2 (the goal is at most 1.15). Asserts nothing.
 *
 * Settings: BENCH_RUNS (5 per size), BENCH_WEB_PORT (8286), BENCH_API_PORT (4205), BENCH_APP_DIR
 * (time an export made elsewhere, pointed at BENCH_API_PORT, instead of building one).
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createOnboardedAccount, freshUsername, graphql, type TestAccount } from '../e2e/support/accounts';
import { chromiumPath } from '../e2e/support/browser';
import { ROOT, buildWeb, startApiServer, startEmulator, startWebServer } from './lib/stack';
import { median, spread } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const webPort = Number(process.env.BENCH_WEB_PORT || 8286);
const apiPort = Number(process.env.BENCH_API_PORT || 4205);
const STUDIES = 150;
const RESOURCES = 60;
const SIZES = [2, 200] as const;
const PASSWORD = 'Bench-password-1';

const CHALLENGE = '[data-testid="daily-challenge"] [data-testid^="recommended-study-"]';
const YOUR_CONTENT = '[data-testid="your-content"] [data-testid^="study-summary-"]';

/** Notes, for each selector, the frame after its first element has a size. */
const probe = `
(() => {
  const marks = (window.__marks = {});
  const targets = { challenge: ${JSON.stringify(CHALLENGE)}, yourContent: ${JSON.stringify(YOUR_CONTENT)} };
  const check = () => {
    for (const [name, selector] of Object.entries(targets)) {
      if (marks[name] !== undefined) continue;
      const element = document.querySelector(selector);
      if (!element || element.getBoundingClientRect().width === 0) continue;
      marks[name] = null;
      requestAnimationFrame(() => { marks[name] = performance.now(); });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  setInterval(check, 16);
})();
`;

/** The announcement sequence counts as seen, so no modal covers Home while it is timed. */
const adsSeen = `window.localStorage.setItem('AdStore', JSON.stringify({ showModal: false, adData: {}, adSeen: true, lastSeenAt: new Date().toISOString() }));`;

const mutate = (account: TestAccount, query: string, variables: Record<string, unknown>) => graphql(account, query, variables);

async function createAccount(favourites: (typeof SIZES)[number]): Promise<TestAccount> {
  const email = `bench-home-${Date.now().toString(36)}-${favourites}@example.com`;
  const account = await createOnboardedAccount(email, PASSWORD, freshUsername('bench'));
  const { latestAgreementVersion: latest } = await graphql<{ latestAgreementVersion: { id: string; contentfulId: string } }>(
    account,
    '{ latestAgreementVersion { id contentfulId } }',
  );
  await mutate(account, 'mutation ($m: ID!, $v: ID!) { ensureUserAgreement(moduleContentfulId: $m, agreementVersionId: $v) { id } }', {
    m: latest.contentfulId,
    v: latest.id,
  });
  await mutate(account, 'mutation ($m: ID!) { ensureUserStudy(moduleContentfulId: $m) { id } }', { m: 'mod-generated-2' });

  const studies = favourites === 2 ? 1 : 100;
  const resources = favourites === 2 ? 1 : 50;
  const activityResources = favourites === 2 ? 0 : 25;
  const study = 'mutation ($id: ID!) { createOrUpdateUserModule(moduleId: $id, favorited: true) { id } }';
  const resource = 'mutation ($id: ID!) { createOrUpdateUserResource(resourceId: $id, favorited: true) { id } }';
  await Promise.all(Array.from({ length: studies }, (_, i) => mutate(account, study, { id: String(10001 + i) })));
  const owned = await Promise.all(
    Array.from({ length: resources }, (_, i) =>
      graphql<{ createOrUpdateUserResource: { id: string } }>(account, resource, { id: String(20001 + i) }),
    ),
  );
  const activity = `mutation ($a: ID!, $r: ID, $t: String!, $i: ID) {
    ensureUserActivity(activityContentfulId: $a, userResourceId: $r, activityType: $t, instanceId: $i, favorited: true) { id }
  }`;
  await Promise.all(
    owned.slice(0, activityResources).flatMap(({ createOrUpdateUserResource: record }, i) => [
      mutate(account, activity, { a: `act-res-generated-${i + 1}-prayer`, r: record.id, t: 'prayer', i: '0' }),
      mutate(account, activity, { a: `act-res-generated-${i + 1}-instructions`, r: record.id, t: 'instructions', i: '1' }),
    ]),
  );
  return account;
}

async function signedInContext(browser: Browser, url: string, email: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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

interface Sample {
  challenge: number;
  yourContent: number;
}

async function measure(browser: Browser, url: string, email: string): Promise<Sample> {
  const context = await signedInContext(browser, url, email);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript({ content: adsSeen + probe });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__marks && window.__marks.challenge && window.__marks.yourContent', null, {
      timeout: 120000,
      polling: 50,
    });
    return (await page.evaluate('window.__marks')) as Sample;
  } finally {
    await context.close();
  }
}

async function main() {
  const stackDir = path.join(ROOT, '.stack');
  const appDir = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : path.join(stackDir, 'bench-home-web');
  fs.mkdirSync(stackDir, { recursive: true });
  const apiUrl = `http://127.0.0.1:${apiPort}/graphql`;
  process.env.BRIMEL_E2E_API_URL = apiUrl;
  process.env.BRIMEL_GENERATED_STUDIES = String(STUDIES);
  process.env.BRIMEL_GENERATED_RESOURCES = String(RESOURCES);

  const emulator = await startEmulator({ reuse: true, logFile: path.join(stackDir, 'bench-emulator.log') });
  let browser: Browser | undefined;
  let web: Awaited<ReturnType<typeof startWebServer>> | undefined;
  let api: Awaited<ReturnType<typeof startApiServer>> | undefined;
  try {
    if (!process.env.BENCH_APP_DIR) {
      console.log('Building the app…');
      buildWeb({ apiUrl, outDir: appDir, quiet: true });
    }
    api = await startApiServer({ port: apiPort, dbPath: ':memory:', logFile: path.join(stackDir, 'bench-home-server.log') });
    web = await startWebServer({ port: webPort, dir: appDir });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });

    const samples: Record<number, Sample[]> = { 2: [], 200: [] };
    // The first round warms the disk, the server and the browser; it is not counted.
    for (let run = 0; run <= RUNS; run++) {
      for (const size of SIZES) {
        const account = await createAccount(size);
        const sample = await measure(browser, web.url, account.email);
        if (run > 0) samples[size].push(sample);
      }
    }

    console.log(`\nHome from navigation, ${STUDIES} studies and ${RESOURCES} resources, CPU 4x slower, ${RUNS} runs each:`);
    for (const size of SIZES) {
      const list = samples[size];
      console.log(`  ${String(size).padStart(3)} favourites: challenge card ${spread(list.map((s) => s.challenge))}`);
      console.log(`                   first "Your Content" card ${spread(list.map((s) => s.yourContent))}`);
    }
    for (const key of ['challenge', 'yourContent'] as const) {
      const ratio = median(samples[200].map((s) => s[key])) / median(samples[2].map((s) => s[key]));
      console.log(`200 / 2 favourites, ${key === 'challenge' ? 'challenge card' : '"Your Content" card'}: ${ratio.toFixed(2)} (goal ≤ 1.15)`);
    }
  } finally {
    delete process.env.BRIMEL_GENERATED_STUDIES;
    delete process.env.BRIMEL_GENERATED_RESOURCES;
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
