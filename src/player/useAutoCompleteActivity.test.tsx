/*
 * Drives the hook with fake timers to check when it completes an activity, how often, and with
 * which operation. Each test changes focus, operation or delay through rerender and advances the
 * clock to just before and then exactly onto the deadline, so an early or late call fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAutoCompleteActivity, type AutoCompleteOptions } from './useAutoCompleteActivity';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A rerender replaces all props, so leaving out the delay brings back the default of 3 seconds.
 */
function setUp(initial: AutoCompleteOptions) {
  return renderHook((props: AutoCompleteOptions) => useAutoCompleteActivity(props), { initialProps: initial });
}

describe('useAutoCompleteActivity', () => {
  it('completes once after the delay while focus lasts, however often the screen redraws', () => {
    const complete = jest.fn();
    const { rerender } = setUp({ completeUserActivity: complete, isFocused: true });
    act(() => jest.advanceTimersByTime(2000));
    // A new operation object each render, as an inline arrow would give.
    rerender({ completeUserActivity: () => complete(), isFocused: true });
    // The longer delay is ignored because a timer is already running: 2000 + 999 ms is one short
    // of the original 3000.
    rerender({ completeUserActivity: () => complete(), isFocused: true, completionDelayInSeconds: 10 });
    act(() => jest.advanceTimersByTime(999));
    expect(complete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(complete).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    // The timer has fired but focus never left, so another render must not start a second one.
    rerender({ completeUserActivity: complete, isFocused: true });
    act(() => jest.advanceTimersByTime(10000));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('forgets a wait that focus left early and starts afresh on the next focus', () => {
    const complete = jest.fn();
    const { rerender } = setUp({ completeUserActivity: complete, isFocused: true });
    // Focus goes 100 ms before the deadline. The next focus waits the full 3000 ms again, not the
    // remaining 100.
    act(() => jest.advanceTimersByTime(2900));
    rerender({ completeUserActivity: complete, isFocused: false });
    act(() => jest.advanceTimersByTime(5000));
    expect(complete).not.toHaveBeenCalled();
    rerender({ completeUserActivity: complete, isFocused: true });
    act(() => jest.advanceTimersByTime(2999));
    expect(complete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(complete).toHaveBeenCalledTimes(1);
    // A second visit completes again.
    rerender({ completeUserActivity: complete, isFocused: false });
    rerender({ completeUserActivity: complete, isFocused: true });
    act(() => jest.advanceTimersByTime(3000));
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('takes the delay in seconds and calls the latest operation given', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = setUp({ completeUserActivity: first, isFocused: true, completionDelayInSeconds: 0.5 });
    // The timer was started with `first`, but the operation is looked up when it fires, so
    // `latest` runs after 0.5 × 1000 = 500 ms.
    rerender({ completeUserActivity: latest, isFocused: true, completionDelayInSeconds: 0.5 });
    act(() => jest.advanceTimersByTime(500));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('starts nothing without an operation and ends its timer at unmount', () => {
    const complete = jest.fn();
    const { rerender, unmount } = setUp({ completeUserActivity: undefined, isFocused: true });
    act(() => jest.advanceTimersByTime(5000));
    // An operation that arrives during focus starts the wait, so the unmount has a pending timer
    // to clear.
    rerender({ completeUserActivity: complete, isFocused: true });
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(complete).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
