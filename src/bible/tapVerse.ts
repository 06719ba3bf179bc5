import type { Activity, ActivityProps, TapLevelTap, UserActivity } from '@/data/types';

import { cutVerse } from './cutVerse';
import { bibleBookList, colors } from './lookup';
import type { GetVerses } from './types';
import { formatVerseKey } from './verseKey';
import { indexIsWithinSectionWithFormatType, parseParentSection } from './verseSections';

/** The activity data handed to an activity screen: its props with its ids. */
export type TapActivityData = ActivityProps & { contentfulId: string; activityType?: string };

/** A tap read once: numbers are numbers (content sends them as text too), the key has 8 digits. */
interface NormalizedTap {
  tapId: number;
  verseKey: string;
  startIndex: number;
  endIndex: number;
}

/**
 * A whole number from content, which may send it as text ("02"). Anything else is NaN, and a tap
 * holding one covers nothing and counts nowhere.
 */
function toTapNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function normalizeTaps(taps: readonly TapLevelTap[] | null | undefined): NormalizedTap[] {
  const result: NormalizedTap[] = [];
  for (const tap of taps ?? []) {
    const tapId = toTapNumber(tap?.tapId);
    const startIndex = toTapNumber(tap?.startIndex);
    const endIndex = toTapNumber(tap?.endIndex);
    if (!Number.isFinite(tapId) || !Number.isFinite(startIndex) || !Number.isFinite(endIndex)) continue;
    if (typeof tap.verseKey !== 'string' && typeof tap.verseKey !== 'number') continue;
    result.push({ tapId, verseKey: formatVerseKey(String(tap.verseKey).trim()), startIndex, endIndex });
  }
  return result;
}

/** Distinct finite ids of a level's taps: "02" and 2 are one item. */
export function levelTapIds(taps: readonly TapLevelTap[] | null | undefined): Set<number> {
  return new Set(normalizeTaps(taps).map((tap) => tap.tapId));
}

/** Saved ids of a record, as numbers; a record without `tappedIds` has none. */
export function savedTapIds(record: UserActivity | null | undefined): number[] {
  const ids = record?.activityData?.tappedIds;
  if (!Array.isArray(ids)) return [];
  return ids.map(toTapNumber).filter(Number.isFinite);
}

/** Index of the first activity whose first tap level has this id; -1 when none has. */
function getTapLevel(tapLevelId: string | null | undefined, activities: readonly Activity[]): number {
  if (tapLevelId == null) return -1;
  return activities.findIndex((a) => a.props?.tapLevels?.[0]?.tapLevelId === tapLevelId);
}

export function pushWithoutDuplicates<T>(list: readonly T[], value: T): T[] {
  return [...new Set([...list, value])];
}

export interface TapWord {
  rawText: string;
  prefix: string;
  tapText: string;
  suffix: string;
  isTappable: boolean;
  isTapped: boolean;
  tappableLevelIndex: number;
  tappedLevelIndex: number;
  tapId: number;
  hintLocation: string;
  isSmallCaps: boolean;
}

interface Level {
  taps: NormalizedTap[];
  colorIndex: number;
}

/** What the words of one visit are decided from; built once per visit, shared by its verses. */
export interface TapContext {
  own: Level;
  savedIds: Set<number>;
  /** Referenced levels in list order. */
  referenced: Level[];
  review: boolean;
}

/**
 * The own level's saved ids come from the activity's own record, the one the game's count and
 * saves use; the player's list of records may lag behind it.
 */
export function buildTapContext(
  data: TapActivityData,
  record: UserActivity | null | undefined,
  activities: readonly Activity[],
  review: boolean,
): TapContext {
  const games = activities.filter((a) => a.type === 'tapToReveal');
  const firstLevel = data.tapLevels?.[0];
  const references = new Set(data.tapLevelReferences ?? []);
  const referenced = games
    .filter((a) => (a.props?.tapLevels ?? []).some((level) => level?.tapLevelId != null && references.has(level.tapLevelId)))
    .map((a) => {
      const level = a.props.tapLevels?.[0];
      return { taps: normalizeTaps(level?.tapLevelTaps), colorIndex: getTapLevel(level?.tapLevelId, games) };
    });
  return {
    own: { taps: normalizeTaps(firstLevel?.tapLevelTaps), colorIndex: getTapLevel(firstLevel?.tapLevelId, games) },
    savedIds: new Set(savedTapIds(record)),
    referenced,
    review,
  };
}

