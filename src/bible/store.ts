/**
 * The Bible text of the app, held for the life of the app once it is loaded. No first screen reads
 * it, so the app starts without it: the root asks for it once the first screen is drawn (see
 * `loadBibleTableWhenIdle`), and a screen that reads verses waits for it with `useBibleTable` or
 * `BibleTableGate`. Opening only indexes the packed table (see packedTable.ts); verses are built on
 * first use.
 */
import { createGetVerses } from './getVerses';
import { openPackedBibleTable, type PackedBibleTable } from './packedTable';
import { translation } from './translation';
import type { BibleTextTable, GetVerses } from './types';

/** "idle" until something asks for the table; "failed" until the next `load()` tries again. */
export type BibleTableStatus = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * Thrown by a lookup made before the table is in. An absent verse means the table lacks it; a
 * table that is not there yet must never be taken for that.
 */
export class BibleTableNotReadyError extends Error {
  constructor() {
    super('The Bible text is not loaded yet: wait for it with useBibleTable or BibleTableGate');
    this.name = 'BibleTableNotReadyError';
  }
}

export interface BibleStore {
  /**
   * Starts loading the table unless it is loading or in; after a failure it tries again. Resolves
   * once the table is in and never rejects: a failure is reported and leaves the status "failed".
   */
  load: () => Promise<void>;
  status: () => BibleTableStatus;
  /** Calls `listener` on every change of status; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /** The open table, once it is in. */
  table: () => BibleTextTable | undefined;
  /** Verses by key; throws `BibleTableNotReadyError` before the table is in. */
  getVerses: GetVerses;
}

export function openBibleStore(loadTable: () => Promise<PackedBibleTable>): BibleStore {
  let opened: BibleTextTable | undefined;
  let status: BibleTableStatus = 'idle';
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const setStatus = (next: BibleTableStatus) => {
    status = next;
    for (const listener of [...listeners]) listener();
  };

  const load = () => {
    if (status === 'ready') return Promise.resolve();
    if (pending) return pending;
    setStatus('loading');
    pending = Promise.resolve()
      .then(loadTable)
      .then(
        (packed) => {
          opened = openPackedBibleTable(packed);
          setStatus('ready');
        },
        (error: unknown) => {
          console.error('The Bible text could not be loaded', error);
          setStatus('failed');
        },
      )
      .finally(() => {
        pending = undefined;
      });
    return pending;
  };

  const lookup = createGetVerses({ entry: (key) => opened?.entry(key) });

  return {
    load,
    status: () => status,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    table: () => opened,
    getVerses: (keys) => {
      // An empty request needs no table; any other asks the table even for keys it lacks.
      if (!opened && keys && keys.length > 0) throw new BibleTableNotReadyError();
      return lookup(keys);
    },
  };
}

export const bibleStore = openBibleStore(translation.loadTable);

export const getVerses = bibleStore.getVerses;
