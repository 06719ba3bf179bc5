import { useQuery } from '@apollo/client';

import { RESOURCE, RESOURCE_SUMMARIES } from './documents/content';
import { CONTENT_READ } from './policies';

/**
 * The resource summaries, like `useModulesData`. While `skip` is true nothing is sent and no result
 * is given; the query starts as soon as it turns false.
 */
export function useResourcesData(skip = false) {
  return useQuery(RESOURCE_SUMMARIES, { ...CONTENT_READ, skip });
}

/** One resource with its full activities, polled like the catalogue while the caller is mounted. */
export function useResource(contentfulId: string) {
  return useQuery(RESOURCE, { variables: { contentfulId }, ...CONTENT_READ });
}
