/** The streak record: how far the user's study this day and week meets the goals. */
import { useQuery } from '@apollo/client';

import { USER_STREAKS } from './documents/user';
import { CACHE_THEN_NETWORK_READ, UNCACHED_READ } from './policies';

/** The settings screen's goal card: read afresh on every visit and kept out of the cache. */
export function useFreshStreaks() {
  return useQuery(USER_STREAKS, UNCACHED_READ);
}

/** Home's banner: the last record at once while the network answers; nothing is asked while `skip`. */
export function useStreaks({ skip }: { skip: boolean }) {
  return useQuery(USER_STREAKS, { ...CACHE_THEN_NETWORK_READ, skip });
}
