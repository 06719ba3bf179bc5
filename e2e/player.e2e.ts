/*
 * Plays studies in a browser and checks both sides of a move: the screen the player lands on, and
 * the visits, statuses and reminders the server then holds. Some helpers read or prepare the
 * account's records over GraphQL, others find the focused screen, swipe the bar, or make a chosen
 * request fail or wait. Server reads are polled where a write may still be under way. Records and
 * rights prepared for a test have to be in place before the study is opened, because the activity
 * it opens on follows from them.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { EMULATOR_PORT, EMULATOR_PROJECT } from '../scripts/lib/stack';
import { expectAccessible } from './support/a11y';
import { graphql, type TestAccount } from './support/accounts';
import { beginStudy, openExplore, openStudyPage, scrollToCard } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { createHomeAccount, presetAdsSeen, signInToHome } from './support/home';

const SHEPHERD = 'mod-shepherd-psalm';

/**
 * Mirrors the fields that serverRecords asks for, so the two change together. The iterations hold
 * one entry for each visit that has ended, not for the one in progress.
 */
interface ServerActivity {
  instanceId: string;
  activityContentfulId: string;
  status: string | null;
  favorited: boolean;
  iterations: { startedAt: string; stoppedAt: string }[];
}

/** The account's records of one study, read from the server with its own token. */
async function serverRecords(account: TestAccount, moduleContentfulId: string): Promise<Record<string, ServerActivity>> {
  const { userStudies } = await graphql<{ userStudies: { id: string; moduleContentfulId: string }[] }>(
    account,
    '{ userStudies { id moduleContentfulId } }',
  );
  const study = userStudies.find((s) => s.moduleContentfulId === moduleContentfulId);
  // A study that was never begun gives an empty object, so a poll that reads a status from it gets
  // undefined and goes on waiting.
  if (!study) return {};
  const { userActivities } = await graphql<{ userActivities: ServerActivity[] }>(
    account,
    `query ($s: ID) { userActivities(userStudyId: $s) {
       instanceId activityContentfulId status favorited iterations { startedAt stoppedAt } } }`,
    { s: study.id },
  );
  // Keyed by instance id, which for these studies' first activities is the place as a string: '0'
  // is the cover, '1' the activity after it.
  return Object.fromEntries(userActivities.map((record) => [record.instanceId, record]));
}

/** Records the given places of a study as complete, as the player would. */
async function completeActivities(account: TestAccount, moduleContentfulId: string, upTo: number): Promise<void> {
  const { module } = await graphql<{ module: { activities: { contentfulId: string; activityInstanceId: string; type: string }[] } }>(
    account,
    'query ($c: String!) { module(contentfulId: $c) { activities { contentfulId activityInstanceId type } } }',
    { c: moduleContentfulId },
  );
  // The study's record comes first because each activity is stored under its id.
  const { ensureUserStudy } = await graphql<{ ensureUserStudy: { id: string } }>(
    account,
    'mutation ($m: ID!) { ensureUserStudy(moduleContentfulId: $m) { id } }',
    { m: moduleContentfulId },
  );
  // upTo is a count and so the first place left undone: 10 completes places 0 to 9, and the study
  // then opens on 10.
  for (const activity of module.activities.slice(0, upTo)) {
    await graphql(
      account,
      `mutation ($s: ID, $a: ID!, $t: String!, $i: ID) {
         ensureUserActivity(activityContentfulId: $a, userStudyId: $s, activityType: $t, instanceId: $i, status: "complete") { id } }`,
      { s: ensureUserStudy.id, a: activity.contentfulId, t: activity.type, i: activity.activityInstanceId },
    );
  }
}

/** The copy of a test id on the focused activity screen: screens the player has shown stay mounted. */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('visible=true');

/** The focused activity screen, by its index in the played list. */
const activityScreen = (page: Page, index: number): Locator => shown(page, `activity-${index}`);

/**
 * The ads are preset before the sign-in, so Home comes up without a modal over the controls the
 * tests press.
 */
async function signedInAtHome(page: Page, tag: string): Promise<TestAccount> {
  const account = await createHomeAccount(tag);
  await presetAdsSeen(page);
  await signInToHome(page, account);
  return account;
}

