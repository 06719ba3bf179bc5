/*
 * Runs the heart button against a scripted server that holds one user-module record in memory.
 * Rendering goes through one helper, which returns the server, whose calls the tests hold, release
 * or fail, and the list of writes its resolver received. The tests wait on what the heart shows
 * between presses, because its flag changes only after an answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsFake } from '@test/fakes/analytics';
import { renderWithProviders } from '@test/render';
import { scriptedServer } from '@test/scriptedServer';

import { FavoriteModuleButton } from './FavoriteModuleButton';

function setUp(record: { favorited: boolean } | null) {
  const writes: Record<string, unknown>[] = [];
  // A write replaces this record, so a later query would answer with the new flag. Null stands for
  // a user who has no record yet.
  let stored = record;
  const server = scriptedServer({
    userModule: () => (stored ? { id: 'um-1', userId: 'u1', moduleId: 'm-1', rating: 4, ...stored } : null),
    favoriteModules: () => [],
    createOrUpdateUserModule: (args) => {
      writes.push(args);
      stored = { favorited: Boolean(args.favorited) };
      return { id: 'um-1', userId: 'u1', moduleId: 'm-1', rating: 4, ...stored };
    },
  });
  renderWithProviders(<FavoriteModuleButton moduleId="m-1" />, { client: server.client, route: false });
  return { server, writes };
}

const heart = () => screen.getByTestId('favorite-module');

describe('FavoriteModuleButton', () => {
  it('fills only when the server answers, ignores a second tap in flight, and sends no rating', async () => {
    const { server, writes } = setUp(null);
    await waitFor(() => expect(server.count('userModule')).toBe(1));
    server.hold('createOrUpdateUserModule');
    fireEvent.press(heart());
    // The first write is still held here, so the component's in-flight ref turns this press away
    // and one write is sent.
    fireEvent.press(heart());
    expect(heart().props['aria-pressed']).toBe(false);
    server.release('createOrUpdateUserModule');
    await waitFor(() => expect(heart().props['aria-pressed']).toBe(true));
    expect(writes).toEqual([{ moduleId: 'm-1', favorited: true }]);
    expect(analyticsFake.callsOf('favoriting_study_action')).toHaveLength(1);
  });

  it('un-favourites without an event, and stays as it was when the write fails', async () => {
    const { server, writes } = setUp({ favorited: true });
    await waitFor(() => expect(heart().props['aria-pressed']).toBe(true));
    server.fail('createOrUpdateUserModule');
    fireEvent.press(heart());
    // Busy turns true on the press, so waiting for false means the failed toggle has settled and
    // the next press will be accepted.
    await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ busy: false }));
    expect(heart().props['aria-pressed']).toBe(true);
    fireEvent.press(heart());
    await waitFor(() => expect(heart().props['aria-pressed']).toBe(false));
    // The failed press left no entry: only the second one reached the resolver.
    expect(writes).toEqual([{ moduleId: 'm-1', favorited: false }]);
    expect(analyticsFake.callsOf('favoriting_study_action')).toEqual([]);
  });
});
