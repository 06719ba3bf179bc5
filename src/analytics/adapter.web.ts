import type { AnalyticsService } from './adapter.types';

/**
 * The browser build has no analytics project of its own; events go to the debug console so that
 * a developer can follow them.
 */
function record(name: string, params?: object): Promise<void> {
  console.debug('[analytics]', name, params ?? {});
  return Promise.resolve();
}

export const analyticsService: AnalyticsService = {
  logEvent: (name, params) => record(name, params),
  logAppOpen: () => record('app_open'),
  logLogin: ({ method }) => record('login', { method }),
  logSignUp: ({ method }) => record('sign_up', { method }),
};
