/*
 * Drives the signed-out journeys in a browser page: registering and onboarding, signing in after a
 * refused password, asking for a password reset, and meeting a user name already in use. The first
 * test builds its account through the screens; the others create theirs with the support helpers
 * before the page opens, so their steps begin at the landing screen. Each test takes its own
 * address from `freshEmail`, and the mail checks look up what was sent to that address.
 */
import { expectAccessible } from './support/a11y';
import { acceptLatestAgreement, createAccount, createOnboardedAccount, emailsSentTo, freshUsername } from './support/accounts';
import { expectTabs, openSignedOut, signIn } from './support/app';
import { expect, freshEmail, test } from './support/fixtures';

const PASSWORD = 'grace-and-peace-1';

test.describe('signing up and in', () => {
  test('a new person signs up, agrees, onboards and lands on the tabs', async ({ page }) => {
    const email = freshEmail('signup');
    await openSignedOut(page);
    await expectAccessible(page);

    await page.getByTestId('landing-sign-up').click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-password').fill(PASSWORD);

    // Disagreeing creates nothing and keeps what was typed.
    await page.getByTestId('register-submit').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('alert-button-Disagree').click();
    // Waits until the dialog has gone, so the second submit does not race a closing dialog.
    await expect(page.getByTestId('alert-button-Disagree')).toBeHidden();
    await expect(page.getByTestId('register-email')).toHaveValue(email);

    // Neither field is filled again, so this second attempt also depends on the password having
    // survived the refusal.
    await page.getByTestId('register-submit').click();
    await page.getByTestId('alert-button-Agree').click();

    await expect(page.getByTestId('onboarding-name-screen')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('onboarding-first-name').fill('Naomi');
    await page.getByTestId('onboarding-last-name').fill('Bethlehem');
    await page.getByTestId('onboarding-name-submit').click();

    await expect(page.getByTestId('onboarding-username-screen')).toBeVisible();
    // The name has to be unused for the availability message to appear, hence a generated one and
    // not a fixed `naomi`.
    await page.getByTestId('username-input').fill(freshUsername('naomi'));
    await expect(page.getByText('This username is available')).toBeVisible();
    await expectAccessible(page);
    // The press first takes the focus from the field; the name's verdict stands, so one press moves on.
    await page.getByTestId('username-submit').click();
    await expect(page.getByTestId('onboarding-verify-screen')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('onboarding-verify-submit').click();
    await expectTabs(page);
    // Read once, without polling: the verification mail must already be recorded when the tabs
    // show. `toContain` lets other mails to the address pass.
    expect((await emailsSentTo(email)).map((code) => code.requestType)).toContain('VERIFY_EMAIL');
  });

  test('a wrong password is refused with a message, the right one signs in', async ({ page }) => {
    const email = freshEmail('signin');
    // Agreed to the latest legal texts already: Home raises no alert over the tabs this journey ends on.
    await acceptLatestAgreement(await createOnboardedAccount(email, PASSWORD, freshUsername('ruth')));
    await openSignedOut(page);

    await page.getByTestId('landing-sign-in').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.getByTestId('login-email').fill(email);
    // A short password left shows its message; correcting it takes the message away at once.
    await page.getByTestId('login-password').fill('12345');
    // Leaving the field is what brings up the message; at 5 characters the entry is under the
    // minimum of 8.
    await page.getByTestId('login-password').blur();
    await expect(page.getByTestId('login-password-error')).toHaveText('Password must be at least 8 characters');
    await expectAccessible(page);
    // At 16 characters this passes the length rule, so the refusal below is about the credentials
    // and not about the field.
    await page.getByTestId('login-password').fill('not-the-password');
    await expect(page.getByTestId('login-password-error')).toBeHidden();
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error')).toHaveText(
      "That doesn't look quite right. Please check that your email and password are entered correctly.",
    );
    // The refusal keeps the email, which is why only the password is typed again.
    await expect(page.getByTestId('login-email')).toHaveValue(email);

    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expectTabs(page);
  });

  test('a password reset is confirmed and the button locks', async ({ page }) => {
    const email = freshEmail('reset');
    // No onboarding is done for this account, because the journey ends before any sign-in.
    await createAccount(email, PASSWORD);
    await openSignedOut(page);

    await page.getByTestId('landing-sign-in').click();
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    await expect(page.getByTestId('forgot-password-email')).toHaveValue(email);

    await expectAccessible(page);
    await page.getByTestId('forgot-password-submit').click();
    await expect(page.getByTestId('forgot-password-sent')).toContainText(
      'If this is a valid account, an email will be sent with instructions to reset your password.',
    );
    await expect(page.getByTestId('forgot-password-submit')).toBeDisabled();
    // Polled, since the mail may be recorded later than the confirmation appears on the screen.
    await expect.poll(async () => (await emailsSentTo(email)).map((code) => code.requestType)).toContain('PASSWORD_RESET');
  });

  test("a second account cannot take the first account's user name", async ({ page }) => {
    const taken = freshUsername('boaz');
    await createOnboardedAccount(freshEmail('first'), PASSWORD, taken);
    const second = freshEmail('second');
    // Created without onboarding, so signing in leads to the name screen and not to the tabs.
    await createAccount(second, PASSWORD);
    await openSignedOut(page);

    await signIn(page, second, PASSWORD);
    await expect(page.getByTestId('onboarding-name-screen')).toBeVisible();
    await page.getByTestId('onboarding-first-name').fill('Orpah');
    await page.getByTestId('onboarding-last-name').fill('Moab');
    await page.getByTestId('onboarding-name-submit').click();

    // Typed in capitals to show that case does not make a name different: a name starting `boaz`
    // must block the same one starting `BOAZ`.
    await page.getByTestId('username-input').fill(taken.toUpperCase());
    await expect(page.getByTestId('username-status')).toContainText('This username is already taken.');
    await expect(page.getByTestId('username-submit')).toBeDisabled();
  });
});
