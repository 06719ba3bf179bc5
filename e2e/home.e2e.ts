/*
 * Drives the Home screen in a browser and holds what it draws against what the server answers for
 * the same account. Every test makes an account, signs it in and then reads the page by test id;
 * the GraphQL calls either check a record that a press has made or put the account into a state
 * that the page shows after a reload. The first two tests let the advertisements run, while the
 * last two preset them as seen before the sign-in, so that the banner and the challenge can be
 * pressed with no modal in the way.
 */
import { expectAccessible } from './support/a11y';
import { graphql } from './support/accounts';
import { expect, test } from './support/fixtures';
import { completeStudy, createHomeAccount, createReturningAccount, presetAdsSeen, signInToHome } from './support/home';

const SECONDARY_TITLE = 'New: Psalms for the Evening';

test.describe('Home', () => {
  test('a new account: greeting, the secondary announcement, onboarding resources and the challenge that begins a study', async ({ page }) => {
    const account = await createHomeAccount('home-new');
    await signInToHome(page, account);

    // The part of the day depends on when the test runs, so one of three words is accepted; the
    // name and the punctuation are fixed.
    await expect(page.getByTestId('home-greeting')).toHaveText(/^Good (morning|afternoon|evening), Ruth!$/);
    await expect(page.getByTestId('advertisement-title')).toHaveText(SECONDARY_TITLE);
    await expect(page.getByTestId('advertisement-description').getByRole('link')).toBeVisible();
    await page.getByTestId('advertisement-close').click();
    await expect(page.getByTestId('advertisement-modal')).toHaveCount(0);

    const strip = page.getByTestId('home-resources');
    await expect(strip.getByText('Get Started with Brimel')).toBeVisible();
    await expect(strip.getByTestId(/^resource-card-/)).toHaveCount(1);
    const card = strip.getByTestId('resource-card-res-how-to-read');
    await expect(card).toBeVisible();
    // A card that stands alone has to fill most of the strip: in a strip 350 wide it must be wider
    // than 280. The visibility check comes first because boundingBox gives null for an element
    // that is not drawn.
    const [stripBox, cardBox] = [await strip.boundingBox(), await card.boundingBox()];
    expect(cardBox!.width).toBeGreaterThan(stripBox!.width * 0.8);

    const challenge = page.getByTestId('daily-challenge');
    await expect(challenge.getByText('Daily Bread')).toBeVisible();
    await expect(challenge.getByText('Pick for you')).toBeVisible();
    await expectAccessible(page);

    await challenge.getByTestId('lets-begin-mod-daily-bread').click();
    // The challenge opens on its cover page.
    await expect(page.getByTestId('activity-cover').filter({ visible: true })).toBeVisible();
    // The cover can be on screen before the study's record is stored, hence the poll. Comparing
    // with a list of one also rules out a second study started by the same press.
    await expect
      .poll(
        async () =>
          (await graphql<{ userStudies: { moduleContentfulId: string }[] }>(account, '{ userStudies { moduleContentfulId } }')).userStudies,
      )
      .toEqual([expect.objectContaining({ moduleContentfulId: 'mod-daily-bread' })]);

    await page.reload();
    const { userStudies } = await graphql<{ userStudies: { progress: number }[] }>(account, '{ userStudies { progress } }');
    const yourContent = page.getByTestId('your-content');
    await expect(yourContent.getByTestId('study-summary-mod-daily-bread')).toBeVisible();
    // The percentage is read from the server instead of being written here, so a stored progress
    // of 7 has to be drawn as "7%".
    await expect(yourContent.getByTestId('study-progress')).toHaveText(`${userStudies[0].progress}%`);
    await expect(page.getByTestId('planted-studies').getByText('Meet Jesus in John')).toBeVisible();
    await expect(page.getByTestId('grounded-study').getByText('The Lord Is My Shepherd')).toBeVisible();
    await expectAccessible(page);
  });

  test('a returning account: the challenge, "Close", the secondary one at 6 s, gone at 16 s, and none after a reload', async ({ page }) => {
    const account = await createReturningAccount('home-ads');
    await signInToHome(page, account);

    await expect(page.getByTestId('advertisement-title')).toHaveText('Daily Bread');
    // Taken once the first modal has been seen. The second one must come more than 3 s after this,
    // so a modal that followed straight upon "Close" would fail.
    const shownAt = Date.now();
    await page.getByTestId('advertisement-close').click();
    await expect(page.getByTestId('advertisement-modal')).toHaveCount(0);

    await expect(page.getByTestId('advertisement-title')).toHaveText(SECONDARY_TITLE, { timeout: 9000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3000);
    // From 6 s to 16 s the second modal stands for about 10 s; 13 s leaves three to spare.
    await expect(page.getByTestId('advertisement-modal')).toHaveCount(0, { timeout: 13_000 });
    // A missing entry reads as an empty object, which then fails on the two expected fields.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('AdStore') ?? '{}'));
    expect(stored).toMatchObject({ adSeen: true, showModal: false });

    await page.reload();
    // Seeing the card first makes the wait below count from a Home that has loaded, not from a
    // blank page.
    await expect(page.getByTestId('daily-challenge').getByText('Daily Bread')).toBeVisible();
    // A run would put the challenge up at once; a few seconds of nothing shows the seen sequence holds.
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('advertisement-modal')).toHaveCount(0);
  });

  test('the banner: a goal invitation, the streak, and with goals and a due reminder the login streak and the reminders', async ({ page }) => {
    await presetAdsSeen(page);
    const account = await createReturningAccount('home-banner');
    await signInToHome(page, account);

    const banner = page.getByTestId('notification');
    await expect(banner).toContainText('Want help building a habit?');
    // Without goals the messages go round in a ring of two: a press on the invitation shows the
    // streak, and a press on the streak brings the invitation back.
    await banner.click();
    await expect(page.getByTestId('notification-streak')).toBeVisible();
    await page.getByTestId('notification-streak').click();
    await expect(banner).toContainText('Want help building a habit?');
    await expectAccessible(page);

    const { currentUser } = await graphql<{ currentUser: { id: string } }>(account, '{ currentUser { id } }');
    // All seven days are chosen so that the goal includes today on whichever day the test runs.
    // The time "07:30" is expected back in the banner as "7:30 AM".
    await graphql(
      account,
      `mutation ($id: ID!) { updateUserGoals(input: { userId: $id, daysPerWeek: 7, daysInWeek: [0, 1, 2, 3, 4, 5, 6],
        minutesPerDay: 10, notificationTime: "07:30", frequencyPreference: daily }) { daysPerWeek } }`,
      { id: currentUser.id },
    );
    // A date one minute in the past makes the reminder due by the time the page is reloaded.
    await graphql(
      account,
      `mutation ($at: String!) { createReminder(input: { moduleContentfulId: "mod-meet-jesus", activityInstanceId: "0",
        title: "Pray", reminderDate: $at }) { id } }`,
      { at: new Date(Date.now() - 60_000).toISOString() },
    );
    await page.reload();

    // One press per message, until the standing streak message closes the list.
    const seen: string[] = [];
    // isVisible in the loop below answers at once without waiting, so the loop would end with
    // nothing collected if neither message were drawn yet.
    await expect(banner.or(page.getByTestId('notification-streak'))).toBeVisible();
    // Six rounds are the limit, so a list that never reaches the streak message ends in a failed
    // check and not in an endless loop.
    for (let i = 0; i < 6 && (await banner.isVisible()); i += 1) {
      seen.push((await banner.innerText()).replace(/\s+/g, ' '));
      await banner.click();
    }
    // The messages are joined so that neither their order nor their number matters, only that both
    // texts came up.
    expect(seen.join(' | ')).toContain('Your current login streak for your goal for Sun,M,T,W,Th,F,Sat at 7:30 AM is 1.');
    expect(seen.join(' | ')).toContain('You have 1 activity reminders.');
    await expect(page.getByTestId('notification-streak')).toBeVisible();
  });

  test('a failed challenge shows the error line and "Try again" brings the card; a completed one the done text', async ({ page }) => {
    await presetAdsSeen(page);
    const account = await createReturningAccount('home-fail');
    // Set before the sign-in, since Home asks for the challenge as it loads. Only requests whose
    // body names that query are cut off; the others go through, so the rest of Home still loads.
    await page.route('**/graphql', async (route) => {
      if (route.request().postData()?.includes('dailyChallengeForUser')) await route.abort('failed');
      else await route.fallback();
    });
    await signInToHome(page, account);

    const section = page.getByTestId('daily-challenge');
    await expect(section.getByTestId('daily-challenge-error')).toBeVisible();
    // A challenge that failed to load must not pass for one that is completed.
    await expect(section.getByTestId('daily-challenge-done')).toHaveCount(0);
    await expectAccessible(page);

    // The route has to go before the press, or the retry would be cut off as well.
    await page.unroute('**/graphql');
    await section.getByTestId('daily-challenge-error-retry').click();
    await expect(section.getByTestId('recommended-study-mod-daily-bread')).toBeVisible();

    // The study is completed on the server behind the page's back, so only a reload can show it.
    await completeStudy(account, 'mod-daily-bread');
    await page.reload();
    await expect(section.getByTestId('daily-challenge-done')).toBeVisible();
  });
});
