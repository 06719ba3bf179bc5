/*
 * Renders resource cards and lists against a scripted server that remembers the favourite flag,
 * presses them, and checks what reaches navigation, alerts, analytics and the server. A heart
 * press becomes a write, the write changes the stored flag, and the reply drives the heart's
 * pressed state. The navigation mock is shared and cleared before each test. Tests that render
 * cards call settle so that record replies land inside act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Resource } from '@/data/types';
import { fakeAlerts } from '@test/fakes/alert';
import { analyticsFake } from '@test/fakes/analytics';
import { renderWithProviders } from '@test/render';
import { scriptedServer } from '@test/scriptedServer';

import { ResourceCard } from './ResourceCard';
import { chunk, ResourceList } from './ResourceList';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports. The factory may name mockNavigate because of its mock
// prefix, and reads it only when a component calls useNavigation, by which time the constant is
// set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const activity = { contentfulId: 'a1', activityInstanceId: '0', sequence: 1, type: 'prayer', props: { title: 'Pray' } };
/**
 * Overrides are spread last, so they win over the defaults. The id '1' gives the contentfulId
 * 'res-1' that the test ids end in.
 */
const resource = (id: string, fields: Partial<Resource> = {}): Resource => ({
  id,
  contentfulId: `res-${id}`,
  title: `Resource ${id}`,
  icon: 'Meditation',
  duration: 10,
  activities: [activity],
  ...fields,
});

/**
 * With favorited null the user has no record, and userResource answers null. The first write
 * creates one: stored turns from null into a boolean, which later reads return.
 */
function server(favorited: boolean | null = null) {
  const writes: Record<string, unknown>[] = [];
  let stored = favorited;
  const s = scriptedServer({
    userResource: () => (stored === null ? null : { id: 'ur-1', userId: 'u-1', resourceId: '1', favorited: stored }),
    favoriteResources: () => [],
    createOrUpdateUserResource: (args) => {
      writes.push(args);
      stored = Boolean(args.favorited);
      return { id: 'ur-1', userId: 'u-1', resourceId: '1', favorited: stored };
    },
  });
  return { ...s, writes };
}

/** Lets the cards' record replies arrive inside the test. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  mockNavigate.mockClear();
});

describe('chunk', () => {
  it('cuts a copy into rows, the last one shorter', () => {
    const list = [1, 2, 3];
    expect(chunk(list, 2)).toEqual([[1, 2], [3]]);
    expect(list).toEqual([1, 2, 3]);
  });
});

describe('ResourceCard', () => {
  it('shows the type icon and duration, and opens the resource', async () => {
    renderWithProviders(<ResourceCard resource={resource('1')} />, { client: server().client, route: false });
    await settle();
    expect(screen.getByTestId('resource-icon-MeditationThoughtBubble', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('resource-duration-res-1')).toHaveTextContent('10 MIN');
    fireEvent.press(screen.getByTestId('resource-card-res-1'));
    expect(mockNavigate).toHaveBeenCalledWith('Resource', { resource: resource('1') });
  });

  it('says a resource without activities is gone, and its heart still works', async () => {
    const s = server();
    renderWithProviders(<ResourceCard resource={resource('1', { activities: [], duration: null })} />, { client: s.client, route: false });
    expect(screen.queryByTestId('resource-duration-res-1')).toBeNull();
    fireEvent.press(screen.getByTestId('resource-card-res-1'));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Alert', subTitle: 'The item you are looking for has been discontinued and removed.' });
    expect(mockNavigate).not.toHaveBeenCalled();
    // The server has no record yet, which counts as not favourited, so this press asks for true.
    fireEvent.press(screen.getByTestId('resource-favorite-res-1'));
    await waitFor(() => expect(screen.getByTestId('resource-favorite-res-1').props['aria-pressed']).toBe(true));
    expect(s.writes).toEqual([{ resourceId: '1', favorited: true }]);
    await settle();
  });

  it('fills the heart when the server answers, logs only a favouriting press, and ignores a tap in flight', async () => {
    const s = server(false);
    renderWithProviders(<ResourceCard resource={resource('1')} />, { client: s.client, route: false });
    const heart = () => screen.getByTestId('resource-favorite-res-1');
    // The record's reply carries the user id the event reports.
    await settle();
    expect(s.count('userResource')).toBe(1);
    // The reply is held back so that the second press falls while the first write is in flight.
    // The heart stays unpressed meanwhile, because it follows the answer and not the press.
    s.hold('createOrUpdateUserResource');
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(heart().props['aria-pressed']).toBe(false);
    s.release('createOrUpdateUserResource');
    await waitFor(() => expect(heart().props['aria-pressed']).toBe(true));
    fireEvent.press(heart());
    await waitFor(() => expect(heart().props['aria-pressed']).toBe(false));
    // Three presses give two writes: the first sends true, the second is dropped in flight, the
    // third sends false.
    expect(s.writes).toEqual([
      { resourceId: '1', favorited: true },
      { resourceId: '1', favorited: false },
    ]);
    // Two writes went out but one event: removing the favourite is not logged.
    expect(analyticsFake.callsOf('favoriting_resource_action')).toEqual([
      { name: 'favoriting_resource_action', params: { userId: 'u-1', contentfulId: 'res-1', title: 'Resource 1' } },
    ]);
  });
});

describe('ResourceList', () => {
  it('pads a short last grid row with empty cells', async () => {
    renderWithProviders(<ResourceList resources={['1', '2', '3'].map((id) => resource(id))} horizontal={false} />, {
      client: server().client,
      route: false,
    });
    await settle();
    // Three resources at two to a row give [1, 2] and [3], so the second row needs one empty cell.
    expect(screen.getAllByTestId('resource-grid-row')).toHaveLength(2);
    expect(screen.getAllByTestId('resource-grid-empty')).toHaveLength(1);
  });

  it('holds three placeholders until a row is given a list, an empty row for an empty list, and nothing for an empty grid', () => {
    const { unmount, rerender } = renderWithProviders(<ResourceList resources={undefined} horizontal />, {
      client: server().client,
      route: false,
    });
    expect(screen.getByTestId('resource-list-loading')).toBeTruthy();
    // The list goes from undefined, still waiting, to [], answered with nothing; a row must tell
    // the two apart.
    rerender(<ResourceList resources={[]} horizontal />);
    expect(screen.queryByTestId('resource-list-loading')).toBeNull();
    expect(screen.getByTestId('resource-list-empty')).toBeTruthy();
    unmount();
    renderWithProviders(<ResourceList resources={[]} horizontal={false} />, { client: server().client, route: false });
    expect(screen.queryByTestId('resource-grid')).toBeNull();
  });
});
