/*
 * Mounts the study page in a real native stack, since much of what it does depends on focus:
 * refetching on return, logging a view per visit, following a series card to another study. A
 * scripted server answers from a small catalogue and can be told to fail. The tests read the
 * visible sections, the number of requests and the logged events, and they cover failed loads,
 * unknown studies and a share sheet that rejects.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import { analyticsFake } from '@test/fakes/analytics';
import { renderWithProviders } from '@test/render';
import { scriptedServer, studyRecord } from '@test/scriptedServer';

import { DiscoverDetail, seriesOf } from './DiscoverDetail';

type Params = { DiscoverDetail: { contentfulId: string }; UserStudy: { module: { contentfulId: string } }; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * Lets a test leave the page and return without pressing anything on it.
 */
const navigation = createNavigationContainerRef<Params>();

const level = { level: 'beginner', display: 'Rezivoz', sortOrder: 1 };
const track = { contentfulId: 'psalms', title: 'Psalms' };
/**
 * Carries every optional part the page can show: description, track, level, times and a chapter.
 * The 60 and 120 minutes are what appears as "1.0 - 2.0 hrs".
 */
const shepherd = studyRecord({
  contentfulId: 'shepherd',
  title: 'The Shepherd',
  description: 'About the shepherd.',
  studyType: 'Intro',
  complexityLevel: level,
  track,
  estimatedMinTime: 60,
  estimatedMaxTime: 120,
  chapters: [{ contentfulId: 'ch-1', title: 'Green Pastures', sections: [] }],
});
const waters = studyRecord({ contentfulId: 'waters', title: 'Still Waters', studyType: 'Intro', track, estimatedMaxTime: 45 });
/**
 * Shares the track of the two studies above, so only its study type can explain a missing series.
 */
const voraz = studyRecord({ contentfulId: 'voraz', title: 'Deep', studyType: 'VorazIzididUdorizir', track });
const loner = studyRecord({ contentfulId: 'loner', title: 'Alone' });
const catalogue = [shepherd, waters, voraz, loner];

function setUp(records: Record<string, unknown>[] = catalogue) {
  // Counts the replies for the id "changing", so each one differs: "Version 0" on the first load,
  // "Version 1" after a refetch. Other ids get the same record each time, which the client hands
  // on as an unchanged result.
  let version = 0;
  const server = scriptedServer({
    module: ({ contentfulId }) => {
      const found = records.find((m) => m.contentfulId === contentfulId);
      // An unknown id is answered with null, not with an error; the page words the two cases
      // differently.
      return found && contentfulId === 'changing' ? { ...found, shortPromoStatement: `Version ${version++}` } : (found ?? null);
    },
    modules: () => records,
    // Belongs to the shepherd study, so the resources section appears on that page.
    resources: () => [{ id: 'r1', contentfulId: 'res-1', title: 'Evening audio', icon: 'Audio', duration: 3, activities: [], module: shepherd }],
    userModule: () => null,
    userModuleRatingSummary: () => ({ numberOfRatings: 0, averageRating: null }),
    userResource: () => null,
  });
  return server;
}

/**
 * Finding this id on the screen is the proof that the navigation arrived.
 */
const UserStudyStandIn = () => <Text testID="user-study" />;
const ElsewhereStandIn = () => <Text testID="elsewhere" />;

function show(server: ReturnType<typeof setUp>, contentfulId: string) {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DiscoverDetail" component={DiscoverDetail} initialParams={{ contentfulId }} />
        <Stack.Screen name="UserStudy" component={UserStudyStandIn} />
        <Stack.Screen name="Elsewhere" component={ElsewhereStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: server.client, route: false },
  );
}

/**
 * The titles of the logged views in order, so one comparison checks both how many there were and
 * of which study.
 */
const views = () => analyticsFake.callsOf('module_sell_page_view').map((call) => call.params?.title);

describe('seriesOf', () => {
  it.each([
    ['studies of the same track, the study itself left out', shepherd, ['waters', 'voraz']],
    ['none for a study without a track, even beside others without one', loner, []],
    ['none for a track without a content id', { ...shepherd, track: { contentfulId: '' } }, []],
  ])('gives %s', (_name, study, ids) => {
    // The added study has no track either. If missing tracks were compared as they are, undefined
    // would equal undefined and the two would form a series.
    expect(seriesOf(study as never, [...catalogue, studyRecord({ contentfulId: 'other-loner' })] as never).map((m) => m.contentfulId)).toEqual(
      ids,
    );
  });
});

