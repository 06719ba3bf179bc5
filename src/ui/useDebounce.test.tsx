/*
 * Exercises the debounce hook on fake timers, so waits pass only when a test advances the clock.
 * Covered are the stable function with its latest callback, cancelling, and the leading mode.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';
import type { Debounced } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  it('keeps one function for the life of the component and calls the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook<Debounced<[string]>, { callback: (text: string) => void }>(
      ({ callback }) => useDebounce(callback, 300),
      { initialProps: { callback: first } },
    );
    const debounced = result.current;
    // The new callback is stored by an effect after this render, while the debounced function
    // stays the same object; the pending timer reads the callback when it fires.
    rerender({ callback: second });
    expect(result.current).toBe(debounced);
    act(() => result.current('x'));
    act(() => jest.advanceTimersByTime(300));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });

  it('cancel drops a pending call', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebounce(callback, 300));
    act(() => result.current());
    act(() => result.current.cancel());
    act(() => jest.advanceTimersByTime(300));
    expect(callback).not.toHaveBeenCalled();
  });

  it('with leading runs the first call of a burst at once and ignores the rest', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebounce((value: number) => callback(value), 500, { leading: true }));
    act(() => result.current(1));
    act(() => jest.advanceTimersByTime(400));
    // An ignored call still restarts the wait. Call 1 runs at 0 ms; call 2 at 400 ms moves the end
    // from 500 to 900 ms; the next advance reaches 900, so call 3 opens a new burst and runs at
    // once.
    act(() => result.current(2));
    expect(callback.mock.calls).toEqual([[1]]);
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current(3));
    expect(callback.mock.calls).toEqual([[1], [3]]);
  });
});
