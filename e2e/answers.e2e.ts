/**
 * Answers that nothing may lose: changed on another device and back, pasted past the server's
 * limit, refused, typed in two tabs, typed just before the tab dies, left unsent at sign-out, and
 * left behind by a deleted account; and the return key, which leaves an answer field.
 */
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { graphql, type TestAccount } from './support/accounts';
import { expectTabs, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { expectInsideWindow } from './support/geometry';
import { presetAdsSeen } from './support/home';
import { account, completeThroughApi, openStudy, PASSWORD, screenOf, SHEPHERD, signInAs, storedActivities, studyId } from './support/player';
import { openSettings } from './support/profile';

const STUDY = 'mod-shepherd-psalm';
const OPEN = 'act-shepherd-open';
/**
 * Two different states. A refused answer waits for the user to change it, while one that is not
 * saved yet is sent again without their help.
 */
const REFUSED_TEXT = 'This answer was not saved. Change it to try again.';
const NOT_SAVED_TEXT = "Not saved yet. We'll keep trying.";

/** Every activity of the study done but `left`, so opening it lands on the first of them. */
async function leaveOnly(who: TestAccount, ...left: string[]): Promise<string> {
  // The id comes first, because the completions are recorded under this account's own copy of the
  // study.
  const userStudyId = await studyId(who, STUDY);
  await completeThroughApi(who, userStudyId, STUDY, (id) => left.includes(id));
  return userStudyId;
}

/** A fresh account whose study has only `left` to play, signed in on `page` and opened on the first of them. */
async function openWithOnly(page: Page, tag: string, ...left: string[]) {
  const who = await account(tag);
  const userStudyId = await leaveOnly(who, ...left);
  // The progress is on the server before the sign-in, so the player finds it on its first load and
  // opens at the right activity.
  await signInAs(page, who);
  await openStudy(page, STUDY);
  return { who, userStudyId };
}

/**
 * Gives null both when the activity has no record and when its record holds no data, so a test can
 * state that nothing was stored.
 */
const answerOf = async (who: TestAccount, userStudyId: string, activity = OPEN) =>
  (await storedActivities(who, userStudyId))[activity]?.activityData ?? null;

/** Writes an answer as another device would. */
async function answerElsewhere(who: TestAccount, userStudyId: string, answer: string) {
  const { userActivities } = await graphql<{ userActivities: { id: string; activityContentfulId: string }[] }>(
    who,
    'query ($s: ID) { userActivities(userStudyId: $s) { id activityContentfulId } }',
    { s: userStudyId },
  );
  // Updates go by the record's own id, found here through the activity's content id. The record
  // must exist already: without it the required id is missing and the mutation is refused.
  const id = userActivities.find((a) => a.activityContentfulId === OPEN)?.id;
  await graphql(
    who,
    'mutation ($id: ID!, $a: JSON) { updateUserActivity(userActivityId: $id, input: { status: "complete", activityData: $a }) { id } }',
    {
      id,
      a: { answer },
    },
  );
}

const openField = (page: Page) => screenOf(page, SHEPHERD.open).getByTestId('answer-input');
const CAROUSEL = 'act-shepherd-carousel';

/**
 * Opens the study once its open question is answered: it opens on the carousel after it, left
 * unplayed for this, and goes back one.
 */
async function openAnswered(page: Page) {
  await openStudy(page, STUDY);
  await screenOf(page, SHEPHERD.carousel).getByTestId('activity-back').click();
  await expect(openField(page)).toBeVisible();
}

/** Opens the study again from its page, which the Explore tab still shows once the player has closed. */
async function reopenStudy(page: Page) {
  await page.getByTestId('tab-Discover').click();
  await page.getByTestId('begin-study').click();
  await expect(page.getByTestId('bar-next').filter({ visible: true })).toBeVisible();
}

/** The device copies of unconfirmed answers the page holds for an account. */
const deviceCopies = (page: Page, who: TestAccount) =>
  page.evaluate(
    (uid) => Object.keys(window.localStorage).filter((key) => key.startsWith('brimel-unconfirmed-answer') && key.includes(uid)),
    who.uid,
  );

/**
 * GraphQL operations share one address, so a write is recognised by the operation name in its
 * body. A request without a body is not an update.
 */
const isUpdate = (route: Route) => (route.request().postDataJSON() as { operationName?: string } | null)?.operationName === 'updateUserActivity';

/** Answer writes of the page fail in transport; everything else goes through. */
async function cutAnswerWrites(page: Page) {
  // Aborting imitates a lost connection, the case in which the app keeps trying. Reads still work,
  // so the page can go on loading studies.
  await page.route('**/graphql', (route) => (isUpdate(route) ? route.abort('connectionrefused') : route.continue()));
}

/** Kills the page's renderer: no page-hide, no unload, nothing more of its script runs. */
async function crash(page: Page) {
  // The wait for the crash is set up before the command is sent, or the event could pass unseen.
  // The command is not awaited, since a dead renderer may not reply, and its error is dropped. The
  // context and its storage outlive the page, so a later tab finds what was already written to the
  // device.
  const cdp = await page.context().newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
  await page.close();
}

/** A new tab of the context, signed in already by the context's storage, on Home. */
async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await presetAdsSeen(page);
  await page.goto('/');
  await expectTabs(page);
  return page;
}

