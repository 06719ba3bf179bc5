/**
 * The player's journeys: accounts, records made and read straight at the server, and the moves
 * a person makes through a study.
 */
import type { Page, Request } from '@playwright/test';

import { graphql, type TestAccount } from './accounts';
import { expectTabs, openSignedOut, signIn } from './app';
import { beginStudy } from './catalogue';
import { expect } from './fixtures';
import { createHomeAccount, presetAdsSeen } from './home';

export const PASSWORD = 'grace-and-peace-1';

// Positions of the Shepherd Psalm's activities in its played list.
export const SHEPHERD = {
  video: 3,
  ttr1: 4,
  hybrid: 5,
  meditation: 6,
  audio: 7,
  ttr2: 8,
  longform: 9,
  single: 10,
  multi: 11,
  open: 12,
  carousel: 13,
  community: 14,
  prayer: 15,
  review: 16,
  end: 17,
};

// And of Meet Jesus in John.
export const JOHN = { open: 3, refused: 9, unknown: 10, review: 11, end: 12 };

/** An onboarded account that has accepted the legal texts, so no alert stands in the way. */
export async function account(tag: string): Promise<TestAccount> {
  return createHomeAccount(tag);
}

export async function signInAs(page: Page, who: TestAccount): Promise<void> {
  await presetAdsSeen(page);
  await openSignedOut(page);
  await signIn(page, who.email, PASSWORD);
  await expectTabs(page);
}

export interface StoredActivity {
  activityContentfulId: string;
  status: string | null;
  activityData: Record<string, unknown> | null;
}

export async function studyId(who: TestAccount, moduleContentfulId: string): Promise<string> {
  const data = await graphql<{ ensureUserStudy: { id: string } }>(who, 'mutation ($m: ID!) { ensureUserStudy(moduleContentfulId: $m) { id } }', {
    m: moduleContentfulId,
  });
  return data.ensureUserStudy.id;
}

export async function storedActivities(who: TestAccount, userStudyId: string, url?: string): Promise<Record<string, StoredActivity>> {
  const data = await graphql<{ userActivities: StoredActivity[] }>(
    who,
    'query ($s: ID) { userActivities(userStudyId: $s) { activityContentfulId status activityData } }',
    { s: userStudyId },
    url,
  );
  return Object.fromEntries(data.userActivities.map((a) => [a.activityContentfulId, a]));
}

/** Records activities of a study as complete through the API, as if played earlier. */
export async function completeThroughApi(who: TestAccount, userStudyId: string, moduleContentfulId: string, skip: (id: string) => boolean) {
  const { module } = await graphql<{ module: { activities: { contentfulId: string; type: string; activityInstanceId: string }[] } }>(
    who,
    'query ($m: String!) { module(contentfulId: $m) { activities { contentfulId type activityInstanceId } } }',
    { m: moduleContentfulId },
  );
  for (const a of module.activities) {
    if (skip(a.contentfulId)) continue;
    await graphql(
      who,
      `mutation ($s: ID, $a: ID!, $t: String!, $i: ID) {
         ensureUserActivity(activityContentfulId: $a, userStudyId: $s, activityType: $t, instanceId: $i, status: "complete") { id } }`,
      { s: userStudyId, a: a.contentfulId, t: a.type, i: a.activityInstanceId },
    );
  }
}

export const screenOf = (page: Page, index: number) => page.getByTestId(`activity-${index}`);

/** Opens the study from Explore and passes its cover. */
export async function openStudy(page: Page, moduleContentfulId: string) {
  await beginStudy(page, moduleContentfulId);
  // A study with records resumes where it was left; a new one opens on its cover.
  const cover = page.getByTestId('activity-cover');
  const bar = page.getByTestId('bar-next').filter({ visible: true });
  await expect(cover.or(bar).first()).toBeVisible();
  if (await cover.isVisible()) await page.getByTestId('cover-get-started').click();
  await expect(bar).toBeVisible();
}

/**
 * Jumps through the table of contents to a section's first activity not yet started. The sheet's
 * slide-out can be cut off when the screen it came from is frozen, which leaves its focus trap
 * behind; journeys that type or play after a jump get there by the bar instead.
 */
export async function jumpToSection(page: Page, chapter: number, section: string) {
  await page.getByTestId('bar-map').click();
  const toc = page.getByTestId('table-of-contents');
  await expect(toc).toBeVisible();
  await toc.getByTestId(`toc-chapter-toggle-${chapter}`).click();
  await toc.getByTestId('toc-section').filter({ hasText: section }).click();
  // The sheet gives the focus back to the map button as it goes; wait for it to be gone.
  await expect(toc).toHaveCount(0);
}

export async function next(page: Page, toIndex: number) {
  await page.getByTestId('bar-next').filter({ visible: true }).click();
  await expect(screenOf(page, toIndex)).toBeVisible();
}

/** Next onto a tap-to-reveal game, past its intro. */
export async function nextToGame(page: Page, toIndex: number) {
  await next(page, toIndex);
  // The intro lies over the whole player, outside the activity's own screen.
  await page.getByTestId('ttr-intro-next').filter({ visible: true }).click();
}

/** Counts the page's updateUserActivity requests. */
export function countUpdates(page: Page) {
  const sent: unknown[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: unknown } | null;
    if (body?.operationName === 'updateUserActivity') sent.push(body.variables);
  });
  return sent;
}
