/**
 * In-memory stand-in for `src/analytics/adapter.ts`: every call is recorded in order, and a test
 * can make the next call fail to show that a broken analytics service changes nothing.
 */
import type { AnalyticsParams, AnalyticsService } from '../../src/analytics/adapter.types';

export type AnalyticsCall = { name: string; params?: AnalyticsParams };

const state: { calls: AnalyticsCall[]; nextFailure: Error | null } = { calls: [], nextFailure: null };

function record(name: string, params?: AnalyticsParams): Promise<void> {
  state.calls.push(params === undefined ? { name } : { name, params });
  const failure = state.nextFailure;
  state.nextFailure = null;
  return failure ? Promise.reject(failure) : Promise.resolve();
}

export const analyticsService = {
  logEvent: jest.fn((name: string, params?: AnalyticsParams) => record(name, params)),
  logAppOpen: jest.fn(() => record('app_open')),
  logLogin: jest.fn(({ method }: { method: string }) => record('login', { method })),
  logSignUp: jest.fn(({ method }: { method: string }) => record('sign_up', { method })),
} satisfies AnalyticsService;

export const analyticsFake = {
  /** Every call so far; the standard events appear as "app_open", "login" and "sign_up". */
  get calls(): readonly AnalyticsCall[] {
    return state.calls;
  },
  /** The recorded calls of one event name. */
  callsOf(name: string): AnalyticsCall[] {
    return state.calls.filter((call) => call.name === name);
  },
  failNext(error: Error = new Error('analytics unavailable')): void {
    state.nextFailure = error;
  },
  reset(): void {
    state.calls = [];
    state.nextFailure = null;
    Object.values(analyticsService).forEach((fn) => fn.mockClear());
  },
};
