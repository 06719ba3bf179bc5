/**
 * Where the screens are drawn, at phone size and at a desktop window: every activity type of the
 * two studies that hold a game, walked one press per move, and the tabs' and the profile's screens.
 * After each move the page's own boxes are read (see support/geometry.ts).
 */
import type { Page } from '@playwright/test';

import { graphql } from './support/accounts';
import { beginStudy, openExplore, openStudyPage } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { expectDrawnInWindow } from './support/geometry';
import { createHomeAccount, presetAdsSeen, signInToHome } from './support/home';
import { openSettings } from './support/profile';

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

async function signedIn(page: Page, tag: string) {
  const account = await createHomeAccount(tag);
  await presetAdsSeen(page);
  await signInToHome(page, account);
  return account;
}

/**
 * Plays the study from its first activity to its end page with one press per move, checking each
 * activity as drawn: the cover and the end page have no bar, the game is checked behind its intro
 * and again once the intro is closed.
 */
async function walkStudy(page: Page, title: string, contentfulId: string) {
  const account = await signedIn(page, 'geometry');
  const { module } = await graphql<{ module: { activities: { type: string; contentfulStatus: string | null }[] } }>(
    account,
    'query ($c: String!) { module(contentfulId: $c) { activities { type contentfulStatus } } }',
    { c: contentfulId },
  );
  await beginStudy(page, title);
  for (const [index, { type, contentfulStatus }] of module.activities.entries()) {
    // Next passes over a preview, which only an account with the preview right plays.
    if (contentfulStatus === 'Preview') continue;
    const screen = `activity-${index}`;
    const shown = page.getByTestId(screen);
    await expect(shown).toBeVisible();
    await expect(shown.getByTestId('loading-screen')).toHaveCount(0);
    const name = `${title} ${index} ${type}`;
    if (type === 'cover') {
      await expectDrawnInWindow(page, { screen, bar: 'none', name });
      await page.getByTestId('cover-get-started').click();
      continue;
    }
    if (type === 'endPage') {
      await expectDrawnInWindow(page, { screen, bar: 'none', name });
      return;
    }
    if (type === 'tapToReveal') {
      await expect(page.getByTestId('ttr-intro')).toBeVisible();
      await expectDrawnInWindow(page, { screen, bar: 'activity', name: `${name} intro` });
      await page.getByTestId('ttr-intro-next').click();
      await expect(page.getByTestId('ttr-intro')).toBeHidden();
      await expect(shown.getByTestId('ttr-game')).toBeVisible();
    }
    await expectDrawnInWindow(page, { screen, bar: 'activity', name });
    await page.getByTestId('bar-next').click();
  }
  throw new Error(`${title} ended without its end page`);
}

for (const window of WINDOWS) {
  test.describe(`drawn in a ${window.width} x ${window.height} window`, () => {
    test.use({ viewport: window });

    test('every activity of "The Shepherd Psalm", which holds every type', async ({ page }) => {
      test.setTimeout(150_000);
      await walkStudy(page, 'The Shepherd Psalm', 'mod-shepherd-psalm');
    });

    test('every activity of "Meet Jesus in John", whose game comes second', async ({ page }) => {
      test.setTimeout(120_000);
      await walkStudy(page, 'Meet Jesus in John', 'mod-meet-jesus');
    });

    test('the game with its hint sheet up, and with its outro once everything is found', async ({ page }) => {
      await signedIn(page, 'geogame');
      await beginStudy(page, 'Meet Jesus in John');
      await page.getByTestId('cover-get-started').click();
      await expect(page.getByTestId('activity-1')).toBeVisible();
      await page.getByTestId('bar-next').click();
      await page.getByTestId('ttr-intro-next').click();
      await page.getByTestId('bar-hint').click();
      await expect(page.getByTestId('ttr-hint-sheet')).toBeVisible();
      await expectDrawnInWindow(page, { screen: 'activity-2', bar: 'activity', name: 'game hint sheet' });
      await page.getByTestId('ttr-show-all').click();
      await expect(page.getByTestId('ttr-outro-title')).toBeVisible();
      await expectDrawnInWindow(page, { screen: 'activity-2', bar: 'activity', name: 'game outro sheet' });
    });

    test('the tabs, a study page, and the profile screens', async ({ page }) => {
      test.setTimeout(120_000);
      await signedIn(page, 'geoscreens');
      // The tab bar keeps the navigator's own look until the first move inside a stack.
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expectDrawnInWindow(page, { screen: 'home-screen', bar: 'tabs', name: 'Home' });

      await openExplore(page);
      await expectDrawnInWindow(page, { screen: 'discover', bar: 'tabs', name: 'Explore' });
      await openStudyPage(page, 'The Shepherd Psalm');
      await expectDrawnInWindow(page, { screen: 'discover-detail', bar: 'tabs', name: 'study page' });

      await page.getByTestId('tab-Collection').click();
      await expect(page.getByTestId('favorites-screen')).toBeVisible();
      await expectDrawnInWindow(page, { screen: 'favorites-screen', bar: 'tabs', name: 'Favourites' });

      await page.getByTestId('tab-Home').click();
      await openSettings(page);
      await expectDrawnInWindow(page, { screen: 'settings-screen', bar: 'none', name: 'Settings' });
      await page.getByTestId('profile-save').scrollIntoViewIfNeeded();
      await expectDrawnInWindow(page, { screen: 'settings-screen', bar: 'none', name: 'edit profile' });

      for (const [entry, screen, back] of [
        ['daily-goal-manage', 'manage-goals-screen', 'header-back'],
        ['settings-reminders', 'reminders-screen', 'header-back'],
        ['settings-support', 'support-screen', 'header-back'],
        ['settings-access-history', 'access-history-screen', 'access-history-close'],
      ] as const) {
        await page.getByTestId(entry).click();
        await expect(page.getByTestId(screen)).toBeVisible();
        await expectDrawnInWindow(page, { screen, bar: 'none', name: screen });
        await page.getByTestId(screen).getByTestId(back).click();
        await expect(page.getByTestId('settings-screen')).toBeVisible();
      }

      // Back on Home after a move inside its stack: the tab bar in the app's own look.
      await page.getByTestId('settings-screen').getByTestId('header-back').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expectDrawnInWindow(page, { screen: 'home-screen', bar: 'tabs', name: 'Home after a move' });
    });
  });
}
