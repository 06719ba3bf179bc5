/**
 * `npm run bench:ttr`: how the tap-to-reveal game scales with its passage. One web build, one
 * development server; for the Psalm 119 game (176 verses, 2,423 words) and the Psalm 23:1-3 game
 * (41 words) each run takes a fresh account whose study stands at that game, signs in, and with
 * the CPU slowed 4x times
 *   (a) from the press of "Begin Study" until the game's first screen of verses is painted (the
 *       passage fills the screen, or is whole), and
 *   (b) from a press on a word to the frame in which its item's words show the level's colour.
 * Prints medians with spreads and the long/short ratios. Asserts nothing.
 *
 * Settings: BENCH_RUNS (5 per game), BENCH_WEB_PORT (8285), BENCH_API_PORT (4204), BENCH_APP_DIR
 * (time an export made elsewhere, pointed at BENCH_API_PORT, instead of building one).
 */
import type { Browser, Page } from 'playwright-core';

import type { TestAccount } from '../e2e/support/accounts';
import {
  alternateRounds,
  BENCH_PASSWORD,
  BENCH_VIEWPORT,
  benchPort,
  completeActivities,
  createBenchAccount,
  openStudyPage,
  ratioOfMedians,
  runBench,
  signInFromLanding,
  skipAnnouncements,
  throttleCpu,
  withBenchStack,
} from './lib/bench';
import { spread } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const webPort = benchPort('BENCH_WEB_PORT', 8285);
const apiPort = benchPort('BENCH_API_PORT', 4204);

interface Game {
  name: string;
  study: string;
  studyTitle: string;
  activity: string;
  /** A word of the game's first item, and one more word of the same item. */
  word: string;
  sameItem: string;
}

const GAMES: Game[] = [
  {
    name: 'Psalm 119 (2,423 words)',
    study: 'mod-lamp-feet',
    studyTitle: 'A Lamp unto My Feet',
    activity: 'act-lamp-psalm119',
    word: '19119001-12',
    sameItem: '19119018-14',
  },
  {
    name: 'Psalm 23:1-3 (41 words)',
    study: 'mod-shepherd-psalm',
    studyTitle: 'The Shepherd Psalm',
    activity: 'act-shepherd-ttr-1',
    word: '19023001-5',
    sameItem: '19023001-5',
  },
];

/** Notes the press of "Begin Study", the first screen of verses painted, and a tap until its colour shows. */
const probe = (word: string, sameItem: string) => `
(() => {
  const state = window;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-testid="begin-study"]')) state.__begin ??= performance.now();
    if (target?.closest('[data-testid="ttr-word-${word}"]')) state.__tap ??= performance.now();
  }, true);
  const coloured = (id) => {
    const el = document.querySelector('[data-testid="ttr-word-' + id + '"]');
    const text = el && (el.querySelector('div, span') || el);
    const colour = text ? getComputedStyle(text).backgroundColor : '';
    return colour !== '' && colour !== 'rgba(0, 0, 0, 0)';
  };
  const check = () => {
    if (state.__begin !== undefined && !state.__firstScreen) {
      const passage = document.querySelector('[data-testid="ttr-passage"]');
      const words = passage ? passage.querySelectorAll('[data-testid^="ttr-word-"]').length : 0;
      if (passage && words > 0 && (passage.getBoundingClientRect().height >= window.innerHeight || words >= state.__allWords)) {
        const dom = performance.now();
        requestAnimationFrame(() => { state.__firstScreen ??= { dom, frame: performance.now() }; });
      }
    }
    if (state.__tap !== undefined && !state.__coloured && coloured('${word}') && coloured('${sameItem}')) {
      const dom = performance.now();
      requestAnimationFrame(() => { state.__coloured ??= { dom, frame: performance.now() }; });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  setInterval(check, 16);
})();
`;

/** A fresh account whose run through the study stands at the game: every earlier activity done. */
async function accountAt(game: Game): Promise<TestAccount> {
  const email = `bench-ttr-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}@example.com`;
  // The latest user agreement accepted, so no prompt for it stands in the way.
  const account = await createBenchAccount(email);
  await completeActivities(account, game.study, (activities) =>
    activities.slice(
      0,
      activities.findIndex((a) => a.contentfulId === game.activity),
    ),
  );
  return account;
}

async function openGameStudy(page: Page, game: Game) {
  await page.getByTestId('tab-Discover').click();
  await openStudyPage(page, game.study, { tries: 30, step: 400 });
}

async function measure(browser: Browser, url: string, game: Game, allWords: number) {
  const account = await accountAt(game);
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  try {
    const page = await context.newPage();
    await skipAnnouncements(page);
    await page.goto(url);
    await signInFromLanding(page, account.email, BENCH_PASSWORD);
    await openGameStudy(page, game);

    await throttleCpu(context, page);
    await page.evaluate(`window.__allWords = ${allWords};`);
    await page.evaluate(probe(game.word, game.sameItem));
    await page.getByTestId('begin-study').click();
    await page.waitForFunction('window.__firstScreen', null, { timeout: 120000, polling: 50 });
    await page.getByTestId('ttr-intro-next').click();
    await page.getByTestId('ttr-intro').waitFor({ state: 'hidden', timeout: 60000 });
    // Let the rest of a long passage draw on before the tap, as a reader would take a moment to look.
    await page.waitForTimeout(1500);
    await page.getByTestId(`ttr-word-${game.word}`).click();
    await page.waitForFunction('window.__coloured', null, { timeout: 120000, polling: 50 });
    const times = (await page.evaluate(
      '({ begin: window.__begin, first: window.__firstScreen, tap: window.__tap, coloured: window.__coloured })',
    )) as {
      begin: number;
      first: { frame: number };
      tap: number;
      coloured: { frame: number };
    };
    return { firstScreen: times.first.frame - times.begin, tap: times.coloured.frame - times.tap };
  } finally {
    await context.close();
  }
}

async function main() {
  await withBenchStack({ name: 'ttr', webPort, apiPort }, async ({ browser, webUrl }) => {
    const words = { 'act-lamp-psalm119': 2423, 'act-shepherd-ttr-1': 41 } as Record<string, number>;
    const samples = await alternateRounds(RUNS, GAMES, (game) => measure(browser, webUrl, game, words[game.activity]));

    console.log(`\nTap-to-reveal, CPU 4x slower, ${RUNS} runs each:`);
    for (const game of GAMES) {
      const list = samples.get(game)!;
      console.log(`  ${game.name}`);
      console.log(`    Begin Study to the first screen of verses: ${spread(list.map((s) => s.firstScreen))}`);
      console.log(`    a tap to its item's colour:               ${spread(list.map((s) => s.tap))}`);
    }
    const [long, short] = GAMES.map((g) => samples.get(g)!);
    const ratio = (key: 'firstScreen' | 'tap') => ratioOfMedians(long, short, (s) => s[key]);
    console.log(
      `\nPsalm 119 / Psalm 23:1-3: first screen ${ratio('firstScreen').toFixed(2)} (goal at most 5), tap ${ratio('tap').toFixed(2)} (goal at most 2)`,
    );
  });
}

runBench(main);