const covers = (tap: NormalizedTap, verseKey: string, n: number) => tap.verseKey === verseKey && tap.startIndex <= n && n <= tap.endIndex;

function findLast<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) return list[i];
  return undefined;
}

export interface TapVerse {
  verseKey: string;
  bookNumber: number;
  bookName: string | undefined;
  chapterNumber: number;
  verseNumber: number;
  titleText: string;
  verseText: string;
  verseWords: TapWord[];
}

export function missingVerseText(titleText: string, verseNumber: number): string {
  return `(${titleText}:${verseNumber}) is missing?.`;
}

/** One verse of a passage cut into words, each decided plain, revealed or tappable. */
export function buildTapVerse(key: string, getVerses: GetVerses, context: TapContext): TapVerse {
  const verseKey = formatVerseKey(key);
  const bookNumber = Number(verseKey.slice(0, 2)) - 1;
  const bookName = bibleBookList[bookNumber];
  const chapterNumber = Number(verseKey.slice(2, 5));
  const verseNumber = Number(verseKey.slice(5, 8));
  const titleText = `${bookName} ${chapterNumber}`;
  const record = getVerses([verseKey])[0];
  const verseText = record?.verse ? record.verse : missingVerseText(titleText, verseNumber);
  const sections = record?.verse ? parseParentSection(record.format) : undefined;
  const hintLocation = `${titleText}:${verseNumber}`;
  const { own, savedIds, referenced, review } = context;

  const verseWords = cutVerse(verseText).map((cut, i): TapWord => {
    const n = i + 1;
    const word: TapWord = {
      rawText: cut.rawText,
      prefix: cut.prefix,
      tapText: cut.tapText,
      suffix: cut.suffix,
      isTappable: false,
      isTapped: false,
      tappableLevelIndex: -1,
      tappedLevelIndex: -1,
      tapId: -1,
      hintLocation,
      isSmallCaps: false,
    };
    for (let l = referenced.length - 1; l >= 0; l -= 1) {
      if (findLast(referenced[l].taps, (tap) => covers(tap, verseKey, n))) {
        word.isTapped = true;
        word.tappedLevelIndex = referenced[l].colorIndex;
        break;
      }
    }
    if (findLast(own.taps, (tap) => covers(tap, verseKey, n) && (review || savedIds.has(tap.tapId)))) {
      word.isTapped = true;
      word.tappedLevelIndex = own.colorIndex;
    }
    if (!review) {
      const tappable = own.taps.find((tap) => covers(tap, verseKey, n) && !savedIds.has(tap.tapId));
      if (tappable) {
        word.isTappable = true;
        word.tapId = tappable.tapId;
        word.tappableLevelIndex = own.colorIndex;
      }
    }
    // Tested at the tap text's own offset, 0 included, as the reader draws the divine name.
    if (sections) word.isSmallCaps = indexIsWithinSectionWithFormatType(sections, cut.tapOffset, 'small_caps');
    return word;
  });

  return { verseKey, bookNumber, bookName, chapterNumber, verseNumber, titleText, verseText, verseWords };
}

/** Whether `verse` opens a new chapter after `previous` (always for the first verse). */
export function isNewChapter(verse: TapVerse, previous: TapVerse | undefined): boolean {
  return !previous || previous.bookNumber !== verse.bookNumber || previous.chapterNumber !== verse.chapterNumber;
}

/** The background of a colour index, or none outside the table. */
export function levelColor(index: number): string | undefined {
  return index >= 0 && index < colors.length ? colors[index] : undefined;
}
