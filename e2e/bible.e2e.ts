/*
 * Exercises the Bible activities of one study in the player: the reader, the tap-to-reveal game,
 * the hybrid with its written answer, the sheets that rise over them, and the retry after a failed
 * load of the text. Each test prepares an account over GraphQL with the earlier activities
 * complete, then signs in through the page, so the player opens at the activity under test. Many
 * checks pair what the page shows with the record read back from the server. The tests share
 * constants and helpers but no account, and storage presets or early request routes have to be in
 * place before the page is opened.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { acceptLatestAgreement, createOnboardedAccount, freshUsername, graphql, type TestAccount } from './support/accounts';
import { expectTabs, openSignedOut, signIn } from './support/app';
import { openStudyPage } from './support/catalogue';
import { expect, freshEmail, test } from './support/fixtures';
import { expectInsideWindow } from './support/geometry';

const STUDY = 'mod-lamp-feet';
/**
 * The order matters: an activity's index here is the number in its `activity-N` test id, so
 * `act-lamp-ttr` is looked for as `activity-2`. It has to match the order in which the player
 * shows the study.
 */
const ACTIVITIES = ['act-lamp-cover', 'act-lamp-read', 'act-lamp-ttr', 'act-lamp-hybrid', 'act-lamp-friends'];
/**
 * Written in the form `getComputedStyle` reports, because `background` returns that string and the
 * tests compare it literally; a hex value would never match.
 */
const LEVEL_COLOUR = 'rgb(229, 211, 79)';

/**
 * `status` and `activityData` can both be null, so the tests reach into them with optional
 * chaining.
 */
type Held = { activityContentfulId: string; status: string | null; activityData: Record<string, unknown> | null };

const PASSWORD = 'grace-and-peace-1';

/** Home's announcements count as seen a minute ago, so none stands in the way of these journeys. */
async function presetAdsSeen(page: Page): Promise<void> {
  // An init script runs on each navigation before the page's own scripts, so the app finds the
  // record when it starts. It has to be registered before the first page load, which is why
  // callers do it ahead of signing in.
  await page.addInitScript(() => {
    const record = { showModal: false, adData: {}, adSeen: true, lastSeenAt: new Date(Date.now() - 60_000).toISOString() };
    window.localStorage.setItem('AdStore', JSON.stringify(record));
  });
}

/**
 * Returns only once the tabs are there, so a caller can go straight on to a study.
 */
async function signInToHome(page: Page, account: TestAccount): Promise<void> {
  await openSignedOut(page);
  await signIn(page, account.email, account.password);
  await expectTabs(page);
}

/** A fresh account whose run through the study has the activities before `activity` done, so the player opens there. */
async function accountAt(tag: string, activity: string): Promise<{ account: TestAccount; studyId: string }> {
  // The tag goes only into the address; the tests tell their accounts apart by it.
  const account = await createOnboardedAccount(freshEmail(tag), PASSWORD, freshUsername('bible'));
  // The latest user agreement accepted, so no prompt for it stands in the way.
  await acceptLatestAgreement(account);
  // This id ties the activity records to one run through the study. It is used for the writes
  // below and handed back so that `recordOf` can read the same run.
  const { ensureUserStudy } = await graphql<{ ensureUserStudy: { id: string } }>(
    account,
    'mutation ($m: ID!) { ensureUserStudy(moduleContentfulId: $m) { id } }',
    { m: STUDY },
  );
  // The module's own list supplies the type and instance id that each activity record is written
  // with.
  const { module } = await graphql<{ module: { activities: { contentfulId: string; activityInstanceId: string; type: string }[] } }>(
    account,
    'query ($c: String!) { module(contentfulId: $c) { activities { contentfulId activityInstanceId type } } }',
    { c: STUDY },
  );
  // Takes everything before the wanted activity: for `act-lamp-ttr` at index 2, the cover and the
  // reader. The first activity gives an empty slice. The id must be in the module, since an index
  // of -1 would make the slice run up to the last activity but one.
  for (const a of module.activities.slice(
    0,
    module.activities.findIndex((x) => x.contentfulId === activity),
  )) {
    // Awaited one at a time, so the records are written in the module's order. Only a status is
    // sent, no activity data, so a game completed here has no finds stored.
    await graphql(
      account,
      `mutation ($s: ID, $a: ID!, $t: String!, $i: ID) {
        ensureUserActivity(activityContentfulId: $a, userStudyId: $s, activityType: $t, instanceId: $i, status: "complete") { id } }`,
      { s: ensureUserStudy.id, a: a.contentfulId, t: a.type, i: a.activityInstanceId },
    );
  }
  return { account, studyId: ensureUserStudy.id };
}

