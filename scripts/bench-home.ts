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
import type { Browser } from 'playwright-core';

import { graphql, type TestAccount } from '../e2e/support/accounts';
import {
  alternateRounds,
  BENCH_VIEWPORT,
  benchPort,
  createBenchAccount,
  ratioOfMedians,
  runBench,
  signInOnce,
  skipAnnouncements,
  throttleCpu,
  withBenchStack,
} from './lib/bench';
import { spread } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const webPort = benchPort('BENCH_WEB_PORT', 8286);
const apiPort = benchPort('BENCH_API_PORT', 4205);
const STUDIES = 150;
const RESOURCES = 60;
const SIZES = [2, 200] as const;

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

const mutate = (account: TestAccount, query: string, variables: Record<string, unknown>) => graphql(account, query, variables);

async function createAccount(favourites: (typeof SIZES)[number]): Promise<TestAccount> {
  const account = await createBenchAccount(`bench-home-${Date.now().toString(36)}-${favourites}@example.com`);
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
    owned
      .slice(0, activityResources)
      .flatMap(({ createOrUpdateUserResource: record }, i) => [
        mutate(account, activity, { a: `act-res-generated-${i + 1}-prayer`, r: record.id, t: 'prayer', i: '0' }),
        mutate(account, activity, { a: `act-res-generated-${i + 1}-instructions`, r: record.id, t: 'instructions', i: '1' }),
      ]),
  );
  return account;
}

async function signedInContext(browser: Browser, url: string, email: string) {
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  await signInOnce(context, url, email);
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
    await throttleCpu(context, page);
    // The announcement sequence counts as seen, so no modal covers Home while it is timed.
    await skipAnnouncements(page);
    await page.addInitScript({ content: probe });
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
  const env = { BRIMEL_GENERATED_STUDIES: String(STUDIES), BRIMEL_GENERATED_RESOURCES: String(RESOURCES) };
  await withBenchStack({ name: 'home', webPort, apiPort, env }, async ({ browser, webUrl }) => {
    const samples = await alternateRounds(RUNS, SIZES, async (size) => {
      const account = await createAccount(size);
      return measure(browser, webUrl, account.email);
    });

    console.log(`\nHome from navigation, ${STUDIES} studies and ${RESOURCES} resources, CPU 4x slower, ${RUNS} runs each:`);
    for (const size of SIZES) {
      const list = samples.get(size)!;
      console.log(`  ${String(size).padStart(3)} favourites: challenge card ${spread(list.map((s) => s.challenge))}`);
      console.log(`                   first "Your Content" card ${spread(list.map((s) => s.yourContent))}`);
    }
    for (const key of ['challenge', 'yourContent'] as const) {
      const ratio = ratioOfMedians(samples.get(200)!, samples.get(2)!, (s) => s[key]);
      console.log(`200 / 2 favourites, ${key === 'challenge' ? 'challenge card' : '"Your Content" card'}: ${ratio.toFixed(2)} (goal ≤ 1.15)`);
    }
  });
}

runBench(main);
