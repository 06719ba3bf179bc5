/**
 * A user's activity records in a played study or resource: the owning record, the list the player
 * follows, and the writes of each activity's record. Every write refetches the lists of the
 * records it changes that some screen is watching.
 */
import { useApolloClient, useQuery, type ApolloClient, type DocumentNode } from '@apollo/client';
import { useMemo } from 'react';

import {
  CREATE_OR_UPDATE_USER_RESOURCE,
  ENSURE_USER_ACTIVITY,
  ENSURE_USER_STUDY,
  UPDATE_USER_ACTIVITY,
  USER_ACTIVITIES,
  USER_ACTIVITY,
  USER_STUDIES,
} from './documents/user';
import type {
  EnsureUserActivityMutationVariables as EnsureUserActivityVariables,
  UpdateUserActivityMutationVariables as UpdateUserActivityVariables,
} from './generated/operations';
import { FRESH_READ } from './policies';
import type { UserActivity, UserResource, UserStudy } from './types';
import { watchedDocuments } from './watchedDocuments';

export type { EnsureUserActivityVariables };

const RECORD_REFETCH: readonly DocumentNode[] = [USER_ACTIVITY, USER_ACTIVITIES, USER_STUDIES];

/** The user's record a played list belongs to: a study's or a resource's. */
export interface ActivityOwner {
  userStudy?: UserStudy;
  userResource?: UserResource;
}

/** What is played: a study by its content id, or a resource by its server id. */
type PlayedPlace = { moduleContentfulId: string } | { resourceId: string };

export interface ActivityRecords {
  /** Ensures the user's record of the played study or resource. */
  ensureOwner(place: PlayedPlace): Promise<ActivityOwner>;
  /** Ensures an activity's record with what the variables say; the record as the server holds it. */
  ensure(variables: EnsureUserActivityVariables): Promise<UserActivity | undefined>;
  update(variables: UpdateUserActivityVariables): Promise<UserActivity | undefined>;
}

export function activityRecords(client: ApolloClient<unknown>): ActivityRecords {
  const refetchRecords = () => watchedDocuments(client, RECORD_REFETCH);
  return {
    async ensureOwner(place) {
      if ('resourceId' in place) {
        const result = await client.mutate({
          mutation: CREATE_OR_UPDATE_USER_RESOURCE,
          variables: { resourceId: place.resourceId },
          refetchQueries: () => watchedDocuments(client, [USER_ACTIVITIES]),
        });
        return { userResource: result.data?.createOrUpdateUserResource };
      }
      const result = await client.mutate({
        mutation: ENSURE_USER_STUDY,
        variables: { moduleContentfulId: place.moduleContentfulId },
        refetchQueries: () => watchedDocuments(client, [USER_STUDIES]),
      });
      return { userStudy: result.data?.ensureUserStudy };
    },
    async ensure(variables) {
      const result = await client.mutate({ mutation: ENSURE_USER_ACTIVITY, variables, refetchQueries: refetchRecords });
      return result.data?.ensureUserActivity;
    },
    async update(variables) {
      const result = await client.mutate({ mutation: UPDATE_USER_ACTIVITY, variables, refetchQueries: refetchRecords });
      return result.data?.updateUserActivity;
    },
  };
}

/** The activity records over the screen's client, the same object for the client's life. */
export function useActivityRecords(): ActivityRecords {
  const client = useApolloClient();
  return useMemo(() => activityRecords(client), [client]);
}

/**
 * The user's activity records of a study or resource record, following every write's refetch.
 * A failed refetch keeps the records already held.
 */
export function useActivityRecordList(owner: { userStudyId: string } | { userResourceId: string } | undefined) {
  const records = useQuery(USER_ACTIVITIES, {
    variables: owner ?? {},
    skip: !owner,
    ...FRESH_READ,
    // A write's refetch must ask anew: joined to a request already on its way, it would take that
    // earlier answer, from before the write, and the client keeps whichever answer came last.
    context: { queryDeduplication: false },
  });
  const list: UserActivity[] | undefined = records.data?.userActivities ?? records.previousData?.userActivities;
  return { list, error: records.error, refetch: records.refetch };
}
