/*
 * Checks how favourites are grouped, filtered and titled, using small hand-built studies and
 * resources. The fixtures are chosen so that a search for "pray" gives different answers for a
 * study's own title and for the titles of its activities.
 */
import type { Module, Resource, UserActivity } from '@/data/types';

import { activityTitle, generateData, type ResourceFavorite, type StudyFavorite } from './generateData';

/**
 * An activity's position in `titles` is also its instance id, which is how a favourite record
 * finds its title.
 */
const owner = <T extends Module | Resource>(id: string, titles: string[], extra: Partial<T> = {}) =>
  ({
    id,
    contentfulId: `cf-${id}`,
    title: `Owner ${id}`,
    activities: titles.map((title, i) => ({
      contentfulId: `a-${id}-${i}`,
      activityInstanceId: String(i),
      sequence: i,
      type: 'prayer',
      props: { title },
    })),
    ...extra,
  }) as unknown as T;

/**
 * The random part keeps record ids distinct where two records share an instance id, as the first
 * two study favourites do.
 */
const record = (instanceId: string): UserActivity => ({
  id: `ua-${instanceId}-${Math.random()}`,
  instanceId,
  activityContentfulId: 'x',
  status: 'complete',
  favorited: true,
});

const psalm = owner<Module>('10', ['Read', 'Pray the psalm', 'Reflect']);
/**
 * The study's title matches "pray", but its activity 0, the favourited one, does not, which
 * separates the two filtering rules.
 */
const john = owner<Module>('2', ['Night visit', 'Morning prayer'], { title: 'Prayer in John' });
const evening = owner<Resource>('r1', ['Listen', 'Evening prayer']);

/**
 * Study 10 comes first and its two records are not adjacent, so the test shows both that the
 * groups are reordered and that scattered records are gathered.
 */
const studyFavorites: StudyFavorite[] = [
  { favoriteActivity: record('0'), module: psalm },
  { favoriteActivity: record('0'), module: john },
  { favoriteActivity: record('1'), module: psalm },
];
const resourceFavorites: ResourceFavorite[] = [
  { favoriteActivity: record('0'), resource: evening },
  { favoriteActivity: record('1'), resource: evening },
];

const data = (filter: string) =>
  generateData({ studyFavorites, resourceFavorites, favoriteModules: [psalm, john], favoriteResources: [evening], filter });

describe('generateData', () => {
  it('groups three study favourites into two studies (whole-number ids first) and two resource favourites into one', () => {
    const lists = data('');
    // JavaScript lists whole-number keys of an object in ascending order, so "2" comes before "10"
    // although 10 was entered first.
    expect(lists.filteredFavoriteModuleActivities.map((g) => [g.module.id, g.activities.map((a) => a.instanceId)])).toEqual([
      ['2', ['0']],
      ['10', ['0', '1']],
    ]);
    expect(lists.filteredFavoriteResourceActivities.map((g) => g.activities.length)).toEqual([2]);
    expect(lists.filteredFavoriteModules).toHaveLength(2);
  });

  it('filters groups by their activities’ titles only, and the top rows by their own titles, in any case', () => {
    const lists = data('PRAY');
    // "Prayer in John" loses its group: its one favourite, "Night visit", fails, whatever the study's title.
    expect(lists.filteredFavoriteModuleActivities.map((g) => [g.module.id, g.activities.map((a) => a.instanceId)])).toEqual([['10', ['1']]]);
    // Only "Prayer in John" contains the text; the other study is called "Owner 10".
    expect(lists.filteredFavoriteModules.map((m) => m.id)).toEqual(['2']);
    expect(lists.filteredFavoriteResourceActivities[0].activities.map((a) => a.instanceId)).toEqual(['1']);
    // "Owner r1" fails as a title, yet the resource's group above survives through "Evening
    // prayer".
    expect(lists.filteredFavoriteResources).toEqual([]);
  });
});

describe('activityTitle', () => {
  it.each([
    ['1', 'Pray the psalm'],
    ['7', 'Activity'],
    ['x', 'Activity'],
  ])('instance %s is titled "%s"', (instanceId, title) => {
    // The study has three activities, so position 7 is past the end, and "x" is not a number; both
    // fall back to "Activity".
    expect(activityTitle({ instanceId }, psalm)).toBe(title);
  });
});
