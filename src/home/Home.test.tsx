/*
 * Renders the whole Home screen against a scripted server under fake timers and checks the order
 * of its requests, its rows, its error and empty looks, and the push opt-in. renderHome joins the
 * default answers with a test's overrides, and flush lets the answers and the renders they cause
 * run through. The tests then read the screen, the server's request counts, the navigation mock or
 * the announcement store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { CONTENT_READ } from '@/data/policies';
import type { User } from '@/data/types';
import { useAdStore } from '@/home/adStore';
import { SessionContext } from '@/session/SessionProvider';
import { challenge, foundational, intro, resource, summaries, user } from '@test/fixtures/home';
import { scriptedServer, type Resolver } from '@test/scriptedServer';

import { renderWithProviders } from '../../test/render';
import { Home } from './Home';

const mockNavigate = jest.fn();
// Only navigate is replaced. The rest of the real navigation object stays, so Home must be
// rendered where useNavigation works.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => ({ ...actual.useNavigation(), navigate: mockNavigate }) };
});

/**
 * A promise that the test resolves itself, to hold an answer back and look at the screen
 * meanwhile. The executor runs at once inside new Promise, so resolve is set before it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Overrides are spread last, so a test replaces single fields and keeps the other answers. The one
 * study record, mod-john at 50, is what the resume position is worked out from.
 */
const script = (overrides: Record<string, Resolver> = {}): Record<string, Resolver> => ({
  dailyChallengeForUser: () => challenge,
  modules: () => summaries,
  getUnseenSecondaryAds: () => [],
  userStudies: () => [
    {
      __typename: 'UserStudy',
      id: 'us-1',
      moduleContentfulId: 'mod-john',
      progress: 50,
      startedAt: '2024-01-01T00:00:00Z',
      touchedAt: '2024-01-02T00:00:00Z',
    },
  ],
  recommendedModulesForUser: () => [
    {
      __typename: 'RecommendationGroup',
      studyType: null,
      modules: [
        { order: 0, module: intro },
        { order: 1, module: foundational },
      ],
    },
  ],
  userStreaks: () => ({ __typename: 'UserStreaks', shouldShowNoGoalsAlert: true }),
  userReminders: () => [],
  resources: () => [resource('r1', { isOnboardingResource: true }), resource('r2')],
  userResource: () => null,
  userAgreements: () => [],
  latestAgreementVersion: () => null,
  ...overrides,
});

/**
 * Advancing by 0 ms runs the timers already due, and the async form also lets promise callbacks
 * run; act applies the state updates they cause.
 */
async function flush() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

function renderHome(overrides?: Record<string, Resolver>, currentUser = user()) {
  const server = scriptedServer(script(overrides));
  const view = renderWithProviders(<Home />, { client: server.client, session: { currentUser } });
  return { server, ...view };
}

/**
 * Fields whose queries wait for the challenge to settle. The first test uses the list both ways:
 * none may be asked before the answer, and none may be left out after it.
 */
const AFTER_CHALLENGE = ['userStreaks', 'userReminders', 'resources', 'userAgreements', 'latestAgreementVersion'];

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  // The test renderer's app state is a mock; Home mounts in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The announcement is marked as seen just now, so that none opens over the rows; the unmount
  // test clears both marks to get one.
  useAdStore.setState({ showModal: undefined, adType: undefined, adData: {}, adSeen: true, lastSeenAt: new Date().toISOString() });
});
afterEach(() => jest.useRealTimers());

