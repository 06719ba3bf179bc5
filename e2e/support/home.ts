/**
 * Journeys over Home: accounts in a chosen state, the announcement store preset on the device, and
 * the server's view of the account.
 */
import type { Page } from '@playwright/test';

import { acceptLatestAgreement, createOnboardedAccount, freshUsername, graphql, type TestAccount } from './accounts';
import { expectTabs, openSignedOut, signIn } from './app';
import { freshEmail } from './fixtures';

const PASSWORD = 'grace-and-peace-1';

/**
 * Marks the Home announcement sequence as seen a minute ago, on every load of the page, so a
 * journey that is not about announcements meets none.
 */
export async function presetAdsSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { showModal: false, adData: {}, adSeen: true, lastSeenAt: new Date(Date.now() - 60_000).toISOString() };
    window.localStorage.setItem('AdStore', JSON.stringify(record));
  });
}

/**
 * An onboarded account that has accepted the latest legal texts, as one made through sign-up has,
 * so Home raises no legal-update alert.
 */
export async function createHomeAccount(tag: string): Promise<TestAccount> {
  const account = await createOnboardedAccount(freshEmail(tag), PASSWORD, freshUsername(tag.replace(/\W/g, '_').slice(0, 8)));
  await acceptLatestAgreement(account);
  return account;
}

/** A Home account that has started a study, so Home shows its returning view. */
export async function createReturningAccount(tag: string, study = 'mod-meet-jesus'): Promise<TestAccount> {
  const account = await createHomeAccount(tag);
  await graphql(account, 'mutation ($m: ID!) { ensureUserStudy(moduleContentfulId: $m) { id } }', { m: study });
  return account;
}

/**
 * Signs in from the landing screen and waits for Home. The landing's announcement is closed only
 * until the sign-in is sent: Home's own announcements are for a journey to see (the others preset
 * them as seen), and a reload that shows the landing for a moment puts its announcement up only
 * until the landing goes.
 */
export async function signInToHome(page: Page, account: TestAccount): Promise<void> {
  await openSignedOut(page);
  await signIn(page, account.email, account.password);
  await page.removeLocatorHandler(page.getByTestId('advertisement-close'));
  await expectTabs(page);
}

/** Records every activity of a study as complete on the server, as the player would. */
export async function completeStudy(account: TestAccount, contentfulId: string): Promise<void> {
  const { module } = await graphql<{ module: { activities: { contentfulId: string; activityInstanceId: string; type: string }[] } }>(
    account,
    'query ($c: String!) { module(contentfulId: $c) { activities { contentfulId activityInstanceId type } } }',
    { c: contentfulId },
  );
  const { ensureUserStudy } = await graphql<{ ensureUserStudy: { id: string } }>(
    account,
    'mutation ($m: ID!) { ensureUserStudy(moduleContentfulId: $m) { id } }',
    { m: contentfulId },
  );
  for (const activity of module.activities) {
    await graphql(
      account,
      `mutation ($s: ID, $a: ID!, $t: String!, $i: ID) {
        ensureUserActivity(activityContentfulId: $a, userStudyId: $s, activityType: $t, instanceId: $i, status: "complete") { id }
      }`,
      { s: ensureUserStudy.id, a: activity.contentfulId, t: activity.type, i: activity.activityInstanceId },
    );
  }
}
