import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

import type { StoredAnswerRecordQuery, StoredAnswerRecordQueryVariables } from '../generated/operations';

/** `updatedAt` is when the record last changed, as ISO 8601 text. */
export type StoredAnswerRecord = NonNullable<StoredAnswerRecordQuery['userActivity']>;

/**
 * The record an answer left unsent by an earlier run goes to, as it is before anything is sent:
 * ensuring the record counts as a change of it.
 */
export const STORED_ANSWER_RECORD: TypedDocumentNode<StoredAnswerRecordQuery, StoredAnswerRecordQueryVariables> = gql`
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
