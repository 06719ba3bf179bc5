import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectTabs } from './support/app';
import { expect, test } from './support/fixtures';
import { createHomeAccount, presetAdsSeen, signInToHome } from './support/home';

const FACES = [
  ...['Black', 'Bold', 'ExtraBold', 'ExtraLight', 'Light', 'Medium', 'Regular', 'SemiBold', 'Thin'].map((w) => `Inter-${w}`),
  ...['Bold', 'Italic', 'Regular'].map((w) => `LibreBaskerville-${w}`),
  ...['Thin', 'Thin-Sc', 'Light', 'Medium', 'Thin-Italic', 'Light-Italic'].map((w) => `GT-Alpina-Condensed-${w}`),
  ...['Regular', 'Medium', 'Bold', 'RegularItalic', 'MediumItalic'].map((w) => `ABCSocial-${w}`),
];
const BIBLE_TABLE = /\/kjv-[0-9a-f]+\.js$/;
/** A face's core file (the characters of the app's texts), and its full Latin one. */
const CORE_FONT = /\/fonts\/web\/.+-latin-core-\d+-(normal|italic)\.[0-9a-f]+\.woff2$/;
const FULL_FONT = /\/@fontsource\/.+-latin-\d+-(normal|italic)\.[0-9a-f]+\.woff2$/;

/** Every address the page asks for from now on, in order. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** Waits until the app has had two idle periods and the longest wait of its idle work (two seconds) is over. */
async function waitPastIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => setTimeout(resolve, 2500), { timeout: 5000 }), { timeout: 5000 }),
      ),
  );
}

test.describe('start-up', () => {
  test('opens in the local environment, loads its fonts and draws the sign-in stack', async ({ page, consoleLines }) => {
    const requested = recordRequests(page);
    await page.goto('/');

    await expect(page.getByTestId('landing-screen')).toBeVisible();
    await expectAccessible(page);
    expect(consoleLines.some((line) => line.startsWith('Using API URL: http://127.0.0.1:'))).toBe(true);
    expect(consoleLines).toContain('Using firebase emulator at http://127.0.0.1:9099');
    // The fonts are asked for by the page itself, before the app's code has arrived.
    const requests = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(({ name, startTime, responseEnd }) => ({
        name,
        startTime,
        responseEnd,
      })),
    );
    // The entry comes in a few parts, fetched side by side.
    const entryParts = requests.filter((entry) => /\/index-[0-9a-f]+(-\d+)?\.js$/.test(entry.name));
    expect(entryParts.length).toBeGreaterThan(0);
    const firstPartIn = Math.min(...entryParts.map((entry) => entry.responseEnd));
    // Each face's core file, WOFF2; the root waits for all of them.
    const fonts = requests.filter((entry) => CORE_FONT.test(entry.name));
    expect(fonts).toHaveLength(FACES.length);
    expect(fonts.filter((font) => font.startTime > firstPartIn)).toEqual([]);

    // A visitor on Landing never downloads the Bible table, nor a TrueType face; its texts are all
    // in the core files, so no full Latin file is fetched either.
    await waitPastIdle(page);
    expect(requested.filter((url) => BIBLE_TABLE.test(url))).toEqual([]);
    expect(requested.filter((url) => FULL_FONT.test(url))).toEqual([]);
    expect(requested.filter((url) => /\.(ttf|otf)(\?|$)/.test(url))).toEqual([]);
    // The chunk of shared on-demand modules is fetched ahead only once the page has loaded.
    const common = await page.evaluate(() => {
      const loaded = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd;
      const starts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/__common-[0-9a-f]+\.js$/.test(entry.name))
        .map((entry) => entry.startTime);
      return { loaded, starts };
    });
    expect(common.loaded).toBeGreaterThan(0);
    expect(common.starts.length).toBeGreaterThan(0);
    expect(common.starts.filter((start) => start < common.loaded)).toEqual([]);

    // Every face of the fonts map is registered, and the faces the landing screen draws with are loaded.
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((face) => ({ family: face.family.replace(/"/g, ''), status: face.status }));
    });
    expect(faces.map((face) => face.family)).toEqual(expect.arrayContaining(FACES));
    expect(faces.filter((face) => face.status === 'loaded').map((face) => face.family)).toEqual(
      expect.arrayContaining(['ABCSocial-Regular', 'GT-Alpina-Condensed-Thin']),
    );
  });

  test('a name with a letter the core files lack draws in the app’s face, from its full Latin file', async ({ page }) => {
    const requested = recordRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    const glyphs = async (text: string) => {
      await page.evaluate((content) => {
        const node = document.createElement('div');
        node.id = 'font-probe';
        node.style.fontFamily = 'ABCSocial-Regular';
        node.textContent = content;
        document.getElementById('font-probe')?.remove();
        document.body.appendChild(node);
        return document.fonts.ready.then(() => undefined);
      }, text);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument');
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#font-probe' });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      await cdp.detach();
      return fonts.map(({ familyName, glyphCount }) => ({ familyName, glyphCount }));
    };
    const fullFile = (url: string) => /\/work-sans-latin-400-normal\.[0-9a-f]+\.woff2$/.test(url);

    expect(await glyphs('Zoe – “Amen”')).toEqual([{ familyName: 'Work Sans', glyphCount: 12 }]);
    expect(requested.filter(fullFile)).toEqual([]);
    expect(await glyphs('Zoé')).toEqual([{ familyName: 'Work Sans', glyphCount: 3 }]);
    expect(requested.filter(fullFile)).toHaveLength(1);
  });

  test('a returning account’s start asks for no TrueType face, and for the Bible table once its tabs are on show', async ({
    page,
    consoleLines,
  }) => {
    const account = await createHomeAccount('returning-start');
    await presetAdsSeen(page);
    await signInToHome(page, account);

    const requested = recordRequests(page);
    await page.reload();
    await expectTabs(page);
    await expect.poll(() => requested.some((url) => BIBLE_TABLE.test(url))).toBe(true);
    // The hidden tabs draw their stacks at idle.
    await waitPastIdle(page);

    expect(requested.filter((url) => /\.(ttf|otf)(\?|$)/.test(url))).toEqual([]);
    expect(consoleLines.filter((line) => line.startsWith('The Bible text could not be loaded'))).toEqual([]);
  });

  test('an account an earlier build kept in IndexedDB comes back signed in, and is kept in local storage from then on', async ({ page }) => {
    const account = await createHomeAccount('kept-idb');
    await presetAdsSeen(page);
    await signInToHome(page, account);

    // Put the browser back as an earlier build left it: the account in the identity service's
    // IndexedDB storage, nothing of it in local storage.
    await page.evaluate(async () => {
      const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'))!;
      const value = JSON.parse(localStorage.getItem(key)!);
      localStorage.removeItem(key);
      localStorage.removeItem('brimel.identity.indexedDbChecked');
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction('firebaseLocalStorage', 'readwrite');
          write.objectStore('firebaseLocalStorage').put({ fbase_key: key, value });
          write.oncomplete = () => {
            open.result.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      });
    });

    await page.reload();
    await expectTabs(page);
    await expect
      .poll(() =>
        page.evaluate(() => ({
          local: Object.keys(localStorage).some((name) => name.startsWith('firebase:authUser:')),
          looked: localStorage.getItem('brimel.identity.indexedDbChecked'),
        })),
      )
      .toEqual({ local: true, looked: '1' });

    // The next start finds the account in local storage alone.
    await page.reload();
    await expectTabs(page);
  });
});
