/*
 * Drives the study player in a browser and checks what it shows and, for answers, ratings and
 * favourites, what the server has stored. A test makes its own account, completes through the API
 * the activities it does not want to play, then signs in and walks the player by section jumps,
 * Next and the back arrow. Progress has to be written before the page loads it, so the API calls
 * come ahead of the sign-in. The offline journey runs against a server of its own, to which the
 * browser's GraphQL requests are rerouted, so that it can be stopped and started at will.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { freePort } from '../scripts/lib/ports';
import { startApiServer, type ApiServer } from '../scripts/lib/stack';
import { expectAccessible } from './support/a11y';
import { acceptLatestAgreement, createOnboardedAccount, freshUsername, graphql } from './support/accounts';
import { expectTabs } from './support/app';
import { beginStudy, collectAnalytics } from './support/catalogue';
import { expect, freshEmail, test } from './support/fixtures';
import { expectInsideWindow } from './support/geometry';
import { presetAdsSeen } from './support/home';
import {
  account,
  completeThroughApi,
  countUpdates,
  JOHN,
  jumpToSection,
  next,
  nextToGame,
  openStudy,
  PASSWORD,
  screenOf,
  SHEPHERD,
  signInAs,
  storedActivities,
  studyId,
} from './support/player';

test.describe('answers', () => {
  // Plays the question screens in order, then reads the same answers back from three places: the
  // server's records, the review screen and a second browser. The callback of completeThroughApi
  // picks what stays unplayed, so here one game is completed and the rest of the study is left to
  // do.
  test('Shepherd study: answers typed, chosen and pasted are stored, recalled in the review and restored elsewhere', async ({
    page,
    browser,
  }) => {
    test.setTimeout(180_000);
    const who = await account('answers');
    const userStudyId = await studyId(who, 'mod-shepherd-psalm');
    // The game before the reading is played already, so the section opens on the reading.
    await completeThroughApi(who, userStudyId, 'mod-shepherd-psalm', (id) => id !== 'act-shepherd-ttr-2');

    await signInAs(page, who);
    await openStudy(page, 'mod-shepherd-psalm');
    await jumpToSection(page, 1, 'Read and Answer');

    const longform = screenOf(page, SHEPHERD.longform);
    await expect(longform.getByText('A table before enemies')).toBeVisible();
    // A single character is enough: the stored record below is expected to be complete with the
    // answer 'Y'.
    await longform.getByTestId('answer-input').click();
    await page.keyboard.type('Y');
    await next(page, SHEPHERD.single);

    const single = screenOf(page, SHEPHERD.single);
    await expectAccessible(page);
    await single.getByTestId('choice-1').click();
    await expect(single.getByTestId('choice-1')).toHaveAttribute('aria-checked', 'true');
    await next(page, SHEPHERD.multi);

    const multi = screenOf(page, SHEPHERD.multi);
    // A click toggles a choice. Choice 3 goes on, choice 0 joins it, and the second click on 3
    // takes it off again, which leaves choice 0 and is stored as selected: [0].
    for (const index of [3, 0, 3]) await multi.getByTestId(`choice-${index}`).click();
    await expect(multi.getByTestId('choice-0')).toHaveAttribute('aria-checked', 'true');
    await expect(multi.getByTestId('choice-3')).toHaveAttribute('aria-checked', 'false');
    await next(page, SHEPHERD.open);

    const sentence = 'Even in the dark valley, you walk beside me.';
    const open = screenOf(page, SHEPHERD.open);
    await open.getByTestId('answer-input').click();
    // insertText puts the whole sentence in with one input event and no key presses, much as a
    // paste does, where the longform answer was typed by key.
    await page.keyboard.insertText(sentence);
    await expectAccessible(page);
    await next(page, SHEPHERD.carousel);

    // Answers are sent in the background, so the records are polled. An activity without a record
    // yields a pair of undefined values, which does not match and keeps the poll going. The
    // expected pairs stand in the order of the ids, and the status is checked as well as the data,
    // because answering must also complete the activity.
    await expect
      .poll(async () => {
        const stored = await storedActivities(who, userStudyId);
        return ['act-shepherd-longform', 'act-shepherd-mc-single', 'act-shepherd-mc-multi', 'act-shepherd-open'].map((id) => [
          stored[id]?.activityData,
          stored[id]?.status,
        ]);
      })
      .toEqual([
        [{ answer: 'Y' }, 'complete'],
        [{ selectedIndex: 1 }, 'complete'],
        [{ selected: [0] }, 'complete'],
        [{ answer: sentence }, 'complete'],
      ]);

    await next(page, SHEPHERD.community);
    await next(page, SHEPHERD.prayer);
    await next(page, SHEPHERD.review);
    const review = screenOf(page, SHEPHERD.review);
    const responses = review.getByTestId('review-question-response');
    await expect(responses).toHaveCount(2);
    await expect(responses.nth(0)).toContainText('Your answer:');
    await expect(responses.nth(0)).toContainText(sentence);
    await expect(responses.nth(1)).toContainText('Y');
    // An array given to toHaveText also fixes the number of matches, so a second choice listed
    // here would fail the test.
    await expect(review.getByTestId('review-choice')).toHaveText(['Work or school']);
    await expect(review.getByTestId('review-card')).toHaveCount(3);
    await expectAccessible(page);

    // The review has an answer field of its own, stored under the review's activity id and apart
    // from the answers it recalls.
    await review.getByTestId('answer-input').click();
    await page.keyboard.type('Rest, and a table.');
    await expect
      .poll(async () => (await storedActivities(who, userStudyId))['act-shepherd-review']?.activityData)
      .toEqual({ answer: 'Rest, and a table.' });

    // Another browser: the fields and choices come back, and opening them sends nothing.
    const other: BrowserContext = await browser.newContext();
    // The new context starts with empty storage, so what the fields show here can have come from
    // the server alone. It is closed in the finally block, so a failed check does not leave it
    // open.
    try {
      const second = await other.newPage();
      // Counting starts before the sign-in, so an update sent while the app starts or while a
      // screen fills its field is caught too. The list must still be empty after the walk back.
      const updates = countUpdates(second);
      await signInAs(second, who);
      await openStudy(second, 'mod-shepherd-psalm');
      await jumpToSection(second, 1, 'Read and Answer');
      // Every activity of the section is answered now, so the jump opens its last: the open text.
      const openAgain = screenOf(second, SHEPHERD.open);
      await expect(openAgain.getByTestId('answer-input')).toHaveValue(sentence);
      // The walk back runs against the playing order, from the open text to the multiple choice,
      // the single choice and the longform answer, and checks the restored value at each stop.
      await screenOf(second, SHEPHERD.open).getByTestId('activity-back').click();
      await expect(screenOf(second, SHEPHERD.multi).getByTestId('choice-0')).toHaveAttribute('aria-checked', 'true');
      await screenOf(second, SHEPHERD.multi).getByTestId('activity-back').click();
      await expect(screenOf(second, SHEPHERD.single).getByTestId('choice-1')).toHaveAttribute('aria-checked', 'true');
      await screenOf(second, SHEPHERD.single).getByTestId('activity-back').click();
      await expect(screenOf(second, SHEPHERD.longform).getByTestId('answer-input')).toHaveValue('Y');
      expect(updates).toEqual([]);

      // Three steps forward undo the three steps back and return to the open text. The visibility
      // filter picks the bar on show, because a click on a locator with several matches fails in
      // Playwright.
      await second.getByTestId('bar-next').filter({ visible: true }).click();
      await second.getByTestId('bar-next').filter({ visible: true }).click();
      await second.getByTestId('bar-next').filter({ visible: true }).click();
      const field = screenOf(second, SHEPHERD.open).getByTestId('answer-input');
      await expect(field).toHaveValue(sentence);
      // Clearing a field is a change like another: the record must end with an empty string, not
      // keep the old sentence.
      await field.fill('');
      await expect.poll(async () => (await storedActivities(who, userStudyId))['act-shepherd-open']?.activityData).toEqual({ answer: '' });
    } finally {
      await other.close();
    }
  });
});

/** A development server of the journey's own, on a database file that survives its restarts. */
class OwnServer {
  /**
   * Null while no server is running, both before the first start and after a stop.
   */
  private api: ApiServer | null = null;
  /**
   * Made once for the instance, in a fresh temporary directory. A start after a stop therefore
   * opens the same file and finds the account and answers written before, while two instances do
   * not share data.
   */
  readonly dbPath = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brimel-answers-')), 'brimel.db');

