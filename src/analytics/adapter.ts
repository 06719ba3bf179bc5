import type { Analytics } from '@react-native-firebase/analytics';
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logLogin,
  logSignUp,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './adapter.types';

// The SDK's typings reserve the standard event names for their own overloads; the app's custom
// names reach us as plain text, so they go through the open form of the call.
const logCustom = logEvent as (analytics: Analytics, name: string, params?: object) => void | Promise<void>;

// The native SDK reads its project from the platform service files: nothing to configure here.
export const analyticsService: AnalyticsService = {
  async logEvent(name, params) {
    await logCustom(getAnalytics(), name, params);
  },
  logAppOpen: () => logAppOpen(getAnalytics()),
  logLogin: ({ method }) => logLogin(getAnalytics(), { method }),
  logSignUp: ({ method }) => logSignUp(getAnalytics(), { method }),
};
