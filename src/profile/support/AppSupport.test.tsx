/*
 * Drives the whole support form through presses and typed text, against a fake client that records
 * the createSupportCase calls and answers with a reply the test chooses. The app version,
 * clipboard and navigation are mocked, so a test can read what was sent, what was copied and
 * whether the screen went back. Steps that set off validation are wrapped in an async act, which
 * lets its promises finish before the next step. The cases follow the form's path: first edit,
 * missing fields, a sent case, then the ways sending can fail.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { fakeClient } from '@test/fakeClient';
import { fakeAlerts } from '@test/fakes/alert';
import { renderWithProviders } from '@test/render';

import { AppSupport, SUPPORT_FAILURE } from './AppSupport';

// AppSupport reads the version once, at import; jest lifts this mock above the imports, so the
// fixed one is already there.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.11.3' } } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * The mock prefix lets the lifted factory below refer to this variable.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
}));

// These mocks are shared by the file, and a call left from one test would spoil the next one's
// counts.
beforeEach(() => {
  mockGoBack.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

function renderForm(reply: (v: Record<string, unknown>) => unknown = () => ({ createSupportCase: { id: 'BR-1', success: true } })) {
  const stub = fakeClient({ createSupportCase: reply });
  renderWithProviders(<AppSupport />, { client: stub.client });
  return stub;
}

const submitDisabled = () => screen.getByTestId('support-submit').props.accessibilityState?.disabled;

/**
 * Fills what the e-mail method requires; the phone stays empty, which passes under that method,
 * and both times keep their start.
 */
async function fillForm() {
  fireEvent.press(screen.getByTestId('support-type'));
  fireEvent.press(screen.getByTestId('support-type-item-Report an Issue'));
  await act(async () => fireEvent.changeText(screen.getByTestId('support-product'), 'Psalms'));
  await act(async () => fireEvent.changeText(screen.getByTestId('support-details'), 'The audio stops.'));
  await act(async () => fireEvent.changeText(screen.getByTestId('support-email'), 'ruth@example.org'));
}

it('"Submit" waits for a first edit; pressing the chosen "Email" mark is one', () => {
  renderForm();
  expect(submitDisabled()).toBe(true);
  // E-mail is already the default, so the value stays the same; the press itself counts as the
  // edit.
  fireEvent.press(screen.getByTestId('support-method-email'));
  expect(submitDisabled()).toBe(false);
});

it('a first Submit after a time pick shows every missing field and sends nothing', async () => {
  const stub = renderForm();
  // Confirming a time enables Submit without touching a required field, so validation meets an
  // otherwise untouched form.
  fireEvent.press(screen.getByTestId('support-from'));
  await act(async () => fireEvent.press(screen.getByTestId('support-time-picker-confirm')));
  await act(async () => fireEvent.press(screen.getByTestId('support-submit')));
  for (const message of [
    'Support Type is a required field.',
    'Product Title is a required field.',
    'Please describe your issue in order to submit a case.',
    'Invalid email address',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(stub.calls('createSupportCase')).toEqual([]);

  // After a submit attempt a change of method rechecks both contact fields: the empty e-mail
  // passes now, and zero digits fail the phone rule.
  await act(async () => fireEvent.press(screen.getByTestId('support-method-phone')));
  expect(screen.queryByText('Invalid email address')).toBeNull();
  expect(screen.getByText('Invalid Phone Number')).toBeTruthy();
});

it('sends the case as typed with the platform and version, once per press, and copies the ticket', async () => {
  const stub = renderForm();
  await fillForm();
  fireEvent.press(screen.getByTestId('support-to'));
  await act(async () => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, new Date('2027-01-02T03:04:05.678Z')));
  await act(async () => fireEvent.press(screen.getByTestId('support-time-picker-confirm')));
  // Both presses fall in one act, before the button can be redrawn as disabled, so the
  // single-flight guard has to stop the second.
  await act(async () => {
    fireEvent.press(screen.getByTestId('support-submit'));
    fireEvent.press(screen.getByTestId('support-submit'));
  });
  await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Support Ticket Created: BR-1'));
  const [sent, ...more] = stub.calls('createSupportCase');
  expect(more).toEqual([]);
  // The start time is the moment of mounting, so its shape is checked; the picked end time is
  // exact.
  expect(sent).toEqual({
    type_of_issue: 'Report an Issue',
    module_name: 'Psalms',
    issue_description: 'The audio stops.',
    preferred_contact_method: 'email',
    preferred_email: 'ruth@example.org',
    contact_time_range_from: expect.stringMatching(/^\d{2}:\d{2}:\d{2}\.\d{3}$/),
    contact_time_range_to: '03:04:05.678',
    app_version: '3.11.3',
    operating_system: 'ios',
    os_version: expect.any(String),
  });
  expect(fakeAlerts.last()?.subTitle).toBe('A Customer Support Representative will contact you shortly');
  await act(async () => fakeAlerts.press('Copy Ticket Number'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('BR-1');
  await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
});

it('copy goes back even when the clipboard refuses', async () => {
  jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
  renderForm();
  await fillForm();
  await act(async () => fireEvent.press(screen.getByTestId('support-submit')));
  await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Support Ticket Created: BR-1'));
  await act(async () => fakeAlerts.press('Copy Ticket Number'));
  await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
});

it.each([
  ['a failed request', () => new Error('network down')],
  ['a reply without success', () => ({ createSupportCase: { id: 'BR-2', success: false } })],
  ['a reply without a case', () => ({ createSupportCase: null })],
])('%s fails plainly under the buttons, keeping the form', async (_case, reply) => {
  renderForm(reply);
  await fillForm();
  await act(async () => fireEvent.press(screen.getByTestId('support-submit')));
  await waitFor(() => expect(screen.getByTestId('support-failure')).toHaveTextContent(SUPPORT_FAILURE));
  expect(fakeAlerts.shown).toEqual([]);
  expect(screen.getByTestId('support-product').props.value).toBe('Psalms');
});
