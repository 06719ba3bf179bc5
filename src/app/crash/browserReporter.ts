/**
 * The browser's crash reporter: only the part that captures errors. Its own fetch of the SDK is
 * the chunk this module becomes; session replay, user feedback and tracing are never loaded.
 */
import {
  browserApiErrorsIntegration,
  captureException,
  dedupeIntegration,
  functionToStringIntegration,
  globalHandlersIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
} from '@sentry/browser';

import type { CrashReportingOptions } from './crash.types';

export interface CrashReporter {
  /** Sends `error` under the id the app has already shown for it. */
  capture(error: unknown, eventId: string, componentStack?: string): void;
}

export function startBrowserReporter({ dsn, environment }: CrashReportingOptions): CrashReporter {
  init({
    dsn,
    environment,
    debug: false,
    enabled: true,
    defaultIntegrations: [
      inboundFiltersIntegration(),
      functionToStringIntegration(),
      browserApiErrorsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
    ],
  });
  return {
    capture(error, eventId, componentStack) {
      captureException(error, {
        event_id: eventId,
        ...(componentStack ? { captureContext: { contexts: { react: { componentStack } } } } : {}),
      });
    },
  };
}
