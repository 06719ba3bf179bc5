/*
 * Checks hearts and resources from the user's side and then against the server's records. Each
 * test makes its own returning account, signs in to Home with the announcements preset as seen,
 * and moves between lists, study page and player as a user would. The small helpers cope with a
 * player that keeps several activities mounted, and count favourites by asking the server. The
 * first test builds up favourites and then removes some, reloading after each stage; the second
 * follows one resource through the player and works out from its stored statuses where it should
 * reopen.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { graphql, type TestAccount } from './support/accounts';
import { openStudyPage } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { createReturningAccount, presetAdsSeen, signInToHome } from './support/home';

/** The player's own controls of the activity on screen; the player keeps other activities mounted. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** The activities the account has favourited, by instance id, across its studies and resources. */
async function favouritedOnServer(account: TestAccount): Promise<number> {
  // There is no single query here for the whole account: the studies and resources it owns are
  // fetched first, since activities are then listed per owner.
  const owners = await graphql<{ userStudies: { id: string }[]; userResources: { id: string }[] }>(
    account,
    '{ userStudies { id } userResources { id } }',
  );
  // One query per owner, run together, each with just one of the two ids set; the other variable
  // is left out. An account without studies or resources sends none and counts 0.
  const lists = await Promise.all(
    [...owners.userStudies.map((s) => ({ userStudyId: s.id })), ...owners.userResources.map((r) => ({ userResourceId: r.id }))].map(
      (variables) =>
        graphql<{ userActivities: { favorited: boolean }[] }>(
          account,
          'query ($userStudyId: ID, $userResourceId: ID) { userActivities(userStudyId: $userStudyId, userResourceId: $userResourceId) { favorited } }',
          variables,
        ),
    ),
  );
  // Flattened before counting: a study with one favourite among two activities and a resource with
  // one give 2.
  return lists.flatMap((l) => l.userActivities).filter((a) => a.favorited).length;
}

/**
 * `expected` is the account's new total, not the increase, so successive calls in a test pass 1,
 * then 2. Polling allows for a write that lands after the click.
 */
async function favouriteCurrentActivity(page: Page, account: TestAccount, expected: number) {
  const heart = shown(page, 'activity-favorite');
  await expect(heart).toBeVisible();
  await heart.click();
  await expect.poll(() => favouritedOnServer(account)).toBe(expected);
}

async function closePlayer(page: Page) {
  // Several activities can be mounted, each with a Close of its own, so only a visible one is
  // pressed.
  await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).first().click();
  // A count of zero, not mere invisibility, shows the player is gone, since hidden activities
  // would still have headers.
  await expect(page.getByTestId('activity-header')).toHaveCount(0);
}

/**
 * contentfulId holds the names used in the test ids, such as mod-shepherd-psalm, not the server's
 * numeric ids such as 201.
 */
type Favourites = {
  favoriteModules: { contentfulId: string }[];
  favoriteResources: { contentfulId: string }[];
};
const serverFavourites = (account: TestAccount) =>
  graphql<Favourites>(account, '{ favoriteModules { contentfulId } favoriteResources { contentfulId } }');