  /**
   * The port stays the same across restarts, so the address the routes and API helpers use remains
   * valid.
   */
  constructor(readonly port: number) {}

  get url() {
    return `http://127.0.0.1:${this.port}/graphql`;
  }

  /**
   * The log goes into the database's directory, so what one run leaves behind lies in one place.
   */
  async start() {
    this.api = await startApiServer({ port: this.port, dbPath: this.dbPath, logFile: path.join(path.dirname(this.dbPath), 'server.log') });
  }

  /**
   * Takes the handle and clears the field before it waits, so a stop with nothing running does
   * nothing. The test relies on that: its finally block stops the server even when a check failed
   * while the server was already down.
   */
  async stop() {
    const api = this.api;
    this.api = null;
    await api?.stop();
  }
}

/** Sends every GraphQL request of the context to the journey's server; a stopped server fails them in transport. */
async function routeGraphqlTo(context: BrowserContext, server: OwnServer) {
  // Sends the request on with its own method, headers and body, changing the address alone, and
  // hands the reply back to the page, which still believes it talks to its usual endpoint.
  await context.route('**/graphql', async (route) => {
    try {
      const response = await route.fetch({ url: server.url });
      await route.fulfill({ response });
    } catch {
      // With the server stopped, the fetch throws and the page sees a refused connection. An HTTP
      // error reply would be a different case for the app, that of a server which answered.
      await route.abort('connectionrefused');
    }
  });
}

