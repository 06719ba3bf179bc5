import { useEffect, useRef, useState } from 'react';

import { logFavoritesCountEvent } from '@/analytics/events';
import { useFavoriteActivitiesReader } from '@/data/favouriteLists';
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
 * focus (see `useFavoriteActivitiesReader`). Only the newest load replaces the lists and logs
 * "favorites_count"; a failed load changes nothing.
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
  const readFavorites = useFavoriteActivitiesReader();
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
      const { studies: nextStudies, resources: nextResources } = await readFavorites(userStudies, studySummaries, resourceSummaries);
      if (load !== latest.current) return;
      setStudyFavorites(nextStudies);
      setResourceFavorites(nextResources);
      void logFavoritesCountEvent('favorites_count', nextStudies.length, currentUser).catch(() => undefined);
      setLoadedVisit(visit);
    })().catch(() => {
      // The lists stay as they were; the next focus or change of an input tries again.
    });
  }, [readFavorites, isFocused, loaded, visit, modules, resources, favoriteModules, userStudies, hasUserResources, currentUser]);

  return { studyFavorites, resourceFavorites };
}
