import type { Module } from '@/data/types';

/** The fields of a study that its card shows. Summaries and full records both carry them. */
export type CardModule = Pick<
  Module,
  'contentfulId' | 'title' | 'studyType' | 'complexityLevel' | 'exploreImage' | 'openChapter' | 'estimatedMinTime' | 'estimatedMaxTime'
> &
  Partial<Module>;

/**
 * The title of a card: the open chapter's on an open-chapter card that has one, else the study's.
 * A study may lack one (the schema's title is nullable): a missing title, null or not, names nothing.
 */
export function getCardTitle(module: CardModule, showOpenChapter: boolean): string | undefined {
  return ((showOpenChapter && module.openChapter?.title) || module.title) as string | undefined;
}

/** The level text of a card, chosen like its title. */
export function getCardComplexity(module: CardModule, showOpenChapter: boolean): string | undefined {
  return (showOpenChapter && module.openChapter?.complexityLevelDisplay) || module.complexityLevel?.display || undefined;
}

/** The picture of a card, chosen like its title. */
export function getCardImage(module: CardModule, showOpenChapter: boolean): string | undefined {
  return (showOpenChapter && module.openChapter?.coverImage?.url) || module.exploreImage?.url || undefined;
}