/** The element lies inside the window and is tall enough to read. */
async function expectReadableInWindow(element: Locator) {
  const box = await expectInsideWindow(element);
  expect(box.height).toBeGreaterThanOrEqual(12);
}

async function signOutFromHome(page: Page) {
  await openSettings(page);
  await page.getByTestId('settings-log-out').click();
  await page.getByTestId('alert-button-Yes').click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
}

async function closePlayer(page: Page, index: number) {
  await screenOf(page, index).getByTestId('activity-close').click();
  // Waits for the tabs, so the caller can go on to use them.
  await expectTabs(page);
}

test.describe('answers across devices and tabs', () => {
  // The choice goes from 1 to 2 on the other device and back to 1 here. An app that compared the
  // last click with its own earlier write would see 1 and 1 and send nothing, leaving 2 on the
  // server. The final poll for 1 rules that out.
  test('a choice changed on another device and then set back here is saved', async ({ page, browser }) => {
    test.setTimeout(150_000);
    // The multiple choice is left open too, so once the single choice is done the study opens one
    // screen after it and the back arrow returns to it.
    const { who, userStudyId } = await openWithOnly(page, 'back', 'act-shepherd-mc-single', 'act-shepherd-mc-multi');
    const chosen = async () => (await answerOf(who, userStudyId, 'act-shepherd-mc-single'))?.selectedIndex;
    await screenOf(page, SHEPHERD.single).getByTestId('choice-1').click();
    // The player is closed after the server has the choice, so the second browser is sure to load
    // it.
    await expect.poll(chosen).toBe(1);
    await closePlayer(page, SHEPHERD.single);

    const other = await browser.newContext();
    try {
      const second = await other.newPage();
      await signInAs(second, who);
      // The choice is done, so the study opens on the next question.
      await openStudy(second, STUDY);
      await screenOf(second, SHEPHERD.multi).getByTestId('activity-back').click();
      await expect(screenOf(second, SHEPHERD.single).getByTestId('choice-1')).toHaveAttribute('aria-checked', 'true');
      await screenOf(second, SHEPHERD.single).getByTestId('choice-2').click();
      await expect.poll(chosen).toBe(2);
    } finally {
      await other.close();
    }

    // Back in the first browser, without a reload: the player shows the other device's choice.
    await reopenStudy(page);
    await screenOf(page, SHEPHERD.multi).getByTestId('activity-back').click();
    const single = screenOf(page, SHEPHERD.single);
    await expect(single.getByTestId('choice-2')).toHaveAttribute('aria-checked', 'true');
    await single.getByTestId('choice-1').click();
    await expect(single.getByTestId('choice-1')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(chosen).toBe(1);
    await expect(single.getByTestId('answer-not-saved')).toHaveCount(0);
  });

  // Both tabs belong to one context and share its local storage, so a confirmation in one could
  // clear the copy written by the other. The test forces that order: the first tab's answer is
  // stored, the second tab types, and then the first tab learns of its success.
  test("two tabs: one tab's saved answer does not take the other tab's newer copy off the device", async ({ context }) => {
    test.setTimeout(150_000);
    const first = await context.newPage();
    const { who, userStudyId } = await openWithOnly(first, 'tabs', OPEN, CAROUSEL);
    const second = await openTab(context);
    await openStudy(second, STUDY);

    // The first tab's write reaches the server, and its reply is held back until the second tab has typed.
    let release = () => undefined as void;
    // The promise's executor runs at once, so release is the real resolver before the route is
    // set. A write that arrives later waits for the same promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    let replies = 0;
    await first.route('**/graphql', async (route) => {
      if (!isUpdate(route)) return route.continue();
      // The fetch takes the write to the server at once, and the reply alone is kept back. The
      // server thus holds the first tab's text while that tab still counts it as unconfirmed.
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
      replies += 1;
    });
    await cutAnswerWrites(second);

    await openField(first).click();
    await first.keyboard.type('From the first tab');
    await expect.poll(() => answerOf(who, userStudyId)).toEqual({ answer: 'From the first tab' });

    await openField(second).click();
    await second.keyboard.type('From the second tab');
    // The notice shows that the second tab's write has failed, so its text is on the device and
    // not on the server.
    await expect(screenOf(second, SHEPHERD.open).getByTestId('answer-not-saved')).toHaveText(NOT_SAVED_TEXT);
    release();
    // Waits until the first tab has been handed its reply. A crash before that would end the
    // test's case before it had happened.
    await expect.poll(() => replies).toBe(1);

    // The second tab dies before its answer is saved; the next start of the app sends it.
    await crash(second);
    // With the first tab closed as well, the new tab is the one left to send the copy. The record
    // must then change from the first tab's text to the second's.
    await first.close();
    const third = await openTab(context);
    await expect.poll(() => answerOf(who, userStudyId), { timeout: 20_000 }).toEqual({ answer: 'From the second tab' });
    await openAnswered(third);
    await expect(openField(third)).toHaveValue('From the second tab');
  });

  test('a copy left on the device is not sent over an answer written later on another device', async ({ context }) => {
    test.setTimeout(120_000);
    const page = await context.newPage();
    const { who, userStudyId } = await openWithOnly(page, 'older', OPEN, CAROUSEL);
    // The cut applies to this page and not to the one opened after the crash. The later page is
    // free to send the old copy, so its absence from the server is the app's own decision.
    await cutAnswerWrites(page);
    await openField(page).click();
    await page.keyboard.type('Typed on this device');
    // By now a write has been tried and has failed, so a copy is waiting on the device when the
    // page dies.
    await expect(screenOf(page, SHEPHERD.open).getByTestId('answer-not-saved')).toHaveText(NOT_SAVED_TEXT);
    await crash(page);

    await answerElsewhere(who, userStudyId, 'Written later elsewhere');
    const again = await context.newPage();
    await presetAdsSeen(again);
    // The start reads the record before it would send anything.
    const ensured = again.waitForResponse((r) => /storedAnswerRecord|ensureUserActivity/.test(r.request().postData() ?? ''));
    await again.goto('/');
    await expectTabs(again);
    await ensured;
    await openAnswered(again);
    await expect(openField(again)).toHaveValue('Written later elsewhere');
    expect(await answerOf(who, userStudyId)).toEqual({ answer: 'Written later elsewhere' });
    // The older copy must be dropped and not merely held back, or a later start could still send
    // it.
    expect(await deviceCopies(again, who)).toEqual([]);
  });

  test('what was typed just before the tab died is on the device and saved by the next start', async ({ context }) => {
    test.setTimeout(120_000);
    const page = await context.newPage();
    const { who, userStudyId } = await openWithOnly(page, 'killed', OPEN, CAROUSEL);
    await openField(page).click();
    // Well inside the pause after which the answer is sent.
    await page.keyboard.insertText('Typed a moment before the crash');
    // A crash runs no closing handlers, so the text survives just if it was written to the device
    // while it was being typed.
    await crash(page);

    const again = await openTab(context);
    await expect.poll(() => answerOf(who, userStudyId), { timeout: 20_000 }).toEqual({ answer: 'Typed a moment before the crash' });
    await openAnswered(again);
    await expect(openField(again)).toHaveValue('Typed a moment before the crash');
  });
});

test.describe('answers and the server', () => {
  test('a 70 KB paste stops at the limit with its count, and a refused answer says so and stays after a reload', async ({ page }) => {
    test.setTimeout(150_000);
    const { who, userStudyId } = await openWithOnly(page, 'limit', OPEN, CAROUSEL);
    const screen = screenOf(page, SHEPHERD.open);
    await openField(page).click();
    // The paste has 70 × 1024 = 71,680 characters. The field keeps the first 20,000, and the
    // shortened text is stored like a normal answer, with no refusal.
    await page.keyboard.insertText('x'.repeat(70 * 1024));
    await expect(openField(page)).toHaveValue('x'.repeat(20_000));
    const count = screen.getByTestId('answer-count');
    await expect(count).toHaveText('20,000 of 20,000 characters, the most an answer can hold');
    await expectReadableInWindow(count);
    await expect.poll(async () => (await answerOf(who, userStudyId))?.answer).toBe('x'.repeat(20_000));
    await page.screenshot({ path: '.tmp/answer-count-390.png' });
    await expectAccessible(page);

    // The server refuses the next change.
    await page.route('**/graphql', (route) =>
      isUpdate(route)
        ? route.fulfill({ json: { errors: [{ message: 'refused', extensions: { code: 'BAD_USER_INPUT' } }], data: null } })
        : route.continue(),
    );
    await openField(page).click();
    // Selecting everything first makes the short text replace the 20,000 characters. Added to a
    // full field, it would have been cut off.
    await page.keyboard.press('Control+A');
    await page.keyboard.insertText('A short answer the server refuses');
    // The stubbed reply is a GraphQL error with a code, not a broken connection. The server has
    // given its verdict, so the app asks for a change and does not promise to keep trying.
    const refused = screen.getByTestId('answer-refused');
    await expect(refused).toHaveText(REFUSED_TEXT);
    await expectReadableInWindow(refused);
    await expectAccessible(page);
    await page.screenshot({ path: '.tmp/answer-refused-390.png' });
    // The notice has to fit the wide layout too. The narrow size is put back afterwards for the
    // rest of the test.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(refused).toBeVisible();
    await expectReadableInWindow(refused);
    await page.screenshot({ path: '.tmp/answer-refused-1280.png' });
    await page.setViewportSize({ width: 390, height: 844 });

    await page.removeLocatorHandler(page.getByTestId('advertisement-close'));
    await page.reload();
    await expectTabs(page);
    await openAnswered(page);
    // The server did not take this text, so after a reload it can come from the device copy alone,
    // and its notice must come back with it.
    await expect(openField(page)).toHaveValue('A short answer the server refuses');
    await expect(screenOf(page, SHEPHERD.open).getByTestId('answer-refused')).toHaveText(REFUSED_TEXT);

    await page.unroute('**/graphql');
    await openField(page).click();
    // One added character makes the text a new answer, which is sent again now that the route is
    // gone. Once it is stored, both the notice and the device copy must disappear.
    await page.keyboard.type('!');
    await expect.poll(() => answerOf(who, userStudyId)).toEqual({ answer: 'A short answer the server refuses!' });
    await expect(screenOf(page, SHEPHERD.open).getByTestId('answer-refused')).toHaveCount(0);
    expect(await deviceCopies(page, who)).toEqual([]);
  });
});

test.describe('answers and accounts', () => {
  test("an answer unsent at sign-out waits for its own account, and another account's sign-in neither sends nor drops it", async ({ page }) => {
    test.setTimeout(180_000);
    const [first, second] = await Promise.all([account('owner'), account('next')]);
    const userStudyId = await leaveOnly(first, OPEN);
    await signInAs(page, first);
    await openStudy(page, STUDY);
    // Set after the study is open, so the answer's write is the one that fails and the answer is
    // still unsent at sign-out.
    await cutAnswerWrites(page);
    await openField(page).click();
    await page.keyboard.type('Unsent at sign-out');
    await expect(screenOf(page, SHEPHERD.open).getByTestId('answer-not-saved')).toHaveText(NOT_SAVED_TEXT);
    await closePlayer(page, SHEPHERD.open);
    await signOutFromHome(page);

    // The server is reachable again, for the other account.
    await page.unroute('**/graphql');
    const sentAfter: unknown[] = [];
    // Listens from before the second account signs in, so a write sent during its start is caught
    // as well.
    page.on('request', (request) => {
      const body = request.postDataJSON() as { operationName?: string; variables?: unknown } | null;
      if (request.url().endsWith('/graphql') && body?.operationName === 'updateUserActivity') sentAfter.push(body.variables);
    });
    await signIn(page, second.email, PASSWORD);
    await expectTabs(page);
    // Past the longest wait between two attempts.
    await page.waitForTimeout(32_000);
    expect(sentAfter).toEqual([]);
    // The copy is kept under its owner's id: it outlasts the other account's session, and the
    // server still has no answer for it.
    expect(await deviceCopies(page, first)).toHaveLength(1);
    expect(await answerOf(first, userStudyId)).toBeNull();

    await signOutFromHome(page);
    await signIn(page, first.email, PASSWORD);
    await expectTabs(page);
    await expect.poll(() => answerOf(first, userStudyId), { timeout: 20_000 }).toEqual({ answer: 'Unsent at sign-out' });
    // The copy is removed after the server's reply, which can come a little later than the stored
    // answer can be read, so this is polled as well.
    await expect.poll(() => deviceCopies(page, first)).toEqual([]);
  });

  test('deleting the account takes its unsent answers off the device and stops their writes', async ({ page }) => {
    test.setTimeout(120_000);
    const { who } = await openWithOnly(page, 'gone', OPEN);
    await cutAnswerWrites(page);
    await openField(page).click();
    await page.keyboard.type('Written by an account about to go');
    await expect(screenOf(page, SHEPHERD.open).getByTestId('answer-not-saved')).toHaveText(NOT_SAVED_TEXT);
    // Shows that there is a copy to remove, without which the empty list after the deletion would
    // prove nothing.
    expect(await deviceCopies(page, who)).toHaveLength(1);
    await closePlayer(page, SHEPHERD.open);

    await openSettings(page);
    // Deleting takes the typed word and two confirmations, whose buttons differ in the case of
    // their names: 'Yes' first, then 'yes'.
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('alert-input').fill('DELETE');
    await page.getByTestId('alert-button-Yes').click();
    await page.getByTestId('alert-button-yes').click();
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    expect(await deviceCopies(page, who)).toEqual([]);

    const attempts: string[] = [];
    page.on('request', (request) => {
      // A request is reported when the page issues it, even though the cut still aborts it
      // afterwards. Retries that fail would therefore be counted too.
      if ((request.postData() ?? '').includes('updateUserActivity')) attempts.push(request.url());
    });
    await page.waitForTimeout(20_000);
    expect(attempts).toEqual([]);
  });
});

test.describe('the return key', () => {
  test('Enter leaves the hybrid, open-text and review answers instead of starting a new line', async ({ page }) => {
    test.setTimeout(150_000);
    const who = await account('enter');
    // Leaves the three activities with a text answer, which come up one after another as they are
    // completed.
    const userStudyId = await leaveOnly(who, 'act-shepherd-hybrid', OPEN, 'act-shepherd-review');
    await signInAs(page, who);

    // Screen index, test id of the field and activity id, in playing order. The loop depends on
    // that order, because the study opens on the first activity still unplayed.
    const fields: [number, string, string][] = [
      [SHEPHERD.hybrid, 'hybrid-answer', 'act-shepherd-hybrid'],
      [SHEPHERD.open, 'answer-input', OPEN],
      [SHEPHERD.review, 'answer-input', 'act-shepherd-review'],
    ];
    for (const [index, testId, activity] of fields) {
      // Each answer completes its activity, so the study opens on the next field.
      if (index === SHEPHERD.hybrid) await openStudy(page, STUDY);
      else await reopenStudy(page);
      const field = screenOf(page, index).getByTestId(testId);
      await field.click();
      await page.keyboard.type('Still waters');
      await page.keyboard.press('Enter');
      // Enter must take the focus away and add nothing: the value and the stored answer are
      // compared exactly, so a trailing line break would fail them.
      await expect(field).not.toBeFocused();
      await expect(field).toHaveValue('Still waters');
      await expect.poll(() => answerOf(who, userStudyId, activity)).toEqual({ answer: 'Still waters' });
      // The next round reopens the study from the tabs, which the open player would cover.
      await closePlayer(page, index);
    }
  });
});
