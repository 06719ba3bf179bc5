import { useResource } from '@/data/resources';
import type { Activity } from '@/data/types';
import { useKept } from '@/ui';

const NO_ACTIVITIES: Activity[] = [];

/**
 * One resource with its full activities, polled every 30 minutes while the caller is mounted. A
 * later answer without a resource keeps the last one. `missing` tells a resource the server does
 * not know (a null answer) apart from one that has not arrived.
 */
export function useResourceData(contentfulId: string) {
  const { data, loading, error, refetch } = useResource(contentfulId);
  const resource = useKept(data?.resource ?? undefined);
  return {
    resource,
    activities: resource?.activities ?? NO_ACTIVITIES,
    loading,
    error: resource ? undefined : error,
    missing: !resource && data !== undefined && data.resource === null,
    refetch,
  };
}
