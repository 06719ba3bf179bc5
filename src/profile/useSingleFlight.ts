import { useCallback, useRef } from 'react';

/**
 * One task at a time: `run` starts the task unless one is still running (it then does nothing and
 * gives undefined), so a second press on a control whose request is on its way sends nothing.
 */
export function useSingleFlight() {
  const busy = useRef(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await task();
    } finally {
      busy.current = false;
    }
  }, []);
  const isBusy = useCallback(() => busy.current, []);
  return { run, isBusy };
}
