/*
 * Runs the study and resource hearts through a real hook render against a scripted server that
 * counts requests per root field. Each test waits for the first read of the record, toggles, then
 * compares the counts. Together they pin down that a toggle returns the new flag, reads its own
 * record again, touches only its own list and only when that list is on screen, and passes a
 * failed write on to the caller.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clientWrapper } from '@test/render';
import { scriptedServer } from '@test/scriptedServer';

import { useFavoriteResources, useFavoriteStudies } from './favouriteLists';
import { useResourceFavorite, useStudyFavorite } from './favourites';

/** A server holding one study record and one resource record. */
function setUp() {
  // Held per server, so a read after a write returns what was written and no test sees another's
  // flag.
  let studyFlag = false;
  let resourceFlag = false;
  const server = scriptedServer({
    userModule: () => ({ id: 'um-1', userId: 'u1', moduleId: 'm-1', favorited: studyFlag }),
    userResource: () => ({ id: 'ur-1', userId: 'u1', resourceId: 'r-1', favorited: resourceFlag }),
    favoriteModules: () => [],
    favoriteResources: () => [],
    createOrUpdateUserModule: (args) => {
      studyFlag = Boolean(args.favorited);
      return { id: 'um-1', userId: 'u1', moduleId: 'm-1', favorited: studyFlag };
    },
    createOrUpdateUserResource: (args) => {
      resourceFlag = Boolean(args.favorited);
      return { id: 'ur-1', userId: 'u1', resourceId: 'r-1', favorited: resourceFlag };
    },
  });
  const wrapper = clientWrapper(server.client);
  return { server, wrapper };
}

/**
 * Root field names by toggle kind, as the server counts and fails them.
 */
const toggles = {
  study: { record: 'userModule', list: 'favoriteModules', write: 'createOrUpdateUserModule' },
  resource: { record: 'userResource', list: 'favoriteResources', write: 'createOrUpdateUserResource' },
} as const;

/** Both toggles, with both favourites lists watched (as on the favourites tab) or not yet asked for. */
function useToggles(listsWatched: boolean) {
  // The hooks take `skip`, the opposite of watched.
  useFavoriteStudies(!listsWatched);
  useFavoriteResources(!listsWatched);
  return { study: useStudyFavorite('m-1').toggle, resource: useResourceFavorite('r-1').toggle };
}

describe('the favourite toggles', () => {
  it.each([
    ['study', true],
    ['study', false],
    ['resource', true],
    ['resource', false],
  ] as const)('a %s toggle gives the returned flag, reads its record again, and its list only when watched (%s)', async (kind, listsWatched) => {
    const { server, wrapper } = setUp();
    const { result } = renderHook(() => useToggles(listsWatched), { wrapper });
    const { record, list } = toggles[kind];
    await waitFor(() => expect(server.asked(record)).toBe(1));
    // The baseline before the toggle: a watched list must end one higher, an unwatched one
    // unchanged.
    const listReads = server.asked(list);

    let returned: boolean | null | undefined;
    await act(async () => {
      returned = await result.current[kind](true);
    });

    expect(returned).toBe(true);
    // Waited for, as the second read may end after the toggle has resolved.
    await waitFor(() => expect(server.asked(record)).toBe(2));
    expect(server.asked(list)).toBe(listReads + (listsWatched ? 1 : 0));
    // The other kind's list must stay at its first read, 1 when watched and 0 when not.
    const other = kind === 'study' ? toggles.resource.list : toggles.study.list;
    expect(server.asked(other)).toBe(listsWatched ? 1 : 0);
  });

  it.each(['study', 'resource'] as const)('a %s toggle rejects when the write fails', async (kind) => {
    const { server, wrapper } = setUp();
    const { result } = renderHook(() => useToggles(true), { wrapper });
    // Lets the first read finish, so that the failure set next meets only the write.
    await waitFor(() => expect(server.asked(toggles[kind].record)).toBe(1));
    server.fail(toggles[kind].write);
    await act(() => expect(result.current[kind](true)).rejects.toThrow());
  });
});
