/*
 * Drives the reminder screen through a fake client, fake alerts and a mocked navigator, and checks
 * both what is shown and what is sent. Tests render through renderScreen, whose list a deletion
 * shortens so that the next fetch shows the result; two build a client of their own, to hold a
 * reply back or to turn a failure into a success. A card mounts its controls only while it is
 * open, so expand comes before any press on them. Questions are answered through fakeAlerts,
 * notices arrive in mockShowNotice, and requests are read back with stub.calls.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserReminder } from '@/data/types';
import { fakeClient } from '@test/fakeClient';
import { fakeAlerts } from '@test/fakes/alert';
import { renderWithProviders } from '@test/render';

import { ManageModuleReminderScreen } from './ManageModuleReminderScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
// The rest of the navigation module stays real; only the hook that reaches for a navigator is
// replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // navigate is the same mock on each render, so a test can assert on it; goBack is a new one each
  // time and cannot be inspected.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
const mockShowNotice = jest.fn();
// The arrow puts off reading mockShowNotice until a notice is shown. Handing the mock over
// directly would read it while the imports load, before it has a value.
jest.mock('@/app/NoticeHost', () => ({ showNotice: (notice: unknown) => mockShowNotice(notice) }));

/**
 * "mod-gone" is absent here, which makes it usable as a study the catalogue does not know.
 */
const MODULES = [
  { id: '1', contentfulId: 'mod-john', title: 'Meet Jesus in John' },
  { id: '2', contentfulId: 'mod-psalm', title: 'The Shepherd Psalm' },
];
/**
 * The default date is in UTC, so the day and clock a card shows for it depend on the machine's
 * time zone. Tests that check shown or shifted times pass a date built from local parts instead.
 */
const reminder = (id: string, moduleContentfulId: string, reminderDate = '2030-03-04T09:30:00.000Z'): UserReminder => ({
  id,
  moduleContentfulId,
  activityInstanceId: '2',
  title: `Reminder ${id}`,
  reminderDate,
});

beforeEach(() => {
  // The mocks live as long as the module, so without clearing, calls of one test would count in
  // the next.
  mockNavigate.mockClear();
  mockShowNotice.mockClear();
});

function renderScreen(
  reminders: UserReminder[],
  handlers: { updateReminder?: (v: Record<string, unknown>) => unknown; deleteReminder?: (v: Record<string, unknown>) => unknown } = {},
) {
  // The replies read this variable when they are asked, so reassigning it in the deletion handler
  // changes what the next fetch returns.
  let list = reminders;
  const stub = fakeClient({
    moduleSummaries: () => ({ modules: MODULES }),
    userReminders: () => ({ userReminders: list }),
    updateReminder: handlers.updateReminder ?? ((v) => ({ updateReminder: { ...list.find((r) => r.id === v.id), ...v } })),
    deleteReminder:
      handlers.deleteReminder ??
      ((v) => {
        // Looked up before the filter, since afterwards the record is no longer in the list to be
        // returned.
        const gone = list.find((r) => r.id === v.id);
        list = list.filter((r) => r.id !== v.id);
        return { deleteReminder: gone };
      }),
  });
  renderWithProviders(<ManageModuleReminderScreen />, { client: stub.client });
  return stub;
}

/**
 * A press toggles the card, so a second call for the same id closes it. Inside waitFor it still
 * presses once: getByTestId throws until the card exists, and the first success ends the retries.
 */
const expand = (id: string) => fireEvent.press(screen.getByTestId(`reminder-${id}-title`));

it('groups by study in order of first appearance, counting reminders of studies it cannot list', async () => {
  // The psalm study comes first because r1 does, and r3 joins it. r4 has no study in the
  // catalogue, so three cards are shown while the total says 4.
  renderScreen([reminder('r1', 'mod-psalm'), reminder('r2', 'mod-john'), reminder('r3', 'mod-psalm'), reminder('r4', 'mod-gone')]);
  await waitFor(() => expect(screen.getByTestId('reminders-total')).toHaveTextContent('Total Reminders 4'));
  const groups = screen.getAllByTestId(/^reminders-group-/).map((group) => group.props.testID);
  expect(groups).toEqual(['reminders-group-mod-psalm', 'reminders-group-mod-john']);
  expect(screen.queryByTestId('reminder-r4')).toBeNull();
});

