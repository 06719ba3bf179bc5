/**
 * What the browser benchmarks share: their accounts, the stack they run against, the slowed
 * Chromium they time in, and the rounds they alternate through.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { acceptLatestAgreement, createOnboardedAccount, freshUsername, graphql, type TestAccount } from '../../e2e/support/accounts';
import { chromiumPath } from '../../e2e/support/browser';
import { buildWeb, EXPORT_ENV, ROOT, startApiServer, startEmulator, startWebServer, type WebServer } from './stack';
import { median } from './stats';

export const BENCH_PASSWORD = 'Bench-password-1';
export const BENCH_VIEWPORT = { width: 390, height: 844 };
export const STACK_DIR = path.join(ROOT, '.stack');

/** A port from the environment, or the benchmark's own default. */
export function benchPort(name: 'BENCH_WEB_PORT' | 'BENCH_API_PORT' | 'BENCH_BLANK_PORT', fallback: number): number {
  return Number(process.env[name] || fallback);
}

/** An onboarded account with the bench password; `agreed` also accepts the latest legal texts. */
export async function createBenchAccount(email: string, opts: { agreed?: boolean } = {}): Promise<TestAccount> {
  const account = await createOnboardedAccount(email, BENCH_PASSWORD, freshUsername('bench'));
  if (opts.agreed ?? true) await acceptLatestAgreement(account);
  return account;
}

export type StudyActivity = { contentfulId: string; activityInstanceId: string; type: string };

/** Starts the study and records as complete the activities `pick` chooses from its played list. */
export async function completeActivities(
  account: TestAccount,
  study: string,
  pick: (activities: StudyActivity[]) => StudyActivity[],
): Promise<void> {
  const { module } = await graphql<{ module: { activities: StudyActivity[] } }>(
    account,
    'query ($c: String!) { module(contentfulId: $c) { activities { contentfulId activityInstanceId type } } }',
    { c: study },
  );
  const { ensureUserStudy } = await graphql<{ ensureUserStudy: { id: string } }>(
    account,
    'mutation ($m: ID!) { ensureUserStudy(moduleContentfulId: $m) { id } }',
    { m: study },
  );
  for (const activity of pick(module.activities)) {
    await graphql(
      account,
      `mutation ($s: ID, $a: ID!, $t: String!, $i: ID) {
        ensureUserActivity(activityContentfulId: $a, userStudyId: $s, activityType: $t, instanceId: $i, status: "complete") { id } }`,
      { s: ensureUserStudy.id, a: activity.contentfulId, t: activity.type, i: activity.activityInstanceId },
    );
  }
}

/** Exports the blank Expo app of the same SDK (bench/blank, one Text) with the app's build settings. */
function buildBlank(outDir: string): void {
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.join(ROOT, 'bench', 'blank'),
    encoding: 'utf8',
    env: { ...process.env, ...EXPORT_ENV },
  });
  if (result.status !== 0) throw new Error(`The blank app's build failed.\n${result.stdout}${result.stderr}`);
}

export interface BenchApps {
  app: WebServer;
  blank: WebServer;
  appDir: string;
  blankDir: string;
  apiUrl: string;
}

/**
 * The emulator (reused when running), a development server on `apiPort` with an in-memory
 * database, the web build pointed at it (or BENCH_APP_DIR's) and the blank Expo app, each served
 * by the stack's static server (compressed and marked for caching as a host would); all stopped
 * again after `run`.
 */
export async function withBenchApps(
  opts: { name: string; webPort: number; blankPort: number; apiPort: number },
  run: (apps: BenchApps) => Promise<void>,
): Promise<void> {
  const appDir = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : path.join(STACK_DIR, `bench-${opts.name}-web`);
  const blankDir = path.join(STACK_DIR, `bench-${opts.name}-blank`);
  fs.mkdirSync(STACK_DIR, { recursive: true });
  const emulator = await startEmulator({ reuse: true, logFile: path.join(STACK_DIR, 'bench-emulator.log') });
  const servers: WebServer[] = [];
  let api: Awaited<ReturnType<typeof startApiServer>> | undefined;
  try {
    api = await startBenchApi(opts.name, opts.apiPort);
    process.env.BRIMEL_E2E_API_URL = api.url;
    console.log('Building the app and the blank app…');
    if (!process.env.BENCH_APP_DIR) buildWeb({ apiUrl: api.url, outDir: appDir, quiet: true });
    buildBlank(blankDir);
    const app = await startWebServer({ port: opts.webPort, dir: appDir });
    servers.push(app);
    const blank = await startWebServer({ port: opts.blankPort, dir: blankDir });
    servers.push(blank);
    await run({ app, blank, appDir, blankDir, apiUrl: api.url });
  } finally {
    for (const server of servers) await server.stop();
    await api?.stop();
    await emulator.stop();
  }
}

