/*
 * Exercises the sign-in form against fake identity and analytics services. The tests cover when
 * the button is enabled, what the schema stops, how refusals are worded, and what a successful
 * sign-in leaves behind: a current user, one analytics event and no navigation call. Small helpers
 * type into a field or blur it, since some messages are expected only after the field has been
 * left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppSettings } from '@/app/config';

import { analyticsFake } from '../../test/fakes/analytics';
import { identityFake } from '../../test/fakes/identity';
import { renderWithProviders } from '../../test/render';
import { Login } from './Login';

/**
 * Shared by several refusals, so the wording does not tell whether the address or the password was
 * wrong.
 */
const wrong = "That doesn't look quite right. Please check that your email and password are entered correctly.";

function renderLogin() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<Login navigation={navigation as never} route={{ key: 'login', name: 'Login' }} />);
  return navigation;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');

describe('Login', () => {
  // The 7- and 8-character rows sit on either side of the minimum password length. The button is
  // read right after typing, with no blur, so its state has to follow the values themselves.
  it.each([
    ['both fields empty', '', '', false],
    ['a 7-character password', 'ruth@example.org', '1234567', false],
    ['an 8-character password', 'ruth@example.org', '12345678', true],
    ['no address', '', '12345678', false],
  ])('"Sign in" with %s (%j / %j): enabled %s', (_case, email, password, enabled) => {
    renderLogin();
    type('login-email', email);
    type('login-password', password);
    const button = screen.getByTestId('login-submit');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('shows "Invalid email address" when a malformed address is left, and disables the button', async () => {
    renderLogin();
    type('login-email', 'ruth@');
    // The password is long enough, which leaves the address as the only reason for the button to
    // be disabled.
    type('login-password', '12345678');
    leave('login-email');
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
  });

  it('submits from the keyboard even while disabled, and stops at the schema', async () => {
    renderLogin();
    // The keyboard's submit event bypasses the button, so its disabled state does not help here
    // and validation has to stop the empty values.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findByText('Please enter your email address')).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();
    // This is the mocked module, so its sign-in function can be asked about calls. Both messages
    // were awaited first; checked earlier, the absence of a call would prove nothing.
    const { signInWithEmailAndPassword } = jest.requireMock<typeof import('@/session/identity')>('@/session/identity');
    expect(signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  // Three different codes lead to the same text, while a disabled account and a network failure
  // each have their own.
  it.each([
    ['a wrong password', 'auth/wrong-password', wrong],
    ['an unknown address', 'auth/user-not-found', wrong],
    ['the combined refusal of newer services', 'auth/invalid-credential', wrong],
    ['a disabled account', 'auth/user-disabled', `Please contact Customer Support at ${AppSettings.supportPhoneNumber} regarding your account.`],
    ['a network failure', 'auth/network-request-failed', 'There was an error logging in. Please try again.'],
  ])('shows the text for %s and keeps the values', async (_case, code, text) => {
    identityFake.failNext('signInWithEmailAndPassword', code);
    renderLogin();
    type('login-email', 'ruth@example.org');
    type('login-password', 'gleaning1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByTestId('login-error-text')).toHaveTextContent(text));
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('ruth@example.org');
    // A refused attempt must not be counted as a login.
    expect(analyticsFake.callsOf('login')).toEqual([]);
  });

  it('signs in, logs the login event and navigates nowhere; a retry after a failure succeeds', async () => {
    identityFake.addAccount({ email: 'ruth@example.org', password: 'gleaning1' });
    const navigation = renderLogin();
    type('login-email', 'ruth@example.org');
    // Nine characters pass the length rule, so this wrong password is refused by the service and
    // not by the form.
    type('login-password', 'gleaning2');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByTestId('login-error-text')).toHaveTextContent(wrong));

    type('login-password', 'gleaning1');
    // Editing leaves the failure until a later one replaces it.
    expect(screen.getByTestId('login-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(identityFake.currentUser?.email).toBe('ruth@example.org'));
    // The comparison covers the whole list, so it also shows that the refused first attempt logged
    // nothing.
    expect(analyticsFake.callsOf('login')).toEqual([{ name: 'login', params: { method: 'email' } }]);
    // The sign-in stack is shown only while no one is signed in, so the change of user replaces
    // this screen without a navigate call.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An empty field is passed on as an empty string, not left out; ForgotPassword then starts empty
  // with its button disabled.
  it.each([
    ['', ''],
    ['naomi@example.org', 'naomi@example.org'],
  ])('"Forgot password?" with %j typed opens the reset screen with %j', (typed, email) => {
    const navigation = renderLogin();
    type('login-email', typed);
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword', { email });
  });
});
