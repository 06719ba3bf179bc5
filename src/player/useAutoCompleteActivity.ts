import { useEffect, useRef } from 'react';

export interface AutoCompleteOptions {
  completeUserActivity?: () => unknown;
  /** The screen's focus state (`useIsFocused()`). */
  isFocused: boolean;
  completionDelayInSeconds?: number;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Records the activity complete once its screen has kept focus for the delay.
 *
 * One timer per focus: it starts when the screen is focused with an operation at hand, and only a
 * loss of focus cancels it. A re-render, a new operation object or a changed delay leave a running
 * timer alone, and a timer that has fired is remembered until focus goes, so the operation runs at
 * most once per focus; the latest operation given is the one called. Unmounting clears the timer.
 */
export function useAutoCompleteActivity({ completeUserActivity, isFocused, completionDelayInSeconds = 3 }: AutoCompleteOptions): void {
  const operation = useRef(completeUserActivity);
  const timer = useRef<Timer | 'fired' | null>(null);

  useEffect(() => {
    operation.current = completeUserActivity;
  });

  useEffect(() => {
    if (!isFocused) {
      if (timer.current !== null && timer.current !== 'fired') clearTimeout(timer.current);
      timer.current = null;
      return;
    }
    if (timer.current !== null || !completeUserActivity) return;
    timer.current = setTimeout(() => {
      timer.current = 'fired';
      operation.current?.();
    }, completionDelayInSeconds * 1000);
  }, [isFocused, completeUserActivity, completionDelayInSeconds]);

  useEffect(
    () => () => {
      if (timer.current !== null && timer.current !== 'fired') clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
}
