/*
 * Presses the entries of the settings list and checks what follows: a route, an event, a notice, a
 * sign-out or a deletion request. renderList supplies the session and a client that knows only
 * deleteUser, and returns the signOut mock and the client stub for the assertions. Alerts are
 * answered by button label through fakeAlerts, where the label's case matters, since the deletion
 * asks first with "Yes" and then with "yes". Password resets go through identityFake, which
 * records the e-mails sent and can be told to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/data/types';
import { fakeClient } from '@test/fakeClient';
import { fakeAlerts } from '@test/fakes/alert';
import { analyticsFake } from '@test/fakes/analytics';
import { identityFake } from '@test/fakes/identity';
import { renderWithProviders } from '@test/render';

import { confirmsDeletion, SETTINGS_EVENT, SettingsList } from './SettingsList';

/**
 * The "mock" prefix is what allows the lifted jest.mock factory below to refer to this variable.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
const mockShowNotice = jest.fn();
// Wrapped in an arrow so that the mock is looked up when a notice is shown, not while the imports
// load.
jest.mock('@/app/NoticeHost', () => ({ showNotice: (notice: unknown) => mockShowNotice(notice) }));
const mockOpenSettings = jest.fn();
// Replaced so that the press can be counted without leaving for the system settings.
jest.mock('./openNotificationSettings', () => ({ openNotificationSettings: () => mockOpenSettings() }));

const user: User = { id: 'u1', email: 'ruth@example.org' };

beforeEach(() => {
  // These mocks are shared by the whole module, so their calls are cleared before each test.
  mockNavigate.mockClear();
  mockShowNotice.mockClear();
  mockOpenSettings.mockClear();
});

/**
 * The "in" check separates an omitted currentUser, which gets the default user, from one passed as
 * undefined, which means that nobody is signed in. Without a deleteUser handler the deletion
 * succeeds.
 */
function renderList(options: { currentUser?: User; deleteUser?: () => unknown } = {}) {
  const signOut = jest.fn(async () => undefined);
  const stub = fakeClient({ deleteUser: options.deleteUser ?? (() => ({ deleteUser: { id: 'u1' } })) });
  renderWithProviders(<SettingsList />, {
    client: stub.client,
    session: { currentUser: 'currentUser' in options ? options.currentUser : user, signOut },
  });
  return { signOut, stub };
}

describe('the typed word of the deletion prompt', () => {
  // Case is ignored but spaces count, so "Delete" passes while "DELETE " and " delete" fail.
  it.each([
    ['DELETE', true],
    ['delete', true],
    ['Delete', true],
    ['DELETE ', false],
    [' delete', false],
    ['deleted', false],
    ['', false],
  ])('%j passes: %s', (typed, passes) => {
    expect(confirmsDeletion(typed)).toBe(passes);
  });
});

