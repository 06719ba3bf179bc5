import { runWhenIdle } from '@/app/boot/runWhenIdle';

import { bibleStore, type BibleStore } from './store';

/** Asks for the Bible table once the app is idle, so that it never holds up a screen. Returns the cancel. */
export function loadBibleTableWhenIdle(store: BibleStore = bibleStore): () => void {
  return runWhenIdle(() => void store.load());
}
