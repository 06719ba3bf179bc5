import { groupBy } from '@/app/groupBy';
import type { Module, Resource, UserActivity } from '@/data/types';

export type StudyFavorite = { favoriteActivity: UserActivity; module: Module };
export type ResourceFavorite = { favoriteActivity: UserActivity; resource: Resource };
export type StudyGroup = { module: Module; activities: UserActivity[] };
export type ResourceGroup = { resource: Resource; activities: UserActivity[] };

/** Whether the text contains the filter, both lower-cased by the locale-independent rules. */
function filterByText(text: string, filter: string): boolean {
  return text.toLowerCase().includes(filter.toLowerCase());
}

/**
 * The title of a favourited activity: that of the activity at the record's instance id (its
 * position) in the study's or resource's own list, else "Activity".
 */
export function activityTitle(record: Pick<UserActivity, 'instanceId'>, owner: Pick<Module | Resource, 'activities'>): string {
  const position = Number(record.instanceId);
  const activity = Number.isInteger(position) && position >= 0 ? owner.activities?.[position] : undefined;
  return activity?.props?.title || 'Activity';
}

function groups<T, G>(
  entries: readonly T[],
  owner: (entry: T) => Module | Resource,
  make: (owner: Module | Resource, activities: UserActivity[]) => G,
  record: (entry: T) => UserActivity,
  filter: string,
): G[] {
  return Object.values(groupBy(entries, (entry) => owner(entry).id ?? ''))
    .map((group) => {
      const first = owner(group[0]);
      const kept = group.map(record).filter((r) => filterByText(activityTitle(r, first), filter));
      return kept.length > 0 ? make(first, kept) : undefined;
    })
    .filter((group): group is G => group !== undefined);
}

export type FavoritesInput = {
  studyFavorites: readonly StudyFavorite[];
  resourceFavorites: readonly ResourceFavorite[];
  favoriteModules: readonly Module[];
  favoriteResources: readonly Resource[];
  filter: string;
};

/**
 * The four lists the favourites tab shows. Groups match by their activities' titles only, and the
 * top rows by the study's or resource's own title; the empty filter keeps everything.
 */
export function generateData({ studyFavorites, resourceFavorites, favoriteModules, favoriteResources, filter }: FavoritesInput) {
  return {
    filteredFavoriteModules: favoriteModules.filter((m) => filterByText(m.title ?? '', filter)),
    filteredFavoriteModuleActivities: groups(
      studyFavorites,
      (e) => e.module,
      (module, activities): StudyGroup => ({ module: module as Module, activities }),
      (e) => e.favoriteActivity,
      filter,
    ),
    filteredFavoriteResources: favoriteResources.filter((r) => filterByText(r.title ?? '', filter)),
    filteredFavoriteResourceActivities: groups(
      resourceFavorites,
      (e) => e.resource,
      (resource, activities): ResourceGroup => ({ resource: resource as Resource, activities }),
      (e) => e.favoriteActivity,
      filter,
    ),
  };
}
