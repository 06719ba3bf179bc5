/*
 * Types into a small field built on the autosave hook and checks three ends: the calls of a mocked
 * `send`, the copy in device storage and the notes on screen. Fake timers set the pace, with 750
 * ms from the last change to a save and 1000 ms to the first retry. The writers outlive a mounted
 * field, so a second render in the same test finds what the first left behind, and each test has
 * to begin by resetting them and the storage. The last group puts the field inside a navigation
 * screen, where its blur no longer sends at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, TextInput, type AppStateStatus } from 'react-native';

import type { UserActivity } from '@/data/types';
import { identityFake } from '@test/fakes/identity';

import { answerRecordBytes, MAX_ACTIVITY_DATA_BYTES, MAX_ANSWER_LENGTH } from './answerLimit';
import { AnswerNotes } from './AnswerNotes';
import { answerWriters } from './answerStore';
import type { AnswerTarget } from './answerWriter';
import { entryKey } from './storedAnswerKeys';
import { HOLD_ON_BLUR_MS, NOT_SAVED_TEXT, REFUSED_TEXT, useAnswerAutosave } from './useAnswerAutosave';

/**
 * The writer sends only while the signed-in account equals this uid, and the other ids make up the
 * key under which the device copy is looked up below.
 */
const target: AnswerTarget = {
  uid: 'u1',
  userStudyId: 's1',
  activityContentfulId: 'act-open',
  activityType: 'openTextQuestion',
  instanceId: '3',
};

/**
 * Without an argument the record has no activity data at all, which the writer treats like an
 * empty answer.
 */
const record = (answer?: string): UserActivity => ({
  id: 'ua1',
  instanceId: '3',
  activityContentfulId: 'act-open',
  status: answer ? 'complete' : 'in_progress',
  activityData: answer === undefined ? null : { answer },
});

function Field({ userActivity, send }: { userActivity?: UserActivity; send: jest.Mock }) {
  const { text, onChangeText, flush, notSaved, refused } = useAnswerAutosave({ userActivity, updateUserActivityData: send, target });
  return (
    <>
      <TextInput testID="field" value={text} onChangeText={onChangeText} onBlur={flush} />
      <AnswerNotes length={text.length} notSaved={notSaved} refused={refused} />
    </>
  );
}

/**
 * The answers sent, in call order with repeats kept, so a retry shows up as the same text twice.
 */
const saved = (send: jest.Mock) => send.mock.calls.map(([, data]) => data.answer);

