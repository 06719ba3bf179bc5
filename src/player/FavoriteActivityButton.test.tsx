import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { USER_ACTIVITY } from '@/data/documents/user';
import { useActivityStore } from '@/session/stores';
import { fakeClient, type SentOperation } from '@test/fakeClient';
import { activity, answerRecord, fullModule } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { UserStudyMain } from './UserStudyScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously */
jest.mock('./renderActivityComponent', () => {
  const { ActivityStandIn } = require('./ActivityStandIn');
  return {
    TYPES_COVERING_HEADER: new Set<string>(),
    renderActivityComponent: (contract: object) => <ActivityStandIn {...contract} />,
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const items = [
  activity({ contentfulId: 'a0', activityInstanceId: '0', sequence: 1, type: 'prayer', contentfulChapterId: 'c1', props: { title: 'Pray' } }),
  activity({
    contentfulId: 'a1',
    activityInstanceId: '1',
    sequence: 2,
    type: 'instructions',
    contentfulChapterId: 'c1',
    props: { title: 'How it works' },
  }),
];
const study = fullModule([{ id: 'c1', sections: [{ id: 's1', activities: items }] }]);

type ServerRecord = ReturnType<typeof answerRecord>;

/**
 * A server that keeps its records as the development server does: an ensure never lowers a
 * favourite, an update sets it. `holdLists` keeps the replies of the records list back, each one
 * the state at its request, until `releaseHeld` delivers them in the order they were asked for.
 */
function openPlayer(initial: ServerRecord[] = []) {
  const records = initial.map((record) => ({ ...record }));
  const held: { release: () => void }[] = [];
  let holding = false;
  const listReply = () => ({ data: { userActivities: records.map((record) => ({ ...record })) } });
  const script = fakeClient((request: SentOperation) => {
    switch (request.operationName) {
      case 'module':
        return { data: { module: study } };
      case 'ensureUserStudy':
        return { data: { ensureUserStudy: { __typename: 'UserStudy', id: 'us-1', moduleContentfulId: 'study-1' } } };
      case 'userActivities': {
        // The answer is the server's state when the request arrives, whenever it is delivered.
        const reply = listReply();
        if (!holding) return reply;
        return new Promise((resolve) => held.push({ release: () => resolve(reply) }));
      }
      case 'ensureUserActivity': {
        const instanceId = String(request.variables.instanceId);
        let record = records.find((r) => r.instanceId === instanceId);
        if (!record) {
          record = answerRecord(instanceId, null, { activityContentfulId: request.variables.activityContentfulId });
          records.push(record);
        }
        if (request.variables.status !== undefined) record.status = request.variables.status as string;
        if (request.variables.favorited) record.favorited = true;
        return { data: { ensureUserActivity: { ...record } } };
      }
      case 'updateUserActivity': {
        const record = records.find((r) => r.id === request.variables.userActivityId);
        if (!record) return new Error('no such record');
        record.status = request.variables.status as string;
        if (typeof request.variables.favorited === 'boolean') record.favorited = request.variables.favorited;
        return { data: { updateUserActivity: { ...record } } };
      }
      default:
        return { data: { userStudies: [] } };
    }
  });
  renderWithProviders(<UserStudyMain moduleContentfulId="study-1" />, {
    client: script.client,
    auth: { isAuthenticated: true, authUser: { isAllowedPreview: false } as never },
  });
  return {
    ...script,
    records,
    holdLists: () => {
      holding = true;
    },
    releaseHeld: () => {
      holding = false;
      held.splice(0).forEach((entry) => entry.release());
    },
  };
}

/** The heart in the header of the activity screen at that index of the row. */
const heart = (index: number) => within(screen.getByTestId(`activity-${index}`)).getByTestId('activity-favorite');
const pressed = (index: number) => heart(index).props['aria-pressed'];

beforeEach(() => {
  useActivityStore.getState().setShowTabBar(false);
});

// The tab view lets go of the page it left 32 ms after a move. Inside a block this runs before the
// player is unmounted, so that last update lands within the test.
const tabMoveDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe("the activity's heart", () => {
  afterEach(tabMoveDone);

  it.each([
    ['without a record yet', []],
    ['with a record', [answerRecord(0, null)]],
  ])('fills once the server confirms the favourite %s, and stays filled after Next and Back', async (_, initial) => {
    const server = openPlayer(initial);
    await screen.findByText('Pray');
    expect(pressed(0)).toBe(false);

    fireEvent.press(heart(0));
    await waitFor(() => expect(pressed(0)).toBe(true));
    expect(server.records.find((r) => r.instanceId === '0')?.favorited).toBe(true);

    fireEvent.press(await screen.findByTestId('bar-next'));
    await screen.findByText('How it works');
    // The next activity has its own heart, empty, in the image header.
    await waitFor(() => expect(pressed(1)).toBe(false));
    fireEvent.press(within(screen.getByTestId('activity-1')).getByTestId('header-back'));
    await waitFor(() => expect(screen.getByTestId('activity-0')).toBeVisible());
    await waitFor(() => expect(pressed(0)).toBe(true));
    expect(server.records.find((r) => r.instanceId === '0')).toMatchObject({ favorited: true, status: 'skipped' });
  });

  it('fills for a new record while a records answer from before the write is on its way', async () => {
    const server = openPlayer();
    await screen.findByText('Pray');
    server.holdLists();
    void server.client.refetchQueries({ include: 'active' });
    fireEvent.press(heart(0));
    await waitFor(() => expect(server.records[0]?.favorited).toBe(true));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      server.releaseHeld();
    });
    await waitFor(() => expect(pressed(0)).toBe(true));
  });

  it('stays filled when another list brings the same record as it was before the favourite', async () => {
    const server = openPlayer([answerRecord(0, null)]);
    await screen.findByText('Pray');
    fireEvent.press(heart(0));
    await waitFor(() => expect(pressed(0)).toBe(true));
    // As the user's studies do with their latest activity, answered before the write.
    await act(async () => {
      server.client.writeQuery({
        query: USER_ACTIVITY,
        variables: { activityContentfulId: 'a0', instanceId: '0', userStudyId: 'us-1' },
        data: { userActivity: { ...answerRecord(0, null), favorited: false } as never },
      });
    });
    expect(pressed(0)).toBe(true);
  });
});
