import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { useCallback } from 'react';

import { FAVORITE_MODULES, FAVORITE_RESOURCES } from './documents/content';
import {
  CREATE_OR_UPDATE_USER_MODULE,
  CREATE_OR_UPDATE_USER_RESOURCE,
  USER_ACTIVITIES,
  USER_MODULE,
  USER_RESOURCE,
  USER_RESOURCES,
} from './documents/user';
import { FRESH_READ } from './policies';
import type { UserActivity, UserResource, UserStudy } from './types';
import { watchedDocuments } from './watchedDocuments';

/** The user's favourite studies, as full records. Nothing is sent while `skip` is true. */
export function useFavoriteStudies(skip: boolean) {
  return useQuery(FAVORITE_MODULES, { skip });
}

/** The user's favourite resources, as full records. Nothing is sent while `skip` is true. */
export function useFavoriteResources(skip: boolean) {
  return useQuery(FAVORITE_RESOURCES, { skip });
}

/**
 * The user's record of a study (`data.userModule`, null before the first write) and the toggle of
 * its favourite flag. The toggle resolves to the flag the server returned and rejects when the
 * write fails; it refreshes the record and, when a screen shows it, the favourite studies.
 */
export function useStudyFavorite(moduleId: string) {
  const { data } = useQuery(USER_MODULE, { variables: { moduleId } });
  const client = useApolloClient();
  const [write] = useMutation(CREATE_OR_UPDATE_USER_MODULE, {
    // The favourites list is watched only once its tab has been opened.
    refetchQueries: () => [...watchedDocuments(client, [FAVORITE_MODULES]), 'userModule'],
  });
  const toggle = useCallback(
    // No rating variable: an explicit null would clear the stored rating.
    async (favorited: boolean) => (await write({ variables: { moduleId, favorited } })).data?.createOrUpdateUserModule.favorited,
    [write, moduleId],
  );
  return { data, toggle };
}

/**
 * The user's record of a resource (undefined until it arrives, null before the first write) and
 * the toggle of its favourite flag, like `useStudyFavorite`, refreshing the record and the
 * favourite resources.
 */
export function useResourceFavorite(resourceId: string) {
  const variables = { resourceId };
  const { data } = useQuery(USER_RESOURCE, { variables });
  const client = useApolloClient();
  const [write] = useMutation(CREATE_OR_UPDATE_USER_RESOURCE, {
    // The favourites list is watched only once its tab has been opened.
    refetchQueries: () => [...watchedDocuments(client, [FAVORITE_RESOURCES]), { query: USER_RESOURCE, variables }],
  });
  const toggle = useCallback(
    async (favorited: boolean) => (await write({ variables: { resourceId, favorited } })).data?.createOrUpdateUserResource.favorited,
    [write, resourceId],
  );
  return { record: data?.userResource, toggle };
}

export type FavoriteActivities = {
  studies: { userStudy: UserStudy; activities: UserActivity[] }[];
  resources: { userResource: UserResource; activities: UserActivity[] }[];
};

/**
 * Reads the activities the user favourited inside the given studies and inside every resource the
 * user has a record of. The resource records are asked of the server first, since a resource
 * opened since the last read made a record that no cached list holds yet. Rejects when a read fails.
 */
export function useFavoriteActivitiesReader() {
  const client = useApolloClient();
  return useCallback(
    async (userStudies: readonly UserStudy[]): Promise<FavoriteActivities> => {
      const fresh = await client.query({ query: USER_RESOURCES, ...FRESH_READ });
      const studyAnswers = await Promise.all(
        userStudies.map((us) => client.query({ query: USER_ACTIVITIES, variables: { userStudyId: us.id } })),
      );
      const ownedResources = fresh.data.userResources ?? [];
      const resourceAnswers = await Promise.all(
        ownedResources.map((ur) => client.query({ query: USER_ACTIVITIES, variables: { userResourceId: ur.id } })),
      );
      const favorited = (activities: readonly UserActivity[] | null | undefined) => (activities ?? []).filter((a) => a.favorited);
      return {
        studies: userStudies.map((userStudy, i) => ({ userStudy, activities: favorited(studyAnswers[i].data.userActivities) })),
        resources: ownedResources.map((userResource, i) => ({
          userResource,
          activities: favorited(resourceAnswers[i].data.userActivities),
        })),
      };
    },
    [client],
  );
}
