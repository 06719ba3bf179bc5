import type { Analytics } from '@react-native-firebase/analytics';
import { getAnalytics, logAppOpen, logEvent, logLogin, logSignUp } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './adapter.types';

// The SDK's typings reserve the standard event names for their own overloads; the app's custom
// names reach us as plain text, so they go through the open form of the call.
const logCustom = logEvent as (analytics: Analytics, name: string, params?: object) => void | Promise<void>;

// The native SDK reads its project from the platform service files: nothing to configure here.
// Every operation is async so that an SDK that throws at once (no project configured, say) gives a
// rejected promise: the root component logs the app-open event while it renders, and a throw there
// would take the whole app down.
export const analyticsService: AnalyticsService = {
  async logEvent(name, params) {
    await logCustom(getAnalytics(), name, params);
  },
  async logAppOpen() {
    await logAppOpen(getAnalytics());
  },
  async logLogin({ method }) {
    await logLogin(getAnalytics(), { method });
  },
  async logSignUp({ method }) {
    await logSignUp(getAnalytics(), { method });
  },
};
