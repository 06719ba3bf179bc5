import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Checks from the page itself that an element is drawn, and drawn within the window: a locator
 * finds, and clicks, an element that lies outside it too. `across` checks the width only, for a
 * block that may run on below the fold of its scrolling list.
 */
export async function expectInsideWindow(page: Page, locator: Locator, { across = false }: { across?: boolean } = {}) {
  const box = await locator.boundingBox();
  const window = page.viewportSize();
  expect(box, 'drawn').not.toBeNull();
  expect(window).not.toBeNull();
  if (!box || !window) return;
  expect(box.width, 'width').toBeGreaterThan(0);
  expect(box.height, 'height').toBeGreaterThan(0);
  expect(box.x, 'left edge').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(window.width + 0.5);
  if (across) return;
  expect(box.y, 'top edge').toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, 'bottom edge').toBeLessThanOrEqual(window.height + 0.5);
}
