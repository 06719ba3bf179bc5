/*
 * Drives the goals screen through its controls and checks what is sent, shown and logged. The fake
 * client answers the mutation, a fake alert records and presses dialogs, and a mocked notice
 * catches error messages. Between them the tests cover saving, cancelling, clearing, the mismatch
 * question, overlapping presses and the limits of the minutes field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Goals, User } from '@/data/types';
import { fakeClient } from '@test/fakeClient';
import { fakeAlerts } from '@test/fakes/alert';
import { analyticsFake } from '@test/fakes/analytics';
import { renderWithProviders } from '@test/render';

import { localTimeOfDay } from './goalsForm';
import { ManageGoals } from './ManageGoals';

/**
 * Jest lifts the mock call below above the imports and allows it to use outer variables only when
 * their names start with "mock". The arrow function inside looks the mock up when a notice is
 * shown, by which time it has been assigned.
 */
const mockShowNotice = jest.fn();
jest.mock('@/app/NoticeHost', () => ({ showNotice: (notice: unknown) => mockShowNotice(notice) }));

/**
 * The day count agrees with the two weekdays, so a save from this record goes out without the
 * question about a mismatch.
 */
const STORED: Goals = {
  daysPerWeek: 2,
  daysInWeek: [0, 6],
  minutesPerDay: 20,
  minutesPerWeek: 0,
  notificationTime: '07:30',
  frequencyPreference: 'daily',
};

beforeEach(() => {
  mockShowNotice.mockClear();
});

/**
 * By default the server echoes the variables it received. Tests pass their own function to return
 * an Error or a promise they settle later.
 */
function renderGoals(goals: Goals | null = STORED, updateUserGoals: (v: Record<string, unknown>) => unknown = (v) => ({ updateUserGoals: v })) {
  const stub = fakeClient({ updateUserGoals });
  const user: User = { id: 'u1', email: 'ruth@example.org', goals };
  // Returns fixed goals whatever was sent. They differ from STORED, so a logged event with these
  // numbers must have come from the refetch and not from the session's old user.
  const refetch = jest.fn(async () => ({ ...user, goals: { ...STORED, daysPerWeek: 3, daysInWeek: [3, 1, 5], minutesPerDay: 30 } }));
  renderWithProviders(<ManageGoals />, { client: stub.client, session: { currentUser: user, refetch } });
  return { stub, refetch };
}

/**
 * Reads the disabled state from either accessibility prop, whichever the rendered element carries.
 */
const disabled = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props['aria-disabled'] ?? props.accessibilityState?.disabled;
};
const minutesField = () => screen.getByTestId('goals-minutes');

/**
 * Pressing 0 and 6 takes the stored days away, then 3, 1 and 5 are added. Three weekdays match the
 * count of 3, so no question is asked, and their unsorted order shows that the order of choosing
 * is kept.
 */
function chooseThreeDays() {
  fireEvent.press(screen.getByTestId('goals-days-per-week'));
  fireEvent.press(screen.getByTestId('goals-days-per-week-option-3'));
  for (const day of [0, 6, 3, 1, 5]) fireEvent.press(screen.getByTestId(`goals-day-${day}`));
  fireEvent.changeText(minutesField(), '30');
}

it('an untouched form of stored goals is unchanged: cancel and Save are disabled', () => {
  renderGoals();
  expect(disabled('goals-save')).toBe(true);
  expect(disabled('goals-cancel')).toBe(true);
  expect(minutesField().props.value).toBe('20');
});

it('saves the form, tells the user and logs the refetched goals once', async () => {
  const { stub, refetch } = renderGoals();
  chooseThreeDays();
  fireEvent.press(screen.getByTestId('goals-save'));
  await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Your goals have been saved!'));
  expect(stub.calls('updateUserGoals')).toEqual([
    {
      userId: 'u1',
      daysPerWeek: 3,
      daysInWeek: [3, 1, 5],
      minutesPerDay: 30,
      minutesPerWeek: 0,
      notificationTime: '07:30',
      frequencyPreference: 'daily',
    },
  ]);
  expect(refetch).toHaveBeenCalledTimes(1);
  // The event carries the weekdays as one text, "3,1,5", whereas the mutation above sends them as
  // a list.
  expect(analyticsFake.callsOf('goals_update')).toEqual([
    {
      name: 'goals_update',
      params: { userId: 'u1', daysPerWeek: 3, daysInWeek: '3,1,5', notificationTime: '07:30', minsPerDay: 30, minsPerWeek: 0 },
    },
  ]);
  // The alert is not drawn by React: the form's own update may land a moment later.
  await waitFor(() => expect(disabled('goals-save')).toBe(true));
});

it('a unit switch keeps the number and saves it as weekly', async () => {
  const { stub } = renderGoals({ ...STORED, daysPerWeek: 2 });
  fireEvent.press(screen.getByTestId('goals-unit-weekly'));
  expect(minutesField().props.value).toBe('20');
  fireEvent.press(screen.getByTestId('goals-save'));
  await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Your goals have been saved!'));
  // Only the field of the chosen unit carries the number; the other one is sent as 0.
  expect(stub.calls('updateUserGoals')[0]).toMatchObject({ minutesPerDay: 0, minutesPerWeek: 20, frequencyPreference: 'weekly' });
});

