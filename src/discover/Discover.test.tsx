/*
 * Renders the whole Explore screen against a scripted server and drives it as a user would:
 * pressing cards, typing a search, working the filter sheet, retrying after a failure. Three
 * studies feed most of the tests, and their levels, tags, times and dates are chosen so that each
 * filter separates them differently. Navigation is replaced by a mock and analytics by a fake, so
 * the tests can read where a press leads and which events were logged.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { analyticsFake } from '@test/fakes/analytics';
import { renderWithProviders } from '@test/render';
import { scriptedServer, studyRecord } from '@test/scriptedServer';

import { Discover } from './Discover';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way. The variable is read when a component
 * calls `useNavigation`, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the rest of the library stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const level = (display: string, sortOrder: number) => ({ level: display.toLowerCase(), display, sortOrder });

/**
 * Its open chapter gives this study two Library cards, a plain one and an open-chapter one. The
 * levels differ on purpose: the study has "Rezivoz" and the chapter "Deeper", so a filter on
 * "Deeper" must keep the second card alone. "Songs" occurs in the track's title and not in the
 * study's own, which makes the search test reach the track.
 */
const psalms = studyRecord({
  contentfulId: 'psalms',
  title: 'Psalms of Rest',
  studyType: 'Intro',
  complexityLevel: level('Rezivoz', 1),
  track: { contentfulId: 't1', title: 'Songs' },
  tags: ['Peace'],
  estimatedMinTime: 30,
  estimatedMaxTime: 90,
  openChapter: { contentfulId: 'c1', title: 'Still Waters', complexityLevelDisplay: 'Deeper' },
});
/**
 * Its 120 minutes are the largest time in the catalogue, so the upper end of the time filter
 * starts at "120 MIN".
 */
const romans = studyRecord({
  contentfulId: 'romans',
  title: 'Romans',
  studyType: 'Foundational',
  complexityLevel: level('Darovuza', 2),
  tags: ['Faith'],
  estimatedMinTime: 60,
  estimatedMaxTime: 120,
});
/**
 * The past run date keeps this "Mini" out of the Library on whatever day the tests run.
 */
const pastMini = studyRecord({ contentfulId: 'old-mini', title: 'Old Mini', studyType: 'Mini', runDate: '2020-01-01T00:00:00.000Z' });

function setUp(modules = [psalms, romans, pastMini]) {
  const server = scriptedServer({
    modules: () => modules,
    resources: () => [],
    // Recommends the past "Mini" as well, to show that the date rule is not applied to this row.
    recommendedModulesForUser: () => [
      {
        studyType: null,
        modules: [
          { order: 0, module: pastMini },
          { order: 1, module: psalms },
        ],
      },
    ],
  });
  renderWithProviders(<Discover />, { client: server.client });
  return server;
}

/**
 * Just the two props the tests use: one to move the thumbs without a gesture, one to see whether
 * they can move.
 */
type SliderProps = { onValueChange: (values: number[], index: number) => void; disabled?: boolean };
// The slider is a class whose static members its own typing does not describe as a component.
const slider = () => screen.UNSAFE_getByType(Slider as unknown as ComponentType<SliderProps>);

/** The lists draw their next batch of cells a moment after their data changes. */
const listsDrawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

// The mock is shared by the whole file; without clearing, calls from one test would still be
// recorded in the next.
beforeEach(() => mockNavigate.mockClear());

