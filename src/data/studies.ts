import { getApolloContext, useQuery, type ApolloClient } from '@apollo/client';
import { useCallback, useContext } from 'react';

import { DAILY_CHALLENGE_FOR_USER, MODULE, MODULE_SUMMARIES, RECOMMENDED_MODULE, RECOMMENDED_MODULES_FOR_USER } from './documents/content';
import { USER_STUDIES } from './documents/user';
import type { RecommendedModuleQueryVariables, RecommendedModulesForUserQueryVariables } from './generated/operations';
import { CONTENT_READ, FRESH_READ } from './policies';

/** The catalogue's study summaries: cache at once, then the network, polled every 30 minutes. */
export function useModulesData() {
  return useQuery(MODULE_SUMMARIES, CONTENT_READ);
}

/** Today's challenge for the user (null once it is done), read like the catalogue. */
export function useDailyChallenge() {
  return useQuery(DAILY_CHALLENGE_FOR_USER, CONTENT_READ);
}

/** The studies recommended to the user, in groups, read like the catalogue. */
export function useRecommendations(variables: RecommendedModulesForUserQueryVariables) {
  return useQuery(RECOMMENDED_MODULES_FOR_USER, { variables, ...CONTENT_READ });
}

/** The one study recommended under the given filters, outside any account (Landing's announcement). */
export function useRecommendedStudy(variables: RecommendedModuleQueryVariables) {
  const { data, loading } = useQuery(RECOMMENDED_MODULE, { variables });
  return { study: data?.recommendedModule, loading };
}

/**
 * One study's page: the study by its `contentfulId` (null when the server does not know it).
 * Nothing is asked without an id.
 */
export function useStudy(contentfulId: string | undefined) {
  return useQuery(MODULE, { variables: { contentfulId: contentfulId ?? '' }, skip: contentfulId === undefined });
}

/**
 * Asks the server again for the daily challenge and the recommendations, which a study just left
 * may have changed. Not awaited, and a failure is ignored: the replies land in the shared cache
 * after the player has gone. Asked for only here, so that no header reads either document while
 * it is drawn.
 */
function refreshAfterStudy(client: ApolloClient<unknown>): void {
  client.query({ query: DAILY_CHALLENGE_FOR_USER, ...FRESH_READ }).catch(() => undefined);
  client
    .query({
      query: RECOMMENDED_MODULES_FOR_USER,
      variables: { moduleRecommendedFilter: true, moduleCompletedFilter: false },
      ...FRESH_READ,
    })
    .catch(() => undefined);
}

/** `refreshAfterStudy` over the tree's client; it does nothing in a tree without one. */
export function useRefreshAfterStudy(): () => void {
  // Read without the hook's check: a header drawn outside a client (a test of its layout) still closes.
  const client = useContext(getApolloContext()).client;
  return useCallback(() => {
    if (client) refreshAfterStudy(client);
  }, [client]);
}

/** The user's own studies: what was started, its progress and when it was last touched. */
export function useUserStudies() {
  return useQuery(USER_STUDIES);
}