test.describe('answers while the server is away', () => {
  test('"Not saved yet" shows while the server is down, and the text is stored once it is back, a closed page too', async ({ browser }) => {
    test.setTimeout(180_000);
    const server = new OwnServer(await freePort());
    await server.start();
    const context = await browser.newContext();
    try {
      // The route belongs to the context, not to a page, so the page opened later in this test is
      // rerouted as well. It has to stand before the sign-in, which must reach this server.
      await routeGraphqlTo(context, server);
      // The account is made on the journey's server, because that server has its own database and
      // knows no account made elsewhere.
      const base = await createOnboardedAccount(freshEmail('offline'), PASSWORD, freshUsername('offline'), server.url);
      await acceptLatestAgreement(base, server.url);
      // Looks the study up afresh on each call and gives undefined while the study or the answer
      // has no record, so a poll can start before either exists.
      const stored = async () => {
        const { userStudies } = await graphql<{ userStudies: { id: string; moduleContentfulId: string }[] }>(
          base,
          '{ userStudies { id moduleContentfulId } }',
          {},
          server.url,
        );
        const study = userStudies.find((s) => s.moduleContentfulId === 'mod-meet-jesus');
        return study ? (await storedActivities(base, study.id, server.url))['act-john-open']?.activityData : undefined;
      };

      let page = await context.newPage();
      await signInAs(page, base);
      await openStudy(page, 'mod-meet-jesus');
      // By the bar, not the table of contents: see jumpToSection.
      await nextToGame(page, 2);
      await next(page, JOHN.open);
      const field = screenOf(page, JOHN.open).getByTestId('answer-input');
      await field.click();
      await expect(field).toBeFocused();
      await page.keyboard.type('Before');
      // Sets the baseline: 'Before' is on the server, so the text typed after the stop is what
      // remains unconfirmed.
      await expect.poll(stored, { timeout: 10_000 }).toEqual({ answer: 'Before' });

      await server.stop();
      await page.keyboard.type(' after');
      await expect(screenOf(page, JOHN.open).getByTestId('answer-not-saved')).toHaveText("Not saved yet. We'll keep trying.");
      await server.start();
      // The page must retry by itself, with no further typing. The 45 seconds leave room for a
      // long wait between two attempts.
      await expect(screenOf(page, JOHN.open).getByTestId('answer-not-saved')).toBeHidden({ timeout: 45_000 });
      // Read once, without a poll: the notice may go away only when the server has the text, so by
      // now the record must hold it in full.
      expect(await stored()).toEqual({ answer: 'Before after' });

      // Closed while the server is down: the next start of the app sends it.
      await server.stop();
      await page.keyboard.type(' more');
      // Closes the page the way a user would, with its beforeunload handlers run; a plain close
      // skips them.
      await page.close({ runBeforeUnload: true });
      await server.start();
      // The new page shares the context's storage with the closed one, and that is where the
      // unsent ' more' can survive. Nothing is typed or opened here: reaching the tabs must be
      // enough to have 'Before after more' sent.
      page = await context.newPage();
      await presetAdsSeen(page);
      await page.goto('/');
      await expectTabs(page);
      await expect.poll(stored, { timeout: 20_000 }).toEqual({ answer: 'Before after more' });
    } finally {
      await context.close();
      await server.stop();
    }
  });
});