describe('Discover', () => {
  // Inside the block, this runs before the screen is unmounted.
  afterEach(listsDrawn);

  it('draws the recommended row and the Library, leaving out a "Mini" of another day from the Library only', async () => {
    setUp();
    // Checked before anything is awaited, while the first replies are still on their way.
    expect(screen.getByTestId('library-skeleton')).toBeTruthy();
    await screen.findByTestId('recommended-row');
    expect(screen.getByTestId('open-chapter-card-old-mini')).toBeTruthy();
    expect(screen.queryByTestId('module-card-old-mini')).toBeNull();
    expect(screen.getByTestId('module-card-psalms')).toBeTruthy();
    // One card is in the recommended row and one in the Library.
    expect(screen.getAllByTestId('open-chapter-card-psalms')).toHaveLength(2);
    expect(screen.getByTestId('module-card-romans')).toBeTruthy();
  });

  it('opens the study page from a plain card and the player from an open-chapter card, without "begin_study"', async () => {
    setUp();
    fireEvent.press(await screen.findByTestId('module-card-romans'));
    expect(mockNavigate).toHaveBeenLastCalledWith('DiscoverDetail', { contentfulId: 'romans' });
    fireEvent.press(screen.getAllByTestId('open-chapter-card-psalms')[0]);
    expect(mockNavigate).toHaveBeenLastCalledWith('UserStudy', {
      module: expect.objectContaining({ contentfulId: 'psalms' }),
      showOpenChapter: true,
    });
    // Opening an open chapter goes straight to the player and does not count as beginning the
    // study.
    expect(analyticsFake.callsOf('begin_study')).toEqual([]);
  });

  it('logs every search text and keeps the cards that match', async () => {
    setUp();
    await screen.findByTestId('module-card-romans');
    // Upper case against the title "Songs", so the match has to ignore case.
    fireEvent.changeText(screen.getByTestId('search-input'), 'SONGS');
    // The search bar reports after its pause; a busy machine may take longer than waitFor's default.
    await waitFor(() => expect(screen.queryByTestId('module-card-romans')).toBeNull(), { timeout: 4000 });
    expect(screen.getByTestId('module-card-psalms')).toBeTruthy();
    // Compares the whole list of calls, so a second event for the same text would fail here.
    expect(analyticsFake.callsOf('search_event')).toEqual([
      { name: 'search_event', params: { screenName: 'explore_screen', textValue: 'SONGS' } },
    ]);
  });

  it('shows the applied chips on reopening, re-filters on RESET with the sheet open, and stores whole minutes', async () => {
    setUp();
    await screen.findByTestId('module-card-romans');
    fireEvent.press(screen.getByTestId('search-filter'));
    expect(screen.getByTestId('filter-time-high').props.children).toBe('120 MIN');

    fireEvent.press(screen.getByTestId('filter-chip-Deeper'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Both plain cards go: neither study has the level "Deeper" itself, only the open chapter of
    // the psalms does.
    expect(screen.queryByTestId('module-card-romans')).toBeNull();
    expect(screen.queryByTestId('module-card-psalms')).toBeNull();
    // The recommended row is never filtered; the Library keeps the open-chapter card alone.
    expect(screen.getAllByTestId('open-chapter-card-psalms')).toHaveLength(2);
    expect(analyticsFake.callsOf('filter_module_event')[0].params).toEqual({ levels: 'Deeper', totalTimeMin: 0, totalTimeMax: 120 });

    // Toggled but not applied: gone once the sheet closes.
    fireEvent.press(screen.getByTestId('search-filter'));
    fireEvent.press(screen.getByTestId('filter-chip-Faith'));
    fireEvent.press(screen.getByTestId('filter-close'));
    fireEvent.press(screen.getByTestId('search-filter'));
    expect(screen.getByTestId('filter-chip-Deeper').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('filter-chip-Faith').props.accessibilityState).toMatchObject({ checked: false });

    // Unlike a chip, RESET takes effect without APPLY: the sheet is still open and the Romans card
    // is already back.
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(screen.getByTestId('module-filter')).toBeTruthy();
    expect(screen.getByTestId('filter-chip-Deeper').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('module-card-romans')).toBeTruthy();

    // Moves the upper end to a fraction: 44.6 has to be shown as "45 MIN" and logged as 45, not
    // 44.6.
    act(() => slider().props.onValueChange([0, 44.6], 1));
    expect(screen.getByTestId('filter-time-high').props.children).toBe('45 MIN');
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Being the second event also shows that RESET logged none of its own; that one would have
    // carried a maximum of 120.
    expect(analyticsFake.callsOf('filter_module_event')[1].params).toEqual({ levels: '', totalTimeMin: 0, totalTimeMax: 45 });
    // Romans takes 60 to 120 minutes, which lies wholly above the chosen 0 to 45.
    expect(screen.queryByTestId('module-card-romans')).toBeNull();
  });

  it('keeps the applied filter when a refresh brings the same largest time', async () => {
    const server = setUp();
    await screen.findByTestId('module-card-romans');
    fireEvent.press(screen.getByTestId('search-filter'));
    fireEvent.press(screen.getByTestId('filter-chip-Faith'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(screen.queryByTestId('module-card-psalms')).toBeNull();
    // Brings the same three studies again, so the largest time is still 120 and the filter has no
    // cause to start over.
    await act(() => server.client.refetchQueries({ include: ['moduleSummaries'] }));
    expect(screen.queryByTestId('module-card-psalms')).toBeNull();
    expect(screen.getByTestId('module-card-romans')).toBeTruthy();
  });

  it('offers a retry when the studies cannot be loaded, with placeholders while it runs and the search kept', async () => {
    const server = scriptedServer({
      modules: () => [psalms, romans],
      resources: () => [],
      recommendedModulesForUser: () => [{ studyType: null, modules: [{ order: 0, module: psalms }] }],
    });
    // Set before rendering, so that the very first loads fail and there are no earlier cards to
    // fall back on.
    server.fail('moduleSummaries');
    server.fail('recommendedModulesForUser');
    renderWithProviders(<Discover />, { client: server.client });

    expect(await screen.findByTestId('library-error')).toBeTruthy();
    expect(screen.getByTestId('recommended-error')).toBeTruthy();
    expect(screen.getAllByText('The studies could not be loaded.')).toHaveLength(2);
    expect(screen.queryByTestId('library-skeleton')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), 'rom');
    // The retry must not start before the search text has reached the screen, or the returning
    // cards would not show whether it was kept.
    await waitFor(() => expect(analyticsFake.callsOf('search_event')).toHaveLength(1), { timeout: 4000 });

    // Holds the reply back, so the placeholders can be observed before the studies arrive.
    server.hold('moduleSummaries');
    fireEvent.press(screen.getByTestId('library-error-retry'));
    expect(screen.getByTestId('library-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('library-error')).toBeNull();
    server.release('moduleSummaries');

    expect(await screen.findByTestId('module-card-romans')).toBeTruthy();
    // "rom" typed during the failure still applies to the cards that arrive later.
    expect(screen.queryByTestId('module-card-psalms')).toBeNull();
    // One press of the Library's retry brings back the recommended row too.
    expect(await screen.findByTestId('recommended-row')).toBeTruthy();
  });

  it('keeps what it shows when a later refresh fails', async () => {
    const server = setUp();
    await screen.findByTestId('module-card-romans');
    server.fail('moduleSummaries');
    // The rejection is swallowed because the test is about what stays on the screen.
    await act(() => server.client.refetchQueries({ include: ['moduleSummaries'] }).catch(() => undefined));
    expect(screen.getByTestId('module-card-romans')).toBeTruthy();
    expect(screen.queryByTestId('library-error')).toBeNull();
  });

  it('leaves an empty catalogue at 0 MIN with the slider inert', async () => {
    setUp([]);
    // An empty answer is still an answer: the placeholders must give way although no card follows.
    await waitFor(() => expect(screen.queryByTestId('library-skeleton')).toBeNull());
    fireEvent.press(screen.getByTestId('search-filter'));
    expect(screen.getByTestId('filter-time-high').props.children).toBe('0 MIN');
    // With a largest time of 0 the range has no width, so there is nothing to slide.
    expect(slider().props.disabled).toBe(true);
  });
});