it('cancel brings back the stored number and unit', () => {
  renderGoals();
  fireEvent.press(screen.getByTestId('goals-unit-weekly'));
  // The step after the unit switch makes two changes, so the test shows that cancel undoes both
  // together.
  fireEvent.press(screen.getByTestId('goals-plus'));
  expect(minutesField().props.value).toBe('21');
  fireEvent.press(screen.getByTestId('goals-cancel'));
  expect(minutesField().props.value).toBe('20');
  expect(screen.getByTestId('goals-unit-daily')).toBeChecked();
  expect(disabled('goals-save')).toBe(true);
});

it('asks first when the day count and the weekdays disagree; "no" sends nothing', async () => {
  const { stub } = renderGoals();
  // A third weekday against a day count of 2 makes the two settings disagree.
  fireEvent.press(screen.getByTestId('goals-day-3'));
  fireEvent.press(screen.getByTestId('goals-save'));
  expect(fakeAlerts.last()).toMatchObject({ title: 'Alert', subTitle: 'Your day counter and reminder settings do not agree. Want to ignore?' });
  fakeAlerts.press('no');
  // After "no" the form still holds the change, so Save asks again. The first recorded call is
  // then the one confirmed with "yes".
  fireEvent.press(screen.getByTestId('goals-save'));
  await act(async () => fakeAlerts.press('yes'));
  await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Your goals have been saved!'));
  expect(stub.calls('updateUserGoals')[0]).toMatchObject({ daysPerWeek: 2, daysInWeek: [0, 6, 3] });
});

it('sends one save while one is in flight', async () => {
  // Replaced by the real resolver once the stub is called, which lets the test hold the save open.
  let release: () => void = () => undefined;
  const { stub } = renderGoals(STORED, (v) => new Promise((resolve) => (release = () => resolve({ updateUserGoals: v }))));
  fireEvent.changeText(minutesField(), '25');
  fireEvent.press(screen.getByTestId('goals-save'));
  // Has to come before the release: until the stub has been called, release does nothing and the
  // save would hang.
  await waitFor(() => expect(stub.calls('updateUserGoals')).toHaveLength(1));
  // Save and Clear Goals share one lock, so neither press may add a call while the first is open.
  fireEvent.press(screen.getByTestId('goals-save'));
  fireEvent.press(screen.getByTestId('goals-clear'));
  await act(async () => release());
  await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Your goals have been saved!'));
  expect(stub.calls('updateUserGoals')).toHaveLength(1);
});

it('a failed save says so plainly and keeps the change', async () => {
  renderGoals(STORED, () => new Error('down'));
  fireEvent.changeText(minutesField(), '25');
  fireEvent.press(screen.getByTestId('goals-save'));
  await waitFor(() =>
    expect(mockShowNotice).toHaveBeenCalledWith({
      type: 'error',
      title: 'Manage Goals',
      message: 'Your goals could not be saved. Please try again.',
    }),
  );
  // A failed save must show neither the success alert nor log an event, and the form must stay
  // changed so that the user can try again.
  expect(fakeAlerts.shown).toEqual([]);
  expect(analyticsFake.callsOf('goals_update')).toEqual([]);
  expect(minutesField().props.value).toBe('25');
  expect(disabled('goals-save')).toBe(false);
});

it('Clear Goals sends the cleared record; a failed clear shows the stored goals again', async () => {
  const { stub } = renderGoals(STORED, () => new Error('down'));
  fireEvent.press(screen.getByTestId('goals-clear'));
  // The form is emptied at once, before the server has answered.
  expect(minutesField().props.value).toBe('0');
  await waitFor(() =>
    expect(mockShowNotice).toHaveBeenCalledWith(expect.objectContaining({ message: 'Your goals could not be cleared. Please try again.' })),
  );
  expect(stub.calls('updateUserGoals')[0]).toMatchObject({ daysPerWeek: 0, daysInWeek: [], minutesPerDay: 0, notificationTime: '' });
  // The notice is not drawn by React: the form's own update may land a moment later.
  await waitFor(() => expect(minutesField().props.value).toBe('20'));
  expect(screen.getByTestId('goals-day-6')).toBeChecked();
});

it('with no stored time, an untouched save stores the local time the picker shows', async () => {
  const { stub } = renderGoals({ ...STORED, notificationTime: '' });
  // Taken from the picker before saving, so the check compares with what the user saw rather than
  // with the clock at the time of the save.
  const shown = localTimeOfDay(screen.getByTestId('goals-time').props.value ?? new Date());
  // The time is left alone; the minutes are changed because an unchanged form keeps Save disabled.
  fireEvent.press(screen.getByTestId('goals-plus'));
  fireEvent.press(screen.getByTestId('goals-save'));
  await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Your goals have been saved!'));
  expect(stub.calls('updateUserGoals')[0].notificationTime).toBe(shown);
});

it('typing keeps only whole numbers up to 200', () => {
  renderGoals();
  // 201 is over the limit and the whole edit is refused, so the earlier 20 stays rather than
  // becoming 200.
  fireEvent.changeText(minutesField(), '201');
  expect(minutesField().props.value).toBe('20');
  // Leading zeros are dropped, and an emptied field further down reads as 0. At 0 and at 200 the
  // matching step button is disabled.
  fireEvent.changeText(minutesField(), '007');
  expect(minutesField().props.value).toBe('7');
  fireEvent.changeText(minutesField(), '200');
  expect(disabled('goals-plus')).toBe(true);
  fireEvent.changeText(minutesField(), '');
  expect(minutesField().props.value).toBe('0');
  expect(disabled('goals-minus')).toBe(true);
});
