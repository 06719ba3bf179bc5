import { useMemo } from 'react';

import { useFullStudy } from '@/data/playedStudy';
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
  const { module, loading, error, refetch } = useFullStudy(contentfulId);
  const activities = useMemo(() => playedList(module?.chapters), [module]);
  return { module, activities, loading, error, refetch };
}
