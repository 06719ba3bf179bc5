/**
 * In-memory stand-in for `src/app/crash/crash.ts`. The real module loads the crash-reporting SDK,
 * which starts a timer that keeps a Jest worker alive; tests only need the boundary to catch a
 * render error and hand the fallback a report, and to see which reports were sent.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import type { CrashErrorBoundaryProps, CrashReport, CrashReportingOptions } from '../../src/app/crash/crash.types';
import { TEST_ERROR_MESSAGE } from '../../src/app/crash/crash.types';

export type { CrashReport } from '../../src/app/crash/crash.types';

let reports: unknown[] = [];
let nextId = 1;

function capture(error: unknown): string {
  reports.push(error);
  return `test-event-${nextId++}`;
}

export const crashFake = {
  get reports() {
    return reports;
  },
  reset() {
    reports = [];
    nextId = 1;
  },
};

export const initCrashReporting = jest.fn((_options: CrashReportingOptions) => undefined);

type BoundaryState = { failed: boolean; report: CrashReport | null };

export class CrashErrorBoundary extends Component<CrashErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, report: null };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.setState({ report: { error, componentStack: info.componentStack ?? '', eventId: capture(error) } });
  }

  render(): ReactNode {
    if (this.state.report) return this.props.fallback(this.state.report);
    // Between the failed render and componentDidCatch there is no report to draw yet.
    return this.state.failed ? null : (this.props.children ?? null);
  }
}

export function captureTestError(): string {
  return capture(new Error(TEST_ERROR_MESSAGE));
}
