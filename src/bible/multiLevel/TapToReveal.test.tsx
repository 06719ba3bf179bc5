/*
 * Plays the multi-level activity on seeded content, with the real store and Bible table, inside a
 * two-screen navigator. The tests press words and buttons, then check the drawn colours, the
 * store's counts and what the save callback receives. Leaving is done by navigating to the second
 * screen, which takes the focus from the game. The store lives outside the rendered tree, so it is
 * reset before each test, while the table is loaded once for all of them.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { UserActivity } from '@/data/types';
import { renderWithProviders } from '@test/render';

import { lampStudy } from '../../../server/seed/lampStudy';
import { bibleStore } from '../store';
import type { TapActivityData } from '../tapVerse';
import { TapToRevealReview } from './ReviewCard';
import { useTtrStore } from './store';
import { TapToReveal, type TapToRevealProps } from './TapToReveal';

// The HTML renderer is the kit's; here only the text matters.
jest.mock('@/ui/HtmlRender', () => {
  // Jest lifts the mock above the imports, so the factory fetches `Text` itself rather than using
  // the imported one.
  const { Text: PlainText } = jest.requireActual('react-native');
  return { HtmlRender: ({ html }: { html: string }) => <PlainText>{html}</PlainText> };
});

/**
 * Flattens chapters, sections and activities to find the seeded activity by its id; the next line
 * gives it the shape the component takes.
 */
const seeded = lampStudy.chapters.flatMap((c) => c.sections.flatMap((s) => s.activities)).find((a) => a.contentfulId === 'act-lamp-friends')!;
const data = { ...seeded.props, contentfulId: seeded.contentfulId, activityType: seeded.type } as TapActivityData;

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/**
 * Sits beside the game on its screen, so a press moves the focus away while a visit is under way.
 */
function Leave() {
  const navigation = useNavigation();
  return (
    <Pressable testID="leave" onPress={() => navigation.navigate('Other' as never)}>
      <Text>Leave</Text>
    </Pressable>
  );
}

/**
 * Renders the game with fresh mocks for loading and saving. `props` is spread last, so a test can
 * replace any default, the data included.
 */
function mount(props: Partial<TapToRevealProps> = {}) {
  const updateUserActivityData = jest.fn(async () => undefined);
  const loadUserActivity = jest.fn();
  const Game = () => (
    <>
      <TapToReveal data={data} updateUserActivityData={updateUserActivityData} loadUserActivity={loadUserActivity} {...props} />
      <Leave />
    </>
  );
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Game" component={Game} />
        <Stack.Screen name="Other" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { route: false },
  );
  return { ...view, updateUserActivityData, loadUserActivity };
}

