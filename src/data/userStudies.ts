/** A user's progress through a study: the chapters begun and the study's rating. */
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { useEffect, useState } from 'react';

import { USER_STUDY_CHAPTERS } from './documents/chapters';
import { CREATE_OR_UPDATE_USER_MODULE, MODULE_RATINGS, USER_MODULE } from './documents/user';
import { FRESH_READ } from './policies';

interface ChapterRecords {
  loading: boolean;
  /** The content ids of the chapters with a record; absent when the read failed. */
  chapterIds?: string[];
}

/**
 * The chapters of a study the user has begun. Each mount asks the server again and waits for its
 * answer, whatever the cache holds; nothing is asked while `enabled` is false.
 */
export function useChapterRecords(moduleContentfulId: string, enabled: boolean): ChapterRecords {
  const client = useApolloClient();
  const [records, setRecords] = useState<ChapterRecords>({ loading: enabled });

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    client.query({ query: USER_STUDY_CHAPTERS, variables: { moduleContentfulId }, ...FRESH_READ }).then(
      (result) => {
        if (live) {
          setRecords({
            loading: false,
            chapterIds: result.data?.userStudyChapters?.map((record) => record.moduleChapterContentfulId),
          });
        }
      },
      () => {
        if (live) setRecords({ loading: false });
      },
    );
    return () => {
      live = false;
    };
  }, [client, enabled, moduleContentfulId]);

  return records;
}

/**
 * The user's rating of a study and the number of ratings it has; nothing is asked without the
 * study's server id. A saved rating refetches both.
 */
export function useStudyRating(moduleId: string | null | undefined) {
  const variables = { moduleId: moduleId ?? '' };
  const skip = !moduleId;
  const userModule = useQuery(USER_MODULE, { variables, skip });
  const summary = useQuery(MODULE_RATINGS, { variables, skip });
  const [save] = useMutation(CREATE_OR_UPDATE_USER_MODULE);

  /** Resolves once the server holds the rating; rejects when it refuses. */
  const saveRating = async (id: string, rating: number) => {
    await save({
      variables: { moduleId: id, rating },
      refetchQueries: [
        { query: USER_MODULE, variables: { moduleId: id } },
        { query: MODULE_RATINGS, variables: { moduleId: id } },
      ],
    });
  };

  return {
    storedRating: userModule.data?.userModule?.rating,
    numberOfRatings: summary.data?.userModuleRatingSummary?.numberOfRatings,
    saveRating,
  };
}
