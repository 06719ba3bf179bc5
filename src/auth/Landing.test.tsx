/*
 * Checks Landing's announcement, its three navigation controls and its version line. The
 * announcement is not looked for in the rendered tree: the tests read it from the shared ad store,
 * after a canned reply to the recommended-study query has arrived. Fake timers decide when that
 * reply lands and when the announcement's time is up, so the order of the advances matters in each
 * timing test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RECOMMENDED_MODULE } from '@/data/documents/content';
import { useAdStore } from '@/home';
import { fakeClient, type ListedReply } from '@test/fakeClient';

import { renderWithProviders } from '../../test/render';
import { Landing } from './Landing';
import { LANDING_ANNOUNCEMENT_MS } from './useLandingAnnouncement';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '3.11.3', extra: { updateNumber: '0', backendEnvironment: 'production' } } },
}));

/**
 * The cover is a parameter because the announcement's image depends on it: an object supplies its
 * url, null leaves the image undefined.
 */
const study = (coverImage: { __typename: string; url: string } | null) => ({
  __typename: 'Module',
  id: 'm1',
  contentfulId: 'cf-m1',
  title: 'Seven Days in Ruth',
  description: 'A short study.',
  coverImage,
  contentfulStatus: 'Published',
  shortPromoStatement: null,
  estimatedMinTime: 5,
  estimatedMaxTime: 10,
  runDate: null,
  track: null,
  exploreImage: null,
  complexityLevel: null,
  chapters: [],
  activities: [],
  recommended: true,
  preview: false,
  active: true,
  publishedVersion: 1,
  studyType: 'Mini',
  tags: [],
  openChapter: null,
});

/**
 * A null module is an answered query with nothing to recommend, which is different from a query
 * that fails.
 */
function recommended(module: ReturnType<typeof study> | null): ListedReply {
  return {
    request: { query: RECOMMENDED_MODULE, variables: { studyType: 'Mini', moduleRecommendedFilter: true } },
    result: { data: { recommendedModule: module } },
  };
}

/**
 * Hands back the view for unmounting and the client for writing a later study into the cache.
 */
function renderLanding(replies: ListedReply[]) {
  const navigation = { navigate: jest.fn() };
  const { client } = fakeClient(replies);
  const view = renderWithProviders(<Landing navigation={navigation as never} route={{ key: 'landing', name: 'Landing' }} />, {
    client,
  });
  return { navigation, view, client };
}

/**
 * Ten faked milliseconds are enough for the reply to land and the announcement to open; the timing
 * tests have to count them in.
 */
const arrive = () => act(() => jest.advanceTimersByTimeAsync(10));

describe('Landing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The store is a module-level object shared by the tests, so a modal left open by one would
    // show up in the next.
    useAdStore.setState({ showModal: false, adData: {} });
  });
  afterEach(() => jest.useRealTimers());

  it('announces the recommended study for six seconds', async () => {
    renderLanding([recommended(study({ __typename: 'Image', url: 'https://img.example/ruth.png' }))]);
    await arrive();
    expect(useAdStore.getState()).toMatchObject({
      showModal: true,
      adType: 'primary',
      adData: { title: 'Seven Days in Ruth', description: 'A short study.', image: 'https://img.example/ruth.png' },
    });
    // The timer started somewhere in the 10 ms of arrive. This advance ends 10 ms short of a full
    // announcement after rendering, so even the earliest timer is still running; the next 20 ms
    // pass the latest possible end.
    await act(() => jest.advanceTimersByTimeAsync(LANDING_ANNOUNCEMENT_MS - 20));
    expect(useAdStore.getState().showModal).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(useAdStore.getState()).toMatchObject({ showModal: false, adType: 'primary' });
  });

  it('restarts the six seconds when a new study arrives', async () => {
    const { client } = renderLanding([recommended(study(null))]);
    await arrive();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await act(async () => {
      // Using the same query and variables as the first reply updates the entry that the screen is
      // already watching, so no second fetch is needed.
      client.writeQuery({
        query: RECOMMENDED_MODULE,
        variables: { studyType: 'Mini', moduleRecommendedFilter: true },
        data: { recommendedModule: { ...study(null), title: 'Esther in a Week' } } as never,
      });
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(useAdStore.getState().adData.title).toBe('Esther in a Week');
    // The first study's timer would have run out by now: 3000 ms passed before the write and the
    // full time less 1000 ms after it. The modal is still up, so the timer was restarted, and the
    // last 1000 ms complete the new one.
    await act(() => jest.advanceTimersByTimeAsync(LANDING_ANNOUNCEMENT_MS - 1000));
    expect(useAdStore.getState().showModal).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(useAdStore.getState().showModal).toBe(false);
  });

  it('announces a study without a cover without an image', async () => {
    renderLanding([recommended(study(null))]);
    await arrive();
    expect(useAdStore.getState().showModal).toBe(true);
    expect(useAdStore.getState().adData.image).toBeUndefined();
  });

  // Neither case yields a study: the first reply carries null, while the second drops its result
  // and carries an error.
  it.each([
    ['no study', recommended(null)],
    ['a failed query', { ...recommended(null), result: undefined, error: new Error('offline') }],
  ])('announces nothing for %s', async (_case, reply) => {
    renderLanding([reply]);
    await arrive();
    expect(useAdStore.getState().showModal).toBe(false);
  });

  it('takes its announcement down when the screen goes away', async () => {
    const { view } = renderLanding([recommended(study(null))]);
    await arrive();
    view.unmount();
    expect(useAdStore.getState().showModal).toBe(false);
    // No stale timer is left to close a later announcement.
    useAdStore.getState().setShowModal(true, 'secondary');
    await act(() => jest.advanceTimersByTimeAsync(LANDING_ANNOUNCEMENT_MS));
    expect(useAdStore.getState().showModal).toBe(true);
  });

  it.each([
    ['landing-sign-in', 'Login'],
    ['landing-sign-up', 'Register'],
    ['landing-legal', 'Legal'],
  ])('%s opens %s', (testID, route) => {
    const { navigation } = renderLanding([recommended(null)]);
    fireEvent.press(screen.getByTestId(testID));
    // The matcher compares the whole argument list, so passing params along with the route name
    // would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('shows the build constants in the version line, without the environment in production', () => {
    renderLanding([recommended(null)]);
    // The trailing blank is part of the line.
    expect(screen.getByTestId('landing-version').props.children).toBe('3.11.3.0 ');
  });
});
