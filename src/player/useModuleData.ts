import { useQuery } from '@apollo/client';
import { useMemo } from 'react';

import { CONTENTFUL_DATA_REFETCH_INTERVAL, FULL_MODULE } from '@/data/documents/content';
import type { Activity, FullModule } from '@/data/types';

import { playedList } from './sequencing';

export interface ModuleData {
  module?: FullModule;
  /** The played list; absent while the study has no chapters. */
  activities?: Activity[];
  loading: boolean;
  error?: Error;
  refetch: () => Promise<unknown>;
}

/** The player's copy of a study, kept fresh from the network and polled while mounted. */
export function useModuleData(contentfulId: string | undefined): ModuleData {
  const { data, previousData, loading, error, refetch } = useQuery(FULL_MODULE, {
    variables: { contentfulId: contentfulId ?? '' },
    skip: !contentfulId,
    fetchPolicy: 'cache-and-network',
    pollInterval: CONTENTFUL_DATA_REFETCH_INTERVAL,
  });
  // A failed poll keeps the study that was shown.
  const module = (data ?? previousData)?.module ?? undefined;
  const activities = useMemo(() => playedList(module?.chapters), [module]);
  return { module, activities, loading, error, refetch };
}
