/*
 * Plays whole studies and resources through the real navigator against a scripted GraphQL client,
 * checking both what is on screen and which operations were sent. The open helper acts as a small
 * server for a study: it keeps activity records in an array, so a write made by one move is seen
 * by the next read. Resource mode has its own script, which answers writes without keeping them.
 * Each case ends with a short wait for the tab view to settle, and the tab bar flag is reset
 * before each case because its store is shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useActivityStore } from '@/session/stores';
import { fakeClient, type SentOperation } from '@test/fakeClient';
import { fakeAlerts } from '@test/fakes/alert';
import { activity, answerRecord, fullModule } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { ActivityNavigator } from './ActivityNavigator';
import { UserStudyMain } from './UserStudyScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously */
// The player's own pages, without the media and answer components of the other types.
jest.mock('./renderActivityComponent', () => {
  const { Cover } = require('./cover/Cover');
  const { Unknown } = require('./Unknown');
  const { ActivityStandIn } = require('./ActivityStandIn');
  // The type 'hologram' is left out on purpose: a type missing here falls through to Unknown,
  // which shows the upgrade message.
  const table: Record<string, unknown> = { cover: Cover, prayer: ActivityStandIn, tapToReveal: ActivityStandIn, instructions: ActivityStandIn };
  return {
    TYPES_COVERING_HEADER: new Set(['cover']),
    renderActivityComponent: (contract: { manager: { activityType: string } }) => {
      const Component = table[contract.manager.activityType] as React.ComponentType<typeof contract> | undefined;
      return Component ? <Component {...contract} /> : <Unknown />;
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const cover = activity({
  contentfulId: 'a0',
  activityInstanceId: '0',
  sequence: 1,
  type: 'cover',
  contentfulChapterId: 'c1',
  props: { title: 'Welcome' },
});
const prayer = activity({
  contentfulId: 'a1',
  activityInstanceId: '1',
  sequence: 2,
  type: 'prayer',
  contentfulChapterId: 'c1',
  props: { title: 'Pray' },
});
/**
 * Placed between the prayer and the last activity, so that a user without the preview right has to
 * be carried over it by Next and by the choice of the first activity.
 */
const preview = activity({
  contentfulId: 'a2',
  activityInstanceId: '2',
  sequence: 3,
  type: 'prayer',
  contentfulStatus: 'Preview',
  contentfulChapterId: 'c2',
  props: { title: 'Sneak peek' },
});
/**
 * Its type has no entry in the mocked table, so reaching this activity shows as the upgrade
 * message.
 */
const future = activity({
  contentfulId: 'a3',
  activityInstanceId: '3',
  sequence: 4,
  type: 'hologram',
  contentfulChapterId: 'c2',
  props: { title: 'Future' },
});

const study = fullModule([
  { id: 'c1', sections: [{ id: 's1', activities: [cover, prayer] }] },
  { id: 'c2', sections: [{ id: 's2', activities: [preview, future] }] },
]);

interface Server {
  /**
   * Left out, the default study is served; null stands for a server that knows no such study.
   */
  module?: unknown;
  /**
   * The array is changed in place by writes, so it holds the state after each saved move.
   */
  records?: ReturnType<typeof answerRecord>[];
  /**
   * Asked before every answer. It may keep its own count, which lets a case fail one request and
   * let the next through.
   */
  fail?: (request: SentOperation) => boolean;
}

/**
 * Renders the study for a signed-in user and returns the script, whose sent list and client the
 * cases use afterwards.
 */
function open(server: Server = {}, props: Partial<Parameters<typeof UserStudyMain>[0]> = {}, isAllowedPreview = false) {
  const records = server.records ?? [];
  const script = fakeClient((request) => {
    // The failure check comes before the switch, so a failed write leaves the records as they
    // were.
    if (server.fail?.(request)) return new Error('offline');
    switch (request.operationName) {
      case 'module':
        // Compared with undefined instead of using a ?? default, because null is a meaningful
        // answer here and must get through.
        return { data: { module: server.module === undefined ? study : server.module } };
      case 'ensureUserStudy':
        return { data: { ensureUserStudy: { __typename: 'UserStudy', id: 'us-1', moduleContentfulId: 'study-1' } } };
      case 'userActivities':
        return { data: { userActivities: records } };
      case 'ensureUserActivity': {
        const instanceId = String(request.variables.instanceId);
        // Writes are matched by instance id: a known id is replaced at its place in the list and a
        // new one is added at the end.
        const existing = records.find((r) => r.instanceId === instanceId);
        // A write without a status keeps the one already held, or null for a new record. For
        // instance 1, a plain visit stores null, a following 'skipped' stores 'skipped', and
        // another plain visit would leave it at 'skipped'.
        const status = (request.variables.status as string | undefined) ?? existing?.status ?? null;
        // The answer is built afresh from the id, status and content id; other fields of the
        // earlier record are not carried over.
        const next = answerRecord(instanceId, status, { activityContentfulId: request.variables.activityContentfulId });
        if (existing) records[records.indexOf(existing)] = next;
        else records.push(next);
        return { data: { ensureUserActivity: next } };
      }
      default:
        // Any other operation gets an empty list of studies, so unrelated queries do not fail the
        // case.
        return { data: { userStudies: [] } };
    }
  });
  renderWithProviders(<UserStudyMain moduleContentfulId="study-1" {...props} />, {
    client: script.client,
    auth: { isAuthenticated: true, authUser: { isAllowedPreview } as never },
  });
  return script;
}

// The tab view lets go of the page it left 32 ms after a move. Inside a block this runs before the
// screen is unmounted, so that last update lands within the test.
const tabMoveDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  // The flag lives in a store shared by the cases. Left on by an earlier one, it would draw the
  // bar over the cover, which the first case expects without it.
  useActivityStore.getState().setShowTabBar(false);
});

describe('the study player', () => {
  afterEach(tabMoveDone);

  it('opens on the cover without the bar, then plays through the bar', async () => {
    const { sent } = open();
    expect(await screen.findByTestId('activity-cover')).toBeTruthy();
    expect(screen.queryByTestId('activity-bar')).toBeNull();
    expect(sent.find((r) => r.operationName === 'ensureUserStudy')?.variables).toEqual({ moduleContentfulId: 'study-1' });
    expect(sent.find((r) => r.operationName === 'userActivities')?.variables).toEqual({ userStudyId: 'us-1' });

    fireEvent.press(screen.getByText('GET STARTED'));
    expect(await screen.findByText('Pray')).toBeTruthy();
    expect(await screen.findByTestId('activity-bar')).toBeTruthy();
    // By now one record has been written, for the cover that was left; the prayer on show has
    // written nothing yet.
    const visit = sent.filter((r) => r.operationName === 'ensureUserActivity');
    expect(visit).toHaveLength(1);
    expect(visit[0].variables).toEqual(expect.objectContaining({ instanceId: '0', iterationStoppedAt: expect.any(Number) }));
    // The key itself must be absent, not just undefined: a visit makes no statement about the
    // status.
    expect(visit[0].variables).not.toHaveProperty('status');

    // Next passes over the preview to the unknown type, which asks for an update and keeps the bar.
    fireEvent.press(screen.getByTestId('bar-next'));
    expect(await screen.findByText('Please upgrade your app to view this content')).toBeTruthy();
    expect(screen.getByTestId('activity-bar')).toBeTruthy();
    const statuses = sent.filter((r) => r.operationName === 'ensureUserActivity').map((r) => [r.variables.instanceId, r.variables.status]);
    // Leaving the prayer writes twice, first the visit and then 'skipped'. Instance 2, the
    // preview, does not appear because Next passed over it without opening it.
    expect(statuses).toEqual([
      ['0', undefined],
      ['1', undefined],
      ['1', 'skipped'],
    ]);
  });

  it('resumes at the first skipped or unstarted playable activity', async () => {
    // Instances 0 and 1 are complete and 2 is a preview this user may not play, so the player
    // opens on 3, the unknown type.
    open({ records: [answerRecord(0, 'complete'), answerRecord(1, 'complete')] });
    expect(await screen.findByText('Please upgrade your app to view this content')).toBeTruthy();
  });

  it('lets a user with the preview right land on a preview', async () => {
    // Same records as in the case above, but with the preview right instance 2 becomes playable
    // and is the first one not started.
    open({ records: [answerRecord(0, 'complete'), answerRecord(1, 'complete')] }, {}, true);
    expect(await screen.findByText('Sneak peek')).toBeTruthy();
  });

  it.each([
    ['the study record', 'ensureUserStudy'],
    ['the activity records', 'userActivities'],
    ['the study', 'module'],
  ])('offers "Try again" when %s cannot be loaded', async (_, failing) => {
    // One failure is allowed. The operation name is tested first, so other requests do not use it
    // up: the first match sees 1 and fails, the second sees 0 and is answered.
    let failures = 1;
    open({ fail: (request) => request.operationName === failing && failures-- > 0 });
    expect(await screen.findByText('This study could not be opened.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('activity-cover')).toBeTruthy();
  });

  // The three rows reach the same message by different ways: a null study, an empty activity list,
  // and a list whose one activity is a preview closed to this user.
  it.each([
    ['no study', null],
    ['a study without activities', fullModule([{ id: 'c1', sections: [{ id: 's1', activities: [] }] }])],
    ['a study with nothing playable', fullModule([{ id: 'c1', sections: [{ id: 's1', activities: [preview] }] }])],
  ])('says there is nothing to show for %s', async (_, module) => {
    open({ module });
    expect(await screen.findByText('There is nothing to show here yet.')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    // The empty message offers just the way back, unlike a failed load, which can be asked for
    // again.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('stays on the activity when a move cannot be saved, and the next press moves', async () => {
    let failures = 1;
    // With the cover complete, the study opens straight on the prayer, so the first write comes
    // from pressing Next.
    open({
      records: [answerRecord(0, 'complete')],
      fail: (request) => request.operationName === 'ensureUserActivity' && failures-- > 0,
    });
    expect(await screen.findByText('Pray')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar-next'));
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Your progress could not be saved. Please try again.'));
    // The alert alone is not enough: the row must not have moved on before the save was known to
    // have failed.
    expect(screen.getByText('Pray')).toBeTruthy();
    // The button is disabled while a move is under way, and a press on a disabled button does
    // nothing, so the second press has to wait for it.
    await waitFor(() => expect(screen.getByTestId('bar-next').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('bar-next'));
    expect(await screen.findByText('Please upgrade your app to view this content')).toBeTruthy();
  });

  it('keeps the row when the study is polled again', async () => {
    const { client } = open();
    expect(await screen.findByTestId('activity-cover')).toBeTruthy();
    // Run inside act so that the renders caused by the new answers are finished before the screen
    // is checked.
    await act(async () => {
      await client.refetchQueries({ include: 'active' });
    });
    // Fresh answers must update the open row in place, without going back through the loading
    // screen.
    expect(screen.getByTestId('activity-cover')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});

describe('resource mode', () => {
  afterEach(tabMoveDone);

  it('plays a resource under its own record: no study id anywhere and no map', async () => {
    // The list is handed straight to the navigator, so no study query is needed to play it.
    const items = [
      activity({ contentfulId: 'r0', activityInstanceId: '0', sequence: 1, type: 'prayer', props: { title: 'First' } }),
      activity({ contentfulId: 'r1', activityInstanceId: '1', sequence: 2, type: 'prayer', props: { title: 'Second' } }),
    ];
    const script = fakeClient((request) => {
      switch (request.operationName) {
        case 'createOrUpdateUserResource':
          return { data: { createOrUpdateUserResource: { __typename: 'UserResource', id: 'ur-1', resourceId: '201', favorited: false } } };
        case 'userActivities':
          // Stays empty even after writes; this case looks at what is sent, not at what is read
          // back.
          return { data: { userActivities: [] } };
        case 'ensureUserActivity':
          return {
            data: {
              ensureUserActivity: answerRecord(String(request.variables.instanceId), null, { userStudyId: null, userResourceId: 'ur-1' }),
            },
          };
        default:
          return { data: {} };
      }
    });
    // Leaving out moduleContentfulId is what puts the navigator in resource mode.
    renderWithProviders(<ActivityNavigator resourceId="201" activities={items} />, {
      client: script.client,
      auth: { isAuthenticated: true, authUser: { isAllowedPreview: false } as never },
    });
    expect(await screen.findByText('First')).toBeTruthy();
    expect(await screen.findByTestId('activity-bar')).toBeTruthy();
    // The map and skip buttons belong to a study's bar and must be missing here.
    expect(screen.queryByTestId('bar-map')).toBeNull();
    expect(screen.queryByTestId('bar-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('bar-next'));
    expect(await screen.findByText('Second')).toBeTruthy();

    // The const assertion types each entry as a pair, so the name and the variables can be
    // destructured below.
    const variables = script.sent.map((request) => [request.operationName, request.variables] as const);
    expect(variables.find(([name]) => name === 'createOrUpdateUserResource')?.[1]).toEqual({ resourceId: '201' });
    expect(variables.find(([name]) => name === 'userActivities')?.[1]).toEqual({ userResourceId: 'ur-1' });
    const writes = variables.filter(([name]) => name === 'ensureUserActivity');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(writes.length).toBeGreaterThan(0);
    for (const [, sent] of writes) {
      expect(sent).toMatchObject({ userResourceId: 'ur-1' });
      // Every write must name one owner: the resource record is present and the study key is
      // absent altogether.
      expect(sent).not.toHaveProperty('userStudyId');
    }
  });

  it('says there is nothing to show for a resource without activities', async () => {
    // An empty list is answered before the navigator checks whether the records are ready, so the
    // message does not depend on the server's empty answers.
    renderWithProviders(<ActivityNavigator resourceId="205" activities={[]} />, {
      client: fakeClient(() => ({ data: {} })).client,
    });
    expect(await screen.findByText('There is nothing to show here yet.')).toBeTruthy();
  });
});
