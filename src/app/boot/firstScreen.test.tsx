/*
 * Checks the first value `usePaintedOnce` takes from the platform and the page's visibility, and
 * how a false one turns true through a frame and then a timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { usePaintedOnce } from './firstScreen';

describe('usePaintedOnce', () => {
  afterEach(() => jest.useRealTimers());

  it('is true at once on phones', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { result } = renderHook(usePaintedOnce);
    expect(result.current).toBe(true);
  });

  it('turns true in the browser only after the next frame has been painted, and stays', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    const { result, rerender } = renderHook(usePaintedOnce);
    expect(result.current).toBe(false);
    // Another render is not a paint: the value must stay false until the frame has run.
    rerender({});
    expect(result.current).toBe(false);
    // Enough for one frame of about 16 ms and the zero-delay timer set from its callback.
    act(() => jest.advanceTimersByTime(20));
    expect(result.current).toBe(true);
    rerender({});
    expect(result.current).toBe(true);
  });

  it('is true at once in a page that is not on show, whose frames wait until it shows', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The test runs without a DOM: a document of a background tab stands in.
    Object.assign(globalThis, { document: { hidden: true } });
    try {
      const { result } = renderHook(usePaintedOnce);
      expect(result.current).toBe(true);
    } finally {
      // Removed even on failure, since a leftover hidden document would make later browser cases
      // start at true.
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