it('opens the reminded activity from the expanded card', async () => {
  renderScreen([reminder('r1', 'mod-john')]);
  await waitFor(() => expand('r1'));
  fireEvent.press(screen.getByTestId('reminder-r1-open'));
  expect(mockNavigate).toHaveBeenCalledWith('UserStudy', {
    module: expect.objectContaining({ contentfulId: 'mod-john' }),
    activityInstanceId: '2',
    reminderId: 'r1',
  });
});

describe('deleting', () => {
  it('asks first: "No" keeps the reminder, "Yes" removes it and the count follows', async () => {
    const stub = renderScreen([reminder('r1', 'mod-john'), reminder('r2', 'mod-john')]);
    await waitFor(() => expand('r1'));
    // The card ignores the value the switch reports and asks a question instead.
    fireEvent(screen.getByTestId('reminder-r1-switch'), 'valueChange', false);
    expect(fakeAlerts.last()).toMatchObject({ title: 'Delete Reminder', subTitle: 'Delete the reminder for Reminder r1?' });
    fakeAlerts.press('No');
    expect(stub.calls('deleteReminder')).toEqual([]);
    // The question has to be raised again, because "No" ended the first one without a request.
    fireEvent(screen.getByTestId('reminder-r1-switch'), 'valueChange', false);
    await act(async () => fakeAlerts.press('Yes'));
    await waitFor(() => expect(screen.queryByTestId('reminder-r1')).toBeNull());
    expect(screen.getByTestId('reminder-r2')).toBeTruthy();
    expect(screen.getByTestId('reminders-total')).toHaveTextContent('Total Reminders 1');
    expect(stub.calls('deleteReminder')).toEqual([{ id: 'r1' }]);
  });

  it('keeps the other cards mounted, open as they were, while the list is fetched again and after', async () => {
    let list = [reminder('r1', 'mod-john'), reminder('r2', 'mod-john'), reminder('r3', 'mod-psalm')];
    // Each entry releases one reply that is being held back.
    const held: (() => void)[] = [];
    let holding = false;
    const stub = fakeClient({
      moduleSummaries: () => ({ modules: MODULES }),
      userReminders: () => {
        // The reply is fixed when the request arrives, not when it is released. The deletion has
        // already shortened the list by then, so a held reply carries r2 and r3.
        const reply = { userReminders: list };
        return holding ? new Promise((resolve) => held.push(() => resolve(reply))) : reply;
      },
      deleteReminder: (v) => {
        list = list.filter((r) => r.id !== v.id);
        // Holding starts with the deletion, so the first load is answered at once and only later
        // fetches hang.
        holding = true;
        return { deleteReminder: { id: v.id } };
      },
    });
    renderWithProviders(<ManageModuleReminderScreen />, { client: stub.client });
    await waitFor(() => expand('r2'));
    expand('r3');
    expand('r1');
    // Kept to compare by identity: a card that was unmounted and mounted again would be another
    // instance, even if it looked the same.
    const second = screen.getByTestId('reminder-r2');

    fireEvent(screen.getByTestId('reminder-r1-switch'), 'valueChange', false);
    await act(async () => fakeAlerts.press('Yes'));
    // Without this wait the checks below could run before the refetch has begun and would prove
    // nothing about it.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    // The list is being fetched again: every card is still there, none is collapsed.
    expect(screen.getByTestId('reminders-list')).toBeTruthy();
    expect(screen.getByTestId('reminder-r2')).toBe(second);
    expect(screen.getByTestId('reminder-r2-open')).toBeTruthy();

    // Switched off before the release, so that a further fetch is answered directly and does not
    // hang.
    holding = false;
    // splice(0) empties the array while handing over its functions, so no reply is released twice.
    await act(async () => held.splice(0).forEach((release) => release()));
    await waitFor(() => expect(screen.queryByTestId('reminder-r1')).toBeNull());
    expect(screen.getByTestId('reminder-r2')).toBe(second);
    expect(screen.getByTestId('reminder-r2-open')).toBeTruthy();
    expect(screen.getByTestId('reminder-r3-open')).toBeTruthy();
    expect(screen.getByTestId('reminder-r2-switch').props.value).toBe(true);
  });

  it('a failed deletion says so and leaves the switch on', async () => {
    // A handler that returns an Error makes the request fail.
    renderScreen([reminder('r1', 'mod-john')], { deleteReminder: () => new Error('down') });
    await waitFor(() => expand('r1'));
    fireEvent(screen.getByTestId('reminder-r1-switch'), 'valueChange', false);
    await act(async () => fakeAlerts.press('Yes'));
    await waitFor(() =>
      expect(mockShowNotice).toHaveBeenCalledWith(expect.objectContaining({ message: 'The reminder could not be deleted. Please try again.' })),
    );
    expect(screen.getByTestId('reminder-r1-switch').props.value).toBe(true);
  });
});

