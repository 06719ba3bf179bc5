import { useQuery } from '@apollo/client';

import {
  DAILY_CHALLENGE_FOR_USER,
  MODULE,
  MODULE_SUMMARIES,
  RECOMMENDED_MODULES_FOR_USER,
  type RecommendationVariables,
} from './documents/content';
import { USER_STUDIES } from './documents/user';
import { CONTENT_READ } from './policies';

/** The catalogue's study summaries: cache at once, then the network, polled every 30 minutes. */
export function useModulesData() {
  return useQuery(MODULE_SUMMARIES, CONTENT_READ);
}

/** Today's challenge for the user (null once it is done), read like the catalogue. */
export function useDailyChallenge() {
  return useQuery(DAILY_CHALLENGE_FOR_USER, CONTENT_READ);
}

/** The studies recommended to the user, in groups, read like the catalogue. */
export function useRecommendations(variables: RecommendationVariables) {
  return useQuery(RECOMMENDED_MODULES_FOR_USER, { variables, ...CONTENT_READ });
}

/** One study's page: the study by its `contentfulId` (null when the server does not know it). */
export function useStudy(contentfulId: string) {
  return useQuery(MODULE, { variables: { contentfulId } });
}

/** The user's own studies: what was started, its progress and when it was last touched. */
export function useUserStudies() {
  return useQuery(USER_STUDIES);
}
