/*
 * Runs the browser journeys in a phone-sized Chromium window against the one local stack that the
 * global set-up starts before them.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/browser';

/**
 * The port fallback, 8181, must match the one in global-setup.ts, or pages open where nothing is
 * served. With `fullyParallel`, even tests of one file run at once against the same in-memory
 * database.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${process.env.BRIMEL_E2E_WEB_PORT || 8181}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
});