/**
 * Asks the server and not the page, so it shows what was really saved. The result is undefined
 * while no record exists, which lets polling callers simply try again.
 */
async function recordOf(account: TestAccount, studyId: string, activity: string): Promise<Held | undefined> {
  const { userActivities } = await graphql<{ userActivities: Held[] }>(
    account,
    'query ($s: ID) { userActivities(userStudyId: $s) { activityContentfulId status activityData } }',
    { s: studyId },
  );
  return userActivities.find((r) => r.activityContentfulId === activity);
}

/**
 * The preset comes before signing in because it only affects later page loads. The closing check
 * makes a run that opens at the wrong activity fail here and not further on in a test.
 */
async function open(page: Page, account: TestAccount, activity: string) {
  await presetAdsSeen(page);
  await signInToHome(page, account);
  await beginStudy(page, STUDY);
  await expect(page.getByTestId(`activity-${ACTIVITIES.indexOf(activity)}`)).toBeVisible();
}

/** The study page's "Begin Study", pressed once; the player opens in the Home tab. */
async function beginStudy(page: Page, study: string) {
  await openStudyPage(page, study);
  await page.getByTestId('begin-study').click();
}

/**
 * A word is addressed by its verse key and its number within that verse, as in word 10 of
 * `23040031`.
 */
const word = (page: Page, key: string, n: number) => page.getByTestId(`ttr-word-${key}-${n}`);
/**
 * The colour may sit on an inner element, so the first `div` or `span` inside is read, or the word
 * itself when it has none. It is read once and not retried, unlike an `expect` on a locator.
 */
const background = (page: Page, key: string, n: number) =>
  word(page, key, n).evaluate((el) => getComputedStyle(el.querySelector('div, span') ?? el).backgroundColor);

