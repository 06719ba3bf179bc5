import type { TapLevel, TapLevelTap } from '@/data/types';

import type { TapActivityData } from '../tapVerse';
import type { VerseRecord } from '../types';
import { VerseKey } from '../verseKey';
import { TextRefTapLevelDictionary, type RefLookupKey } from './TextRefTapLevelDictionary';

/** One element of the drawn passage: a verse number (with its heading) or a word. */
export interface TextData {
  text: string;
  beginVerse: boolean;
  /** Book and chapter, on the verse number of a verse that opens a chapter. */
  beginChapter?: string;
  tapData?: { refLookupKey: RefLookupKey };
}

export const fromVerseKey = (key: VerseKey, beginChapter?: string): TextData => ({
  text: String(key.verse),
  beginVerse: true,
  beginChapter,
});

export const fromTapDataAndWord = (tapData: { refLookupKey: RefLookupKey }, word: string): TextData => ({
  text: word,
  beginVerse: false,
  tapData,
});

export interface TappableData {
  textRefTapLevelDictionary: TextRefTapLevelDictionary;
  textDataIterable: TextData[];
}

/**
 * Items of a level: distinct tap ids compared as numbers, as the dictionary files them ("1" and 1
 * are one item, so the level can complete); an id that is no number files nothing and counts
 * nothing. 0 for no list.
 */
export function getUniqueTapCount(taps: readonly TapLevelTap[] | null | undefined): number {
  return new Set((taps ?? []).map((tap) => Number(tap.tapId)).filter(Number.isFinite)).size;
}

/** Trimmed, and a seven-digit key (books 1-9 without their "0") made whole. */
const normalizeKey = (key: unknown): string => {
  const trimmed = String(key ?? '').trim();
  return trimmed.length === 7 ? `0${trimmed}` : trimmed;
};

/**
 * A plain copy of the activity data with whole keys. Passage keys are made whole before they are
 * sorted, so a book 10+ key sorts among the others by its number, not by its length.
 */
export function formatTtrDataVerseKeys(data: TapActivityData): TapActivityData {
  const copy = JSON.parse(JSON.stringify(data ?? {})) as TapActivityData;
  if (copy.passage?.verseKeys) copy.passage.verseKeys = copy.passage.verseKeys.map(normalizeKey).sort();
  for (const level of copy.tapLevels ?? []) {
    for (const tap of level?.tapLevelTaps ?? []) tap.verseKey = normalizeKey(tap.verseKey);
  }
  return copy;
}

/** Key to verse text, in list order; a key the table lacks is left out. */
export function formatBibleContextPassage(records: readonly VerseRecord[]): Map<string, string> {
  const passage = new Map<string, string>();
  for (const record of records) if (record.verse) passage.set(record.key, record.verse);
  return passage;
}

/** "Genesis 1:3"; empty for no key or a key that names no book. */
export function formatVerseKeyToBibleHint(key: string | null | undefined): string {
  if (!key) return '';
  const verseKey = new VerseKey(key);
  return verseKey.book ? `${verseKey.book} ${verseKey.chapter}:${verseKey.verse}` : '';
}

/**
 * The passage's items and the dictionary of covered words. Words are cut at single blanks, so
 * punctuation stays with its word; a word covered by several taps keeps the last one's key.
 */
export function formatTappableData(passage: Map<string, string>, tapLevels: readonly TapLevel[] | null | undefined): TappableData {
  const dictionary = new TextRefTapLevelDictionary();
  const items: TextData[] = [];
  const levels = (tapLevels ?? []).map((level) =>
    (level?.tapLevelTaps ?? []).map((tap) => ({
      tapId: Number(tap.tapId),
      verseKey: tap.verseKey,
      startIndex: Number(tap.startIndex),
      endIndex: Number(tap.endIndex),
    })),
  );
  let previous: VerseKey | undefined;
  for (const [key, text] of passage) {
    const verseKey = new VerseKey(key.trim());
    const opens = verseKey.verse === 1 || (previous !== undefined && previous.value.slice(0, 5) !== verseKey.value.slice(0, 5));
    previous = verseKey;
    items.push(fromVerseKey(verseKey, opens ? `${verseKey.book} ${verseKey.chapter}` : undefined));
    text
      .trim()
      .split(' ')
      .forEach((piece, i) => {
        const n = i + 1;
        const word = piece.trim();
        let item: TextData = { text: word, beginVerse: false };
        levels.forEach((taps, tapLevelIndex) => {
          for (const tap of taps) {
            if (!Number.isFinite(tap.tapId) || tap.verseKey !== verseKey.value) continue;
            if (!(tap.startIndex <= n && n <= tap.endIndex)) continue;
            const refLookupKey: RefLookupKey = { tapLevelIndex, tapId: tap.tapId, verseKey: verseKey.value, wordIndex: n };
            dictionary.add(refLookupKey);
            item = fromTapDataAndWord({ refLookupKey }, word);
          }
        });
        items.push(item);
      });
  }
  return { textRefTapLevelDictionary: dictionary, textDataIterable: items };
}
