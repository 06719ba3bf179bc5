/** Where one covered word sits under one tap: level, item, verse and word number. */
export interface RefLookupKey {
  tapLevelIndex: number;
  tapId: number;
  /** Eight digits. */
  verseKey: string;
  /** From 1. */
  wordIndex: number;
}

/**
 * One covered word under one tap. Its drawn word subscribes to it alone, so marking an item found
 * redraws only that item's words, never the passage.
 */
export class TextRef {
  private listeners = new Set<() => void>();
  private isTapped = false;

  get tapped(): boolean {
    return this.isTapped;
  }

  setTapped(tapped: boolean): void {
    if (this.isTapped === tapped) return;
    this.isTapped = tapped;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getTapped = (): boolean => this.isTapped;
}

type WordMap = Map<number, TextRef>;
type VerseMap = Map<string, WordMap>;
type TapMap = Map<number, VerseMap>;

export const sameRefLookupKey = (a: RefLookupKey, b: RefLookupKey) =>
  a.tapLevelIndex === b.tapLevelIndex && a.tapId === b.tapId && a.verseKey === b.verseKey && a.wordIndex === b.wordIndex;

/** Level index → tap id → verse key → word number → text ref, each map in insertion order. */
export class TextRefTapLevelDictionary {
  entries = new Map<number, TapMap>();

  static REF_LOOKUP_KEY_MAX_VALUE(tapLevelIndex: number): RefLookupKey {
    return { tapLevelIndex, tapId: 9999, verseKey: '99999999', wordIndex: 9999 };
  }

  /** Puts a fresh text ref under the key, replacing one already there. */
  add(key: RefLookupKey): TextRef {
    let taps = this.entries.get(key.tapLevelIndex);
    if (!taps) this.entries.set(key.tapLevelIndex, (taps = new Map()));
    let verses = taps.get(key.tapId);
    if (!verses) taps.set(key.tapId, (verses = new Map()));
    let words = verses.get(key.verseKey);
    if (!words) verses.set(key.verseKey, (words = new Map()));
    const ref = new TextRef();
    words.set(key.wordIndex, ref);
    return ref;
  }

  getTextRef(key: RefLookupKey | null | undefined): TextRef | undefined {
    if (!key) return undefined;
    return this.entries.get(key.tapLevelIndex)?.get(key.tapId)?.get(key.verseKey)?.get(key.wordIndex);
  }

  /** Every text ref of the key's item (its level and tap id), over all verses and words. */
  getAllTapTextRefs(key: RefLookupKey | null | undefined): TextRef[] {
    if (!key) return [];
    const verses = this.entries.get(key.tapLevelIndex)?.get(key.tapId);
    return verses ? [...verses.values()].flatMap((words) => [...words.values()]) : [];
  }

  /** Every key of a level, in dictionary order. */
  levelKeys(tapLevelIndex: number): { key: RefLookupKey; ref: TextRef }[] {
    const out: { key: RefLookupKey; ref: TextRef }[] = [];
    for (const [tapId, verses] of this.entries.get(tapLevelIndex) ?? []) {
      for (const [verseKey, words] of verses) {
        for (const [wordIndex, ref] of words) out.push({ key: { tapLevelIndex, tapId, verseKey, wordIndex }, ref });
      }
    }
    return out;
  }

  /**
   * A word still to find in the level: the first untapped one, replaced only by a later one in an
   * earlier verse at a smaller word number; with none, the level's last word (or the maximum key).
   */
  getIncompleteTapRefLookupKey(tapLevelIndex: number): RefLookupKey {
    let best = TextRefTapLevelDictionary.REF_LOOKUP_KEY_MAX_VALUE(tapLevelIndex);
    let last = { ...best };
    let found = false;
    for (const { key, ref } of this.levelKeys(tapLevelIndex)) {
      if (!ref.tapped && Number(key.verseKey) < Number(best.verseKey) && key.wordIndex < best.wordIndex) {
        found = true;
        best = { ...key };
      }
      last = { ...key };
    }
    return found ? best : last;
  }
}
