/**
 * Journeys over the profile area: accounts in a chosen state, records made straight at the server,
 * and the way from Home to the settings screen.
 */
import type { Page } from '@playwright/test';

import { acceptLatestAgreement, createOnboardedAccount, freshUsername, graphql, type TestAccount } from './accounts';
import { expectTabs, openSignedOut, signIn } from './app';
import { expect, freshEmail } from './fixtures';

export const PROFILE_PASSWORD = 'grace-and-peace-1';

/** An onboarded account that has accepted the latest legal texts, so no legal-update alert comes up. */
export async function createProfileAccount(tag: string): Promise<TestAccount> {
  const account = await createOnboardedAccount(freshEmail(tag), PROFILE_PASSWORD, freshUsername(tag.replace(/\W/g, '_')));
  await acceptLatestAgreement(account);
  return account;
}

/** Marks Home's announcements as seen a minute ago on every load, so none stands in the way. */
async function skipAnnouncements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { showModal: false, adData: {}, adSeen: true, lastSeenAt: new Date(Date.now() - 60_000).toISOString() };
    window.localStorage.setItem('AdStore', JSON.stringify(record));
  });
}

/** Signs in from the landing screen and opens the settings screen from Home's header. */
export async function signInToSettings(page: Page, account: TestAccount): Promise<void> {
  await skipAnnouncements(page);
  await openSignedOut(page);
  await signIn(page, account.email, account.password);
  await expectTabs(page);
  await openSettings(page);
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('header-settings').first().click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/** After a reload the app starts signed in on Home; from there to the settings screen again. */
export async function reloadToSettings(page: Page): Promise<void> {
  // The landing screen's announcement handler would hold up the wait while the signed-in app starts.
  await page.removeLocatorHandler(page.getByTestId('advertisement-close'));
  await page.reload();
  await expectTabs(page);
  await openSettings(page);
}

export type StudyActivity = { contentfulId: string; activityInstanceId: string; type: string };

export async function studyActivities(account: TestAccount, contentfulId: string): Promise<StudyActivity[]> {
  const { module } = await graphql<{ module: { activities: StudyActivity[] } }>(
    account,
    'query ($c: String!) { module(contentfulId: $c) { activities { contentfulId activityInstanceId type } } }',
    { c: contentfulId },
  );
  return module.activities;
}

export async function startStudy(account: TestAccount, contentfulId: string): Promise<string> {
  const { ensureUserStudy } = await graphql<{ ensureUserStudy: { id: string } }>(
    account,
    'mutation ($m: ID!) { ensureUserStudy(moduleContentfulId: $m) { id } }',
    { m: contentfulId },
  );
  return ensureUserStudy.id;
}

/** Records one activity's status, and optionally a visit between two moments, as the player would. */
export async function recordActivity(
  account: TestAccount,
  userStudyId: string,
  activity: StudyActivity,
  options: { status?: string; visit?: [Date, Date] } = {},
): Promise<void> {
  await graphql(
    account,
    `mutation ($s: ID, $a: ID!, $t: String!, $i: ID, $status: String, $from: DateTime, $to: DateTime) {
      ensureUserActivity(activityContentfulId: $a, userStudyId: $s, activityType: $t, instanceId: $i, status: $status,
        iterationStartedAt: $from, iterationStoppedAt: $to) { id }
    }`,
    {
      s: userStudyId,
      a: activity.contentfulId,
      t: activity.type,
      i: activity.activityInstanceId,
      status: options.status ?? null,
      from: options.visit?.[0].toISOString() ?? null,
      to: options.visit?.[1].toISOString() ?? null,
    },
  );
}

export async function createReminder(
  account: TestAccount,
  reminder: { moduleContentfulId: string; activityInstanceId: string; title: string; reminderDate: string },
): Promise<string> {
  const { createReminder: created } = await graphql<{ createReminder: { id: string } }>(
    account,
    `mutation ($m: ID!, $a: ID!, $t: String!, $d: String!) {
      createReminder(input: { moduleContentfulId: $m, activityInstanceId: $a, title: $t, reminderDate: $d }) { id }
    }`,
    { m: reminder.moduleContentfulId, a: reminder.activityInstanceId, t: reminder.title, d: reminder.reminderDate },
  );
  return created.id;
}

/** Sends one GraphQL request with a bare token and gives the whole reply, errors included. */
export async function rawGraphql(idToken: string, query: string): Promise<{ data?: unknown; errors?: { extensions?: { code?: string } }[] }> {
  const url = process.env.BRIMEL_E2E_API_URL ?? `http://127.0.0.1:${process.env.BRIMEL_E2E_API_PORT || 4100}/graphql`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query }),
  });
  return (await res.json()) as { data?: unknown; errors?: { extensions?: { code?: string } }[] };
}
