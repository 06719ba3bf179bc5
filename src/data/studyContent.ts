/**
 * The study content the player reads: the played study whole, the study record of its end page,
 * the recommendations shown there, and the refresh of what Home shows once a study is left.
 */
import { getApolloContext, useQuery, type ApolloClient } from '@apollo/client';
import { useCallback, useContext } from 'react';

import { DAILY_CHALLENGE_FOR_USER, FULL_MODULE, MODULE, RECOMMENDED_MODULES_FOR_USER } from './documents/content';
import { CONTENT_READ, FRESH_READ, UNCACHED_READ } from './policies';

/** The player's copy of a study, shown from the cache, kept fresh from the network and polled while mounted. */
export function useFullStudy(contentfulId: string | undefined) {
  const { data, previousData, loading, error, refetch } = useQuery(FULL_MODULE, {
    variables: { contentfulId: contentfulId ?? '' },
    skip: !contentfulId,
    ...CONTENT_READ,
  });
  // A failed poll keeps the study that was shown.
  const module = (data ?? previousData)?.module ?? undefined;
  return { module, loading, error, refetch };
}

/** A study's record by its content id; nothing is asked without one. */
export function useStudy(contentfulId: string | undefined) {
  const { data } = useQuery(MODULE, { variables: { contentfulId: contentfulId ?? '' }, skip: !contentfulId });
  return data?.module ?? undefined;
}

/**
 * The studies recommended after one, not completed, of its type (all types until the type is
 * known), the study itself left out. Asked anew each time and kept out of the cache.
 */
export function useRecommendationsAfter(study: { contentfulId?: string; studyType?: string }) {
  const { data, error } = useQuery(RECOMMENDED_MODULES_FOR_USER, {
    variables: {
      studyType: study.studyType,
      moduleCompletedFilter: false,
      excludeModuleIdsFilter: study.contentfulId ? [study.contentfulId] : [],
    },
    ...UNCACHED_READ,
  });
  return { groups: data?.recommendedModulesForUser, failed: Boolean(error) };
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
