import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Opens the app signed out. The landing screen puts a recommended study on screen for a few
 * seconds; it is closed whenever it stands in the way.
 */
export async function openSignedOut(page: Page): Promise<void> {
  await page.addLocatorHandler(
    page.getByTestId('advertisement-close'),
    async (close) => {
      // An in-app alert drawn over the announcement comes first; the journey answers it itself.
      if (await page.getByTestId('alert-dialog').isVisible()) return;
      await close.click();
    },
    { noWaitAfter: true },
  );
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
}

export async function expectTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  await expect(page.getByTestId('tab-Collection')).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('landing-sign-in').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}
