/*
 * Drives the Explore tab and the study pages in a browser and checks what the user sees, what
 * analytics are logged and what the server stores. Each test signs in through signedIn with an
 * account of its own, so one test's ratings or hearts cannot show up in another. Tests that check
 * analytics start collecting before they sign in and read the same growing list by event name.
 * Where saving matters, a GraphQL query as that account confirms what the page claims. The failure
 * test breaks one operation at a time and mends it through the switch that failOperation returns.
 */
import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { acceptLatestAgreement, createOnboardedAccount, freshUsername, graphql, type TestAccount } from './support/accounts';
import { expectTabs, openSignedOut, signIn } from './support/app';
import { beginStudy, collectAnalytics, openExplore, openStudyPage, scrollToCard, type LoggedEvent } from './support/catalogue';
import { expect, freshEmail, test } from './support/fixtures';
import { expectInsideWindow } from './support/geometry';

const PASSWORD = 'grace-and-peace-1';
/**
 * The server's id for the study that pages and test ids call mod-shepherd-psalm; userModule is
 * queried by this one.
 */
const SHEPHERD_ID = '101';

/**
 * A fresh onboarded account that has accepted the latest legal texts (as sign-up does), signed in
 * with Home's announcements already seen, so nothing stands over the tabs.
 */
async function signedIn(page: Page, tag: string): Promise<TestAccount> {
  const email = freshEmail(tag);
  const account = await createOnboardedAccount(email, PASSWORD, freshUsername(tag));
  await acceptLatestAgreement(account);
  // Has to be registered before the first page opens, because an init script runs ahead of the
  // page's own scripts. It runs again on each reload, so the announcements still count as seen
  // there, with a time one minute (60,000 ms) before that load.
  await page.addInitScript(() => {
    const seen = { showModal: false, adData: {}, adSeen: true, lastSeenAt: new Date(Date.now() - 60_000).toISOString() };
    window.localStorage.setItem('AdStore', JSON.stringify(seen));
  });
  await openSignedOut(page);
  await signIn(page, email, PASSWORD);
  await expectTabs(page);
  return account;
}

/** The Library's cards as drawn now: the recommended row is left out. */
function libraryCards(page: Page) {
  // The :not(... *) part drops cards that sit anywhere inside the recommended row, since a study
  // can appear in both places under the same test id. The locator is evaluated afresh at each use,
  // so counts follow searches and filters.
  return page.locator(
    '[data-testid="discover-list"] :is([data-testid^="module-card-"], [data-testid^="open-chapter-card-"]):not([data-testid="recommended-row"] *)',
  );
}

const search = (page: Page) => page.getByTestId('discover').getByTestId('search-input');
const studyHeart = (page: Page) => page.getByTestId('module-header').getByTestId('favorite-module');

/**
 * Returns a snapshot of the events so far; a poll must call it inside its callback to see later
 * ones.
 */
const named = (events: LoggedEvent[], name: string) => events.filter((event) => event.name === name);

/** Fails the requests of one GraphQL operation in transport while `failing.on` holds. */
async function failOperation(page: Page, operationName: string) {
  // An object rather than a plain boolean, so the route handler and the test share one value and
  // the test can end the failure later.
  const failing = { on: true };
  await page.route('**/graphql', async (route: Route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // The name must match exactly: failing "module" leaves "moduleSummaries" alone. Other requests
    // use fallback, not continue, so that handlers registered earlier on the same URL still get
    // their turn; the failure test stacks three of them.
    if (failing.on && body?.operationName === operationName) await route.abort('failed');
    else await route.fallback();
  });
  return failing;
}

