/*
 * Drives the settings area in a real browser and then compares the outcome with what the server
 * holds. Each test makes its own account, seeds data through GraphQL helpers where it needs some,
 * signs in to the settings screen and works by test id. Screens show what the user sees, while
 * direct GraphQL reads show what was stored, so a change that lives in the page alone fails.
 * Failures are staged by intercepting the shared GraphQL address, and the interception is removed
 * before the real attempt. The tests share constants and small helpers, but no account.
 */
import { expectAccessible } from './support/a11y';
import { emailsSentTo, graphql, type TestAccount } from './support/accounts';
import { beginStudy } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { expectInsideWindow } from './support/geometry';
import {
  createProfileAccount,
  createReminder,
  openSettings,
  PROFILE_PASSWORD,
  rawGraphql,
  recordActivity,
  reloadToSettings,
  signInToSettings,
  startStudy,
  studyActivities,
} from './support/profile';

// Clock times are typed and shown in local time but stored in UTC, so the expected values below
// hold for this zone alone. At UTC-8, 17:00 UTC has to show as 09:00.
test.use({ timezoneId: 'America/Los_Angeles' });

const SHEPHERD = 'mod-shepherd-psalm';
const JOHN = 'mod-meet-jesus';

/** The copy of a test id on the focused activity screen: screens the player has shown stay mounted. */
const shown = (page: import('@playwright/test').Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Mirrors the fields selected by the query below. reminderDate is compared as text, so its exact
 * UTC form with milliseconds matters.
 */
type ServerReminder = { id: string; moduleContentfulId: string; title: string; reminderDate: string };
const serverReminders = async (account: TestAccount) =>
  (await graphql<{ userReminders: ServerReminder[] }>(account, '{ userReminders { id moduleContentfulId title reminderDate } }')).userReminders;

/**
 * Returns the assertion's promise, so callers must await it. The assertion retries until the
 * attribute reads "true", which makes it a wait as well as a check.
 */
const disabled = (page: import('@playwright/test').Page, testID: string) =>
  expect(page.getByTestId(testID)).toHaveAttribute('aria-disabled', 'true');

test.describe('profile and settings', () => {
  test('the profile form saves what was typed and shows it again after a reload', async ({ page }) => {
    const account = await createProfileAccount('profile');
    await signInToSettings(page, account);
    await expectAccessible(page);

    await page.getByTestId('profile-last-name').fill('Bethlehem');
    await page.getByTestId('profile-phone').fill('(555) 123-4567');
    await page.getByTestId('profile-phone').press('Enter');
    // The typed brackets, space and dash are gone once Enter is handled: "(555) 123-4567" becomes
    // ten bare digits, and the same form is expected from the server.
    await expect(page.getByTestId('profile-phone')).toHaveValue('5551234567');
    await page.getByTestId('profile-state').click();
    await page.getByTestId('profile-state-search').fill('Texas');
    // List items are keyed by the state's code while the field displays its name, so the page is
    // checked for "Texas" and the server for "TX".
    await page.getByTestId('profile-state-item-TX').click();
    await page.getByTestId('profile-zip').fill('78701');
    await page.getByTestId('profile-birth-date').click();
    await page.getByTestId('profile-birth-date-picker-input').fill('1990-05-17');
    await page.getByTestId('profile-birth-date-picker-confirm').click();
    // The picker takes year-month-day and the form shows month/day/year. The day must not pass
    // through a time zone: midnight UTC on the 17th is still the 16th in Los Angeles.
    await expect(page.getByTestId('profile-birth-date-value')).toHaveText('05/17/1990');
    await page.getByTestId('profile-save').click();
    // Save turning disabled is the signal to go on. Reloading straight after the click could cut
    // the request short.
    await disabled(page, 'profile-save');

    await reloadToSettings(page);
    await expect(page.getByTestId('profile-last-name')).toHaveValue('Bethlehem');
    await expect(page.getByTestId('profile-phone')).toHaveValue('5551234567');
    await expect(page.getByTestId('profile-state')).toContainText('Texas');
    await expect(page.getByTestId('profile-zip')).toHaveValue('78701');
    await expect(page.getByTestId('profile-birth-date-value')).toHaveText('05/17/1990');
    await expect(page.getByTestId('profile-email')).toHaveValue(account.email);
    // The address is displayed in a field like the others, but the user must not be able to change
    // it here.
    await expect(page.getByTestId('profile-email')).not.toBeEditable();

    const { currentUser } = await graphql<{ currentUser: Record<string, string> }>(
      account,
      '{ currentUser { lastName phoneNumber state zip birthDate email } }',
    );
    expect(currentUser).toEqual({
      lastName: 'Bethlehem',
      phoneNumber: '5551234567',
      state: 'TX',
      zip: '78701',
      birthDate: '1990-05-17',
      email: account.email,
    });
  });

  test('"Notifications" says where the setting lives; "Reset Password" sends the reset e-mail to the profile address and says so', async ({
    page,
  }) => {
    const account = await createProfileAccount('reset');
    await signInToSettings(page, account);
    // A browser has no settings page of the app's own: an informative notice, not an error.
    await page.getByTestId('settings-notifications').click();
    const notice = page.getByRole('status').filter({ hasText: 'Notifications are set in the Brimel app on your phone.' });
    await expect(notice).toBeVisible();
    // An error would be announced with the alert role, so the absence of alerts tells this message
    // apart from a failure. It is checked once the notice is up.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectInsideWindow(notice);
    // Nothing dismisses the notice, so it has to go away by itself. Its position is measured
    // beforehand, while it is still on screen.
    await expect(notice).toBeHidden();
    await page.getByTestId('settings-reset-password').click();
    await expect(page.getByTestId('notice')).toContainText(`Password reset email was sent to ${account.email}`);
    // The request may reach the mail list after the page has shown its notice, hence the polling.
    // Other kinds of message to the same address do not disturb the check.
    await expect.poll(async () => (await emailsSentTo(account.email)).map((code) => code.requestType)).toContain('PASSWORD_RESET');
  });

  test('goals are saved as chosen and the card measures today against them', async ({ page }) => {
    const account = await createProfileAccount('goals');
    const [cover] = await studyActivities(account, 'mod-shepherd-psalm');
    const studyId = await startStudy(account, 'mod-shepherd-psalm');
    const now = Date.now();
    // The visit ends now and began 10.2 minutes ago, which is 612,000 ms. The extra fifth of a
    // minute keeps the total clear of the ten-minute edge, and the card is expected to show a
    // plain 10.
    await recordActivity(account, studyId, cover, { visit: [new Date(now - 10.2 * 60_000), new Date(now)] });

    await signInToSettings(page, account);
    await page.getByTestId('daily-goal-manage').click();
    await expect(page.getByTestId('manage-goals-screen')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('goals-days-per-week').click();
    await page.getByTestId('goals-days-per-week-option-3').click();
    // The days are pressed out of numerical order on purpose: the server is expected to return [3,
    // 1, 5], as chosen and not sorted.
    for (const day of [3, 1, 5]) await page.getByTestId(`goals-day-${day}`).click();
    await page.getByTestId('goals-time').fill('07:30');
    await page.getByTestId('goals-minutes').fill('30');
    await page.getByTestId('goals-save').click();
    await page.getByTestId('alert-button-Ok').click();
    // Scoped to this screen because the settings screen has a header-back with the same test id.
    await page.getByTestId('manage-goals-screen').getByTestId('header-back').click();

    await expect(page.getByTestId('daily-goal-studied')).toHaveText('10');
    await expect(page.getByTestId('daily-goal-target')).toHaveText('Of 30 min');
    // The ring works from whole minutes: 10 of 30 is 33.3 percent, shown as 33. Using the
    // unrounded 10.2 minutes would give 34.
    await expect(page.getByTestId('daily-goal-ring')).toHaveAttribute('aria-valuenow', '33');

    const { currentUser } = await graphql<{ currentUser: { goals: unknown } }>(
      account,
      '{ currentUser { goals { daysPerWeek daysInWeek minutesPerDay minutesPerWeek notificationTime frequencyPreference } } }',
    );
    // A daily goal stores its minutes per day and leaves the weekly figure at 0; it is not filled
    // in as 3 × 30 = 90.
    expect(currentUser.goals).toEqual({
      daysPerWeek: 3,
      daysInWeek: [3, 1, 5],
      minutesPerDay: 30,
      minutesPerWeek: 0,
      notificationTime: '07:30',
      frequencyPreference: 'daily',
    });

    await reloadToSettings(page);
    await page.getByTestId('daily-goal-manage').click();
    await expect(page.getByTestId('goals-time')).toHaveValue('07:30');
    // The form has just been filled from stored goals, so there is no change to save or to cancel
    // and both buttons stay disabled.
    await disabled(page, 'goals-save');
    await disabled(page, 'goals-cancel');
  });

  test('a support case fails plainly when it cannot be sent, then is filed and its ticket copied', async ({ page, context }) => {
    // Reading the clipboard back at the end needs this permission, so it is granted before the
    // page is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const account = await createProfileAccount('support');
    await signInToSettings(page, account);
    await page.getByTestId('settings-support').click();
    await expect(page.getByTestId('support-screen')).toBeVisible();
    await expectAccessible(page);

    await page.getByTestId('support-type').click();
    await page.getByTestId('support-type-item-Report an Issue').click();
    await page.getByTestId('support-product').fill('The Shepherd Psalm');
    await page.getByTestId('support-details').fill('The audio stops after a minute.');
    await page.getByTestId('support-email').fill('ruth@example.org');
    await page.getByTestId('support-from').click();
    await expectAccessible(page);
    // Both time fields use a picker with the same test ids, so the first must be confirmed before
    // the second is opened.
    await page.getByTestId('support-time-picker-input').fill('16:00');
    await page.getByTestId('support-time-picker-confirm').click();
    await expect(page.getByTestId('support-from-value')).toHaveText('4:00 PM');
    await page.getByTestId('support-to').click();
    await page.getByTestId('support-time-picker-input').fill('17:30');
    await page.getByTestId('support-time-picker-confirm').click();

    // GraphQL operations share one address, so the request body is what identifies this one. A
    // request without a body gives null, which counts as no match.
    const isCase = (body: string | null) => (body ?? '').includes('createSupportCase');
    // First failure: the connection breaks for this mutation, while other GraphQL traffic goes
    // through as usual.
    await page.route('**/graphql', (route) => (isCase(route.request().postData()) ? route.abort() : route.continue()));
    await page.getByTestId('support-submit').click();
    await expect(page.getByTestId('support-failure')).toHaveText('Your support case could not be sent. Please try again.');
    // Called without a handler, this removes the routes set for the pattern, so the next attempt
    // meets nothing but its own.
    await page.unroute('**/graphql');

    // Second failure: the reply arrives normally and even carries an id, but success is false. The
    // app has to read that flag and not treat an answered request as a filed case.
    await page.route('**/graphql', (route) =>
      isCase(route.request().postData())
        ? route.fulfill({ json: { data: { createSupportCase: { __typename: 'SupportCaseResult', id: 'BR-NO', success: false } } } })
        : route.continue(),
    );
    await page.getByTestId('support-submit').click();
    // The failure text is identical to the first attempt's, so the sending state is waited out
    // before the text is checked again.
    await expect(page.getByTestId('support-sending')).toBeHidden();
    await expect(page.getByTestId('support-failure')).toHaveText('Your support case could not be sent. Please try again.');
    await page.unroute('**/graphql');
    // Neither staged attempt was passed on to the server, so no case may exist yet.
    expect((await graphql<{ supportCases: unknown[] }>(account, '{ supportCases { id } }')).supportCases).toEqual([]);

    // The form is submitted again without being refilled. The stored case checked below therefore
    // also proves that the entries survived both failures.
    await page.getByTestId('support-submit').click();
    const title = page.getByTestId('alert-dialog').getByText(/^Support Ticket Created: /);
    await expect(title).toBeVisible();
    // The number is taken from the dialog's title before the copy button is pressed, because that
    // button leads back to the settings screen.
    const ticket = (await title.textContent())!.replace('Support Ticket Created: ', '');
    await page.getByTestId('alert-button-Copy Ticket Number').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    // The clipboard must hold the bare ticket number, without the words that precede it in the
    // title.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ticket);

    const { supportCases } = await graphql<{ supportCases: Record<string, string | null>[] }>(
      account,
      `{ supportCases { id type_of_issue module_name issue_description preferred_contact_method preferred_email
          preferred_contact_phone contact_time_range_from contact_time_range_to app_version operating_system os_version } }`,
    );
    // A single entry is expected, whose id is the ticket shown to the user. The phone is null
    // because e-mail was the chosen contact. The times carry no date, so 16:00 plus eight hours
    // wraps past midnight to 00:00.
    expect(supportCases).toEqual([
      {
        id: ticket,
        type_of_issue: 'Report an Issue',
        module_name: 'The Shepherd Psalm',
        issue_description: 'The audio stops after a minute.',
        preferred_contact_method: 'email',
        preferred_email: 'ruth@example.org',
        preferred_contact_phone: null,
        // 4:00 PM and 5:30 PM in Los Angeles in winter.
        contact_time_range_from: '00:00:00.000',
        contact_time_range_to: '01:30:00.000',
        app_version: '3.11.3',
        operating_system: 'web',
        os_version: '',
      },
    ]);
  });

  test('reminders are listed by study, opened, moved and deleted', async ({ page }) => {
    const account = await createProfileAccount('reminders');
    await signInToSettings(page, account);
    await page.getByTestId('settings-screen').getByTestId('header-back').click();

    // One reminder from the player's activity bar.
    await beginStudy(page, SHEPHERD);
    await shown(page, 'cover-get-started').click();
    await expect(shown(page, 'activity-1')).toBeVisible();
    // Skipping offers a reminder first. Choosing a time stores it and still moves the player on to
    // the next activity.
    await page.getByTestId('bar-skip').click();
    await page.getByTestId('alert-button-Remind Me').click();
    await page.getByText('This time tomorrow').click();
    await expect(shown(page, 'activity-2')).toBeVisible();
    // The player can move on before the reminder has reached the server, so the count is polled.
    await expect.poll(async () => (await serverReminders(account)).length).toBe(1);
    // One for another study, made straight at the server: 9:00 AM in Los Angeles.
    const johnId = await createReminder(account, {
      moduleContentfulId: JOHN,
      activityInstanceId: '1',
      title: 'Read John 3:14-18',
      reminderDate: '2030-03-05T17:00:00.000Z',
    });
    // This reminder was made through the page, so its id is not known to the test and is looked up
    // by study.
    const [{ id: shepherdId }] = (await serverReminders(account)).filter((r) => r.moduleContentfulId === SHEPHERD);

    await shown(page, 'activity-close').click();
    await openSettings(page);
    await page.getByTestId('settings-reminders').click();
    await expect(page.getByTestId('reminders-total')).toHaveText('Total Reminders 2');
    await expect(page.getByTestId(/^reminders-group-/)).toHaveCount(2);
    await expect(page.getByTestId(/^reminders-group-/).first()).toHaveAttribute('data-testid', `reminders-group-${SHEPHERD}`);
    await expectAccessible(page);

    // Pressing the title unfolds the card; its day, clock and open button are used from there.
    // After the list has been left and reopened, the card has to be unfolded again.
    await page.getByTestId(`reminder-${johnId}-title`).click();
    await expect(page.getByTestId(`reminder-${johnId}-day`)).toHaveText('03/05/2030');
    await expect(page.getByTestId(`reminder-${johnId}-clock`)).toHaveText('09:00');
    await page.getByTestId(`reminder-${johnId}-open`).click();
    // The reminder was made with activityInstanceId "1", and opening it must land on that activity
    // and not at the start of the study.
    await expect(shown(page, 'activity-1')).toBeVisible();
    // The player's close returns to Home.
    await shown(page, 'activity-close').click();
    await openSettings(page);
    await page.getByTestId('settings-reminders').click();
    await page.getByTestId(`reminder-${johnId}-title`).click();

    await page.getByTestId(`reminder-${johnId}-date`).click();
    await expectAccessible(page);
    // The picker takes local time without a zone. 10:15 in Los Angeles in early March, before
    // daylight saving begins, is 18:15 UTC.
    await page.getByTestId(`reminder-${johnId}-picker-input`).fill('2030-03-06T10:15');
    await page.getByTestId(`reminder-${johnId}-picker-confirm`).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Your reminder for Read John 3:14-18 is changed.');
    await page.getByTestId('alert-button-Yes').click();
    // The server is read once, without polling, so the new date must already be stored when the
    // dialog has been answered.
    expect((await serverReminders(account)).find((r) => r.id === johnId)?.reminderDate).toBe('2030-03-06T18:15:00.000Z');

    await page.getByTestId(`reminder-${johnId}-pm`).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Your reminder for Read John 3:14-18 is changed.');
    await page.getByTestId('alert-button-Yes').click();
    // The clock has a twelve-hour face, so moving from morning to evening leaves it at 10:15. The
    // stored time moves twelve hours, from 18:15 UTC to 06:15 UTC on the next day.
    await expect(page.getByTestId(`reminder-${johnId}-clock`)).toHaveText('10:15');
    expect((await serverReminders(account)).find((r) => r.id === johnId)?.reminderDate).toBe('2030-03-07T06:15:00.000Z');

    // The other study's card is opened too: deleting one reminder leaves it as it is.
    await page.getByTestId(`reminder-${shepherdId}-title`).click();
    await expect(page.getByTestId(`reminder-${shepherdId}-open`)).toBeVisible();
    await page.getByTestId(`reminder-${johnId}-switch`).click();
    // Answering No must keep the reminder, so the total is still 2 before the second try deletes
    // it.
    await page.getByTestId('alert-button-No').click();
    await expect(page.getByTestId('reminders-total')).toHaveText('Total Reminders 2');
    await page.getByTestId(`reminder-${johnId}-switch`).click();
    await page.getByTestId('alert-button-Yes').click();
    // A plain string matches the whole test id, so this names the card itself and not its parts
    // with longer ids such as "-title".
    await expect(page.getByTestId(`reminder-${johnId}`)).toBeHidden();
    await expect(page.getByTestId('reminders-total')).toHaveText('Total Reminders 1');
    await expect(page.getByTestId(`reminder-${shepherdId}-open`)).toBeVisible();

    await reloadToSettings(page);
    await page.getByTestId('settings-reminders').click();
    await expect(page.getByTestId('reminders-total')).toHaveText('Total Reminders 1');
    await expect(page.getByTestId(`reminder-${shepherdId}`)).toBeVisible();
    // After the reload, the list and the server must both have just the other study's reminder
    // left, so the deletion was not merely local.
    expect((await serverReminders(account)).map((r) => r.id)).toEqual([shepherdId]);
  });

  test('the access history lists the latest study first and resumes where its records point', async ({ page }) => {
    const account = await createProfileAccount('history');
    // This study is started before the other one, so the history has to reverse the order and put
    // the later study first.
    await startStudy(account, JOHN);
    const activities = await studyActivities(account, SHEPHERD);
    const shepherdStudy = await startStudy(account, SHEPHERD);
    // Matched to the activities by position, with the cover at index 0. Activity 1 is therefore
    // skipped, activity 3 is marked_complete and activity 4 is not_started.
    const statuses = ['complete', 'skipped', 'complete', 'marked_complete', 'not_started'];
    for (const [i, status] of statuses.entries()) await recordActivity(account, shepherdStudy, activities[i], { status });

    await signInToSettings(page, account);
    await page.getByTestId('settings-access-history').click();
    // The pattern ends after a 36-character id, so elements with a suffix on the card's id are not
    // counted. The locator is evaluated anew at each use and still works after the list is
    // reopened.
    const cards = page.getByTestId(/^access-history-card-[0-9a-f-]{36}$/);
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveAttribute('data-testid', `access-history-card-${shepherdStudy}`);
    await expectAccessible(page);

    await cards.first().click();
    // The marked_complete record at index 3 wins over the skipped activity 1, although that one
    // comes earlier.
    await expect(shown(page, 'activity-3')).toBeVisible();
    await shown(page, 'activity-close').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // With index 3 now complete, no marked_complete record is left to point at, and the study
    // resumes at activity 1, the skipped one.
    await recordActivity(account, shepherdStudy, activities[3], { status: 'complete' });
    await openSettings(page);
    await page.getByTestId('settings-access-history').click();
    await cards.first().click();
    await expect(shown(page, 'activity-1')).toBeVisible();
  });

  test('deleting the account asks twice, survives a failure, and ends the account', async ({ page }) => {
    const account = await createProfileAccount('delete');
    await startStudy(account, 'mod-shepherd-psalm');
    // With the study above and the support case below, this gives the account one record of each
    // kind, so that a failed deletion can be shown to have removed none of them.
    await createReminder(account, {
      moduleContentfulId: 'mod-shepherd-psalm',
      activityInstanceId: '2',
      title: 'Read Psalm 23',
      reminderDate: '2030-01-01T17:00:00.000Z',
    });
    await graphql(
      account,
      `mutation { createSupportCase(input: { preferred_contact_method: "phone", preferred_contact_phone: "5551234567",
         type_of_issue: "Feedback", issue_description: "Thanks", module_name: "App", contact_time_range_from: "16:00:00.000",
         contact_time_range_to: "17:00:00.000", app_version: "3.11.3", operating_system: "web", os_version: "" }) { id } }`,
    );
    await signInToSettings(page, account);

    await page.getByTestId('settings-delete-account').click();
    // The confirmation word must match exactly. Lower case with a trailing space closes the
    // dialog, and nothing is deleted.
    await page.getByTestId('alert-input').fill('delete ');
    await page.getByTestId('alert-button-Yes').click();
    await expect(page.getByTestId('alert-dialog')).toBeHidden();

    await page.route('**/graphql', (route) => ((route.request().postData() ?? '').includes('deleteUser') ? route.abort() : route.continue()));
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('alert-input').fill('DELETE');
    await page.getByTestId('alert-button-Yes').click();
    // The second question's button is "yes" in lower case, while the first one's is "Yes". Test
    // ids are case-sensitive, so the two are not interchangeable.
    await page.getByTestId('alert-button-yes').click();
    await expect(page.getByTestId('notice')).toContainText('Your account could not be deleted. Please try again.');
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.unroute('**/graphql');
    const kept = await graphql<{ userReminders: unknown[]; userStudies: unknown[]; supportCases: unknown[] }>(
      account,
      '{ userReminders { id } userStudies { id } supportCases { id } }',
    );
    // Counts in the order reminders, studies, cases. The query itself also shows that the account
    // can still be used after the failure.
    expect([kept.userReminders.length, kept.userStudies.length, kept.supportCases.length]).toEqual([1, 1, 1]);

    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('alert-input').fill('DELETE');
    await page.getByTestId('alert-button-Yes').click();
    await page.getByTestId('alert-button-yes').click();
    await expect(page.getByTestId('landing-screen')).toBeVisible();

    // The test still holds a token issued before the deletion. The server must refuse it with an
    // authentication error instead of starting a study for an account that is gone. The raw helper
    // is used because the reply's errors are what is inspected.
    const reply = await rawGraphql(account.idToken, 'mutation { ensureUserStudy(moduleContentfulId: "mod-shepherd-psalm") { id } }');
    expect(reply.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    expect(await signsIn(account)).toBe(false);
  });
});

/**
 * Tries the account's password directly against the identity emulator, bypassing the app. The base
 * address comes from the environment, or is the local default when unset. A 2xx reply gives true
 * and another status gives false, while a failed connection rejects and so fails the test instead
 * of passing as "cannot sign in".
 */
async function signsIn(account: TestAccount): Promise<boolean> {
  const res = await fetch(
    `${process.env.BRIMEL_E2E_EMULATOR_URL ?? 'http://127.0.0.1:9099'}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: account.email, password: PROFILE_PASSWORD, returnSecureToken: true }),
    },
  );
  return res.ok;
}
