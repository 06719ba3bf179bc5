import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';
import type { ActivityData } from '@/data/types';

export interface StoredAnswerRecord {
  id: string;
  activityData?: ActivityData | null;
  /** When the record last changed, as ISO 8601 text. */
  updatedAt?: string | null;
}

export interface StoredAnswerRecordVariables {
  activityContentfulId: string;
  instanceId: string;
  userStudyId?: string | null;
  userResourceId?: string | null;
}

/**
 * The record an answer left unsent by an earlier run goes to, as it is before anything is sent:
 * ensuring the record counts as a change of it.
 */
export const STORED_ANSWER_RECORD: TypedDocumentNode<{ userActivity: StoredAnswerRecord | null }, StoredAnswerRecordVariables> = gql`
  query storedAnswerRecord($activityContentfulId: ID!, $instanceId: ID!, $userStudyId: ID, $userResourceId: ID) {
    userActivity(
      activityContentfulId: $activityContentfulId
      instanceId: $instanceId
      userStudyId: $userStudyId
      userResourceId: $userResourceId
    ) {
      id
      activityData
      updatedAt
    }
  }
`;
