/**
 * Journeys that start from the catalogue: the Explore tab, a study's page and its "Begin Study".
 * Each expects a signed-in, onboarded account with the tabs on screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** A study's plain Library card, by content id ("mod-...") or by title; open-chapter cards have ids of their own. */
function studyCard(page: Page, study: string): Locator {
  if (study.startsWith('mod-')) return page.getByTestId(`module-card-${study}`).first();
  return page
    .getByTestId(/^module-card-/)
    .filter({ has: page.getByTestId('card-title').getByText(study, { exact: true }) })
    .first();
}

/**
 * Presses the EXPLORE tab and waits for the Library's first cards. Leaves Explore on screen with
 * the search bar, the "Recommended" row and the Library drawn (no placeholders in the Library).
 */
export async function openExplore(page: Page): Promise<void> {
  await page.getByTestId('tab-Discover').click();
  await expect(page.getByTestId('discover')).toBeVisible();
  await expect(page.getByTestId(/^module-card-/).first()).toBeVisible();
  await expect(page.getByTestId('library-skeleton')).toHaveCount(0);
}

/** Scrolls the Library until the card is drawn; the list draws only the rows near the screen. */
export async function scrollToCard(page: Page, card: Locator): Promise<void> {
  const list = page.getByTestId('discover-list');
  for (let i = 0; i < 30 && (await card.count()) === 0; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
}

/**
 * Opens Explore and presses the study's plain card (by content id or title). Leaves the study page
 * on screen with the study loaded: its title, the heart and "Begin Study".
 */
export async function openStudyPage(page: Page, study: string): Promise<void> {
  await openExplore(page);
  const card = studyCard(page, study);
  await scrollToCard(page, card);
  await card.click();
  await expect(page.getByTestId('module-title')).toBeVisible();
  await expect(page.getByTestId('begin-study')).toBeVisible();
}

/**
 * Opens the study's page and presses "Begin Study" once. Leaves the study player ("UserStudy") in
 * the Home tab with its first activity screen drawn.
 */
export async function beginStudy(page: Page, study: string): Promise<void> {
  await openStudyPage(page, study);
  await page.getByTestId('begin-study').click();
  await expect(page.getByTestId(/^activity-\d+$/).first()).toBeVisible();
}

export type LoggedEvent = { name: string; params: Record<string, unknown> };

/**
 * Collects the analytics events the web build writes to the console ("[analytics]", name,
 * parameters), in order. Start it before the actions whose events you read.
 */
export function collectAnalytics(page: Page): LoggedEvent[] {
  const events: LoggedEvent[] = [];
  page.on('console', (message) => {
    const args = message.args();
    if (!message.text().startsWith('[analytics]') || args.length < 2) return;
    void Promise.all(args.slice(1, 3).map((arg) => arg.jsonValue())).then(
      ([name, params]) => events.push({ name: String(name), params: (params ?? {}) as Record<string, unknown> }),
      () => undefined,
    );
  });
  return events;
}