describe('entries', () => {
  // These are the entries that both log an event and open a route; the others do something else
  // and have tests of their own.
  it.each([
    ['settings-reminders', 'manage_reminders', 'ManageModuleReminder'],
    ['settings-access-history', 'access_history', 'AccessHistory'],
    ['settings-support', 'app_support', 'AppSupport'],
    ['settings-legal', 'legal', 'Legal'],
  ])('%s logs %s once and opens %s', (testID, buttonName, route) => {
    renderList();
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole list also proves that the press logged no second event.
    expect(analyticsFake.callsOf(SETTINGS_EVENT)).toEqual([{ name: SETTINGS_EVENT, params: { buttonName } }]);
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  it('"Notifications" opens the system settings without an event', () => {
    renderList();
    fireEvent.press(screen.getByTestId('settings-notifications'));
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);
    // This entry has no button name, and without one the list logs nothing.
    expect(analyticsFake.callsOf(SETTINGS_EVENT)).toEqual([]);
  });

  it('a failing analytics service does not stop the action', async () => {
    renderList();
    // Set before the press, because the event is logged during it.
    analyticsFake.failNext();
    // Silences the expected warning and lets the test read it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('settings-legal'));
    // Checked without waiting: the navigation happens within the press, while the failed logging
    // is reported later.
    expect(mockNavigate).toHaveBeenCalledWith('Legal');
    await waitFor(() => expect(warn).toHaveBeenCalledWith(`[Analytics] "${SETTINGS_EVENT}" could not be logged:`, expect.any(Error)));
  });

  it('"Log Out" signs out only on "Yes"', () => {
    const { signOut } = renderList();
    fireEvent.press(screen.getByTestId('settings-log-out'));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Confirm Logout', subTitle: 'Are you sure you want to logout?' });
    // "No" carries no handler, so the alert closes and nothing else happens.
    fakeAlerts.press('No');
    expect(signOut).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('settings-log-out'));
    fakeAlerts.press('Yes');
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('password reset', () => {
  it('sends the e-mail to the profile address and says so', async () => {
    identityFake.addAccount({ email: 'ruth@example.org' });
    renderList();
    fireEvent.press(screen.getByTestId('settings-reset-password'));
    await waitFor(() =>
      expect(mockShowNotice).toHaveBeenCalledWith({
        type: 'success',
        title: 'Password Reset',
        message: 'Password reset email was sent to ruth@example.org',
      }),
    );
    expect(identityFake.passwordResetEmails).toEqual(['ruth@example.org']);
  });

  it('without an address, sends nothing and shows the error notice', () => {
    // An empty address is treated like a missing one. The notice comes within the press, so no
    // waiting is needed.
    renderList({ currentUser: { id: 'u1', email: '' } });
    fireEvent.press(screen.getByTestId('settings-reset-password'));
    expect(mockShowNotice).toHaveBeenCalledWith({ type: 'error', title: 'Password Reset Error', message: 'No email address available' });
    expect(identityFake.passwordResetEmails).toEqual([]);
  });

  it('a refused request shows a plain error notice', async () => {
    identityFake.addAccount({ email: 'ruth@example.org' });
    // Only the sending is made to fail; the account itself exists.
    identityFake.failNext('sendPasswordResetEmail');
    renderList();
    fireEvent.press(screen.getByTestId('settings-reset-password'));
    await waitFor(() =>
      expect(mockShowNotice).toHaveBeenCalledWith({
        type: 'error',
        title: 'Password Reset Error',
        message: 'The password reset email could not be sent. Please try again.',
      }),
    );
  });
});

describe('account deletion', () => {
  // The second question is raised while the first "Yes" is being handled, so both can be answered
  // in a row. The async act then lets the deletion and what follows it settle.
  const confirmBoth = (typed = 'DELETE') =>
    act(async () => {
      fireEvent.press(screen.getByTestId('settings-delete-account'));
      fakeAlerts.press('Yes', typed);
      fakeAlerts.press('yes');
    });

  it('deletes after both confirmations, then signs out', async () => {
    const { signOut, stub } = renderList();
    await confirmBoth();
    // Signing out is the last step, so once it is seen the deletion has been answered.
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(stub.calls('deleteUser')).toHaveLength(1);
  });

  it('a wrong word closes the prompt without a second question', () => {
    const { stub } = renderList();
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    // The trailing space alone makes the word fail.
    fakeAlerts.press('Yes', 'delete ');
    // One alert means that only the typed prompt appeared and the second question did not.
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(stub.calls('deleteUser')).toEqual([]);
  });

  it('a failed deletion keeps the user signed in and says so plainly', async () => {
    const { signOut } = renderList({ deleteUser: () => new Error('down') });
    await confirmBoth();
    await waitFor(() =>
      expect(mockShowNotice).toHaveBeenCalledWith({
        type: 'error',
        title: 'Delete Account',
        message: 'Your account could not be deleted. Please try again.',
      }),
    );
    // The failed deletion returns before the sign-out, and the notice awaited above shows that
    // this point has passed.
    expect(signOut).not.toHaveBeenCalled();
  });

  it('sends one request while one is pending', async () => {
    // Starts as an empty function so that it can be called before TypeScript can see an
    // assignment; the pending promise puts its own resolve here.
    let release: (value: object) => void = () => undefined;
    const { stub, signOut } = renderList({ deleteUser: () => new Promise((resolve) => (release = resolve)) });
    await confirmBoth();
    // The request has to be on its way before the second press, or the press would not meet a
    // pending one.
    await waitFor(() => expect(stub.calls('deleteUser')).toHaveLength(1));
    const alertsBefore = fakeAlerts.shown.length;
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    // The second press is dropped before any prompt, so the number of alerts stays as it was.
    expect(fakeAlerts.shown).toHaveLength(alertsBefore);
    // Lets the pending deletion finish, which leads to a single sign-out.
    await act(async () => release({ deleteUser: { id: 'u1' } }));
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(stub.calls('deleteUser')).toHaveLength(1);
  });
});
