import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { bibleStore, type BibleStore, type BibleTableStatus } from './store';
import type { GetVerses } from './types';

export interface BibleTableState {
  /** "idle" only before the first effect; the hook asks for the table at once. */
  status: BibleTableStatus;
  /** Verses by key. Call it only when `status` is "ready": before that it throws. */
  getVerses: GetVerses;
  /** Asks for the table again after a failure. */
  retry: () => void;
}

/**
 * The Bible table for a screen that reads verses. The app starts without the table and loads it
 * once the first screen is drawn; a screen that needs it sooner asks for it here (mounting the
 * hook starts the load) and draws the kit's loading view until `status` is "ready", or simply
 * wraps its content in `BibleTableGate`, which does exactly that. Once the table is in, `status`
 * is "ready" from the first render on.
 *
 * ```tsx
 * const { status, getVerses } = useBibleTable();
 * if (status !== 'ready') return <LoadingScreen />;
 * const verses = getVerses(keys);
 * ```
 */
export function useBibleTable(store: BibleStore = bibleStore): BibleTableState {
  const status = useSyncExternalStore(store.subscribe, store.status, store.status);
  useEffect(() => {
    if (store.status() === 'idle') void store.load();
  }, [store]);
  const retry = useCallback(() => void store.load(), [store]);
  return { status, getVerses: store.getVerses, retry };
}