test.describe('the catalogue', () => {
  test('Explore shows both sections and the studies of today; a search keeps a track and logs it', async ({ page }) => {
    const events = collectAnalytics(page);
    await signedIn(page, 'explore');
    await openExplore(page);

    await expect(page.getByText('Recommended', { exact: true })).toBeVisible();
    await expect(page.getByText('Library', { exact: true })).toBeVisible();
    await expect(page.getByTestId('recommended-row').getByTestId('open-chapter-card-mod-shepherd-psalm')).toBeVisible();
    // The same card id also stands in the recommended row, so the lookup is intersected with the
    // Library's cards; unscoped, it would match two elements and fail Playwright's strict mode.
    await expect(libraryCards(page).and(page.getByTestId('open-chapter-card-mod-shepherd-psalm'))).toBeVisible();
    await expectAccessible(page);

    // Today's short study is in the Library; the one of a past day is only recommended.
    const today = page.getByTestId('module-card-mod-quiet-minute');
    await scrollToCard(page, today);
    await expect(today).toBeVisible();
    await expect(page.getByTestId('recommended-row').getByTestId('open-chapter-card-mod-daily-bread')).toHaveCount(1);

    await search(page).fill('Trust');
    // Waits for the search to take effect, which the visible cards checked next could not show, as
    // they may have been there before. The count covers the whole page, yet the recommended row
    // does not disturb it: that row draws this study as open-chapter-card-mod-meet-jesus.
    await expect(page.getByTestId('module-card-mod-meet-jesus')).toHaveCount(0);
    await expect(libraryCards(page).and(page.getByTestId('module-card-mod-shepherd-psalm'))).toBeVisible();
    await expect(page.getByTestId('module-card-mod-still-waters')).toBeVisible();
    await expect(page.getByTestId('module-card-mod-daily-bread')).toHaveCount(0);
    await expect
      .poll(() => named(events, 'search_event').map((e) => e.params))
      .toContainEqual({ screenName: 'explore_screen', textValue: 'Trust' });
    // The recommended row is never searched.
    await expect(page.getByTestId('recommended-row').getByTestId('open-chapter-card-mod-meet-jesus')).toBeVisible();

    await search(page).fill('');
    await expect(page.getByTestId('module-card-mod-meet-jesus')).toBeVisible();
    // Still absent with the search cleared, so it was not the word "Trust" that kept the past
    // day's study out of the Library.
    await expect(page.getByTestId('module-card-mod-daily-bread')).toHaveCount(0);
  });

  test('filtering on the level only an open chapter has keeps that card; RESET brings every card back', async ({ page }) => {
    const events = collectAnalytics(page);
    await signedIn(page, 'filter');
    await openExplore(page);

    await page.getByTestId('search-filter').click();
    await expect(page.getByTestId('module-filter')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-filter"]' });

    // The upper thumb drags with the mouse; RESET puts it back at the largest time.
    const longest = await page.getByTestId('filter-time-high').textContent();
    const thumb = await page.getByTestId('filter-thumb-high').boundingBox();
    expect(thumb).not.toBeNull();
    await page.mouse.move(thumb!.x + thumb!.width / 2, thumb!.y + thumb!.height / 2);
    await page.mouse.down();
    // Ends 120 pixels left of the thumb's left edge. With a thumb at x 300 and 20 wide, the press
    // is at 310 and the release at 180. The eight steps send moves in between, as a real drag
    // does, rather than one jump.
    await page.mouse.move(thumb!.x - 120, thumb!.y + thumb!.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('filter-time-high')).not.toHaveText(longest ?? '');
    await page.getByTestId('filter-reset').click();
    await expect(page.getByTestId('filter-time-high')).toHaveText(longest ?? '');
    // The thumbs also move by the minute from the keyboard.
    await page.getByTestId('filter-thumb-low').focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('filter-time-low')).toHaveText('1 MIN');
    // Puts the lower time back to 0 so that the filter applied next differs from the default by
    // its level alone.
    await page.getByTestId('filter-reset').click();
    await expect(page.getByTestId('filter-time-low')).toHaveText('0 MIN');

    await page.getByTestId('filter-chip-Deeper Walk').click();
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('module-filter')).toBeHidden();

    await expect(libraryCards(page)).toHaveCount(1);
    await expect(libraryCards(page).first()).toHaveAttribute('data-testid', 'open-chapter-card-mod-romans-road');
    // The list has one entry per event, so this also proves that APPLY logged once and that the
    // earlier RESETs logged no filter event.
    await expect.poll(() => named(events, 'filter_module_event').map((e) => e.params.levels)).toEqual(['Deeper Walk']);

    await page.getByTestId('search-filter').click();
    await expect(page.getByTestId('filter-chip-Deeper Walk')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('filter-reset').click();
    await expect(page.getByTestId('module-filter')).toBeVisible();
    await expect(page.getByTestId('filter-chip-Deeper Walk')).toHaveAttribute('aria-checked', 'false');
    // Closed without APPLY: the cards checked next come back through RESET alone.
    await page.getByTestId('filter-close').click();
    await expect(page.getByTestId('module-card-mod-meet-jesus')).toBeVisible();
    // count() reads once without waiting, so it follows the wait for a card that the filter had
    // hidden.
    expect(await libraryCards(page).count()).toBeGreaterThan(1);
  });

  test('a study page shows its sections and logs its view; a series card opens the other study', async ({ page }) => {
    const events = collectAnalytics(page);
    await signedIn(page, 'detail');
    await openStudyPage(page, 'mod-shepherd-psalm');

    await expect(page.getByTestId('module-title')).toHaveText('The Shepherd Psalm');
    for (const label of ['Details', 'About this Study', 'Contents', 'More from This Series', 'Additional Resources', 'Love Brimel Studies?']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expectAccessible(page);
    await expect.poll(() => named(events, 'module_sell_page_view').map((e) => e.params.title)).toEqual(['The Shepherd Psalm']);

    // Scoped to the series section, as the Library has a card with the same test id.
    await page.getByTestId('module-series').getByTestId('module-card-mod-still-waters').click();
    await expect(page.getByTestId('module-title')).toHaveText('Beside Still Waters');
    // Comparing the whole list in order also catches a view logged twice.
    await expect
      .poll(() => named(events, 'module_sell_page_view').map((e) => e.params.title))
      .toEqual(['The Shepherd Psalm', 'Beside Still Waters']);
  });

  test('the share icon of a study page copies the message with a notice where the browser has no share sheet', async ({ page, context }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedIn(page, 'share');
    await openStudyPage(page, 'mod-shepherd-psalm');
    // Pins the precondition of this test: with a share function present, the click could take
    // another path than the clipboard.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByRole('button', { name: 'Share' }).click();
    const notice = page.getByTestId('notice');
    await expect(notice).toContainText('Copied');
    await expect(notice).toContainText('The message is on your clipboard, ready to paste.');
    await expectInsideWindow(notice, { unscrolledFrames: true });
    // Read once, after the notice has appeared, and possible only because clipboard-read was
    // granted above.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('The Shepherd Psalm - https://brimel.app/download');
    await page.screenshot({ path: '.tmp/shots/study-share-1280.png' });
    // The window shrinks while the same notice is still up, so it must fit the narrow width
    // without being opened again.
    await page.setViewportSize({ width: 390, height: 844 });
    await expectInsideWindow(notice, { unscrolledFrames: true });
    await page.screenshot({ path: '.tmp/shots/study-share-390.png' });
  });

  test("a rating and a heart are saved, kept over a reload, and stored in the user's own record", async ({ page }) => {
    const account = await signedIn(page, 'rating');
    await openStudyPage(page, 'mod-shepherd-psalm');

    await page.getByTestId('rating-star-4').click();
    // Waiting for the confirmation keeps the reload below from cutting off the rating's write.
    await expect(page.getByTestId('rating-saved')).toHaveText('Saved!');
    await studyHeart(page).click();
    await expect(studyHeart(page)).toHaveAttribute('aria-pressed', 'true');

    // Home's announcements are already seen; nothing needs closing after the reload.
    await page.removeLocatorHandler(page.getByTestId('advertisement-close'));
    await page.reload();
    await expectTabs(page);
    await openStudyPage(page, 'mod-shepherd-psalm');
    await expect(page.getByTestId('rating-star-4')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('rating-star-5')).toHaveAttribute('aria-pressed', 'false');
    await expect(studyHeart(page)).toHaveAttribute('aria-pressed', 'true');

    // Asks the server directly, because a reloaded page alone could be showing values kept in the
    // browser.
    const { userModule } = await graphql<{ userModule: { rating: number; favorited: boolean } | null }>(
      account,
      'query ($moduleId: ID!) { userModule(moduleId: $moduleId) { rating favorited } }',
      { moduleId: SHEPHERD_ID },
    );
    expect(userModule).toEqual({ rating: 4, favorited: true });
  });

  test('"Begin Study" opens the player in the Home tab with the event; an open-chapter card opens it without', async ({ page }) => {
    const events = collectAnalytics(page);
    await signedIn(page, 'begin');
    await beginStudy(page, 'mod-meet-jesus');

    await expect(page.getByTestId('tab-Home')).toBeHidden();
    // Polled because the event may arrive after the player shows; the full-list match allows
    // exactly one begin_study, carrying the server's id 102 for mod-meet-jesus.
    await expect
      .poll(() => named(events, 'begin_study').map((e) => e.params))
      .toEqual([{ id: '102', title: 'Meet Jesus in John', complexityLevel: 'beginner', studyType: 'Intro' }]);

    // A fresh start on Home; the open-chapter card starts the player directly.
    await page.removeLocatorHandler(page.getByTestId('advertisement-close'));
    await page.reload();
    await expectTabs(page);
    await openExplore(page);
    await libraryCards(page).and(page.getByTestId('open-chapter-card-mod-shepherd-psalm')).click();
    // The anchored pattern takes ids such as activity-0 but not activity-header or
    // activity-favorite.
    await expect(page.getByTestId(/^activity-\d+$/).first()).toBeVisible();
    // The collected list lives in the test, not the page, so it outlasts the reload: the one event
    // is still that of "Begin Study".
    expect(named(events, 'begin_study')).toHaveLength(1);
  });

  test('failed requests say so and offer a retry; a failed rating write stores nothing', async ({ page }) => {
    // Registered before sign-in, so that even the first request for the summaries fails.
    const summaries = await failOperation(page, 'moduleSummaries');
    const account = await signedIn(page, 'failures');

    await page.getByTestId('tab-Discover').click();
    await expect(page.getByTestId('library-error')).toContainText('The studies could not be loaded.');
    await expect(page.getByTestId('library-skeleton')).toHaveCount(0);
    // Typed while the error stands, to show below that the retry keeps the text and applies it to
    // the studies it loads.
    await search(page).fill('Trust');
    // Switched off before the click, or the retry itself would fail too.
    summaries.on = false;
    await page.getByTestId('library-error-retry').click();
    await expect(page.getByTestId('module-card-mod-shepherd-psalm')).toBeVisible();
    await expect(page.getByTestId('module-card-mod-meet-jesus')).toHaveCount(0);
    await expect(search(page)).toHaveValue('Trust');
    // Brings back the card of mod-meet-jesus, which "Trust" hides and the next step clicks.
    await search(page).fill('');

    const study = await failOperation(page, 'module');
    await page.getByTestId('module-card-mod-meet-jesus').click();
    await expect(page.getByTestId('module-unavailable-message')).toHaveText('This study could not be loaded.');
    await expect(page.getByTestId('begin-study')).toHaveCount(0);
    study.on = false;
    await page.getByTestId('module-retry').click();
    await expect(page.getByTestId('module-title')).toHaveText('Meet Jesus in John');

    // The returned switch is not kept, so this write goes on failing until the test ends.
    await failOperation(page, 'createOrUpdateUserModule');
    await page.getByTestId('rating-star-3').click();
    await expect(page.getByTestId('rating-error')).toHaveText('Your rating was not saved.');
    await expect(page.getByTestId('rating-saved')).toHaveCount(0);
    await expect(page.getByTestId('rating-star-3')).toHaveAttribute('aria-pressed', 'false');
    const { userModule } = await graphql<{ userModule: { rating: number | null } | null }>(
      account,
      'query ($moduleId: ID!) { userModule(moduleId: $moduleId) { rating } }',
      { moduleId: '102' },
    );
    // Passes both when the account has no record for the study and when the record's rating is
    // null, as each comes out as null. A stored 3, or even 0, would stay a number and fail.
    expect(userModule?.rating ?? null).toBeNull();
  });
});
