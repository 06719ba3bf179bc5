import { useQuery } from '@apollo/client';

import { CONTENTFUL_DATA_REFETCH_INTERVAL, MODULE_SUMMARIES } from '../documents/content';

/** The catalogue's study summaries: cache at once, then the network, polled every 30 minutes. */
export function useModulesData() {
  return useQuery(MODULE_SUMMARIES, {
    fetchPolicy: 'cache-and-network',
    pollInterval: CONTENTFUL_DATA_REFETCH_INTERVAL,
  });
}
