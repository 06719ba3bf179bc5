import type { TypedDocumentNode } from '@apollo/client';

import type { EnsureUserActivityVariables } from '@/data/documents/user';
import { gql } from '@/data/lazyGql';
import type { ActivityData } from '@/data/types';

export interface StoredAnswerRecord {
  id: string;
  activityData?: ActivityData | null;
  /** When the record last changed, as ISO 8601 text. */
  updatedAt?: string | null;
}

/** Ensures the record of an answer an earlier run left unsent, and tells what it holds and since when. */
export const ENSURE_STORED_ANSWER_RECORD: TypedDocumentNode<{ ensureUserActivity: StoredAnswerRecord }, EnsureUserActivityVariables> = gql`
  mutation ensureStoredAnswerRecord(
    $activityContentfulId: ID!
    $userStudyId: ID
    $userResourceId: ID
    $activityType: String!
    $instanceId: ID
  ) {
    ensureUserActivity(
      activityContentfulId: $activityContentfulId
      userStudyId: $userStudyId
      userResourceId: $userResourceId
      activityType: $activityType
      instanceId: $instanceId
    ) {
      id
      activityData
      updatedAt
    }
  }
`;
