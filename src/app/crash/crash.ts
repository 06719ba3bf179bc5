import * as Sentry from '@sentry/react-native';
import { createElement } from 'react';

import type { CrashErrorBoundaryProps, CrashReportingOptions } from './crash.types';
import { TEST_ERROR_MESSAGE } from './crash.types';

export type { CrashReport } from './crash.types';

export function initCrashReporting({ dsn, environment }: CrashReportingOptions): void {
  Sentry.init({
    dsn,
    environment,
    debug: false,
    enableNative: true,
    enableNativeCrashHandling: true,
    // Development builds report as well, so a tester's crash is not lost.
    enabled: true,
    // Console lines carry what the app logs (in "local", whole answers and profiles): a report
    // never takes them along as breadcrumbs, whichever integration would collect them.
    integrations: [Sentry.breadcrumbsIntegration({ console: false })],
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : breadcrumb),
  });
}

/** Catches render errors below it, reports them and draws `fallback` with the report's id. */
export function CrashErrorBoundary({ fallback, children }: CrashErrorBoundaryProps) {
  return createElement(Sentry.ErrorBoundary, { fallback }, children);
}

/** Reports a test error without throwing it; gives the report's id. */
export function captureTestError(): string {
  return Sentry.captureException(new Error(TEST_ERROR_MESSAGE));
}
