import type { Module } from '@/data/types';

/**
 * Opens a study from a Home card by its content id. The card's own record comes along for a study
 * that the catalogue summaries do not hold.
 */
export type NavigateToStudy = (
  contentfulId: string,
  target: 'module' | 'activity' | (string & {}),
  activityInstanceId?: string,
  ownRecord?: Module,
) => void;
