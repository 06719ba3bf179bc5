import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

export interface UserStudyChapter {
  id: string;
  userId?: string | null;
  moduleContentfulId: string;
  moduleChapterContentfulId: string;
  progress?: number | null;
  favorited?: boolean | null;
  startedAt?: string | null;
  touchedAt?: string | null;
}

/** The user's chapter records of one study: a chapter has one once any of its activities has a record. */
export const USER_STUDY_CHAPTERS: TypedDocumentNode<
  { userStudyChapters: UserStudyChapter[] },
  { moduleContentfulId: string }
> = gql`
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
