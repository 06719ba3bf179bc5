/**
 * The studies as only the player reads them: the played study whole and the recommendations of its
 * end page. Apart from `./studies`, which the start screens load, so that they stay in the player's code.
 */
import { useQuery } from '@apollo/client';

import { FULL_MODULE, RECOMMENDED_MODULES_FOR_USER } from './documents/content';
import { CONTENT_READ, UNCACHED_READ } from './policies';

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