test.describe('favourites', () => {
  // Runs ahead of each test's sign-in, so the announcements are already marked as seen when Home
  // first opens.
  test.beforeEach(async ({ page }) => presetAdsSeen(page));

  test('hearts of a resource, a study and two activities fill the tab, open the player, and survive a reload', async ({ page }) => {
    const account = await createReturningAccount('fav-all');
    await signInToHome(page, account);

    const resourceHeart = page.getByTestId('home-resources').getByTestId('resource-favorite-res-psalm-audio');
    await resourceHeart.click();
    await expect(resourceHeart).toHaveAttribute('aria-pressed', 'true');

    await openStudyPage(page, 'mod-shepherd-psalm');
    const studyHeart = page.getByTestId('discover-detail').getByTestId('favorite-module');
    await studyHeart.click();
    await expect(studyHeart).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('begin-study').click();
    // The study opens on its cover, which has no header; the next activity has the heart.
    await shown(page, 'cover-get-started').click();
    // Expects 1 although a resource and a study already have hearts: the count covers activities
    // only.
    await favouriteCurrentActivity(page, account, 1);
    await closePlayer(page);

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-resources').getByTestId('resource-card-res-how-to-read').click();
    await favouriteCurrentActivity(page, account, 2);
    await closePlayer(page);

    await page.getByTestId('tab-Collection').click();
    const tab = page.getByTestId('favorites-screen');
    // Used before and after the reload; the locators look the elements up again each time, so they
    // hold on the new page.
    const checkTab = async () => {
      await expect(tab.getByTestId('favorite-study-mod-shepherd-psalm')).toBeVisible();
      await expect(tab.getByTestId('favorites-resource').getByTestId('resource-card-res-psalm-audio')).toBeVisible();
      // Groups gather favourite activities under their study or resource. res-how-to-read appears
      // only here, because its activity was hearted and not the resource itself.
      await expect(tab.getByTestId('favorite-group-mod-shepherd-psalm')).toBeVisible();
      await expect(tab.getByTestId('favorite-group-res-how-to-read')).toBeVisible();
    };
    await checkTab();
    await expectAccessible(page);

    await tab.getByTestId('favorite-group-res-how-to-read').getByRole('button').first().click();
    // Matched by prefix, so the test need not know how the activity part of the id ends.
    const activityCard = tab.getByTestId(/^favorite-activity-res-how-to-read-/).first();
    await expect(activityCard).toHaveText('Books, chapters and verses');
    await activityCard.click();
    await expect(page.getByRole('heading', { name: 'Books, chapters and verses', exact: true })).toBeVisible();
    await closePlayer(page);

    await page.reload();
    await page.getByTestId('tab-Collection').click();
    await checkTab();
    // The server must likewise leave res-how-to-read out of the favourite resources, though one of
    // its activities is a favourite.
    await expect
      .poll(() => serverFavourites(account))
      .toEqual({
        favoriteModules: [{ contentfulId: 'mod-shepherd-psalm' }],
        favoriteResources: [{ contentfulId: 'res-psalm-audio' }],
      });

    await tab.getByTestId('favorite-study-heart-mod-shepherd-psalm').getByTestId('favorite-module').click();
    await expect(tab.getByTestId('favorite-study-mod-shepherd-psalm')).toHaveCount(0);
    await tab.getByTestId('favorites-resource').getByTestId('resource-favorite-res-psalm-audio').click();
    await expect(tab.getByTestId('favorites-resource').getByTestId('resource-card-res-psalm-audio')).toHaveCount(0);

    await page.reload();
    await page.getByTestId('tab-Collection').click();
    // Waiting for the group first proves that the tab has loaded; the zero counts after it would
    // also pass on a page still empty. It shows too that removing the study's heart leaves its
    // activity's heart in place.
    await expect(tab.getByTestId('favorite-group-mod-shepherd-psalm')).toBeVisible();
    await expect(tab.getByTestId('favorite-study-mod-shepherd-psalm')).toHaveCount(0);
    await expect(tab.getByTestId('favorites-resource').getByTestId('resource-card-res-psalm-audio')).toHaveCount(0);
    expect(await serverFavourites(account)).toEqual({ favoriteModules: [], favoriteResources: [] });
  });

  test('"see all": a retired resource says so; a search, a resource played to its end and reopened at its first open activity', async ({
    page,
  }) => {
    const account = await createReturningAccount('res-all');
    await signInToHome(page, account);

    await page.getByTestId('resources-see-all').click();
    const all = page.getByTestId('all-resources');
    await expect(all.getByTestId('featured-resources')).toBeVisible();
    await expectAccessible(page);

    await all.getByTestId('search-input').fill('fasting');
    await page.getByTestId('accordion-General Resources').click();
    await all.getByTestId('resource-card-res-fasting-guide').click();
    await expect(page.getByText('The item you are looking for has been discontinued and removed.')).toBeVisible();
    await page.getByRole('button', { name: 'ok', exact: true }).click();
    await expect(all).toBeVisible();

    // fill replaces the earlier word, and the count of one below waits until the new search has
    // narrowed the featured row.
    await all.getByTestId('search-input').fill('read');
    await expect(all.getByTestId('featured-resources').getByTestId(/^resource-card-/)).toHaveCount(1);
    await all.getByTestId('featured-resources').getByTestId('resource-card-res-how-to-read').click();

    // Filtered to visible text because the player keeps other activities mounted. Waiting for each
    // title before pressing "Next" makes sure the step before has finished.
    const title = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    await expect(title('Books, chapters and verses')).toBeVisible();
    await shown(page, 'bar-next').click();
    await expect(title('Try it: John 3:16')).toBeVisible();
    await shown(page, 'bar-next').click();
    await expect(title('Which book of the Bible would you like to read first?')).toBeVisible();

    type Records = { userResources: { id: string; resourceId: string }[] };
    const { userResources } = await graphql<Records>(account, '{ userResources { id resourceId } }');
    // Exactly one record, so opening the retired resource earlier created none. objectContaining
    // leaves the generated id out of the comparison.
    expect(userResources).toEqual([expect.objectContaining({ resourceId: '201' })]);
    const records = async () =>
      (
        await graphql<{ userActivities: { instanceId: string; status: string | null }[] }>(
          account,
          'query ($r: ID) { userActivities(userResourceId: $r) { instanceId status } }',
          { r: userResources[0].id },
        )
      ).userActivities;
    // Sorted because the order of the answer is not relied on. Polled before the player closes, so
    // the record of the third activity, opened but not left with "Next", is known to exist.
    await expect.poll(async () => (await records()).map((a) => a.instanceId).sort()).toEqual(['0', '1', '2']);
    await closePlayer(page);

    // The two activities left with "Next" hold a status; the one closed holds its record. Reopened,
    // the player starts at the first activity not done: no status yet, "not_started" or "skipped".
    const statuses = await records();
    // Any non-empty status counts as true, whichever it is. The two-entry list also proves that
    // both records are there.
    expect(statuses.filter((a) => a.instanceId !== '2').map((a) => Boolean(a.status))).toEqual([true, true]);
    // What each activity shows of itself: the instructions' title, the reader's title, the question.
    const titles = ['Books, chapters and verses', 'Try it: John 3:16', 'Which book of the Bible would you like to read first?'];
    // The index doubles as the instance id. If 0 and 1 hold finished statuses and 2 holds none,
    // the result is 2; if 0 is "skipped", it is 0 whatever follows.
    const open = titles.findIndex((_, i) => {
      const status = statuses.find((a) => a.instanceId === String(i))?.status;
      return !status || status === 'not_started' || status === 'skipped';
    });
    // The player's close returns to Home; the resources are one "see all" away again.
    await page.getByTestId('resources-see-all').click();
    await all.getByTestId('featured-resources').getByTestId('resource-card-res-how-to-read').click();
    // findIndex gives -1 when no activity is open, and Math.max turns that into 0, so a finished
    // resource is expected to start at its first activity.
    await expect(title(titles[Math.max(open, 0)])).toBeVisible();
  });
});