test.describe('Bible reader and tap-to-reveal', () => {
  test('the reader: title band, chapter headings, numbered verses, the divine name in small capitals, the notice; complete after 3 s', async ({
    page,
  }) => {
    const { account, studyId } = await accountAt('bible-read', 'act-lamp-read');
    await open(page, account, 'act-lamp-read');
    const reader = page.getByTestId('bible-verse-reader');
    await expect(reader.getByTestId('reader-title')).toHaveText('Read Isaiah 40:28-31 and 41:10');
    // An array makes the match exact in number and order: two headings, with chapter 40 first.
    await expect(reader.getByTestId('reader-heading')).toHaveText(['Isaiah 40', 'Isaiah 41']);
    await expect(reader.getByTestId('reader-verse-23040028')).toHaveText(/^28 Hast thou not known\?/);
    await expect(reader.getByTestId('reader-verse-23041010')).toHaveText(/^10 Fear thou not;/);
    // Verses of different lengths follow one another without drawing over each other.
    const spans = await reader
      .locator('[data-testid^="reader-verse-"]')
      .evaluateAll((verses) => verses.map((verse) => [verse.getBoundingClientRect().top, verse.getBoundingClientRect().bottom]));
    // One pixel of slack absorbs fractional layout: after a verse ending at 200.4 the next may
    // start at 199.4, but no higher.
    for (let i = 1; i < spans.length; i++) expect(spans[i][0]).toBeGreaterThanOrEqual(spans[i - 1][1] - 1);
    // The exact match is case-sensitive and takes only elements whose whole text is `Lord`, so it
    // finds the divine name set in an element of its own and not the verses around it.
    const lords = reader.getByText('Lord', { exact: true });
    await expect(lords).toHaveCount(2);
    for (const lord of await lords.all()) {
      expect(await lord.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('GT-Alpina-Condensed-Thin-Sc');
    }
    await expectAccessible(page);
    await page.getByText('Copyright Notice').click();
    await expect(page.getByTestId('copyright-full-notice-link')).toBeVisible();
    // Nothing is pressed to finish the reader; the record has to turn complete while the page
    // stays on it.
    await expect.poll(async () => (await recordOf(account, studyId, 'act-lamp-read'))?.status).toBe('complete');
  });

  test('the game: intro, a split item, hints, leaving and returning in a new browser, "Show me all"', async ({ page, browser }) => {
    const { account, studyId } = await accountAt('bible-game', 'act-lamp-ttr');
    await open(page, account, 'act-lamp-ttr');
    await expect(page.getByTestId('ttr-intro')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('ttr-intro-next').click();
    await expect(page.getByTestId('ttr-intro')).toBeHidden();
    // The number on the hint button is the count of items still to find, four at the start.
    await expect(page.getByTestId('bar-hint')).toHaveText('4 HINT');
    await expectAccessible(page);

    // One press on one word of a split item must reveal all its parts, here spread over two
    // verses. The loop checks the other four words, not the pressed one.
    await word(page, '23040031', 10).click();
    for (const [key, n] of [
      ['23040029', 15],
      ['23040029', 16],
      ['23040031', 9],
      ['23040031', 11],
    ] as const) {
      expect(await background(page, key, n)).toBe(LEVEL_COLOUR);
      // A found word can no longer be pressed, so it cannot be counted twice.
      await expect(word(page, key, n)).toBeDisabled();
    }
    // Five words were revealed but they are one item, so the count drops by one, from 4 to 3.
    await expect(page.getByTestId('bar-hint')).toHaveText('3 HINT');

    await page.getByTestId('bar-hint').click();
    await expect(page.getByTestId('ttr-hint-count')).toHaveText('You need to find 3 more items.');
    await expect(page.getByTestId('ttr-hint-location')).toHaveText('(Try looking in Isaiah 40:28)');
    await expectAccessible(page);
    // Reveals the item the hint pointed to, in Isaiah 40:28, without a press on the passage.
    await page.getByTestId('ttr-show-one').click();
    await expect(word(page, '23040028', 11)).toBeDisabled();
    expect(await background(page, '23040028', 11)).toBe(LEVEL_COLOUR);

    await page.getByTestId('bar-next').click();
    await expect(page.getByTestId('activity-3')).toBeVisible();
    // The player moves on without waiting for the save to be seen here, so the record is polled.
    // The ids stand in the order of finding: 2 from the press, then 1 from the hint.
    // `toMatchObject` still demands the whole array, order included.
    await expect
      .poll(async () => await recordOf(account, studyId, 'act-lamp-ttr'))
      .toMatchObject({ status: 'in_progress', activityData: { tappedIds: [2, 1] } });

    // The second browser shares no storage with the first, so any finds it shows must have come
    // from the server. It opens at the activity after the game, hence the step back.
    const again = await signedInElsewhere(browser, account);
    await again.getByTestId('activity-3').getByTestId('activity-back').click();
    await expect(again.getByTestId('activity-2')).toBeVisible();
    await again.getByTestId('ttr-intro-next').click();
    await expect(word(again, '23040029', 15)).toBeVisible();
    expect(await background(again, '23040029', 15)).toBe(LEVEL_COLOUR);
    // Word 12 belongs to the item revealed by the hint, whose word 11 was checked in the first
    // browser.
    expect(await background(again, '23040028', 12)).toBe(LEVEL_COLOUR);
    // Two of the four items were restored, which leaves 2.
    await expect(again.getByTestId('bar-hint')).toHaveText('2 HINT');
    await again.getByTestId('bar-hint').click();
    await again.getByTestId('ttr-show-all').click();
    await expect(again.getByTestId('ttr-outro-title')).toHaveText('You found all of them!');
    await again.getByTestId('bar-next').click();
    // The remaining items are added behind the restored ones, so [2, 1] becomes [2, 1, 3, 4] and
    // the activity turns complete.
    await expect
      .poll(async () => await recordOf(account, studyId, 'act-lamp-ttr'))
      .toMatchObject({ status: 'complete', activityData: { tappedIds: [2, 1, 3, 4] } });
    // This context was opened by hand, so the `page` fixture does not close it.
    await again.context().close();
  });

  test('the intro stays with the game: its back arrow leaves the game for the reader, whose bar is free', async ({ page }) => {
    const { account } = await accountAt('bible-intro', 'act-lamp-ttr');
    await open(page, account, 'act-lamp-ttr');
    await page.getByTestId('ttr-intro-next').click();
    await expect(page.getByTestId('ttr-intro')).toBeHidden();
    // Two steps lead out of the game: its own back arrow returns to the intro, and only the
    // intro's arrow goes on to the reader.
    await page.getByTestId('activity-2').getByTestId('activity-back').click();
    await expect(page.getByTestId('ttr-intro')).toBeVisible();
    await page.getByTestId('intro-back').click();
    await expect(page.getByTestId('activity-1').getByTestId('bible-verse-reader')).toBeVisible();
    // A count of zero is stricter than being hidden: a modal left in the document could still take
    // the presses meant for the reader's bar.
    await expect(page.getByTestId('ttr-intro')).toHaveCount(0);
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    // The reader's bar takes the next press: back to the game, which opens on its intro again.
    await page.getByTestId('bar-next').click();
    await expect(page.getByTestId('ttr-intro')).toBeVisible();
  });

  test('a find survives a failed save and is saved once the server answers again', async ({ page }) => {
    const { account, studyId } = await accountAt('bible-offline', 'act-lamp-ttr');
    await open(page, account, 'act-lamp-ttr');
    await page.getByTestId('ttr-intro-next').click();
    // Only the saving operation is cut off; other GraphQL requests fall through, so the player
    // keeps working while its saves fail.
    await page.route('**/graphql', async (route) => {
      if (route.request().postDataJSON()?.operationName === 'updateUserActivity') await route.abort('failed');
      else await route.fallback();
    });
    await word(page, '23041010', 17).click();
    // Going on and coming back stays within the same page load, so the find has to be held by the
    // client.
    await page.getByTestId('bar-next').click();
    await expect(page.getByTestId('activity-3')).toBeVisible();
    await page.getByTestId('activity-3').getByTestId('activity-back').click();
    await expect(page.getByTestId('activity-2')).toBeVisible();
    await page.getByTestId('ttr-intro-next').click();
    expect(await background(page, '23041010', 17)).toBe(LEVEL_COLOUR);
    // Passes both when there is no record and when the record holds no finds; either way the save
    // did not get through.
    expect((await recordOf(account, studyId, 'act-lamp-ttr'))?.activityData?.tappedIds).toBeUndefined();
    // The find the server has not confirmed is not left to find.
    await expect(page.getByTestId('bar-hint')).toHaveText('3 HINT');

    // The route is lifted before the player moves on again, so the next save can reach the server.
    await page.unroute('**/graphql');
    await page.getByTestId('bar-next').click();
    // `toEqual` allows no other keys: the single find, item 4, must be all that was stored.
    await expect.poll(async () => (await recordOf(account, studyId, 'act-lamp-ttr'))?.activityData).toEqual({ tappedIds: [4] });
  });

  test('the hybrid: earlier level coloured, nothing pressable, the answer saved and restored', async ({ page }) => {
    const { account, studyId } = await accountAt('bible-hybrid', 'act-lamp-hybrid');
    await open(page, account, 'act-lamp-hybrid');
    const hybrid = page.getByTestId('hybrid-tap-to-reveal');
    await expect(word(page, '23040031', 9)).toBeVisible();
    // This account never played the game, whose record was only marked complete, so the colouring
    // cannot come from stored finds.
    for (const n of [9, 10, 11, 14, 19]) expect(await background(page, '23040031', n)).toBe(LEVEL_COLOUR);
    expect(await background(page, '23041010', 17)).toBe(LEVEL_COLOUR);
    // Looked for inside the passage only, because the sheet over it has buttons of its own.
    await expect(hybrid.getByTestId('ttr-passage').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('bar-hint')).toHaveCount(0);
    await expect(hybrid.getByTestId('ttr-heading')).toHaveText(['Isaiah 40', 'Isaiah 41']);
    await expectAccessible(page);

    // Filling the field is enough; no submit follows, yet the answer must be saved and the
    // activity turn complete.
    await page.getByTestId('hybrid-answer').fill('Strength to wait');
    await expect
      .poll(async () => await recordOf(account, studyId, 'act-lamp-hybrid'))
      .toMatchObject({ status: 'complete', activityData: { answer: 'Strength to wait' } });

    // Signed in already: the landing screen (and its announcement) may flash while the session is read.
    await page.removeLocatorHandler(page.getByTestId('advertisement-close'));
    // A full page load drops what the app held in memory, so the answer found below must have been
    // stored.
    await page.goto('/');
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await beginStudy(page, STUDY);
    // With the hybrid complete, the study resumes one activity further on, at index 4.
    await expect(page.getByTestId('activity-4')).toBeVisible();
    // The next activity is a game: it opens on its intro, whose back arrow leads back.
    await page.getByTestId('intro-back').click();
    await expect(page.getByTestId('hybrid-answer')).toHaveValue('Strength to wait');
  });

  test('the three-level activity plays as the game: one intro, level 0 only, the missing verse whole', async ({ page }) => {
    const { account, studyId } = await accountAt('bible-levels', 'act-lamp-friends');
    await open(page, account, 'act-lamp-friends');
    await expect(page.getByTestId('ttr-intro')).toBeVisible();
    await page.getByTestId('ttr-intro-next').click();
    await expect(page.getByTestId('ttr-intro')).toHaveCount(0);
    await expect(page.getByTestId('ttr-passage')).toContainText('(3 John 1:15) is missing?.');
    await expect(word(page, '64001013', 12)).toBeEnabled();
    // Word 21 of the next verse holds no button, which shows that items beyond the first level are
    // not offered.
    await expect(word(page, '64001014', 21).getByRole('button')).toHaveCount(0);
    // Three items make up the whole count, so only the one level is being played.
    await expect(page.getByTestId('bar-hint')).toHaveText('3 HINT');
    await word(page, '64001013', 12).click();
    // Matches any test id that begins with `ml-`; none may be in the document after a find.
    await expect(page.getByTestId(/^ml-/)).toHaveCount(0);
    await page.getByTestId('bar-next').click();
    await expect.poll(async () => (await recordOf(account, studyId, 'act-lamp-friends'))?.activityData).toEqual({ tappedIds: [1] });
  });
});

/** The same account signed in from a second browser, with the player opened again at the study. */
async function signedInElsewhere(browser: Browser, account: TestAccount): Promise<Page> {
  // A new context starts with its own empty cookies and storage, as a second browser would.
  const context = await browser.newContext();
  const page = await context.newPage();
  await presetAdsSeen(page);
  await signInToHome(page, account);
  await beginStudy(page, STUDY);
  // Fits only an account that has already moved past the game, since the player is expected one
  // activity further on.
  await expect(page.getByTestId('activity-3')).toBeVisible();
  return page;
}

/**
 * Drives both the sheet tests, registered once for each size, and the screenshots of the retry
 * view.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** The sheet's height as a share of the activity it rises over. */
async function shareOf(sheet: Locator, frame: Locator): Promise<number> {
  // `boundingBox` gives null for an element that is not visible, so callers must have waited for
  // both.
  const [s, f] = [(await sheet.boundingBox())!, (await frame.boundingBox())!];
  // A sheet 560 high over an activity 700 high gives 0.8. Callers compare to one digit, which
  // accepts a difference below 0.05: 0.76 still counts as 0.8, 0.74 does not.
  return s.height / f.height;
}

/** What a press at the middle of `frame`, a third from its top, would land on. */
async function testIdsAtUpperThird(page: Page, frame: Locator): Promise<string[]> {
  const f = (await frame.boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      const ids: string[] = [];
      // Starts at the topmost element under the point and climbs to the root, so the ids run from
      // the innermost outwards. A point outside the window hits nothing and gives an empty list.
      for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
        const id = (node as HTMLElement).dataset?.testid;
        if (id) ids.push(id);
      }
      return ids;
    },
    [f.x + f.width / 2, f.y + f.height / 3],
  );
}

