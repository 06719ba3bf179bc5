/*
 * Runs the real adapter against a mocked SDK whose `getAnalytics` throws synchronously, and checks
 * that each of the four operations hands back a rejected promise instead of throwing.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './adapter.types';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logAppOpen: jest.fn(() => Promise.resolve()),
  logEvent: jest.fn(() => Promise.resolve()),
  logLogin: jest.fn(() => Promise.resolve()),
  logSignUp: jest.fn(() => Promise.resolve()),
}));

// test/setup.ts puts the in-memory fake in the adapter's place; these cases need the real one.
const { analyticsService } = jest.requireActual<{ analyticsService: AnalyticsService }>('./adapter');

describe('native analytics adapter', () => {
  // The calls are wrapped in functions so that they run inside the test, after the throwing mock
  // is in place.
  it.each<[string, () => Promise<void>]>([
    ['a custom event', () => analyticsService.logEvent('begin_study', { id: 'm1' })],
    ['the app-open event', () => analyticsService.logAppOpen()],
    ['the login event', () => analyticsService.logLogin({ method: 'email' })],
    ['the sign-up event', () => analyticsService.logSignUp({ method: 'email' })],
  ])('turns an SDK that throws at once into a rejection for %s', async (_case, call) => {
    jest.mocked(getAnalytics).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });

    // Two separate demands: the call itself must return normally, and the promise it returned,
    // kept in `result`, must then reject with the SDK's error.
    let result: Promise<void> | undefined;
    expect(() => {
      result = call();
    }).not.toThrow();
    await expect(result).rejects.toThrow('No Firebase App');
  });
});
