import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('opens in the local environment, loads its fonts and draws the sign-in stack', async ({ page, consoleLines }) => {
    await page.goto('/');

    await expect(page.getByTestId('landing-screen')).toBeVisible();
    expect(consoleLines.some((line) => line.startsWith('Using API URL: http://127.0.0.1:'))).toBe(true);
    expect(consoleLines).toContain('Using firebase emulator at http://127.0.0.1:9099');

    // The app's own faces are registered and loaded, not the platform's fallbacks.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, ''));
    });
    expect(loaded).toEqual(expect.arrayContaining(['Inter-Regular']));
  });
});