describe('Home', () => {
  it('asks for the challenge and the study rows first, and the rest once the challenge has answered', async () => {
    const daily = deferred<unknown>();
    const { server } = renderHome({ dailyChallengeForUser: () => daily.promise });
    await flush();
    const first = server.fields;
    // arrayContaining leaves order and further fields open; the check after it is what rules out
    // early requests.
    expect(first).toEqual(expect.arrayContaining(['dailyChallengeForUser', 'modules', 'userStudies', 'recommendedModulesForUser']));
    expect(first.filter((f) => AFTER_CHALLENGE.includes(f))).toEqual([]);

    await act(async () => daily.resolve(challenge));
    await flush();
    expect(AFTER_CHALLENGE.filter((f) => server.asked(f) === 0)).toEqual([]);
    expect(screen.getByTestId('recommended-study-mod-bread')).toBeTruthy();
    expect(screen.getByText('Want help building a habit?')).toBeTruthy();
  });

  it('shows the rows of a returning user and opens a card at its resume position', async () => {
    renderHome();
    await flush();
    // mod-john appears in two rows at once, so lookups are confined to a section; a single-match
    // query over the whole screen would find two and throw.
    expect(within(screen.getByTestId('your-content')).getByText('Study progress:', { exact: false })).toBeTruthy();
    expect(within(screen.getByTestId('planted-studies')).getByTestId('study-summary-mod-john')).toBeTruthy();
    expect(within(screen.getByTestId('grounded-study')).getByText('Title of mod-shepherd')).toBeTruthy();

    // 50 % of 3 activities: sequence ceil(0.5 × 2) = 1.
    fireEvent.press(within(screen.getByTestId('your-content')).getByTestId('study-summary-mod-john'));
    expect(mockNavigate).toHaveBeenLastCalledWith('UserStudy', {
      module: expect.objectContaining({ contentfulId: 'mod-john' }),
      activityInstanceId: '1',
    });

    // mod-bread has no entry in userStudies, so there is no progress to resume and it opens at
    // '1'.
    fireEvent.press(screen.getByTestId('lets-begin-mod-bread'));
    expect(mockNavigate).toHaveBeenLastCalledWith('UserStudy', {
      module: expect.objectContaining({ contentfulId: 'mod-bread' }),
      activityInstanceId: '1',
    });
  });

  it('draws no loading look again for a 30-minute poll or a switch from the first-time view', async () => {
    const server = scriptedServer(script());
    // Session assigns its setter here while rendering, which lets the test change the user of a
    // mounted Home.
    let switchUser: (next: User) => void = () => undefined;
    function Session() {
      const [currentUser, setCurrentUser] = useState(user({ isFtu: true }));
      switchUser = setCurrentUser;
      return (
        <SessionContext.Provider value={{ currentUser, refetch: async () => currentUser, signOut: async () => undefined }}>
          <Home />
        </SessionContext.Provider>
      );
    }
    renderWithProviders(<Session />, { client: server.client });
    await flush();
    expect(screen.getByTestId('home-ftu')).toBeTruthy();
    // A function and not a value, so that the sections are looked up anew at each call, after a
    // poll or a switch of view.
    const loadingLooks = () =>
      [screen.getByTestId('daily-challenge'), screen.getByTestId('home-resources')].flatMap((section) =>
        section.findAll((node) => node.props.testID === 'loading-image'),
      ).length + screen.queryAllByTestId('notification-loading').length;
    expect(loadingLooks()).toBe(0);

    // One poll interval passes: the request at mount plus one poll make 2.
    await act(() => jest.advanceTimersByTimeAsync(CONTENT_READ.pollInterval));
    expect(server.asked('dailyChallengeForUser')).toBe(2);
    expect(loadingLooks()).toBe(0);

    // Checked before the flush as well, so that a loading look in the first render of the
    // returning view would be noticed.
    act(() => switchUser(user({ isFtu: false })));
    expect(screen.getByTestId('home-rtu')).toBeTruthy();
    expect(loadingLooks()).toBe(0);
    // Nor once the returning user's rows and pictures have read what the cache holds.
    await flush();
    expect(loadingLooks()).toBe(0);
  });

  it('shows the error line for a failed challenge, never the done text, and "Try again" brings the card', async () => {
    // Read at each request, so setting it to false before the press lets the retry succeed with
    // the same resolver.
    let fail = true;
    const { server } = renderHome({
      dailyChallengeForUser: () => {
        if (fail) throw new Error('offline');
        return challenge;
      },
    });
    await flush();
    expect(screen.getByTestId('daily-challenge-error')).toBeTruthy();
    expect(screen.queryByTestId('daily-challenge-done')).toBeNull();
    // The failure still lets the waiting queries go.
    expect(server.asked('userStreaks')).toBe(1);

    fail = false;
    fireEvent.press(screen.getByTestId('daily-challenge-error-retry'));
    await flush();
    expect(screen.getByTestId('recommended-study-mod-bread')).toBeTruthy();
  });

  // Each rejection is built when its resolver is called, not when the table is read, so no
  // rejected promise lies unhandled before its test.
  it.each([
    ['user studies', { userStudies: () => Promise.reject(new Error('offline')) }, 'your-content-error'],
    ['recommendations', { recommendedModulesForUser: () => Promise.reject(new Error('offline')) }, 'recommendations-error'],
  ])('shows the error line where the %s failed', async (_label, overrides, testID) => {
    renderHome(overrides as Record<string, Resolver>);
    await flush();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('keeps the placeholders of "Your Content" and "Rezivoz Studies" only until their answers: then empty rows', async () => {
    renderHome({
      userStudies: () => [],
      recommendedModulesForUser: () => [{ __typename: 'RecommendationGroup', studyType: null, modules: [{ order: 0, module: foundational }] }],
    });
    await flush();
    expect(within(screen.getByTestId('your-content')).queryAllByTestId('loading-frame')).toHaveLength(0);
    // No "Intro" study among the recommendations: an empty row, not placeholders.
    expect(within(screen.getByTestId('planted-studies')).queryAllByTestId('loading-frame')).toHaveLength(0);
  });

  it('says the challenge is done only for a null answer', async () => {
    // Null is an answer that holds no challenge; after a failure there is no answer at all, and
    // the error line shows instead.
    renderHome({ dailyChallengeForUser: () => null });
    await flush();
    expect(screen.getByTestId('daily-challenge-done')).toBeTruthy();
  });

  it('leaves no timer behind at unmount and hides its announcement without counting it as seen', async () => {
    // With both marks cleared the announcement counts as unseen and opens, which gives the unmount
    // something to hide.
    useAdStore.setState({ adSeen: undefined, lastSeenAt: '' });
    const { unmount } = renderHome();
    await flush();
    expect(useAdStore.getState()).toMatchObject({ showModal: true, adType: 'primary' });

    unmount();
    // Animation frames asked for before the unmount run out with the next frame; nothing else is left.
    act(() => jest.advanceTimersByTime(16));
    // A poll or announcement timer left running would show in this count.
    expect(jest.getTimerCount()).toBe(0);
    expect(useAdStore.getState().showModal).toBe(false);
    expect(useAdStore.getState().adSeen).toBeUndefined();
    expect(useAdStore.getState().lastSeenAt).toBe('');
  });
});

describe('the push opt-in', () => {
  let change: (state: AppStateStatus) => void = () => undefined;
  beforeEach(() => {
    // Catches the listener instead of registering it, so a test can announce app states through
    // change. A later registration replaces an earlier one, and the spy must be in place before
    // Home renders.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      change = listener as typeof change;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Home starts as active, so a row lists only the changes after that. A return to active sends
  // the flag, from background or inactive alike; leaving alone sends nothing.
  it.each<[string, AppStateStatus[], boolean]>([
    ['background → active', ['background', 'active'], true],
    ['inactive → active', ['inactive', 'active'], true],
    ['active → background only', ['background'], false],
  ])('after %s sends only the id and the flag: %p', async (_label, steps, sent) => {
    const { pushFake } = jest.requireMock('@/app/push/push') as typeof import('../../test/fakes/push');
    pushFake.setPermission(true);
    const updates: Record<string, unknown>[] = [];
    renderHome({ updateUser: (_input, v) => (updates.push(v), { ...user(), pushNotificationOptIn: true }) });
    await flush();
    // Mounting in the foreground with the permission granted sends nothing by itself.
    expect(updates).toEqual([]);

    // Each state gets its own act, so Home has handled one change before the next arrives.
    for (const step of steps) act(() => change(step));
    await flush();
    expect(updates).toEqual(sent ? [{ id: 'user-1', pushNotificationOptIn: true }] : []);
  });

  it('sends nothing when the permission already matches the profile', async () => {
    const updates: unknown[] = [];
    renderHome({ updateUser: (_input, v) => (updates.push(v), user()) });
    await flush();
    // These are the steps that do send in the table above, so the silence comes from the matching
    // permission and not from a missing return to active.
    act(() => change('background'));
    act(() => change('active'));
    await flush();
    expect(updates).toEqual([]);
  });
});
