import * as Sentry from '@sentry/react-native';
import { createElement } from 'react';

import type { CrashErrorBoundaryProps, CrashReportingOptions } from './crash.types';
import { TEST_ERROR_MESSAGE } from './crash.types';

export type { CrashReport } from './crash.types';

// The browser build reports through the same SDK, which falls back to its browser client there.
export function initCrashReporting({ dsn, environment }: CrashReportingOptions): void {
  Sentry.init({ dsn, environment, debug: false, enableNative: false, enabled: true });
}

/** Catches render errors below it, reports them and draws `fallback` with the report's id. */
export function CrashErrorBoundary({ fallback, children }: CrashErrorBoundaryProps) {
  return createElement(Sentry.ErrorBoundary, { fallback }, children);
}

/** Reports a test error without throwing it; gives the report's id. */
export function captureTestError(): string {
  return Sentry.captureException(new Error(TEST_ERROR_MESSAGE));
}
