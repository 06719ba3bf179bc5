type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Past this the work runs even if the app never goes idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the app has nothing else to do (at the latest after two seconds), so that
 * fetching code or data ahead of need never holds up a screen being drawn. Returns the cancel.
 */
export function runWhenIdle(work: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const cancel = scheduler.cancelIdleCallback;
    const id = scheduler.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancel(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
