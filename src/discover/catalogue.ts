/**
 * The catalogue's pure functions: Library cards and lists from the summaries, the search and the
 * filter, and the rule that shows a "Mini" study only on its own day.
 */
import { StudyType, type Module } from '@/data/types';

import { getCardComplexity, getCardTitle } from './cardValues';

/** One card of the catalogue: a plain card opens the study page, an open-chapter card the player. */
export type CatalogueCard = {
  module: Module;
  showOpenChapter: boolean;
  requireDetailScreen: boolean;
};

export type FilterData = {
  displayRecommendations: boolean;
  levels: string[];
  tags: string[];
  totalTimeMin: number;
  totalTimeMax: number;
};

export const plainCard = (module: Module): CatalogueCard => ({ module, showOpenChapter: false, requireDetailScreen: true });
export const openChapterCard = (module: Module): CatalogueCard => ({ module, showOpenChapter: true, requireDetailScreen: false });

/** The filter that keeps everything: every reset sets it. */
export function resetFilter(timeMax: number): FilterData {
  return { displayRecommendations: true, levels: [], tags: [], totalTimeMin: 0, totalTimeMax: timeMax };
}

/** The largest maximum time of the studies; an absent one counts as 0. */
function getEstimatedMaxTime(modules: readonly Module[]): number {
  return modules.reduce((max, m) => Math.max(max, m.estimatedMaxTime ?? 0), 0);
}

/** Every tag once, at its first place. */
function getDistinctTags(modules: readonly Module[]): string[] {
  const tags = new Set<string>();
  for (const m of modules) for (const tag of m.tags ?? []) tags.add(tag);
  return [...tags];
}

/**
 * The levels in sort order as the studies come: a level is listed only once a study of the level
 * one lower has been listed before it. Each text once, at its first place.
 */
export function getDistinctLevels(modules: readonly Module[]): string[] {
  const levels: string[] = [];
  let expected = 1;
  for (const m of modules) {
    if (m.complexityLevel?.sortOrder === expected) {
      if (m.complexityLevel.display != null) levels.push(m.complexityLevel.display);
      expected += 1;
    }
  }
  return [...new Set(levels)];
}

/** The members of `a`, each once at its first place, that also occur in `b`. */
export function intersect<T>(a: readonly T[], b: readonly T[]): T[] {
  const inB = new Set(b);
  return [...new Set(a)].filter((item) => inB.has(item));
}

/**
 * The Library's cards (each study's plain card, then its open-chapter card when it has one), the
 * level list (open-chapter levels after the study levels) and the tag list.
 */
export function buildLibrary(modules: readonly Module[]): { cards: CatalogueCard[]; levels: string[]; tags: string[]; timeMax: number } {
  const cards: CatalogueCard[] = [];
  const levels = getDistinctLevels(modules);
  const listed = new Set(levels);
  for (const m of modules) {
    cards.push(plainCard(m));
    if (m.openChapter) {
      cards.push(openChapterCard(m));
      const level = m.openChapter.complexityLevelDisplay;
      if (level && !listed.has(level)) {
        listed.add(level);
        levels.push(level);
      }
    }
  }
  return { cards, levels, tags: getDistinctTags(modules), timeMax: getEstimatedMaxTime(modules) };
}

function matchesSearch(card: CatalogueCard, query: string): boolean {
  const candidates = [
    getCardTitle(card.module, card.showOpenChapter),
    card.module.studyType,
    card.module.track?.title,
    getCardComplexity(card.module, card.showOpenChapter),
  ];
  // Every text holds the empty search: the Library unfiltered need not lower-case a thousand titles.
  if (query === '') return candidates.some((value) => value != null);
  return candidates.some((value) => value != null && value.toLocaleLowerCase().includes(query));
}

function matchesFilter(card: CatalogueCard, filter: FilterData): boolean {
  const { module } = card;
  if (filter.tags.length > 0 && intersect(module.tags ?? [], filter.tags).length === 0) return false;
  if (filter.levels.length > 0) {
    const level = getCardComplexity(module, card.showOpenChapter);
    if (level === undefined || !filter.levels.includes(level)) return false;
  }
  if (module.estimatedMinTime != null && module.estimatedMinTime < filter.totalTimeMin) return false;
  if (module.estimatedMaxTime && module.estimatedMaxTime > filter.totalTimeMax) return false;
  return true;
}

/** The cards that match the search text (title, type, track, level) and pass the filter, in order. */
export function filterModuleCards(cards: readonly CatalogueCard[], search: string, filter: FilterData): CatalogueCard[] {
  const query = search.toLocaleLowerCase();
  return cards.filter((card) => matchesSearch(card, query) && matchesFilter(card, filter));
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar date [year, month 1-12, day] of an instant, on the device's calendar or in `timeZone`. */
function calendarDate(now: Date, timeZone?: string): [number, number, number] {
  if (!timeZone) return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month'), part('day')];
}

/**
 * Whether a study may show in the Library today. A "Mini" study shows only on the day of its
 * `runDate`, whose date part is read as a calendar date (not as a UTC instant, which would fall
 * on the day before west of UTC) and compared with today's local date. A date part that is not a
 * real YYYY-MM-DD date drops the study; one without `runDate` always shows.
 */
export function isShownToday(module: Pick<Module, 'studyType' | 'runDate'>, now: Date = new Date(), timeZone?: string): boolean {
  if (module.studyType !== StudyType.Mini || module.runDate == null) return true;
  const match = DATE_PART.exec(module.runDate.split('T')[0]);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Month and day must name a real date: 2025-02-30 is refused, not rolled over.
  const probe = new Date(Date.UTC(2000, month - 1, day));
  if (month < 1 || month > 12 || probe.getUTCMonth() !== month - 1 || (month === 2 && day === 29 && !isLeap(year))) return false;
  const [y, m, d] = calendarDate(now, timeZone);
  return y === year && m === month && d === day;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Recommended cards: one open-chapter card per entry of the first group, or none. */
export function recommendedCards(
  groups: readonly { modules?: readonly { module: Module }[] | null }[] | null | undefined,
): CatalogueCard[] | undefined {
  const first = groups?.[0]?.modules;
  if (!first || first.length === 0) return undefined;
  return first.map((entry) => openChapterCard(entry.module));
}

/** A slider value as the sheet shows and stores it: the nearest whole minute, a half going up. */
export const wholeMinutes = (value: number): number => Math.round(value);
