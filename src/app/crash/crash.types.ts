import type { ReactElement, ReactNode } from 'react';

/** What an error boundary hands its fallback: the error, where it happened, and the report's id. */
export type CrashReport = {
  error: unknown;
  componentStack: string;
  eventId: string;
};

export type CrashErrorBoundaryProps = {
  fallback: (report: CrashReport) => ReactElement;
  children?: ReactNode;
};

export type CrashReportingOptions = {
  dsn: string;
  environment: string;
};

export const TEST_ERROR_MESSAGE = 'This is a test error for Sentry source mapping!';
