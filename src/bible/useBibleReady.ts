import { useEffect, useState } from 'react';

import { bibleStore, type BibleStore } from './store';

/** True once the Bible table has loaded (or failed to): the root holds its first screen until then. */
export function useBibleReady(store: BibleStore = bibleStore): boolean {
  const [ready, setReady] = useState(store.isSettled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void store.ready.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready, store]);
  return ready;
}