test.describe('content pages', () => {
  test('the carousel pages by wheel and opens a detail; "Tap to copy" copies plain text', async ({ page, context }) => {
    test.setTimeout(120_000);
    // The test reads the clipboard back from inside the page, which the browser refuses without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const who = await account('carousel');
    const userStudyId = await studyId(who, 'mod-shepherd-psalm');
    // Leaves the activities from the carousel to the end unplayed, so the jump to the Reflect
    // section lands on the carousel.
    await completeThroughApi(who, userStudyId, 'mod-shepherd-psalm', (id) =>
      ['act-shepherd-carousel', 'act-shepherd-community', 'act-shepherd-prayer', 'act-shepherd-review', 'act-shepherd-end'].includes(id),
    );
    await signInAs(page, who);
    await openStudy(page, 'mod-shepherd-psalm');
    await jumpToSection(page, 1, 'Reflect');

    const carousel = screenOf(page, SHEPHERD.carousel);
    await expect(carousel.getByTestId('carousel-page-0')).toBeVisible();
    await expect(carousel.getByText('Green pastures')).toBeVisible();
    await expectAccessible(page);
    await carousel.getByTestId('carousel-read-more').first().click();
    await expect(carousel.getByTestId('carousel-detail')).toBeVisible();
    await expect(carousel.getByText('Grass was scarce in Judea', { exact: false })).toBeVisible();
    await carousel.getByTestId('carousel-read-less').click();
    await expect(carousel.getByTestId('carousel-detail')).toHaveCount(0);

    // A wheel event goes to whatever lies under the pointer, so the pointer is moved onto the
    // carousel first. One horizontal turn of 390 pixels then has to bring page 1 into view.
    await carousel.getByTestId('carousel-page-0').hover();
    await page.mouse.wheel(390, 0);
    const second = carousel.getByTestId('carousel-page-1');
    // A page scrolled out to the side still counts as visible to Playwright, so the check asks for
    // the viewport. This card has no longer text, hence no button to read more.
    await expect(second.getByText('Still waters')).toBeInViewport();
    await expect(second.getByTestId('carousel-read-more')).toHaveCount(0);

    await next(page, SHEPHERD.community);
    const community = screenOf(page, SHEPHERD.community);
    await community.getByTestId('community-copy').click();
    // The ampersand must arrive as a plain character and without markup around it. The copy runs
    // asynchronously, so the clipboard is polled.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('What does rest look like for you & me?');
    await expectAccessible(page);
  });

  test('an activity type the app does not know shows the upgrade text and Next moves on', async ({ page }) => {
    const who = await account('unknown');
    const userStudyId = await studyId(who, 'mod-meet-jesus');
    await completeThroughApi(who, userStudyId, 'mod-meet-jesus', (id) => ['act-john-unknown', 'act-john-review', 'act-john-end'].includes(id));
    await signInAs(page, who);
    await openStudy(page, 'mod-meet-jesus');
    await jumpToSection(page, 0, 'Respond');
    const unknown = screenOf(page, JOHN.unknown);
    await expect(unknown.getByText('Please upgrade your app to view this content')).toBeVisible();
    await next(page, JOHN.review);
    // The review's prayer item is one it cannot show: it is written out in its place, after the choices.
    const review = screenOf(page, JOHN.review);
    await expect(review.getByTestId('review-multiple-choice')).toBeVisible();
    const unknownItem = review.getByTestId('review-unknown');
    // The start, one id and the closing bracket are checked in place of the whole text, so other
    // fields of the item may change without breaking the test.
    await expect(unknownItem).toContainText('[ERROR: Unable to identify review item {"__typename":"Activity"');
    await expect(unknownItem).toContainText('"contentfulId":"act-john-prayer"');
    await expect(unknownItem).toHaveText(/\]$/);
    // The one long line of data wraps within the window.
    await expectInsideWindow(unknownItem, { across: true });
  });
});