describe('moving a reminder', () => {
  // The new value is set in an act of its own, so it is rendered before the confirm button is
  // pressed. UNSAFE_getByType throws when it finds several pickers, so this helper suits a screen
  // with one picker mounted.
  const pick = async (id: string, date: Date) => {
    fireEvent.press(screen.getByTestId(`reminder-${id}-date`));
    await act(async () => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, date));
    await act(async () => fireEvent.press(screen.getByTestId(`reminder-${id}-picker-confirm`)));
  };

  it('sends a new date-time at once and says so after the reply; the same one sends nothing', async () => {
    const stub = renderScreen([reminder('r1', 'mod-john')]);
    await waitFor(() => expand('r1'));
    // This is the stored minute, so the card drops it before any request.
    await pick('r1', new Date('2030-03-04T09:30:00.000Z'));
    expect(stub.calls('updateReminder')).toEqual([]);
    await pick('r1', new Date('2030-03-05T10:00:00.000Z'));
    await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ title: 'Alert', subTitle: 'Your reminder for Reminder r1 is changed.' }));
    expect(stub.calls('updateReminder')).toEqual([
      { id: 'r1', moduleContentfulId: 'mod-john', activityInstanceId: '2', title: 'Reminder r1', reminderDate: '2030-03-05T10:00:00.000Z' },
    ]);
  });

  it('the other meridiem moves the time twelve hours on the same day', async () => {
    // Local parts, with months counted from 0: this is 4 March, 9:30 in the morning in whatever
    // zone the test runs.
    const morning = new Date(2030, 2, 4, 9, 30);
    const stub = renderScreen([reminder('r1', 'mod-john', morning.toISOString())]);
    await waitFor(() => expand('r1'));
    // The time is already AM, so the date comes back unchanged and nothing is sent.
    await act(async () => fireEvent.press(screen.getByTestId('reminder-r1-am')));
    expect(stub.calls('updateReminder')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('reminder-r1-pm')));
    await waitFor(() => expect(stub.calls('updateReminder')).toHaveLength(1));
    // 9 + 12 = 21, so 9:30 becomes 21:30 and the day stays the 4th.
    expect(stub.calls('updateReminder')[0].reminderDate).toBe(new Date(2030, 2, 4, 21, 30).toISOString());
    await waitFor(() => expect(screen.getByTestId('reminder-r1-pm')).toBeChecked());
  });

  it('a failed update says so and shows the stored date-time again', async () => {
    renderScreen([reminder('r1', 'mod-john', new Date(2030, 2, 4, 9, 30).toISOString())], { updateReminder: () => new Error('down') });
    await waitFor(() => expand('r1'));
    // The card shows 6 June while the request runs, then returns to 4 March when it fails.
    await pick('r1', new Date(2030, 5, 6, 9, 30));
    await waitFor(() =>
      expect(mockShowNotice).toHaveBeenCalledWith(expect.objectContaining({ message: 'The reminder could not be changed. Please try again.' })),
    );
    expect(screen.getByTestId('reminder-r1-day')).toHaveTextContent('03/04/2030');
    // The "is changed" alert comes after the awaited reply, so a failure skips it.
    expect(fakeAlerts.shown).toEqual([]);
  });
});

it('a failed load shows a plain line and tries again on request', async () => {
  // Read at each request, so clearing it before the retry makes the next fetch succeed.
  let fail = true;
  const stub = fakeClient({
    moduleSummaries: () => ({ modules: MODULES }),
    userReminders: () => (fail ? new Error('down') : { userReminders: [reminder('r1', 'mod-john')] }),
  });
  renderWithProviders(<ManageModuleReminderScreen />, { client: stub.client });
  await waitFor(() => expect(screen.getByTestId('reminders-failed')).toBeTruthy());
  fail = false;
  await act(async () => fireEvent.press(screen.getByTestId('reminders-retry')));
  await waitFor(() => expect(screen.getByTestId('reminder-r1')).toBeTruthy());
  expect(screen.getByTestId('reminders-total')).toHaveTextContent('Total Reminders 1');
});