/** A press on the sheet's handle row, left of its controls, moved `dy` down (up when negative) and let go. */
async function dragHandle(page: Page, handle: Locator, dy: number): Promise<void> {
  const box = (await handle.boundingBox())!;
  const [x, y] = [box.x + box.width * 0.3, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve intermediate moves make it a drag and not a jump: 320 pixels arrive in steps of about
  // 27.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** The same with a finger. */
async function touchDragHandle(page: Page, handle: Locator, dy: number): Promise<void> {
  const box = (await handle.boundingBox())!;
  const [x, y] = [box.x + box.width * 0.3, box.y + box.height / 2];
  // The page's mouse sends no touch events, so they go through the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    // Each point is measured from the start and not from the previous one: for a `dy` of -500 the
    // first lies about 42 pixels up and the twelfth exactly 500.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 12 }] });
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The window's width is part of the name, so the two sizes do not overwrite each other's pictures,
 * as in `hint-open-390.png`. It needs a fixed viewport.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `.tmp/shots/${name}-${page.viewportSize()!.width}.png` });

for (const size of SIZES) {
  test.describe(`sheets by hand at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('the hint sheet goes away without spending a hint: its close control, a press beside it, a drag down, Escape', async ({ page }) => {
      const { account, studyId } = await accountAt('sheet-hint', 'act-lamp-ttr');
      await open(page, account, 'act-lamp-ttr');
      await page.getByTestId('ttr-intro-next').click();
      const game = page.getByTestId('ttr-game');
      const sheet = page.getByTestId('ttr-hint-sheet');
      // Used afresh for each way of closing, so the sheet must also come back to its full 0.8
      // share every time.
      const openHint = async () => {
        await page.getByTestId('bar-hint').click();
        await expect(sheet).toBeVisible();
        await expectInsideWindow(sheet, { unscrolledFrames: true });
        expect(await shareOf(sheet, game)).toBeCloseTo(0.8, 1);
      };
      const dismissals: [string, () => Promise<void>][] = [
        ['close', () => sheet.getByRole('button', { name: 'Close' }).click()],
        [
          'beside',
          async () => {
            // Both boxes are measured at the moment of the press, which lands midway between the
            // top of the game and the top of the sheet: with those at 0 and 160, at 80. That strip
            // is game, not sheet.
            const top = (await sheet.boundingBox())!.y;
            const g = (await game.boundingBox())!;
            await page.mouse.click(g.x + g.width / 2, (g.y + top) / 2);
          },
        ],
        ['drag', () => dragHandle(page, page.getByTestId('ttr-hint-sheet-handle'), 320)],
        ['escape', () => page.keyboard.press('Escape')],
      ];
      for (const [how, dismiss] of dismissals) {
        await openHint();
        if (how === 'close') {
          await expectAccessible(page);
          await shot(page, 'hint-open');
        }
        await dismiss();
        // The name of the dismissal becomes the assertion's message, so a failure in the loop
        // tells which one did not work.
        await expect(sheet, how).toHaveCount(0);
      }
      // A hint would have landed a second after the press.
      await page.waitForTimeout(1200);
      await expect(page.getByTestId('bar-hint')).toHaveText('4 HINT');
      await expect(word(page, '23040028', 11)).toBeEnabled();
      await page.getByTestId('bar-next').click();
      await expect(page.getByTestId('activity-3')).toBeVisible();
      await page.waitForTimeout(500);
      // No record, a record without data and null data all come out as null here; each means that
      // opening the sheet stored no find. The pause before it gives a stray save time to arrive,
      // as an absence cannot be polled for.
      expect((await recordOf(account, studyId, 'act-lamp-ttr'))?.activityData ?? null).toBeNull();
    });

    test('the outro lowers to its resting strip, showing the passage, and rises again', async ({ page }) => {
      const { account } = await accountAt('sheet-outro', 'act-lamp-ttr');
      await open(page, account, 'act-lamp-ttr');
      await page.getByTestId('ttr-intro-next').click();
      await page.getByTestId('bar-hint').click();
      await page.getByTestId('ttr-show-all').click();
      const game = page.getByTestId('ttr-game');
      const outro = page.getByTestId('ttr-outro-sheet');
      const toggle = page.getByTestId('ttr-outro-sheet-toggle');
      const raised = async () => {
        await expect(outro.getByTestId('ttr-outro-title')).toBeVisible();
        // The label names what a press would do, so it reads `Lower` while the sheet is up and
        // `Raise` while it is down.
        await expect(toggle).toHaveAttribute('aria-label', 'Lower');
        await expect(toggle).toHaveAttribute('aria-expanded', 'true');
        await expectInsideWindow(outro, { unscrolledFrames: true });
        expect(await shareOf(outro, game)).toBeCloseTo(0.8, 1);
        // At a share of 0.8 the sheet leaves the top fifth of the game free, so a point a third of
        // the way down has to land on it.
        expect(await testIdsAtUpperThird(page, game)).toContain('ttr-outro-sheet');
      };
      const lowered = async () => {
        await expect(toggle).toHaveAttribute('aria-label', 'Raise');
        await expect(toggle).toHaveAttribute('aria-expanded', 'false');
        await expect(outro.getByTestId('ttr-outro-title')).toBeHidden();
        await expectInsideWindow(outro, { unscrolledFrames: true });
        // The resting strip: its handle row and nothing more, at the bottom of the game.
        const [o, g] = [(await outro.boundingBox())!, (await game.boundingBox())!];
        expect(o.height).toBeLessThanOrEqual(48);
        // With zero digits the two bottom edges may differ by less than half a pixel.
        expect(o.y + o.height).toBeCloseTo(g.y + g.height, 0);
        const behind = await testIdsAtUpperThird(page, game);
        // The same point that hit the raised sheet must now reach the passage, which shows that
        // nothing unseen is left lying over it.
        expect(behind).toContain('ttr-passage');
        expect(behind).not.toContain('ttr-outro-sheet');
      };

      // Waits up to 8 seconds for the outro after everything is revealed; `raised` then measures
      // the boxes a single time.
      await expect(outro.getByTestId('ttr-outro-title')).toBeVisible({ timeout: 8000 });
      await raised();
      await expectAccessible(page);
      await shot(page, 'outro-raised');
      await dragHandle(page, page.getByTestId('ttr-outro-sheet-handle'), 500);
      await lowered();
      await shot(page, 'outro-lowered');
      // The toggle is tried in both directions after the drag, so neither way of moving the sheet
      // leaves the other out of step.
      await toggle.click();
      await raised();
      await toggle.click();
      await lowered();
      await expectAccessible(page);
      // Raised again by a drag up, with a finger on a phone and the mouse on a desktop.
      if (size.width < 600) await touchDragHandle(page, page.getByTestId('ttr-outro-sheet-handle'), -500);
      else await dragHandle(page, page.getByTestId('ttr-outro-sheet-handle'), -500);
      await raised();
    });

    test("the hybrid's sheet: at its top on the first showing, low on a return visit, and raised by hand or by the field", async ({ page }) => {
      const { account } = await accountAt('sheet-hybrid', 'act-lamp-hybrid');
      await open(page, account, 'act-lamp-hybrid');
      const hybrid = page.getByTestId('hybrid-tap-to-reveal');
      const sheet = page.getByTestId('hybrid-sheet');
      const toggle = page.getByTestId('hybrid-sheet-toggle');
      const field = page.getByTestId('hybrid-answer');
      const at = async (share: number) => {
        // Polled because the sheet takes time to settle; the window check follows only once the
        // share is reached. The resting shares 0.5 and 0.6 stay distinguishable, as each accepts
        // less than 0.05 either way.
        await expect.poll(() => shareOf(sheet, hybrid)).toBeCloseTo(share, 1);
        await expectInsideWindow(sheet, { unscrolledFrames: true });
      };
      await at(0.5);
      await shot(page, 'hybrid-first');

      // Next, then back from the next game's intro: a return visit opens low.
      await page.getByTestId('bar-next').click();
      await expect(page.getByTestId('activity-4')).toBeVisible();
      await page.getByTestId('intro-back').click();
      await expect(hybrid).toBeVisible();
      await at(0.15);
      await expect(toggle).toHaveAttribute('aria-label', 'Raise');
      await expectAccessible(page);
      await shot(page, 'hybrid-return');

      await toggle.click();
      await at(0.5);
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      await dragHandle(page, page.getByTestId('hybrid-sheet-handle'), 250);
      await at(0.15);
      await dragHandle(page, page.getByTestId('hybrid-sheet-handle'), -250);
      await at(0.5);

      // The field in use stands for the keyboard: the sheet rises to 60 % and the passage gives way.
      await field.click();
      await at(0.6);
      await expect(field).toBeFocused();
      await expect(field).toBeInViewport();
      await shot(page, 'hybrid-typing');
      // Pressing near the passage's corner takes the focus from the field, and the sheet must drop
      // from 0.6 back to 0.5.
      await hybrid.getByTestId('ttr-passage').click({ position: { x: 10, y: 10 } });
      await at(0.5);
    });
  });
}

test.describe('a Bible text that fails to load', () => {
  // Each activity is paired with the test id that appears once the text is there; for the game
  // that is its intro, not the passage.
  for (const [activity, shown] of [
    ['act-lamp-read', 'reader-passage'],
    ['act-lamp-ttr', 'ttr-intro'],
    ['act-lamp-hybrid', 'ttr-passage'],
  ] as const) {
    test(`${activity}: "Try again" in place of a loading view, and the text once it loads`, async ({ page }) => {
      // Refused until the retry: the sign-in's page loads each ask for the table too.
      let refusing = true;
      const asked = { refused: 0, served: 0 };
      // Registered before the page opens, because signing in already asks for the text. The
      // handler reads `refusing` at each request, so one assignment later switches it from
      // refusing to serving.
      await page.route('**/kjv-*.js', async (route) => {
        if (refusing) {
          asked.refused += 1;
          await route.abort('failed');
        } else {
          asked.served += 1;
          await route.fallback();
        }
      });
      const { account } = await accountAt('bible-retry', activity);
      await open(page, account, activity);
      const screen = page.getByTestId(`activity-${ACTIVITIES.indexOf(activity)}`);
      await expect(screen.getByText('The Bible text could not be loaded.')).toBeVisible();
      const retry = screen.getByRole('button', { name: 'Try again' });
      await expectInsideWindow(retry, { unscrolledFrames: true });
      if (activity === 'act-lamp-read') {
        await expectAccessible(page);
        for (const size of SIZES) {
          // The window keeps the last of the sizes, 1280 x 800, for the rest of this activity's
          // test.
          await page.setViewportSize(size);
          await shot(page, 'bible-retry');
        }
      }
      // Nothing asks again by itself.
      await page.waitForTimeout(1000);
      await expect(screen.getByText('The Bible text could not be loaded.')).toBeVisible();
      refusing = false;
      // Nothing has been served so far, so the text that appears after the press can only come
      // from the retry.
      expect(asked.served).toBe(0);
      await retry.click();
      // Takes the first match, since a locator that finds several elements would make the
      // assertion fail.
      await expect(page.getByTestId(shown).first()).toBeVisible();
      await expect(screen.getByText('The Bible text could not be loaded.')).toHaveCount(0);
      // One press leads to exactly one served request. The refused ones are only bounded from
      // below, as several page loads may each have asked.
      expect(asked).toMatchObject({ served: 1 });
      expect(asked.refused).toBeGreaterThanOrEqual(1);
    });
  }
});