test.describe('media', () => {
  test('the video plays on a click and pauses on Next; the audio plays to its end; a refused id says so', async ({ page, browser }) => {
    test.setTimeout(150_000);
    const who = await account('media');
    await signInAs(page, who);
    await openStudy(page, 'mod-shepherd-psalm');
    await next(page, 2);
    await next(page, SHEPHERD.video);
    const videoScreen = screenOf(page, SHEPHERD.video);
    const video = videoScreen.locator('video');
    await expect(videoScreen.getByTestId('video-hint')).toBeVisible();
    await expectAccessible(page);
    await videoScreen.getByTestId('video-tap').click();
    // A playback position past 0.3 seconds shows that the picture really runs, which a play
    // button's state would not.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
    await expect(videoScreen.getByTestId('video-hint')).toBeHidden();
    await nextToGame(page, SHEPHERD.ttr1);
    // The element can still be read after Next, so the video's screen stays in the page. Leaving
    // the screen must therefore pause the video explicitly, or it would play on behind the game.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // The game's back arrow brings its intro up again; the intro's own back arrow leaves the game.
    await screenOf(page, SHEPHERD.ttr1).getByTestId('activity-back').click();
    await page.getByTestId('intro-back').click();
    await expect(videoScreen.getByTestId('video-hint')).toBeVisible();

    // The audio, for an account that has played everything before the meditation ahead of it.
    const listener = await account('audio');
    const listenerStudy = await studyId(listener, 'mod-shepherd-psalm');
    await completeThroughApi(listener, listenerStudy, 'mod-shepherd-psalm', (id) =>
      ['act-shepherd-meditation', 'act-shepherd-audio'].includes(id),
    );
    // A separate context lets the second account sign in without touching the session of the
    // first.
    const other = await browser.newContext();
    const audioPage = await other.newPage();
    await signInAs(audioPage, listener);
    await openStudy(audioPage, 'mod-shepherd-psalm');
    await jumpToSection(audioPage, 0, 'Find the Words');

    // The meditation's own header carries the activity's heart, which fills once the server has it.
    const meditation = screenOf(audioPage, SHEPHERD.meditation);
    await expect(meditation.getByText('Still waters')).toBeVisible();
    // The heart is looked up inside the header, so a heart placed elsewhere on the screen would
    // not satisfy the test.
    const heart = meditation.getByTestId('header-favorite').getByTestId('activity-favorite');
    await expectInsideWindow(heart);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(audioPage);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    const favourited = await graphql<{ userActivities: { activityContentfulId: string; favorited: boolean }[] }>(
      listener,
      'query ($s: ID) { userActivities(userStudyId: $s) { activityContentfulId favorited } }',
      { s: listenerStudy },
    );
    expect(favourited.userActivities.find((a) => a.activityContentfulId === 'act-shepherd-meditation')?.favorited).toBe(true);
    await next(audioPage, SHEPHERD.audio);
    const audioScreen = screenOf(audioPage, SHEPHERD.audio);
    // The audio is played through a video element too, so it is found and measured like the video.
    // Reaching its end completes the activity, before Next is pressed.
    const audio = audioScreen.locator('video');
    await audioScreen.getByTestId('video-tap').click();
    await expect.poll(() => audio.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 20_000 }).toBe(true);
    await expect.poll(async () => (await storedActivities(listener, listenerStudy))['act-shepherd-audio']?.status).toBe('complete');

    const johnId = await studyId(listener, 'mod-meet-jesus');
    // The refused video is left unplayed here, so the jump to Respond stops at it and not at the
    // unknown activity.
    await completeThroughApi(listener, johnId, 'mod-meet-jesus', (id) =>
      ['act-john-video-refused', 'act-john-unknown', 'act-john-review', 'act-john-end'].includes(id),
    );
    await audioScreen.getByTestId('activity-close').click();
    await expectTabs(audioPage);
    // Opened again, so Explore starts from its list.
    await audioPage.goto('/');
    await expectTabs(audioPage);
    await openStudy(audioPage, 'mod-meet-jesus');
    await jumpToSection(audioPage, 0, 'Respond');
    await expect(screenOf(audioPage, JOHN.refused).getByTestId('video-failed')).toHaveText("This video can't be played right now.");
    await other.close();
  });
});

