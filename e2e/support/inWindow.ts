import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The element is drawn inside the window, and no clipped box around it is scrolled (a browser
 * scrolls one to show what takes focus outside it, and then draws the whole screen shifted).
 */
export async function expectInWindow(locator: Locator): Promise<void> {
  const box = (await locator.boundingBox())!;
  const { width, height } = locator.page().viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(-0.5);
  expect(box.y).toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
  const scrolled = await locator.evaluate((el) => {
    const found: string[] = [];
    for (let node = el.parentElement; node; node = node.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(node);
      const clipped = [overflowX, overflowY].some((o) => o === 'hidden' || o === 'clip');
      if (clipped && (node.scrollTop !== 0 || node.scrollLeft !== 0)) found.push(`${node.dataset.testid ?? node.tagName} ${node.scrollLeft},${node.scrollTop}`);
    }
    return found;
  });
  expect(scrolled).toEqual([]);
}
