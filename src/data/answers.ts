/**
 * The records answers go to when they are resumed: an answer left unsent by an earlier run is
 * checked against the record as the server holds it before it is written.
 */
import { getApolloContext, type ApolloClient } from '@apollo/client';
import { useContext, useMemo } from 'react';

import { STORED_ANSWER_RECORD, type StoredAnswerRecord } from './documents/answers';
import { ENSURE_USER_ACTIVITY, UPDATE_USER_ACTIVITY } from './documents/user';
import type {
  EnsureUserActivityMutationVariables as EnsureUserActivityVariables,
  StoredAnswerRecordQueryVariables as StoredAnswerRecordVariables,
} from './generated/operations';
import { FRESH_READ } from './policies';
import type { ActivityData } from './types';

interface AnswerRecords {
  /** The record as the server holds it now; null when there is none. */
  read(place: StoredAnswerRecordVariables): Promise<StoredAnswerRecord | null>;
  /**
   * Ensures the record (without a status or a favourite, which the player owns) and writes the
   * answer into it.
   */
  write(place: EnsureUserActivityVariables, status: string, activityData: ActivityData): Promise<unknown>;
}

function answerRecords(client: ApolloClient<unknown>): AnswerRecords {
  return {
    async read(variables) {
      const found = await client.query({ query: STORED_ANSWER_RECORD, variables, ...FRESH_READ });
      return found.data?.userActivity ?? null;
    },
    async write(variables, status, activityData) {
      const ensured = await client.mutate({ mutation: ENSURE_USER_ACTIVITY, variables });
      const id = ensured.data?.ensureUserActivity.id;
      if (!id) throw new Error('The record could not be ensured');
      return client.mutate({ mutation: UPDATE_USER_ACTIVITY, variables: { userActivityId: id, status, activityData } });
    },
  };
}

/** The answer records over the tree's client; absent in a tree without one (a test of the navigator). */
export function useAnswerRecords(): AnswerRecords | undefined {
  // Read without the hook's check, so a tree without a client simply has none.
  const client = useContext(getApolloContext()).client;
  return useMemo(() => (client ? answerRecords(client) : undefined), [client]);
}