/**
 * The app-state listener registered last, kept so that a test can send the app to the background
 * by hand.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(async () => {
  jest.useFakeTimers();
  // Before the storage is emptied: a disposed writer neither retries nor stores, so nothing left
  // from the previous test writes into the cleared store.
  answerWriters.reset();
  await AsyncStorage.clear();
  identityFake.addAccount({ email: 'u1@example.org', uid: 'u1' });
  identityFake.signInAs('u1@example.org');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the answer field', () => {
  // Each row gives the stored answer, the texts typed, the milliseconds waited after the last
  // change and the answers expected. Emptying 'stored' counts as a change because the server holds
  // text; typing 'store' and then 'stored' ends at the confirmed value, so nothing is left to
  // send.
  it.each([
    ['saves the first character after the pause', undefined, ['a'], 750, ['a']],
    ['saves a burst once, 750 ms after its last change', undefined, ['a', 'ab', 'abc'], 750, ['abc']],
    ['saves nothing before the pause has passed', undefined, ['a', 'ab'], 749, []],
    ['saves a one-change paste', undefined, ['A whole sentence pasted at once.'], 750, ['A whole sentence pasted at once.']],
    ['saves an emptied stored answer as empty text', 'stored', [''], 750, ['']],
    ['saves nothing when typing returns to the stored text', 'stored', ['store', 'stored'], 750, []],
  ])('%s', async (_what, stored, changes, wait, expected) => {
    const send = jest.fn().mockResolvedValue(undefined);
    render(<Field userActivity={record(stored)} send={send} />);
    for (const change of changes) {
      fireEvent.changeText(screen.getByTestId('field'), change);
      act(() => jest.advanceTimersByTime(100));
    }
    // The loop has already let 100 ms pass since the last change. A wait of 750 adds 650 and
    // reaches the pause exactly; 749 adds 649 and stops one short.
    act(() => jest.advanceTimersByTime(wait - 100));
    expect(saved(send)).toEqual(expected);
    expect(send.mock.calls.every(([status]) => status === 'complete')).toBe(true);
  });

  it('restores the stored answer once, sends nothing for it, and saves typing back to an earlier text', async () => {
    const send = jest.fn().mockResolvedValue(undefined);
    const view = render(<Field userActivity={record('ab')} send={send} />);
    expect(screen.getByTestId('field').props.value).toBe('ab');
    act(() => jest.advanceTimersByTime(2000));
    expect(send).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    // The async `act` lets the reply settle, so the server now counts as holding 'abc' and going
    // back to 'ab' is a change again, though the record was loaded with it.
    await act(async () => jest.advanceTimersByTime(750));
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    await act(async () => jest.advanceTimersByTime(750));
    expect(saved(send)).toEqual(['abc', 'ab']);

    // A reloaded record is not read into the field again.
    view.rerender(<Field userActivity={record('from elsewhere')} send={send} />);
    expect(screen.getByTestId('field').props.value).toBe('ab');
  });

  // No timer is advanced in these rows, so the send has to happen within the leaving event itself.
  it.each([
    ['on blur', () => fireEvent(screen.getByTestId('field'), 'blur')],
    ['when the app leaves the foreground', () => act(() => appStateListener?.('background'))],
    ['at unmount', () => screen.unmount()],
  ])('sends a pending change at once %s', async (_when, leave) => {
    const send = jest.fn().mockResolvedValue(undefined);
    render(<Field userActivity={record()} send={send} />);
    fireEvent.changeText(screen.getByTestId('field'), 'Y');
    leave();
    expect(saved(send)).toEqual(['Y']);
  });

  it('shows "Not saved yet" after a failed save until the retry stores the text', async () => {
    // An error without GraphQL codes is no refusal, so the writer keeps the value and sets a retry
    // after 1000 * 2^0 = 1000 ms.
    const send = jest.fn().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValue(undefined);
    render(<Field userActivity={record()} send={send} />);
    fireEvent.changeText(screen.getByTestId('field'), 'kept');
    await act(async () => jest.advanceTimersByTime(750));
    expect(screen.getByText(NOT_SAVED_TEXT)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(saved(send)).toEqual(['kept', 'kept']);
    expect(screen.queryByText(NOT_SAVED_TEXT)).toBeNull();
  });

  it('shows an answer still unconfirmed on this device over the stored one', async () => {
    // A promise that never settles keeps 'newer' unconfirmed, so the second field must show it
    // over the record's 'old'.
    const send = jest.fn(() => new Promise(() => undefined));
    const first = render(<Field userActivity={record('old')} send={send} />);
    fireEvent.changeText(screen.getByTestId('field'), 'newer');
    first.unmount();
    render(<Field userActivity={record('old')} send={jest.fn()} />);
    expect(screen.getByTestId('field').props.value).toBe('newer');
  });
});

describe('what the field keeps', () => {
  // The key is the account's prefix plus `answerKey` of the target: `s:` and the study id, the
  // content id, the instance id. A missing entry reads as null.
  const storedCopy = async () => JSON.parse((await AsyncStorage.getItem(entryKey('u1', 's:s1:act-open:3'))) ?? 'null');

  it('keeps every change on the device at once, before the pause sends it', async () => {
    const send = jest.fn(() => new Promise(() => undefined));
    render(<Field userActivity={record('old')} send={send} />);
    fireEvent.changeText(screen.getByTestId('field'), 'typed just now');
    // Lets the queued storage write finish without moving the clock, so the 750 ms pause is still
    // running when `send` is checked.
    await act(async () => undefined);
    expect(send).not.toHaveBeenCalled();
    expect(await storedCopy()).toMatchObject({ activityData: { answer: 'typed just now' }, status: 'complete' });
  });

  // The first row is cut by characters: 71,680 pasted, 20,000 kept. The second is cut by bytes:
  // `{"answer":""}` takes 13, and each control character takes six once escaped, so the limit less
  // 13, divided by six and rounded down, is what fits.
  it.each([
    ['a 70 KB paste', 'x'.repeat(70 * 1024), MAX_ANSWER_LENGTH, '20,000 of 20,000 characters, the most an answer can hold'],
    ['characters that JSON escapes at six bytes', '\u0001'.repeat(MAX_ANSWER_LENGTH), Math.floor((MAX_ACTIVITY_DATA_BYTES - 13) / 6), null],
  ])('stops %s at what the server keeps', async (_what, pasted, kept, count) => {
    const send = jest.fn().mockResolvedValue(undefined);
    render(<Field userActivity={record()} send={send} />);
    fireEvent.changeText(screen.getByTestId('field'), pasted);
    await act(async () => jest.advanceTimersByTime(750));
    const [[, saved]] = send.mock.calls;
    expect(saved.answer).toHaveLength(kept);
    expect(answerRecordBytes(saved.answer)).toBeLessThanOrEqual(MAX_ACTIVITY_DATA_BYTES);
    if (count) expect(screen.getByTestId('answer-count')).toHaveTextContent(count);
  });

  it('shows the count only close to the limit', () => {
    render(<Field userActivity={record()} send={jest.fn().mockResolvedValue(undefined)} />);
    // One character below the point where the count appears; 18,000 is the first length that shows
    // it.
    fireEvent.changeText(screen.getByTestId('field'), 'y'.repeat(17_999));
    expect(screen.queryByTestId('answer-count')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), 'y'.repeat(18_000));
    expect(screen.getByTestId('answer-count')).toHaveTextContent('18,000 of 20,000 characters');
  });

  it('says lastingly that a refused answer was not saved, keeps it on the device, and clears once it changes', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The code is one the writer takes as a refusal of the value itself, so it marks the answer
    // refused instead of setting a retry.
    const refusal = Object.assign(new Error('bad'), { graphQLErrors: [{ extensions: { code: 'BAD_USER_INPUT' } }] });
    const send = jest.fn().mockRejectedValueOnce(refusal).mockResolvedValue(undefined);
    const first = render(<Field userActivity={record()} send={send} />);
    fireEvent.changeText(screen.getByTestId('field'), 'refused text');
    await act(async () => jest.advanceTimersByTime(750));
    // Twice the longest retry wait, so a retry set by mistake would have fired and made a second
    // call.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(1);
    expect(await storedCopy()).toMatchObject({ activityData: { answer: 'refused text' }, refused: true });

    first.unmount();
    // The record still holds no answer; both the text and the refusal come from what the first
    // field left unconfirmed.
    render(<Field userActivity={record()} send={send} />);
    expect(screen.getByTestId('field').props.value).toBe('refused text');
    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field'), 'changed text');
    expect(screen.queryByText(REFUSED_TEXT)).toBeNull();
    await act(async () => jest.advanceTimersByTime(750));
    expect(saved(send)).toEqual(['refused text', 'changed text']);
    // The changed text replaced the refused copy under the same key, and its confirmation then
    // removed that entry by revision.
    expect(await storedCopy()).toBeNull();
  });
});

describe('inside a player screen', () => {
  // Renders the field under a stub of the navigation object and returns the listeners registered
  // on it by event name, so a test can fire the screen's own `blur`, which is separate from the
  // text field's.
  function inScreen(send: jest.Mock) {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Field userActivity={record()} send={send} />
      </NavigationContext.Provider>,
    );
    return listeners;
  }

  it("holds a change at the field's blur until the screen goes, so it lands after the move's status", () => {
    const send = jest.fn().mockResolvedValue(undefined);
    const listeners = inScreen(send);
    fireEvent.changeText(screen.getByTestId('field'), 'Y');
    fireEvent(screen.getByTestId('field'), 'blur');
    // Longer than the 750 ms pause, so this also shows that the field's blur stops the ordinary
    // save from going out.
    act(() => jest.advanceTimersByTime(1000));
    expect(send).not.toHaveBeenCalled();
    act(() => listeners.blur());
    expect(saved(send)).toEqual(['Y']);
  });

  it('sends a held change anyway when the screen stays', () => {
    const send = jest.fn().mockResolvedValue(undefined);
    inScreen(send);
    fireEvent.changeText(screen.getByTestId('field'), 'Y');
    fireEvent(screen.getByTestId('field'), 'blur');
    // The screen's `blur` never comes here, so the end of the hold is what sends the change.
    act(() => jest.advanceTimersByTime(HOLD_ON_BLUR_MS));
    expect(saved(send)).toEqual(['Y']);
  });
});
