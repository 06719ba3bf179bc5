/*
 * Runs the `useFavoriteActivities` hook alone against a scripted server and checks which
 * favourites it keeps, when it reads again and when it logs. `setup` renders the hook and returns
 * its starting input, which tests spread into later renders to change one thing at a time. Two
 * cases cover loads that overlap and loads that fail.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Module, Resource, UserStudy } from '@/data/types';
import { clientWrapper } from '@test/render';
import { scriptedServer, type Resolver } from '@test/scriptedServer';

import { analyticsFake } from '../../../test/fakes/analytics';
import { useFavoriteActivities, type FavoriteActivitiesInput } from './useFavoriteActivities';

const summary = (id: string, contentfulId: string) => ({ id, contentfulId, title: id, activities: [] }) as unknown as Module;
const modules = [summary('m1', 'mod-a'), summary('m2', 'mod-b')];
const resources = [{ id: 'r1', contentfulId: 'res-a', title: 'r1', activities: [] } as unknown as Resource];
/**
 * The last record points to a study absent from `modules`, so its favourites have nothing to
 * belong to and must be dropped.
 */
const userStudies = [
  { id: 'us-a', moduleContentfulId: 'mod-a' },
  { id: 'us-b', moduleContentfulId: 'mod-b' },
  { id: 'us-gone', moduleContentfulId: 'mod-gone' },
] as UserStudy[];

/**
 * Favourited unless told otherwise. The random id keeps two answers with the same instance id from
 * being the same record.
 */
const activity = (instanceId: string, favorited = true) => ({
  __typename: 'UserActivity',
  id: `ua-${instanceId}-${Math.random()}`,
  instanceId,
  activityContentfulId: 'x',
  status: 'complete',
  favorited,
});

function setup(script: Record<string, Resolver>, input: Partial<FavoriteActivitiesInput> = {}) {
  const server = scriptedServer(script);
  const wrapper = clientWrapper(server.client);
  // Reusing this object keeps its lists identical between renders. The hook's effect depends on
  // their identity, so fresh copies would start loads that a test did not mean to cause.
  const initial: FavoriteActivitiesInput = {
    isFocused: true,
    modules,
    resources,
    userStudies,
    userResources: [],
    currentUser: { id: 'u1' },
    ...input,
  };
  const hook = renderHook((props: FavoriteActivitiesInput) => useFavoriteActivities(props), { wrapper, initialProps: initial });
  return { server, ...hook, initial };
}

/**
 * Answers by study id, and the last line serves requests that carry none of these ids, such as
 * those for a resource. Activity 3 of the first study is not favourited and should be left out.
 */
const byStudy: Resolver = (v) => {
  if (v.userStudyId === 'us-a') return [activity('0'), activity('2'), activity('3', false)];
  if (v.userStudyId === 'us-b') return [activity('1')];
  if (v.userStudyId === 'us-gone') return [activity('5')];
  return [activity('0'), activity('1')];
};

const countEvents = () => analyticsFake.calls.filter((c) => c.name === 'favorites_count').map((c) => c.params);

describe('useFavoriteActivities', () => {
  it('keeps favourites of known studies and resources and counts the study ones (3 in two studies, 2 in one resource)', async () => {
    const { result } = setup({
      // The resource record is itself not a favourite, yet the two favourites inside it still
      // count.
      userResources: () => [{ __typename: 'UserResource', id: 'ur-1', resourceId: 'r1', favorited: false }],
      userActivities: byStudy,
    });
    await act(async () => undefined);
    expect(result.current.studyFavorites.map((f) => [f.module.id, f.favoriteActivity.instanceId])).toEqual([
      ['m1', '0'],
      ['m1', '2'],
      ['m2', '1'],
    ]);
    expect(result.current.resourceFavorites).toHaveLength(2);
    // Two from the first study and one from the second make 3; the two resource favourites are not
    // in the number.
    expect(countEvents()).toEqual([{ userId: 'u1', favoritesCount: 3 }]);
  });

  it('asks the server for the resource records at each focus, and reads again after a blur', async () => {
    const { server, rerender, initial } = setup({ userResources: () => [], userActivities: () => [] });
    await act(async () => undefined);
    // Leaving and returning starts a new visit, for which the finished first load does not count,
    // hence two requests and two events.
    rerender({ ...initial, isFocused: false });
    rerender({ ...initial, isFocused: true });
    await act(async () => undefined);
    expect(server.asked('userResources')).toBe(2);
    expect(countEvents()).toHaveLength(2);
  });

  it('lets only the newest load replace the lists: an older one that finishes last changes nothing', async () => {
    // The real release function is stored only once the resolver has run, so the first load has to
    // be under way before it is called.
    let releaseFirst: () => void = () => undefined;
    const { result, rerender, initial } = setup(
      {
        userResources: () => [],
        userActivities: (v) =>
          v.userStudyId === 'us-a' ? new Promise((resolve) => (releaseFirst = () => resolve([activity('9')]))) : [activity('1')],
      },
      { userStudies: [userStudies[0]] },
    );
    await act(async () => undefined);
    // The user studies change while the first load is still out: a second load starts and finishes first.
    rerender({ ...initial, userStudies: [userStudies[1]] });
    await act(async () => undefined);
    expect(result.current.studyFavorites.map((f) => f.favoriteActivity.instanceId)).toEqual(['1']);

    // The late answer holds activity 9. Its load number is no longer the latest, so it is dropped
    // before the lists are set or the event is logged.
    await act(async () => releaseFirst());
    expect(result.current.studyFavorites.map((f) => f.favoriteActivity.instanceId)).toEqual(['1']);
    expect(countEvents()).toHaveLength(1);
  });

  it('keeps the lists and logs nothing when a query of the load fails', async () => {
    // The rejection skips everything after the read, so the lists keep their starting value and no
    // event is sent.
    const { result } = setup({ userResources: () => [], userActivities: () => Promise.reject(new Error('offline')) });
    await act(async () => undefined);
    expect(result.current.studyFavorites).toEqual([]);
    expect(countEvents()).toEqual([]);
  });
});
