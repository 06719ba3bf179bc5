/*
 * Drives the choice question through presses and checks two things: which rows are announced as
 * checked, and which updates reach `updateUserActivityData`. `show` renders a four-answer question
 * in either mode, with or without a saved record, and returns the contract whose mock collects the
 * updates. Account and answer writers are set up again before each test, so no unsaved value
 * carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserActivity } from '@/data/types';
import { identityFake } from '@test/fakes/identity';
import { activity, contract } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { answerWriters } from '../answers/answerStore';
import { Selector } from './Selector';

/**
 * The position in this list is what the test ids and the saved data refer to: `choice-2` is "Two"
 * and is saved as 2.
 */
const answers = ['Zero', 'One', 'Two', 'Three'].map((value, i) => ({ contentfulId: `ans-${i}`, value }));

function show(isSingleSelect: boolean, userActivity?: UserActivity) {
  const item = activity({
    contentfulId: 'act-mc',
    type: 'multipleChoiceQuestion',
    props: { question: 'Which?', isSingleSelect, multipleChoiceAnswers: answers },
  });
  // The mock resolves at once, so a save counts as successful without a server.
  const subject = contract(item, { userActivity, updateUserActivityData: jest.fn(async () => undefined) });
  const view = renderWithProviders(<Selector {...subject} />);
  return { subject, view, item };
}

const record = (activityData: UserActivity['activityData']): UserActivity => ({
  id: 'ua',
  instanceId: '0',
  activityContentfulId: 'act-mc',
  status: 'complete',
  activityData,
});

/** Checked as a screen reader hears it. */
const isChecked = (testID: string) => {
  // `toBeChecked` throws on an unchecked row, and the catch turns that into `false`. A row that
  // was not found also gives `false`, because the lookup is inside the `try`.
  try {
    expect(screen.getByTestId(testID)).toBeChecked();
    return true;
  } catch {
    return false;
  }
};

/**
 * The async `act` lets the state change and the promises started by one press settle before the
 * next press reads the choice.
 */
const press = async (index: number) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`choice-${index}`));
  });
};
/**
 * Keeps just the status and data of each call, so further arguments do not affect the exact
 * comparisons.
 */
const sent = (subject: ReturnType<typeof show>['subject']) =>
  (subject.updateUserActivityData as jest.Mock).mock.calls.map(([status, data]) => [status, data]);

beforeEach(() => {
  // The writers live in a module shared by the tests, so they are emptied before the account signs
  // in.
  answerWriters.reset();
  identityFake.addAccount({ email: 'a@example.org', uid: 'uid-a' });
  identityFake.signInAs('a@example.org');
});

describe('choices', () => {
  // The list draws its next batch of rows a moment after a change; inside the block this runs
  // before the list is unmounted, so that update lands within the test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  it('single: a press is saved at once; pressing the chosen row again sends nothing', async () => {
    // Three presses give two saves: 2 is saved, the second 2 is ignored, then 1 replaces it.
    const { subject } = show(true);
    expect(subject.loadUserActivity).toHaveBeenCalledTimes(1);
    await press(2);
    await press(2);
    await press(1);
    expect(sent(subject)).toEqual([
      ['complete', { selectedIndex: 2 }],
      ['complete', { selectedIndex: 1 }],
    ]);
    expect(screen.getByTestId('choice-1')).toBeChecked();
  });

  it('multiple: presses keep choosing order, and emptying the list saves the empty list', async () => {
    const { subject } = show(false);
    // Traced: 3 gives `[3]`, 1 appends to `[3, 1]`, the second 3 leaves `[1]`, and the second 1
    // leaves `[]`.
    for (const index of [3, 1, 3, 1]) await press(index);
    expect(sent(subject).map(([, data]) => data)).toEqual([{ selected: [3] }, { selected: [3, 1] }, { selected: [1] }, { selected: [] }]);
  });

  // The last two cases hold data without a usable choice, so no row may be checked. The saved `[3,
  // 0]` is expected as `[0, 3]` because rows are read from top to bottom.
  it.each([
    [true, { selectedIndex: 2 }, [2]],
    [false, { selected: [3, 0] }, [0, 3]],
    [true, { answer: 'x' }, []],
    [false, {}, []],
  ])('single %s restores %j without sending it back', (single, data, chosen) => {
    const { subject } = show(single, record(data));
    const checked = answers.flatMap((_, i) => (isChecked(`choice-${i}`) ? [i] : []));
    expect(checked).toEqual(chosen);
    // Restoring must stay silent: an update here would write a record back merely because it was
    // opened.
    expect(subject.updateUserActivityData).not.toHaveBeenCalled();
  });
});
