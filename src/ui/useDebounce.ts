import { useEffect, useState } from 'react';

/** The wait of a debounced callback when its caller names none. */
export const DEFAULT_DEBOUNCE_WAIT = 500;

export type Debounced<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops a call still waiting to run. */
  cancel(): void;
};

export type DebounceOptions = {
  /**
   * Run the first call of a burst at once and ignore the rest until the wait has passed without a
   * call (for buttons, where a tap must react at once but a double tap must count once). By default
   * the last call of a burst runs once the wait has passed.
   */
  leading?: boolean;
};

type Settings<A extends unknown[]> = { callback: (...args: A) => void; wait: number; leading: boolean };

function createDebouncer<A extends unknown[]>(initial: Settings<A>) {
  let settings = initial;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancel = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };

  const call = (...args: A) => {
    if (settings.leading) {
      const idle = timer === null;
      cancel();
      timer = setTimeout(() => {
        timer = null;
      }, settings.wait);
      if (idle) settings.callback(...args);
      return;
    }
    cancel();
    timer = setTimeout(() => {
      timer = null;
      settings.callback(...args);
    }, settings.wait);
  };

  return {
    debounced: Object.assign(call, { cancel }) as Debounced<A>,
    update(next: Settings<A>) {
      settings = next;
    },
  };
}

/**
 * A debounced form of `callback`, made once for the life of the component; it always calls the
 * latest `callback` given, and a call still pending at unmount is dropped.
 */
export function useDebounce<A extends unknown[]>(
  callback: (...args: A) => void,
  wait: number = DEFAULT_DEBOUNCE_WAIT,
  options: DebounceOptions = {},
): Debounced<A> {
  const leading = options.leading ?? false;
  const [debouncer] = useState(() => createDebouncer<A>({ callback, wait, leading }));

  useEffect(() => {
    debouncer.update({ callback, wait, leading });
  });

  useEffect(() => () => debouncer.debounced.cancel(), [debouncer]);

  return debouncer.debounced;
}