test.describe('end page', () => {
  test('recommendations, a rating saved only once stored, sharing, and one completion event', async ({ page }) => {
    test.setTimeout(150_000);
    // Collecting starts before the sign-in, so the count of completion events at the end covers
    // the whole visit.
    const events = collectAnalytics(page);
    const who = await account('endpage');
    const shepherd = await studyId(who, 'mod-shepherd-psalm');
    await completeThroughApi(who, shepherd, 'mod-shepherd-psalm', (id) => id === 'act-shepherd-end');
    // Daily Bread and every other Mini study done: nothing is left for the fourth row.
    const { modules } = await graphql<{ modules: { contentfulId: string; studyType: string }[] }>(who, '{ modules { contentfulId studyType } }');
    for (const mini of modules.filter((m) => m.studyType === 'Mini')) {
      // A callback that returns false leaves nothing unplayed, so the whole study is completed.
      await completeThroughApi(who, await studyId(who, mini.contentfulId), mini.contentfulId, () => false);
    }
    // Runs before the page's own scripts on each load. The replacement records what would be
    // shared and resolves at once, which stands for a completed share without opening a system
    // dialog.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });

    await signInAs(page, who);
    await beginStudy(page, 'mod-shepherd-psalm');
    const end = screenOf(page, SHEPHERD.end);
    const cover = page.getByTestId('activity-cover');
    const bar = page.getByTestId('bar-next').filter({ visible: true });
    // The study may open on its cover, in the player or straight on the end page. isVisible
    // answers at once without waiting, so one of the three has to be on screen before the branches
    // below ask.
    await expect(cover.or(bar).or(end).first()).toBeVisible();
    if (await cover.isVisible()) await page.getByTestId('cover-get-started').click();
    if (!(await end.isVisible())) await jumpToSection(page, 1, 'Reflect');
    await expect(end.getByText('Nicely Done')).toBeVisible();

    await expect(end.getByTestId('recommendation-row-4').getByTestId('daily-growth-done')).toHaveText(
      "You've completed today's daily challenges. Check back tomorrow for another challenge or try out a Rezivoz or Darovuza study.",
    );
    await expectAccessible(page);

    // A rating write held by the network: no "Saved!" until the server has it.
    let release: () => void = () => undefined;
    let mode: 'hold' | 'abort' = 'hold';
    // Of the GraphQL requests, the rating write alone is held or broken off, and the rest fall
    // through to the network. A held write puts its resolver into release, so the test decides
    // when it goes on.
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as { operationName?: string } | null;
      if (body?.operationName !== 'createOrUpdateUserModule') return route.fallback();
      if (mode === 'abort') return route.abort('failed');
      await new Promise<void>((resolve) => (release = resolve));
      await route.fallback();
    });
    await end.getByTestId('rating-star-4').click();
    await expect(end.getByTestId('rating-star-4')).toHaveAttribute('aria-pressed', 'true');
    // Gives a premature "Saved!" time to appear, and the write time to reach the route. Until it
    // does, release is still the empty function, and calling it would let nothing go.
    await page.waitForTimeout(500);
    await expect(end.getByTestId('rating-saved')).toHaveCount(0);
    release();
    await expect(end.getByTestId('rating-saved')).toBeVisible();
    const rating = await graphql<{ userModule: { rating: number } | null }>(who, '{ userModule(moduleId: "101") { rating } }');
    expect(rating.userModule?.rating).toBe(4);

    mode = 'abort';
    await end.getByTestId('rating-star-2').click();
    await expect(end.getByTestId('rating-error')).toBeVisible();
    // A failed write puts the stars back to the last stored rating: 4 was saved, 2 was not, so
    // star 4 is pressed again.
    await expect(end.getByTestId('rating-star-4')).toHaveAttribute('aria-pressed', 'true');

    await end.getByTestId('end-suggest').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared))
      .toEqual([{ title: 'The Shepherd Psalm', text: 'The Shepherd Psalm - https://brimel.app/download' }]);

    // Leaving the end page and returning to it must not report the study as completed a second
    // time. The pause of one second lets a late event arrive before the count.
    await end.getByTestId('activity-back').click();
    await expect(screenOf(page, SHEPHERD.review)).toBeVisible();
    await page.getByTestId('bar-next').filter({ visible: true }).click();
    await expect(end.getByText('Nicely Done')).toBeVisible();
    await page.waitForTimeout(1000);
    expect(events.filter((e) => e.name === 'complete_study')).toHaveLength(1);
  });
});
