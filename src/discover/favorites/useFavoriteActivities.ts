import { useApolloClient } from '@apollo/client';
import { useEffect, useRef, useState } from 'react';

import { logFavoritesCountEvent } from '@/analytics/events';
import { USER_ACTIVITIES, USER_RESOURCES } from '@/data/documents/user';
import type { Module, Resource, User, UserStudy } from '@/data/types';

import type { ResourceFavorite, StudyFavorite } from './generateData';

export type FavoriteActivitiesInput = {
  isFocused: boolean;
  modules?: readonly Module[];
  resources?: readonly Resource[];
  favoriteModules?: readonly Module[];
  userStudies?: readonly UserStudy[];
  /** The user's resource records as the screen's own query holds them; present or not gates the load. */
  userResources?: readonly unknown[];
  currentUser?: Pick<User, 'id'>;
};

/**
 * Reads the activities the user favourited inside studies and resources, each time the tab gains
 * focus. The user's resource records are asked of the server first, since a resource opened since
 * the last visit made a record that no cached list holds yet. Only the newest load replaces the
 * lists and logs "favorites_count"; a failed load changes nothing.
 */
export function useFavoriteActivities({
  isFocused,
  modules,
  resources,
  favoriteModules,
  userStudies,
  userResources,
  currentUser,
}: FavoriteActivitiesInput) {
  const client = useApolloClient();
  const [studyFavorites, setStudyFavorites] = useState<StudyFavorite[]>([]);
  const [resourceFavorites, setResourceFavorites] = useState<ResourceFavorite[]>([]);
  const latest = useRef(0);

  // Each stay on the tab is a visit, and a load counts for the visit it was started in: one that
  // ends after the tab was left does not spare the next visit its own read and its event.
  const [visit, setVisit] = useState(0);
  const [loadedVisit, setLoadedVisit] = useState<number>();
  const [wasFocused, setWasFocused] = useState(isFocused);
  if (wasFocused !== isFocused) {
    setWasFocused(isFocused);
    if (isFocused) setVisit((n) => n + 1);
  }
  const loaded = loadedVisit === visit;

  // Whether the records are there gates the load; which ones are fetched afresh by the load itself.
  const hasUserResources = userResources !== undefined;
  useEffect(() => {
    if (!isFocused || loaded || !userStudies || !hasUserResources) return;
    const load = ++latest.current;
    const studySummaries = modules ?? [];
    const resourceSummaries = resources ?? [];
    (async () => {
      const fresh = await client.query({ query: USER_RESOURCES, fetchPolicy: 'network-only' });
      const studyAnswers = await Promise.all(
        userStudies.map((us) => client.query({ query: USER_ACTIVITIES, variables: { userStudyId: us.id } })),
      );
      const ownedResources = fresh.data.userResources ?? [];
      const resourceAnswers = await Promise.all(
        ownedResources.map((ur) => client.query({ query: USER_ACTIVITIES, variables: { userResourceId: ur.id } })),
      );
      if (load !== latest.current) return;

      const nextStudies: StudyFavorite[] = userStudies.flatMap((us, i) => {
        const module = studySummaries.find((m) => m.contentfulId === us.moduleContentfulId);
        if (!module) return [];
        return (studyAnswers[i].data.userActivities ?? []).filter((a) => a.favorited).map((favoriteActivity) => ({ favoriteActivity, module }));
      });
      const nextResources: ResourceFavorite[] = ownedResources.flatMap((ur, i) => {
        const resource = resourceSummaries.find((r) => r.id === ur.resourceId);
        if (!resource) return [];
        return (resourceAnswers[i].data.userActivities ?? []).filter((a) => a.favorited).map((favoriteActivity) => ({ favoriteActivity, resource }));
      });
      setStudyFavorites(nextStudies);
      setResourceFavorites(nextResources);
      void logFavoritesCountEvent('favorites_count', nextStudies.length, currentUser).catch(() => undefined);
      setLoadedVisit(visit);
    })().catch(() => {
      // The lists stay as they were; the next focus or change of an input tries again.
    });
  }, [client, isFocused, loaded, visit, modules, resources, favoriteModules, userStudies, hasUserResources, currentUser]);

  return { studyFavorites, resourceFavorites };
}
