/*
 * Checks a ready flag for screens together with the lookups of the store behind it, expecting the
 * flag to turn true once the table's load has settled, whether it succeeded or failed. The first
 * two tests hold the load open and settle it themselves, so they can look at both sides of that
 * moment; the last one reads the app's shared store instead.
 */
import { act, renderHook } from '@testing-library/react-native';

import { packBibleTable, type PackedBibleTable } from './packedTable';
import { bibleStore, openBibleStore } from './store';
import { useBibleReady } from './useBibleReady';

const ONE_VERSE_TABLE = packBibleTable([['01001001', { VERSE: 'In the beginning.' }]]);

/** A store over a table whose loading the test settles by hand. */
function pendingStore() {
  let settle!: (outcome: { table: PackedBibleTable } | { error: Error }) => void;
  const store = openBibleStore(
    () =>
      new Promise<PackedBibleTable>((resolve, reject) => {
        // The presence of an `error` field picks the branch: `{ error }` rejects the load, `{
        // table }` resolves it.
        settle = (outcome) => ('error' in outcome ? reject(outcome.error) : resolve(outcome.table));
      }),
  );
  return { store, settle };
}

describe('the Bible store and useBibleReady', () => {
  it('holds the root while the table loads, then answers lookups from it', async () => {
    const { store, settle } = pendingStore();
    const { result } = renderHook(() => useBibleReady(store));
    expect(result.current).toBe(false);
    expect(store.getVerses(['01001001'])).toEqual([{ key: '01001001' }]);

    // The async `act` lets the promise's reactions and the re-render they cause finish before the
    // next assertion reads `result.current`.
    await act(async () => settle({ table: ONE_VERSE_TABLE }));
    expect(result.current).toBe(true);
    expect(store.getVerses(['01001001'])).toEqual([{ key: '01001001', verse: 'In the beginning.' }]);
  });

  it('lets the app go on when the table cannot be loaded, every lookup then finding nothing', async () => {
    // Silences the log this failure is expected to write and records it for the last assertion.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, settle } = pendingStore();
    const { result } = renderHook(() => useBibleReady(store));

    await act(async () => settle({ error: new Error('offline') }));
    expect(result.current).toBe(true);
    expect(store.getVerses(['01001001'])).toEqual([{ key: '01001001' }]);
    expect(error).toHaveBeenCalledWith('The Bible text could not be loaded', expect.any(Error));
  });

  it('is ready from the first render once the shipped table is open', async () => {
    await bibleStore.ready;
    const { result } = renderHook(() => useBibleReady());
    expect(result.current).toBe(true);
    expect(bibleStore.getVerses(['19023001'])[0].verse).toBe('The Lord is my shepherd; I shall not want.');
  });
});
