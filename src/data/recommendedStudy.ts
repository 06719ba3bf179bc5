/** The one study the server recommends for a kind of study, outside any account. */
import { useQuery } from '@apollo/client';

import { RECOMMENDED_MODULE, type RecommendationVariables } from './documents/content';

/** The recommended study of the given filters, from the cache when it holds it. */
export function useRecommendedStudy(variables: RecommendationVariables) {
  const { data, loading } = useQuery(RECOMMENDED_MODULE, { variables });
  return { study: data?.recommendedModule, loading };
}
