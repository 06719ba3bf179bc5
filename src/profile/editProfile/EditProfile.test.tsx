/*
 * Runs the profile form against a fake client: its starting state, validation, saving, failure,
 * the birth-date picker and cancel. Each test renders the form for the same stored user, edits
 * fields by test id and then looks at the buttons, the shown values or the variables sent. Save
 * and Cancel being disabled is the sign that the form holds no unsaved change.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/data/types';
import { fakeClient } from '@test/fakeClient';
import { renderWithProviders } from '@test/render';

import { EditProfile } from './EditProfile';

const mockShowNotice = jest.fn();
jest.mock('@/app/NoticeHost', () => ({ showNotice: (notice: unknown) => mockShowNotice(notice) }));

/**
 * Has no state or address fields, so the tests also cover how missing values are shown and sent.
 */
const user: User = {
  id: 'u1',
  email: 'ruth@example.org',
  username: 'ruth',
  firstName: 'Ruth',
  lastName: 'Moab',
  birthDate: '1990-05-17',
  phoneNumber: '',
  zip: '',
};

beforeEach(() => mockShowNotice.mockClear());

/**
 * By default the reply echoes the sent variables over the stored user, as a server that accepted
 * the update would. A test can pass its own reply to hold or fail the request.
 */
function renderForm(updateUser: (v: Record<string, unknown>) => unknown = (v) => ({ updateUser: { ...user, ...v } })) {
  const stub = fakeClient({ updateUserInfo: updateUser });
  renderWithProviders(<EditProfile />, { client: stub.client, session: { currentUser: user } });
  return stub;
}

/**
 * Reads whichever of the two props carries the disabled state, so the checks work for either kind
 * of button.
 */
const disabled = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props['aria-disabled'] ?? props.accessibilityState?.disabled;
};
/**
 * Types and, unless `leave` is false, blurs the field, which is what brings up its message. The
 * async `act` lets validation that finishes later settle before the test goes on.
 */
const type = async (testID: string, text: string, leave = true) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    if (leave) fireEvent(screen.getByTestId(testID), 'blur');
  });
};

it('starts unchanged: e-mail and user name read-only, the stored birth date as MM/DD/YYYY, no state as the caption', () => {
  renderForm();
  expect(disabled('profile-save')).toBe(true);
  expect(disabled('profile-cancel')).toBe(true);
  expect(screen.getByTestId('profile-email').props.editable).toBe(false);
  expect(screen.getByTestId('profile-username').props.editable).toBe(false);
  expect(screen.getByTestId('profile-birth-date-value')).toHaveTextContent('05/17/1990');
  // No state stored: the picker shows its caption, not the "no state" entry.
  expect(screen.getByTestId('profile-state')).toHaveTextContent('State', { exact: true });
});

it('a blank first name shows the required message once left, and Save stays disabled', async () => {
  renderForm();
  // Spaces alone count as blank.
  await type('profile-first-name', '   ');
  expect(screen.getByText('First name is a required field.')).toBeTruthy();
  expect(disabled('profile-save')).toBe(true);
});

it('saves exactly the form fields, the phone reduced to digits by the submit key', async () => {
  const stub = renderForm();
  await type('profile-last-name', 'Naomi');
  // Left without a blur, so that the submit key is handled first, while the field still has focus.
  await type('profile-phone', '(555) 123-4567', false);
  await act(async () => fireEvent(screen.getByTestId('profile-phone'), 'submitEditing'));
  await act(async () => fireEvent(screen.getByTestId('profile-phone'), 'blur'));
  await type('profile-zip', '78701');
  fireEvent.press(screen.getByTestId('profile-state'));
  fireEvent.changeText(screen.getByTestId('profile-state-search'), 'Texas');
  fireEvent.press(screen.getByTestId('profile-state-item-TX'));
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
  // After a successful save the sent values become the new starting point, so the form counts as
  // unchanged again.
  await waitFor(() => expect(disabled('profile-save')).toBe(true));
  // Compares the whole payload: the e-mail is not sent, address fields the user lacks go out as
  // empty strings, and the state goes as its code, 'TX'.
  expect(stub.calls('updateUserInfo')).toEqual([
    {
      id: 'u1',
      firstName: 'Ruth',
      lastName: 'Naomi',
      username: 'ruth',
      phoneNumber: '5551234567',
      birthDate: '1990-05-17',
      address1: '',
      address2: '',
      city: '',
      state: 'TX',
      zip: '78701',
    },
  ]);
  expect(disabled('profile-cancel')).toBe(true);
});

it('checks every field on Save, even one not yet left, and sends nothing when one fails', async () => {
  const stub = renderForm();
  await type('profile-last-name', 'Naomi');
  // Three digits are too few, but without a blur no message has appeared yet; the press on Save
  // has to find the error.
  await type('profile-zip', '787', false);
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
  expect(await screen.findByText('Invalid Zip code')).toBeTruthy();
  expect(stub.calls('updateUserInfo')).toEqual([]);
});

it('sends one update while one is in flight, and a failure says so with the change kept', async () => {
  let fail: () => void = () => undefined;
  // Keeps the request pending and hands its reject function to `fail`, so the test decides when it
  // ends.
  const stub = renderForm(() => new Promise((_resolve, reject) => (fail = () => reject(new Error('down')))));
  await type('profile-last-name', 'Naomi');
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
  // `fail` does nothing until the request has started, so this wait must come before it is called.
  await waitFor(() => expect(stub.calls('updateUserInfo')).toHaveLength(1));
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
  await act(async () => fail());
  await waitFor(() =>
    expect(mockShowNotice).toHaveBeenCalledWith({
      type: 'error',
      title: 'Profile',
      message: 'Your profile could not be saved. Please try again.',
    }),
  );
  expect(stub.calls('updateUserInfo')).toHaveLength(1);
  expect(screen.getByTestId('profile-last-name').props.value).toBe('Naomi');
  // Save is enabled again, so the user can retry with the same text.
  expect(disabled('profile-save')).toBe(false);
});

it('the stored birth date opens its picker only after the pencil, and a pick is a change', async () => {
  renderForm();
  // The box is still locked, so this press must not open the picker.
  fireEvent.press(screen.getByTestId('profile-birth-date'));
  expect(screen.queryByTestId('profile-birth-date-picker')).toBeNull();
  fireEvent.press(screen.getByTestId('profile-birth-date-edit'));
  fireEvent.press(screen.getByTestId('profile-birth-date'));
  const wheel = screen.UNSAFE_getByType(DateTimePicker);
  // The limit is the end of today, so it lies less than one day (86,400,000 ms) ahead.
  expect(wheel.props.maximumDate.getTime() - Date.now()).toBeLessThan(86_400_000);
  await act(async () => {
    // Turning the wheel only moves the picker's own value; the form takes it on confirm. Month 0
    // is January, hence 01/02/1991.
    wheel.props.onValueChange({}, new Date(1991, 0, 2));
  });
  await act(async () => fireEvent.press(screen.getByTestId('profile-birth-date-picker-confirm')));
  expect(screen.getByTestId('profile-birth-date-value')).toHaveTextContent('01/02/1991');
  await waitFor(() => expect(disabled('profile-save')).toBe(false));
});

// Save being disabled again shows that the form counts as unchanged, not merely that the text went
// back.
it('cancel puts the stored values back', async () => {
  renderForm();
  await type('profile-first-name', 'Orpah');
  await act(async () => fireEvent.press(screen.getByTestId('profile-cancel')));
  expect(screen.getByTestId('profile-first-name').props.value).toBe('Ruth');
  expect(disabled('profile-save')).toBe(true);
});
