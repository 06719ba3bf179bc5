import { useQuery } from '@apollo/client';

import { CONTENTFUL_DATA_REFETCH_INTERVAL, RESOURCE_SUMMARIES } from '../documents/content';

/**
 * The resource summaries, like `useModulesData`. While `skip` is true nothing is sent and no result
 * is given; the query starts as soon as it turns false.
 */
export function useResourcesData(skip = false) {
  return useQuery(RESOURCE_SUMMARIES, {
    fetchPolicy: 'cache-and-network',
    pollInterval: CONTENTFUL_DATA_REFETCH_INTERVAL,
    skip,
  });
}
