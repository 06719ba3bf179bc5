/*
 * Checks when the browser's crash reporter is loaded and under which id an error reaches it, with
 * a mock in place of the module that starts the SDK. Fake timers hold back the idle-time load
 * until a test calls `idle()`, while a caught error triggers the load through promises alone.
 * Reporting state and first-screen state live in modules, so both are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstScreenShown, resetFirstScreenForTests } from '@/app/boot/firstScreen';

import type { CrashReport } from './crash.types';
import { captureTestError, CrashErrorBoundary, initCrashReporting, resetCrashReportingForTests } from './crash.web';

const mockCapture = jest.fn();
const mockStart = jest.fn((_options: unknown) => ({ capture: mockCapture }));
// The arrow function looks up `mockStart` only when called, as this mock is hoisted above the
// constants.
jest.mock('./browserReporter', () => ({ startBrowserReporter: (options: unknown) => mockStart(options) }));

function Broken(): never {
  throw new Error('render failed');
}

function Fallback({ error, eventId, componentStack }: CrashReport) {
  // One string child, such as `render failed||stack` with an empty id, lets `renderBroken` return
  // it and a test split it at the bars.
  return <Text testID="fallback">{`${(error as Error).message}|${eventId}|${componentStack ? 'stack' : ''}`}</Text>;
}

function renderBroken() {
  render(
    <CrashErrorBoundary fallback={Fallback}>
      <Broken />
    </CrashErrorBoundary>,
  );
  return screen.getByTestId('fallback').props.children as string;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetCrashReportingForTests();
  resetFirstScreenForTests();
  mockCapture.mockClear();
  mockStart.mockClear();
  // React logs errors that a boundary catches; this keeps them out of the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

async function idle() {
  // The async `act` also lets promises settle after the timers have run, so the dynamic import and
  // its `then` can finish.
  await act(async () => {
    jest.runAllTimers();
  });
}

describe('crash reporting in the browser', () => {
  it('draws the fallback without an id and never loads the SDK while reporting is off', async () => {
    expect(renderBroken()).toBe('render failed||stack');
    expect(captureTestError()).toBe('');
    await idle();
    expect(mockStart).not.toHaveBeenCalled();
  });

  it('loads the SDK once the first screen is on show and the app idle, then sends errors straight away', async () => {
    initCrashReporting({ dsn: 'https://key@example.invalid/1', environment: 'staging' });
    await idle();
    expect(mockStart).not.toHaveBeenCalled();

    markFirstScreenShown();
    expect(mockStart).not.toHaveBeenCalled();
    await idle();
    expect(mockStart).toHaveBeenCalledWith({ dsn: 'https://key@example.invalid/1', environment: 'staging' });

    const testId = captureTestError();
    expect(testId).toMatch(/^[0-9a-f]{32}$/);
    expect(mockCapture).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('test error') }), testId, undefined);
  });

  it('loads the SDK at once for an error caught before the first screen, sending it under the id shown', async () => {
    initCrashReporting({ dsn: 'https://key@example.invalid/1', environment: 'staging' });
    const [message, eventId] = renderBroken().split('|');
    expect(message).toBe('render failed');
    expect(eventId).toMatch(/^[0-9a-f]{32}$/);

    // Runs no timers: the load seen next was started by the error itself, not by the idle
    // schedule.
    await act(async () => {});
    expect(mockStart).toHaveBeenCalledTimes(1);
    expect(mockCapture).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), eventId, expect.any(String));

    markFirstScreenShown();
    await idle();
    // The `loading` flag stays set after the first load, so showing the screen later starts no
    // second one.
    expect(mockStart).toHaveBeenCalledTimes(1);
  });
});
