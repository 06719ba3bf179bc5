import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

import type { UserStudyChaptersQuery, UserStudyChaptersQueryVariables } from '../generated/operations';

/** The user's chapter records of one study: a chapter has one once any of its activities has a record. */
export const USER_STUDY_CHAPTERS: TypedDocumentNode<UserStudyChaptersQuery, UserStudyChaptersQueryVariables> = gql`
  query userStudyChapters($moduleContentfulId: String!) {
    userStudyChapters(moduleContentfulId: $moduleContentfulId) {
      id
      userId
      moduleContentfulId
      moduleChapterContentfulId
      progress
      favorited
      startedAt
      touchedAt
    }
  }
`;
