import { bibleStore, type BibleStore } from './store';

type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Past this the table is asked for even if the app never goes idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Asks for the Bible table once the app has nothing else to do, so that fetching and compiling it
 * never holds up a screen being drawn. Returns the cancel.
 */
export function loadBibleTableWhenIdle(store: BibleStore = bibleStore): () => void {
  const scheduler = globalThis as IdleScheduler;
  const load = () => void store.load();
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const cancel = scheduler.cancelIdleCallback;
    const id = scheduler.requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
    return () => cancel(id);
  }
  const timer = setTimeout(load, 0);
  return () => clearTimeout(timer);
}
