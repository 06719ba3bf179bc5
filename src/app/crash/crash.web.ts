/**
 * Crash reporting in the browser. The SDK is not part of the first screen's code: when reporting
 * is on, its error-capturing part is fetched once the first screen is on show and the app is idle,
 * or at once when an error is caught before that. Errors caught before it arrives wait for it
 * under the ids already shown to the user.
 */
import { Component, createElement, type ErrorInfo, type ReactNode } from 'react';

import { afterFirstScreen } from '@/app/boot/firstScreen';

import type { CrashReporter } from './browserReporter';
import type { CrashErrorBoundaryProps, CrashReport, CrashReportingOptions } from './crash.types';
import { TEST_ERROR_MESSAGE } from './crash.types';

export type { CrashReport } from './crash.types';

type Pending = { error: unknown; eventId: string; componentStack?: string };

let options: CrashReportingOptions | undefined;
let reporter: CrashReporter | undefined;
let loading = false;
let cancelScheduledLoad: (() => void) | undefined;
let waiting: Pending[] = [];

function loadReporter(): void {
  if (!options || loading) return;
  loading = true;
  cancelScheduledLoad?.();
  const startOptions = options;
  import('./browserReporter')
    .then(({ startBrowserReporter }) => {
      reporter = startBrowserReporter(startOptions);
      for (const { error, eventId, componentStack } of waiting) reporter.capture(error, eventId, componentStack);
      waiting = [];
    })
    .catch((error: unknown) => {
      console.warn('Crash reporting could not be started', error);
    });
}

/** A report id in the reporter's own form: 32 hexadecimal digits. */
function newEventId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Reports `error` (now, or once the SDK is in); gives the report's id, or "" when reporting is off. */
function capture(error: unknown, componentStack?: string): string {
  if (!options) return '';
  const eventId = newEventId();
  if (reporter) {
    reporter.capture(error, eventId, componentStack);
  } else {
    waiting.push({ error, eventId, componentStack });
    // An error before the first screen (the root's own, say) must not wait for a screen that never comes.
    loadReporter();
  }
  return eventId;
}

export function initCrashReporting(reportingOptions: CrashReportingOptions): void {
  if (options) return;
  options = reportingOptions;
  cancelScheduledLoad = afterFirstScreen(loadReporter);
}

type BoundaryState = { report?: CrashReport; failed: boolean };

class Boundary extends Component<CrashErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const componentStack = info.componentStack ?? '';
    this.setState({ report: { error, componentStack, eventId: capture(error, componentStack) } });
  }

  render(): ReactNode {
    if (this.state.report) return this.props.fallback(this.state.report);
    // Between the failed render and componentDidCatch there is no report to draw yet.
    return this.state.failed ? null : (this.props.children ?? null);
  }
}

/** Catches render errors below it, reports them and draws `fallback` with the report's id. */
export function CrashErrorBoundary(props: CrashErrorBoundaryProps) {
  return createElement(Boundary, props);
}

/** Reports a test error without throwing it; gives the report's id. */
export function captureTestError(): string {
  return capture(new Error(TEST_ERROR_MESSAGE));
}

/** Back to the state before `initCrashReporting`, for tests. */
export function resetCrashReportingForTests(): void {
  cancelScheduledLoad?.();
  options = undefined;
  reporter = undefined;
  loading = false;
  cancelScheduledLoad = undefined;
  waiting = [];
}
