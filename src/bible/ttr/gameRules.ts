import type { TapVerse, TapWord } from '../tapVerse';

export const HINT_DELAY_MS = 1000;
export const OUTRO_DELAY_MS = 3000;

/** Items of the level found so far: its own ids among the saved and the found ones ("02" is 2). */
export function countFound(levelIds: ReadonlySet<number>, saved: readonly number[], found: readonly number[]): number {
  let count = 0;
  for (const id of new Set([...saved, ...found])) if (levelIds.has(id)) count += 1;
  return count;
}

/** The status a save carries: never lower than the record's, "complete" once the game completed. */
export function statusToSave(completed: boolean, recordStatus: string | null | undefined): string {
  if (completed || recordStatus === 'complete') return 'complete';
  if (recordStatus === 'marked_complete') return 'marked_complete';
  return 'in_progress';
}

/** The record's ids, then the found ones, each once. */
export function mergeIds(saved: readonly number[], found: readonly number[]): number[] {
  return [...new Set([...saved, ...found])];
}

/** The first tappable word in reading order whose item is not among `found`. */
export function firstTappable(verses: readonly TapVerse[], found: ReadonlySet<number> = new Set()): TapWord | undefined {
  for (const verse of verses) for (const word of verse.verseWords) if (word.isTappable && !found.has(word.tapId)) return word;
  return undefined;
}

/** Distinct ids of the tappable words, in reading order. */
export function tappableIds(verses: readonly TapVerse[]): number[] {
  const ids = new Set<number>();
  for (const verse of verses) for (const word of verse.verseWords) if (word.isTappable) ids.add(word.tapId);
  return [...ids];
}
