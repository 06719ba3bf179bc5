import { test as base, expect, type ConsoleMessage } from '@playwright/test';

/**
 * Every journey starts from a fresh browser context and fails on an uncaught page error.
 * `consoleLines` holds what the app wrote to the console.
 */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: async ({ page }, provide) => {
    const lines: string[] = [];
    const errors: Error[] = [];
    page.on('console', (msg: ConsoleMessage) => lines.push(msg.text()));
    page.on('pageerror', (error) => errors.push(error));
    await provide(lines);
    expect(errors, 'uncaught errors on the page').toEqual([]);
  },
});

export { expect };

/** A fresh address for an account made by one journey. */
export function freshEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}
