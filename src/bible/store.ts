/**
 * The Bible text of the app, opened once when the code loads and held for the life of the app.
 * Opening only indexes the packed table (see packedTable.ts); verses are built on first use.
 * The root component waits for `ready` beside the fonts, so no screen reads before it.
 */
import { createGetVerses } from './getVerses';
import { openPackedBibleTable, type PackedBibleTable } from './packedTable';
import { translation } from './translation';
import type { BibleTextTable, GetVerses } from './types';

export interface BibleStore {
  /**
   * Settles once the table is open. A table that cannot be loaded is reported and the app goes on
   * without it: every lookup then finds nothing, as for a key the table lacks.
   */
  ready: Promise<void>;
  isSettled: () => boolean;
  /** The open table, once `ready` has settled with it. */
  table: () => BibleTextTable | undefined;
  getVerses: GetVerses;
}

export function openBibleStore(load: () => Promise<PackedBibleTable>): BibleStore {
  let opened: BibleTextTable | undefined;
  let settled = false;
  const ready = load()
    .then(
      (packed) => {
        opened = openPackedBibleTable(packed);
      },
      (error: unknown) => {
        console.error('The Bible text could not be loaded', error);
      },
    )
    .finally(() => {
      settled = true;
    });
  return {
    ready,
    isSettled: () => settled,
    table: () => opened,
    getVerses: createGetVerses({ entry: (key) => opened?.entry(key) }),
  };
}

export const bibleStore = openBibleStore(translation.loadTable);

export const getVerses = bibleStore.getVerses;