describe('DiscoverDetail', () => {
  // The page's parts (rating, heart, resource cards) ask for their own records: let those replies
  // land while the page is still there (inside the block, this runs before it is unmounted).
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  it('shows every section of a loaded study and logs one view', async () => {
    const server = setUp();
    show(server, 'shepherd');
    // Read before the first reply can land; later the loading screen is gone.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(await screen.findByTestId('module-title')).toHaveTextContent('The Shepherd');
    for (const label of ['Details', 'About this Study', 'Contents', 'More from This Series', 'Additional Resources', 'Love Brimel Studies?']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('module-chapter-count')).toHaveTextContent('1 Chapters');
    expect(screen.getByText('1. Green Pastures')).toBeTruthy();
    expect(screen.getByTestId('module-time')).toHaveTextContent('1.0 - 2.0 hrs');
    expect(screen.getByTestId('module-card-waters')).toBeTruthy();
    // The catalogue and the resources arrive on their own and redraw the page, yet only one view
    // may be logged.
    await waitFor(() => expect(views()).toEqual(['The Shepherd']));
  });

  it('shows no series for a VorazIzididUdorizir study, even on a shared track', async () => {
    show(setUp(), 'voraz');
    await screen.findByTestId('module-title');
    // Two studies share this track, so a series would be drawn if the study type were not checked.
    expect(screen.queryByText('More from This Series')).toBeNull();
    expect(screen.queryByTestId('module-details')).toBeTruthy();
  });

  it('follows a series card to the other study, loading it and logging its view', async () => {
    const server = setUp();
    show(server, 'shepherd');
    // The card navigates to the route already on screen with another id, so the page has to load
    // and log from changed params.
    fireEvent.press(await screen.findByTestId('module-card-waters'));
    expect(await screen.findByText('Still Waters', { exact: true })).toBeTruthy();
    await waitFor(() => expect(views()).toEqual(['The Shepherd', 'Still Waters']));
  });

  it('refetches on every focus and logs a view per visit, but none for an identical record', async () => {
    const server = setUp();
    show(server, 'shepherd');
    await screen.findByTestId('module-title');
    await waitFor(() => expect(views()).toHaveLength(1));
    // Taken before leaving, so the check below measures the return alone: exactly one request
    // more.
    const before = server.count('module');

    // The other screen is pushed on top and the page stays mounted beneath it. Coming back is
    // therefore a new focus, not a new mount.
    await act(() => navigation.navigate('Elsewhere'));
    await act(() => navigation.goBack());
    await waitFor(() => expect(server.count('module')).toBe(before + 1));
    // The record is the same both times; the second view comes from the second visit.
    await waitFor(() => expect(views()).toEqual(['The Shepherd', 'The Shepherd']));

    // A refetch that brings the same record logs nothing more.
    await act(() => server.client.refetchQueries({ include: ['module'] }));
    expect(views()).toHaveLength(2);
  });

  it('logs again when a refetch brings a changed record', async () => {
    const server = setUp([studyRecord({ contentfulId: 'changing', title: 'Changing' })]);
    show(server, 'changing');
    await screen.findByTestId('module-title');
    await waitFor(() => expect(views()).toEqual(['Changing']));
    // The page keeps its focus here, so the changed record is the only reason for a second view.
    await act(() => server.client.refetchQueries({ include: ['module'] }));
    await waitFor(() => expect(views()).toEqual(['Changing', 'Changing']));
  });

  it('catches a failed refetch and keeps the page', async () => {
    // Replaced by an empty function to keep the expected warning out of the test output while
    // still recording it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = setUp();
    show(server, 'shepherd');
    await screen.findByTestId('module-title');
    // Set after the first load, so it is the refetch on returning that fails.
    server.fail('module');
    await act(() => navigation.navigate('Elsewhere'));
    await act(() => navigation.goBack());
    await waitFor(() => expect(warn).toHaveBeenCalledWith('error refetching module', expect.anything()));
    expect(screen.getByTestId('module-title')).toBeTruthy();
  });

  it('says a failed first load could not be loaded and loads it on "Try again"', async () => {
    const server = setUp();
    server.fail('module');
    show(server, 'shepherd');
    expect(await screen.findByText('This study could not be loaded.')).toBeTruthy();
    // Without a study there is nothing to begin or to rate, but the way back must remain.
    expect(screen.queryByTestId('begin-study')).toBeNull();
    expect(screen.queryByTestId('rating')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('module-retry'));
    expect(await screen.findByTestId('module-title')).toBeTruthy();
  });

  it('says an unknown study is not available, with no retry', async () => {
    // The server answers null without an error. Asking again would bring the same answer, hence no
    // retry.
    show(setUp(), 'missing');
    expect(await screen.findByText('This study is not available.')).toBeTruthy();
    expect(screen.queryByTestId('module-retry')).toBeNull();
  });

  // One button is in the header and the other at the foot of the page; both must open the player
  // and log the same event.
  it.each(['begin-study', 'begin-this-study'])('"%s" begins the study with the event', async (button) => {
    show(setUp(), 'shepherd');
    fireEvent.press(await screen.findByTestId(button));
    expect(await screen.findByTestId('user-study')).toBeTruthy();
    // The level is logged by its key, "beginner", not by the displayed "Rezivoz".
    expect(analyticsFake.callsOf('begin_study')[0].params).toEqual({
      id: 'id-shepherd',
      title: 'The Shepherd',
      complexityLevel: 'beginner',
      studyType: 'Intro',
    });
  });

  it('shares the title and store link, and survives a share sheet that rejects', async () => {
    // Rejects to play a device whose share sheet fails; the page must absorb that.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
    show(setUp(), 'shepherd');
    fireEvent.press(await screen.findByTestId('module-share'));
    expect(share).toHaveBeenCalledWith(
      { message: 'The Shepherd - https://brimel.app/download', title: 'The Shepherd' },
      { dialogTitle: 'The Shepherd' },
    );
    // Lets the rejected promise settle before the page is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('module-title')).toBeTruthy();
  });
});
