/** The studies the user has started, as the access history lists and resumes them. */
import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback } from 'react';

import { USER_ACTIVITIES, USER_STUDIES } from './documents/user';
import { FRESH_READ } from './policies';

/** The user's studies; a refetch reports its loading, so a failed one can be offered again. */
export function useStartedStudies() {
  return useQuery(USER_STUDIES, { notifyOnNetworkStatusChange: true });
}

/**
 * The activity records of one started study, straight from the server: the cache may hold records
 * the player has moved on from. Rejects when they cannot be read.
 */
export function useStudyRecordsLookup() {
  const client = useApolloClient();
  return useCallback(
    async (userStudyId: string) => {
      const { data } = await client.query({ query: USER_ACTIVITIES, variables: { userStudyId }, ...FRESH_READ });
      return data.userActivities ?? [];
    },
    [client],
  );
}
