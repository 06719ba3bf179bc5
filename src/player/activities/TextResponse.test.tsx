/*
 * Checks the open question from mount to save: the record is requested once, then typed text
 * reaches the update function after the autosave pause. Fake timers stand in for that pause, so
 * the test does not really wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { identityFake } from '@test/fakes/identity';
import { activity, contract } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { answerWriters } from '../answers/answerStore';
import { TextResponse } from './TextResponse';

beforeEach(() => {
  // Installed before the screen renders, so the timers it starts can be moved by the test.
  jest.useFakeTimers();
  answerWriters.reset();
  identityFake.addAccount({ email: 'a@example.org', uid: 'uid-a' });
  identityFake.signInAs('a@example.org');
});
afterEach(() => jest.useRealTimers());

it('loads its record at mount and saves what is typed after the pause, with "complete"', async () => {
  const item = activity({ contentfulId: 'act-open', type: 'openTextQuestion', props: { question: 'Why?' } });
  const subject = contract(item);
  renderWithProviders(<TextResponse {...subject} />);
  expect(subject.loadUserActivity).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByTestId('answer-input'), 'Because');
  // Moves the clock by 750 ms; the async `act` also lets promises started by the timer settle
  // before the check.
  await act(async () => jest.advanceTimersByTime(750));
  expect(subject.updateUserActivityData).toHaveBeenCalledWith('complete', { answer: 'Because' });
});