export function launchBenchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** Slows the page's CPU by `rate` (1 ends the slowing); gives the session to change it again. */
export async function throttleCpu(context: BrowserContext, page: Page, rate = 4, cdp?: CDPSession): Promise<CDPSession> {
  const session = cdp ?? (await context.newCDPSession(page));
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** Home's announcement sequence counts as seen a minute ago on every load of the context. */
export async function skipAnnouncements(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(() => {
    const seen = { showModal: false, adData: {}, adSeen: true, lastSeenAt: new Date(Date.now() - 60_000).toISOString() };
    window.localStorage.setItem('AdStore', JSON.stringify(seen));
  });
}

/** Closes the landing's announcement whenever it covers what the page presses next. */
export async function closeAnnouncements(page: Page): Promise<void> {
  const close = page.getByTestId('advertisement-close');
  await page.addLocatorHandler(close, async () => {
    await close.click();
  });
}

/** Signs in from the landing screen already open in `page` and (unless told not to) waits for the tabs. */
export async function signInFromLanding(
  page: Page,
  email: string,
  password = BENCH_PASSWORD,
  opts: { waitForTabs?: boolean } = {},
): Promise<void> {
  await page.getByTestId('landing-sign-in').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  if (opts.waitForTabs ?? true) await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 60000 });
}

/** Signs the account in once in `context`, through the app, so later visits come back signed in. */
export async function signInOnce(context: BrowserContext, url: string, email: string, password = BENCH_PASSWORD): Promise<void> {
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(url);
  await closeAnnouncements(page);
  await signInFromLanding(page, email, password);
  await page.close();
}

/** Scrolls Explore's list until the study's card is there, opens it and waits for "Begin Study". */
export async function openStudyPage(page: Page, study: string, scroll: { tries: number; step: number }): Promise<void> {
  const card = page.getByTestId(`module-card-${study}`).first();
  const list = page.getByTestId('discover-list');
  for (let i = 0; i < scroll.tries && (await card.count()) === 0; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, scroll.step);
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('begin-study').waitFor({ state: 'visible', timeout: 60000 });
}

/** Counts the page's requests that `match` takes until `stop` is called. */
export function countRequests(
  page: Page,
  match: (request: { url: () => string; method: () => string; postDataJSON: () => unknown }) => boolean,
) {
  const counter = { count: 0, stop: () => void page.off('request', listener) };
  const listener = (request: Parameters<typeof match>[0]) => {
    if (match(request)) counter.count += 1;
  };
  page.on('request', listener);
  return counter;
}

export const isGraphqlRequest = (request: { url: () => string }) => request.url().endsWith('/graphql');

/** Median of `key` over `a`, divided by its median over `b`. */
export function ratioOfMedians<S>(a: S[], b: S[], key: (sample: S) => number): number {
  return median(a.map(key)) / median(b.map(key));
}

/**
 * Runs `measure` for every case, round after round; the first round warms the disk, the servers
 * and the browser and is not counted.
 */
export async function alternateRounds<K, S>(runs: number, cases: readonly K[], measure: (key: K) => Promise<S>): Promise<Map<K, S[]>> {
  const samples = new Map<K, S[]>(cases.map((key) => [key, []]));
  for (let run = 0; run <= runs; run++) {
    for (const key of cases) {
      const sample = await measure(key);
      if (run > 0) samples.get(key)!.push(sample);
    }
  }
  return samples;
}

export interface BenchStack {
  browser: Browser;
  webUrl: string;
  apiUrl: string;
}

/**
 * The emulator (reused when running), a development server on `apiPort` with an in-memory database
 * (unless `api` is false), the web build pointed at it (or BENCH_APP_DIR's), served on `webPort`,
 * and Chromium; all stopped again after `run`, as is every variable of `env`.
 */
export async function withBenchStack(
  opts: { name: string; webPort: number; apiPort: number; api?: boolean; env?: Record<string, string> },
  run: (stack: BenchStack) => Promise<void>,
): Promise<void> {
  const appDir = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : path.join(STACK_DIR, `bench-${opts.name}-web`);
  fs.mkdirSync(STACK_DIR, { recursive: true });
  const apiUrl = `http://127.0.0.1:${opts.apiPort}/graphql`;
  process.env.BRIMEL_E2E_API_URL = apiUrl;
  Object.assign(process.env, opts.env);

  const emulator = await startEmulator({ reuse: true, logFile: path.join(STACK_DIR, 'bench-emulator.log') });
  let browser: Browser | undefined;
  let web: Awaited<ReturnType<typeof startWebServer>> | undefined;
  let api: Awaited<ReturnType<typeof startApiServer>> | undefined;
  try {
    if (opts.api ?? true) api = await startBenchApi(opts.name, opts.apiPort);
    if (!process.env.BENCH_APP_DIR) {
      console.log('Building the app…');
      buildWeb({ apiUrl, outDir: appDir, quiet: true });
    }
    web = await startWebServer({ port: opts.webPort, dir: appDir });
    browser = await launchBenchChromium();
    await run({ browser, webUrl: web.url, apiUrl });
  } finally {
    for (const name of Object.keys(opts.env ?? {})) delete process.env[name];
    await browser?.close();
    await web?.stop();
    await api?.stop();
    await emulator.stop();
  }
}

/** The development server of benchmark `name`, with an in-memory database and its own log. */
export function startBenchApi(name: string, port: number) {
  return startApiServer({ port, dbPath: ':memory:', logFile: path.join(STACK_DIR, `bench-${name}-server.log`) });
}

/** Ends the script with the error's message and a failing status. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: Error) => {
    console.error(process.env.BENCH_DEBUG ? error : error.message);
    process.exit(1);
  });
}
