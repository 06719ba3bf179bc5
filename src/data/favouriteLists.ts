/**
 * What the favourites tab reads: the favourite studies and resources, the user's resource records
 * and the activities favourited inside studies and resources. The hearts that change them are in
 * favourites.ts.
 */
import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback } from 'react';

import { FAVORITE_MODULES, FAVORITE_RESOURCES } from './documents/content';
import { USER_ACTIVITIES, USER_RESOURCES } from './documents/user';
import { FRESH_READ } from './policies';
import type { Module, Resource, UserActivity, UserStudy } from './types';

/** The user's favourite studies, as full records. Nothing is sent while `skip` is true. */
export function useFavoriteStudies(skip: boolean) {
  return useQuery(FAVORITE_MODULES, { skip });
}

/** The user's favourite resources, as full records. Nothing is sent while `skip` is true. */
export function useFavoriteResources(skip: boolean) {
  return useQuery(FAVORITE_RESOURCES, { skip });
}

/** The user's resource records (one per resource the user opened). */
export function useUserResources() {
  return useQuery(USER_RESOURCES);
}

type FavoriteActivities = {
  studies: { favoriteActivity: UserActivity; module: Module }[];
  resources: { favoriteActivity: UserActivity; resource: Resource }[];
};

/**
 * Reads the activities the user favourited inside the given studies and inside every resource the
 * user has a record of, each with its study's or resource's summary; one whose summary is not
 * among those given is left out. The resource records are asked of the server first, since a
 * resource opened since the last read made a record that no cached list holds yet. Rejects when a
 * read fails.
 */
export function useFavoriteActivitiesReader() {
  const client = useApolloClient();
  return useCallback(
    async (userStudies: readonly UserStudy[], modules: readonly Module[], resources: readonly Resource[]): Promise<FavoriteActivities> => {
      const fresh = await client.query({ query: USER_RESOURCES, ...FRESH_READ });
      const studyAnswers = await Promise.all(
        userStudies.map((us) => client.query({ query: USER_ACTIVITIES, variables: { userStudyId: us.id } })),
      );
      const ownedResources = fresh.data.userResources ?? [];
      const resourceAnswers = await Promise.all(
        ownedResources.map((ur) => client.query({ query: USER_ACTIVITIES, variables: { userResourceId: ur.id } })),
      );
      return {
        studies: userStudies.flatMap((us, i) => {
          const module = modules.find((m) => m.contentfulId === us.moduleContentfulId);
          if (!module) return [];
          return (studyAnswers[i].data.userActivities ?? [])
            .filter((a) => a.favorited)
            .map((favoriteActivity) => ({ favoriteActivity, module }));
        }),
        resources: ownedResources.flatMap((ur, i) => {
          const resource = resources.find((r) => r.id === ur.resourceId);
          if (!resource) return [];
          return (resourceAnswers[i].data.userActivities ?? [])
            .filter((a) => a.favorited)
            .map((favoriteActivity) => ({ favoriteActivity, resource }));
        }),
      };
    },
    [client],
  );
}