/**
 * The background colour of a word's text. The word's style is an array with null where it is not
 * coloured, so it is flattened first and gives undefined then.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style).backgroundColor;

// The game draws only a gate until the table is ready.
beforeAll(() => bibleStore.load());
beforeEach(() => useTtrStore.getState().reset());

describe('the multi-level tap-to-reveal activity', () => {
  it('opens at the intro of level 0, lets its words be found, and saves the find with "in_progress" on leaving', async () => {
    const { updateUserActivityData, loadUserActivity } = mount();
    expect(await screen.findByTestId('ml-intro')).toBeTruthy();
    expect(loadUserActivity).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ml-intro-next'));
    expect(screen.queryByTestId('ml-intro')).toBeNull();
    // 3 John 1:15 is not in the King James text: the family leaves it out.
    expect(screen.queryByText(/missing/)).toBeNull();
    // The passage opens at verse 13: no chapter heading.
    expect(screen.queryByTestId('ml-chapter-heading')).toBeNull();

    // The press is on word 13 and the check on word 12: both belong to one item, and a find
    // colours all of the item's words.
    fireEvent.press(screen.getByTestId('ml-word-64001013-13'));
    expect(background('ml-word-64001013-12')).toBe('rgb(229,211,79)');
    // "Peace" belongs to levels 0 and 2 and is drawn under level 2: tapping it plays nothing now.
    fireEvent.press(screen.getByTestId('ml-word-64001014-16'));
    // Still 1: items are counted, not words, and the second press added nothing.
    expect(useTtrStore.getState().controls.numCompleted).toBe(1);

    fireEvent.press(screen.getByTestId('leave'));
    expect(await screen.findByText('Elsewhere')).toBeTruthy();
    expect(updateUserActivityData).toHaveBeenCalledTimes(1);
    // Only the pressed word's key is saved for the item, not one key for each of its words.
    expect(updateUserActivityData).toHaveBeenCalledWith('in_progress', {
      tapped: [{ tapLevelIndex: 0, tapId: 1, verseKey: '64001013', wordIndex: 13 }],
    });
  });

  // The saved key names word 13 and the check looks at word 15: restoring one key brings back its
  // whole item.
  it('restores the saved finds of the current level as soon as the record is there', async () => {
    const record: UserActivity = {
      id: 'r1',
      instanceId: '4',
      activityContentfulId: 'act-lamp-friends',
      status: 'complete',
      activityData: { tapped: [{ tapLevelIndex: 0, tapId: 2, verseKey: '64001014', wordIndex: 13 }] },
    };
    // The record is there from the first render, so the finds are applied as part of the
    // initialisation.
    const { updateUserActivityData } = mount({ userActivity: record });
    await screen.findByTestId('ml-intro');
    expect(background('ml-word-64001014-15')).toBe('rgb(229,211,79)');
    fireEvent.press(screen.getByTestId('leave'));
    await screen.findByText('Elsewhere');
    // Never lowered: the record was complete already.
    expect(updateUserActivityData).toHaveBeenCalledWith('complete', record.activityData);
  });

  it('in review mode shows every covered word on its level colour, pressable nowhere, without overlay or sheets', async () => {
    mount({ review: true });
    expect(await screen.findByTestId('ml-passage')).toBeTruthy();
    // Two different level colours show at once, though nothing has been tapped.
    expect(background('ml-word-64001014-21')).toBe('rgb(184,227,230)');
    expect(background('ml-word-64001014-16')).toBe('rgb(255,213,193)');
    // Review draws its words in plain views, so no element with the button role carries this text.
    expect(screen.queryAllByRole('button', { name: /friends/ })).toHaveLength(0);
    expect(screen.queryByTestId('ml-intro')).toBeNull();
    expect(screen.queryByTestId('ml-hint-sheet')).toBeNull();
  });

  it('shows the missing-data view, and changes nothing, without tap levels', () => {
    // The passage has verse keys but the data has no `tapLevels`, so the game component is not
    // mounted and the store is not initialised.
    mount({ data: { contentfulId: 'x', passage: { verseKeys: ['64001013'] } } });
    expect(screen.getByText('ERROR: MISSING DATA')).toBeTruthy();
    expect(useTtrStore.getState().activityData).toBeUndefined();
  });

  it('with three levels, offers "Next" on the outro of levels 0 and 1 and "Close" on level 2', async () => {
    // The outro opens some time after a level is completed; fake timers let the test pass that
    // delay without waiting.
    jest.useFakeTimers();
    try {
      mount();
      await act(async () => {
        // Lets the mount effects and pending promises settle before the store is driven directly.
        await jest.advanceTimersByTimeAsync(10);
      });
      const seen: string[] = [];
      for (let i = 0; i < 3; i += 1) {
        // Finds everything in the current level; the three seconds that follow are enough for its
        // outro to be there.
        act(() => useTtrStore.getState().autoTapAll());
        await act(async () => {
          await jest.advanceTimersByTimeAsync(3000);
        });
        seen.push(screen.queryByTestId('ml-next') ? 'Next' : screen.queryByTestId('ml-close') ? 'Close' : 'none');
        fireEvent.press(screen.getByTestId(i < 2 ? 'ml-next' : 'ml-close'));
      }
      expect(seen).toEqual(['Next', 'Next', 'Close']);
      // Levels are numbered 0 to 2, so closing the last one leaves the index one past the end.
      expect(useTtrStore.getState().controls.currentTapLevelIndex).toBe(3);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });
});

describe('the review cards', () => {
  // With three cards, those at 0 and 1 get a rule and the one at 2 does not.
  it('draw a rule under every card but the last', () => {
    render(<TapToRevealReview activity={{ reviewCards: [1, 2, 3].map((n) => ({ title: `T${n}`, body: `B${n}`, color: 'stemgreen' })) }} />);
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
    expect(screen.getAllByTestId('review-card-rule')).toHaveLength(2);
  });
});