/** Gives the account the preview right; the app reads it from the token of its next sign-in. */
async function grantPreview(account: TestAccount): Promise<void> {
  // Talks to the local auth emulator, which accepts this bearer as an administrator. The
  // attributes are a JSON string inside the JSON body, hence the double stringify.
  const res = await fetch(`http://127.0.0.1:${EMULATOR_PORT}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT}/accounts:update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: account.uid, customAttributes: JSON.stringify({ role: 'preview' }) }),
  });
  if (!res.ok) throw new Error(`Could not grant the preview right: ${res.status}`);
}

/** Opens a card of the Library by its test id, scrolling to it first. */
async function openLibraryCard(page: Page, testId: string): Promise<void> {
  await openExplore(page);
  // The recommended row can hold a card with the same test id, so anything inside that row is
  // ruled out before the first match is taken.
  const card = page.locator(`[data-testid="${testId}"]:not([data-testid="recommended-row"] *)`).first();
  await scrollToCard(page, card);
  await card.click();
}

/** Makes the requests of one operation fail in transport, or wait, while the returned switch allows. */
async function interceptOperation(
  page: Page,
  operationName: string,
  action: 'fail' | 'hold',
  when: (variables: Record<string, unknown>) => boolean = () => true,
) {
  // One request is hit and the later ones pass, which is what lets a retry succeed while the route
  // is still in place. The object is returned so that a caller can change the count.
  const control = { times: 1 };
  await page.route('**/graphql', async (route: Route) => {
    const body = route.request().postDataJSON() as { operationName?: string; variables?: Record<string, unknown> } | null;
    // The operation name alone may be too wide, as one mutation serves several purposes; the
    // predicate narrows it by the variables sent.
    if (control.times > 0 && body?.operationName === operationName && when(body.variables ?? {})) {
      // Counted down before the wait, so a second matching request that arrives during a hold is
      // not held too.
      control.times -= 1;
      if (action === 'fail') {
        // Aborting means the app gets no answer at all, as with a lost connection, and not a
        // GraphQL error.
        await route.abort('failed');
        return;
      }
      // A held request still reaches the server, one second late.
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    await route.fallback();
  });
  return control;
}

async function swipeLeft(page: Page, distance: number): Promise<void> {
  const bar = page.getByTestId('activity-bar');
  const box = await bar.boundingBox();
  if (!box) throw new Error('The activity bar is not on screen');
  // The middle of the bar, between the map and skip slots and the Next button.
  const y = box.y + box.height / 2 - 8;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag goes in two legs of four steps so that the gesture sees a run of moves and not one
  // jump. From x = 200 with a distance of 120, the pointer passes 140 and is released at 80.
  await page.mouse.move(x - distance / 2, y, { steps: 4 });
  await page.mouse.move(x - distance, y, { steps: 4 });
  await page.mouse.up();
}

test.describe('the study player', () => {
  test('opens on the cover, plays through the bar and records every move', async ({ page }) => {
    const account = await signedInAtHome(page, 'player-moves');
    await beginStudy(page, SHEPHERD);

    await expect(activityScreen(page, 0).getByTestId('activity-cover')).toBeVisible();
    // The cover has no bar; its own button leads on.
    await expect(page.getByTestId('activity-bar')).toHaveCount(0);
    await expectAccessible(page);
    // Nothing has been pressed yet: showing the cover is enough to complete it.
    await expect.poll(async () => (await serverRecords(account, SHEPHERD))['0']?.status).toBe('complete');

    await shown(page, 'cover-get-started').click();
    await expect(activityScreen(page, 1).getByText('How this study works')).toBeVisible();
    await expect(page.getByTestId('activity-bar')).toBeVisible();
    await expectAccessible(page);

    await shown(page, 'activity-favorite').click();
    // Waiting for the pressed state makes sure the heart has taken before the player moves away.
    await expect(shown(page, 'activity-favorite')).toHaveAttribute('aria-pressed', 'true');

    await page.getByTestId('bar-next').click();
    await expect(activityScreen(page, 2)).toBeVisible();
    await shown(page, 'activity-back').click();
    await expect(activityScreen(page, 1)).toBeVisible();
    // The heart follows the server's record, also on a screen the player returns to.
    await expect(activityScreen(page, 1).getByTestId('activity-favorite')).toHaveAttribute('aria-pressed', 'true');
    // A left swipe moves on just as Next does, so this second visit to activity 1 is ended in the
    // other way.
    await swipeLeft(page, 120);
    await expect(activityScreen(page, 2)).toBeVisible();

    await expect
      .poll(async () => {
        // Activity 1 was left twice, by Next and by the swipe, and activity 2 once, by the back
        // button. The visit now open on 2 has not ended, so the counts settle at 2 and 1.
        const records = await serverRecords(account, SHEPHERD);
        return [records['1']?.iterations.length, records['2']?.iterations.length];
      })
      .toEqual([2, 1]);
    const records = await serverRecords(account, SHEPHERD);
    expect(records['0']).toMatchObject({ status: 'complete', iterations: [expect.anything()] });
    // Moving on without completing stores "skipped", and the favourite set during the first visit
    // outlasts the writes of both.
    expect(records['1']).toMatchObject({ status: 'skipped', favorited: true });
    expect(records['2'].status).toBe('skipped');
    for (const visit of [...records['1'].iterations, ...records['2'].iterations]) {
      expect(Date.parse(visit.stoppedAt)).toBeGreaterThanOrEqual(Date.parse(visit.startedAt));
    }

    // After a reload the study resumes on the skipped favourite, its heart filled from the server's record.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await beginStudy(page, SHEPHERD);
    await expect(activityScreen(page, 1).getByTestId('activity-favorite')).toHaveAttribute('aria-pressed', 'true');
  });

  test('skips with "Mark Complete" and with a reminder for tomorrow', async ({ page }) => {
    const account = await signedInAtHome(page, 'player-skip');
    await beginStudy(page, SHEPHERD);
    await shown(page, 'cover-get-started').click();
    await expect(activityScreen(page, 1)).toBeVisible();

    await page.getByTestId('bar-skip').click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Would you like to set a reminder for this activity?');
    await page.getByTestId('alert-button-Mark Complete').click();
    // The confirmation is a second dialog; the player moves on only after its OK.
    await expect(page.getByTestId('alert-dialog')).toContainText('You marked this item complete!');
    await page.getByTestId('alert-button-OK').click();
    await expect(activityScreen(page, 2)).toBeVisible();
    await expect.poll(async () => (await serverRecords(account, SHEPHERD))['1']?.status).toBe('complete');

    await shown(page, 'activity-back').click();
    await expect(activityScreen(page, 1)).toBeVisible();
    await page.getByTestId('bar-skip').click();
    await expect(page.getByTestId('alert-button-Remind Me')).toBeVisible();
    // Activity 1 is complete by now, so the dialog offers the reminder alone.
    await expect(page.getByTestId('alert-button-Mark Complete')).toHaveCount(0);
    await page.getByTestId('alert-button-Cancel').click();
    await page.getByTestId('bar-next').click();
    await expect(activityScreen(page, 2)).toBeVisible();
    // Next would mark an unfinished activity as skipped, but it must not take back a completion.
    expect((await serverRecords(account, SHEPHERD))['1'].status).toBe('complete');

    await page.getByTestId('bar-skip').click();
    await page.getByTestId('alert-button-Remind Me').click();
    await expect(page.getByText('When would you like to be reminded?')).toBeVisible();
    await expectAccessible(page);
    // Taken before the press, so the reminder can only lie a little more than a day after it.
    const chosenAt = Date.now();
    await page.getByText('This time tomorrow').click();
    await expect(activityScreen(page, 3)).toBeVisible();
    await expect(page.getByTestId('reminder-sheet')).toBeHidden();

    const { userReminders } = await graphql<{
      userReminders: { activityInstanceId: string; title: string; reminderDate: string; moduleContentfulId: string }[];
    }>(account, '{ userReminders { moduleContentfulId activityInstanceId title reminderDate } }');
    expect(userReminders).toHaveLength(1);
    expect(userReminders[0]).toMatchObject({ moduleContentfulId: SHEPHERD, activityInstanceId: '2', title: 'Read Psalm 23' });
    // A day is 86,400,000 ms. If the press lands 2 s after chosenAt, ahead is 86,402,000 and the
    // difference of 2,000 is well within the minute allowed.
    const ahead = Date.parse(userReminders[0].reminderDate) - chosenAt;
    expect(Math.abs(ahead - 24 * 60 * 60 * 1000)).toBeLessThan(60_000);
    // A reminder puts the activity off and does not complete it, so the stored status is
    // "skipped".
    await expect.poll(async () => (await serverRecords(account, SHEPHERD))['2']?.status).toBe('skipped');
  });

  test('the map jumps without writing and greys a chapter that is not out yet', async ({ page }) => {
    await signedInAtHome(page, 'player-map');
    await beginStudy(page, SHEPHERD);
    await shown(page, 'cover-get-started').click();
    await expect(activityScreen(page, 1)).toBeVisible();

    await page.getByTestId('bar-map').click();
    const map = page.getByTestId('table-of-contents');
    await expect(map).toBeVisible();
    await expect(page.getByTestId('toc-chapter-badge-0')).toHaveText(/current/i);
    await expectAccessible(page);

    const writes: string[] = [];
    // Listening starts only now, so the writes of the moves before the jump are not counted.
    page.on('request', (request) => {
      // Only GraphQL requests are parsed, since the body of another request need not be JSON.
      const body = request.url().endsWith('/graphql') ? (request.postDataJSON() as { query?: string } | null) : null;
      if (body?.query?.trimStart().startsWith('mutation')) writes.push(body.query);
    });
    await page.getByTestId('toc-chapter-toggle-1').click();
    // The exact match keeps out entries that merely contain the word.
    await map.getByText('Reflect', { exact: true }).click();
    await expect(map).toBeHidden();
    await expect(activityScreen(page, 13)).toBeVisible();
    // A write that never comes cannot be waited for, so half a second is given for a late one to
    // show itself.
    await page.waitForTimeout(500);
    expect(writes).toEqual([]);
    // The sheet went whole with the jump: no dialog is left to hold the focus, which moves freely again.
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    const next = shown(page, 'bar-next');
    await next.focus();
    await expect(next).toBeFocused();

    await shown(page, 'activity-close').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Explore still shows the study page; back from it to the catalogue.
    await page.getByTestId('tab-Discover').click();
    await shown(page, 'header-back').click();
    await beginStudy(page, 'mod-called-purpose');
    await expect(activityScreen(page, 0)).toBeVisible();
    await page.getByTestId('bar-map').click();
    // A chapter that is not out carries no badge, while chapter 1, which is out, does.
    await expect(page.getByTestId('toc-chapter-badge-2')).toHaveCount(0);
    await expect(page.getByTestId('toc-chapter-badge-1')).toBeVisible();
    await page.getByTestId('toc-chapter-toggle-2').click();
    const unavailable = page.getByTestId('toc-chapter-2');
    await expect(unavailable.getByText('Coming soon')).toBeVisible();
    // "Coming soon" may be read but not pressed: the text is there, a button of that name is not.
    await expect(unavailable.getByRole('button', { name: /Coming soon/ })).toHaveCount(0);
  });

  test('closes to Home and resumes at the first activity still to do', async ({ page }) => {
    const account = await signedInAtHome(page, 'player-resume');
    await beginStudy(page, SHEPHERD);
    // The resume goes by the server's records, so the cover's completion has to be stored before
    // the study is closed.
    await expect.poll(async () => (await serverRecords(account, SHEPHERD))['0']?.status).toBe('complete');
    await shown(page, 'cover-get-started').click();
    await expect(activityScreen(page, 1)).toBeVisible();
    await page.getByTestId('bar-next').click();
    await expect(activityScreen(page, 2)).toBeVisible();
    // With 0 complete and 1 only skipped, the first activity still to do is 1, although 2 was the
    // last one on screen.
    await expect.poll(async () => (await serverRecords(account, SHEPHERD))['1']?.status).toBe('skipped');

    await shown(page, 'activity-close').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Explore still shows the study page it was opened from.
    await page.getByTestId('tab-Discover').click();
    await page.getByTestId('begin-study').click();
    await expect(activityScreen(page, 1)).toBeVisible();
    await expect(page.getByTestId('activity-bar')).toBeVisible();
  });

  test('a Mini study, an open chapter, previews and a type the app does not know', async ({ page }) => {
    const account = await signedInAtHome(page, 'player-kinds');
    await openExplore(page);
    await page.getByTestId('recommended-row').getByTestId('open-chapter-card-mod-daily-bread').click();
    await shown(page, 'cover-get-started').click();
    await expect(activityScreen(page, 1)).toBeVisible();
    // A Mini study's bar has no map.
    await expect(page.getByTestId('bar-map')).toHaveCount(0);
    await page.getByTestId('bar-skip').click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Set reminder for this activity?');
    // The test id carries the button's label as written, which is in capitals in this dialog and
    // "Cancel" in the one of a longer study.
    await page.getByTestId('alert-button-CANCEL').click();
    await shown(page, 'activity-close').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await openLibraryCard(page, 'open-chapter-card-mod-called-purpose');
    // An opened chapter starts on its own cover. Indices count through the whole study, so that
    // cover is at 1 and not at 0.
    await expect(activityScreen(page, 1).getByTestId('activity-cover')).toBeVisible();
    await expect(activityScreen(page, 1).getByText('All Things Together')).toBeVisible();
    // A cover is closed by the header's button, not by activity-close. The filter for visible ones
    // is needed because screens shown earlier stay mounted with the same test id.
    await page.getByTestId('header-close').locator('visible=true').click();

    // Places 0 to 9 are done, so the study opens on 10, whose type the app does not know.
    await completeActivities(account, 'mod-meet-jesus', 10);
    await beginStudy(page, 'mod-meet-jesus');
    await expect(activityScreen(page, 10).getByText('Please upgrade your app to view this content')).toBeVisible();
    await expect(page.getByTestId('activity-bar')).toBeVisible();
    // An unknown type must not block the way: Next still leads on from it.
    await page.getByTestId('bar-next').click();
    await expect(activityScreen(page, 11)).toBeVisible();
    await page.getByTestId('bar-next').click();
    // Place 12 is a preview and this account lacks the right to it, so Next goes from 11 straight
    // to 13.
    await expect(activityScreen(page, 13).getByText('A prayer soon retired')).toBeVisible();
    // The mark for what is to be archived is kept from an account without the preview right; the
    // next test sees it on this same activity.
    await expect(shown(page, 'activity-to-be-archived')).toHaveCount(0);
  });

  test('an account with the preview right lands on a preview and sees what is to be archived', async ({ page }) => {
    const account = await createHomeAccount('player-preview');
    await grantPreview(account);
    // Twelve done means places 0 to 11, so the study opens on 12, the preview that the account in
    // the test above passed over.
    await completeActivities(account, 'mod-meet-jesus', 12);
    await presetAdsSeen(page);
    await signInToHome(page, account);
    await beginStudy(page, 'mod-meet-jesus');
    await expect(activityScreen(page, 12).getByText('A prayer in preview')).toBeVisible();
    await page.getByTestId('bar-next').click();
    await expect(activityScreen(page, 13)).toBeVisible();
    await expect(shown(page, 'activity-to-be-archived')).toBeVisible();
  });

  test('failures are shown and retried, and overlapping moves advance once', async ({ page }) => {
    const account = await signedInAtHome(page, 'player-failures');
    // Only the first request fails, so the retry below gets through without the route being taken
    // away.
    await interceptOperation(page, 'ensureUserStudy', 'fail');
    await openStudyPage(page, SHEPHERD);
    await page.getByTestId('begin-study').click();
    await expect(page.getByText('This study could not be opened.')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('player-retry').click();
    await expect(activityScreen(page, 0).getByTestId('activity-cover')).toBeVisible();
    await page.getByTestId('header-close').locator('visible=true').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Clears the spent route so that one interception at a time is in place.
    await page.unrouteAll();
    // The study's record can now be had but its activities cannot; the player shows the same
    // message and the same retry for both.
    await interceptOperation(page, 'userActivities', 'fail');
    await page.getByTestId('tab-Discover').click();
    await page.getByTestId('begin-study').click();
    await expect(page.getByText('This study could not be opened.')).toBeVisible();
    await page.getByTestId('player-retry').click();
    await expect(activityScreen(page, 0).getByTestId('activity-cover')).toBeVisible();
    await shown(page, 'cover-get-started').click();
    await expect(activityScreen(page, 1)).toBeVisible();
    // Read after activity 1 is on screen, so the visit's true start cannot be later than this.
    const focusedAt = Date.now();

    await page.unrouteAll();
    // The same mutation also serves writes that end no visit; a stop time among the variables
    // picks out the one sent on leaving.
    await interceptOperation(page, 'ensureUserActivity', 'fail', (variables) => variables.iterationStoppedAt != null);
    await page.getByTestId('bar-next').click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Your progress could not be saved. Please try again.');
    await page.getByTestId('alert-button-OK').click();
    // A move whose save failed leaves the player where it was, with Next ready to be pressed
    // again.
    await expect(activityScreen(page, 1)).toBeVisible();
    await expect(page.getByTestId('bar-next')).toBeEnabled();
    await page.getByTestId('bar-next').click();
    await expect(activityScreen(page, 2)).toBeVisible();
    const visits = (await serverRecords(account, SHEPHERD))['1'].iterations;
    // The failed attempt stored nothing and the second stored one visit, not two.
    expect(visits).toHaveLength(1);
    // The saved visit begins when the activity was first shown, not when the dialog was closed or
    // Next was pressed again.
    expect(Date.parse(visits[0].startedAt)).toBeLessThanOrEqual(focusedAt);

    await page.unrouteAll();
    await interceptOperation(page, 'ensureUserActivity', 'hold', (variables) => variables.iterationStoppedAt != null);
    await page.getByTestId('bar-next').click();
    // Comes while the save of the first move is still held, so two moves are asked for from
    // activity 2 and only one may count.
    await swipeLeft(page, 120);
    await expect(activityScreen(page, 3)).toBeVisible();
    // Longer than the one-second hold, so a second advance that had been queued behind it would
    // have shown by now.
    await page.waitForTimeout(1500);
    await expect(activityScreen(page, 3)).toBeVisible();
    // Activity 3 has not been left and so has no record; an advance past it would have written
    // one.
    expect((await serverRecords(account, SHEPHERD))['3']).toBeUndefined();
  });
});
