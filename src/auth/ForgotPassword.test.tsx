/*
 * Drives the reset form through its rendered controls, with a fake identity service that can hold
 * accounts, fail a call on request and list the e-mails it was asked to send. Each test renders
 * the screen with renderReset, edits or submits the field, then reads the confirmation, the
 * failure row or the button's state. Time is faked, so the lock's 30 seconds pass only when a test
 * advances them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { identityFake } from '../../test/fakes/identity';
import { renderWithProviders } from '../../test/render';
import { ForgotPassword, RESET_LOCK_MS } from './ForgotPassword';

/**
 * Without params the route carries none, and the form falls back to an empty address. The cast
 * lets two mock functions stand for the navigation prop.
 */
function renderReset(params?: { email?: string }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<ForgotPassword navigation={navigation as never} route={{ key: 'reset', name: 'ForgotPassword', params }} />);
  return navigation;
}

const submit = () => fireEvent.press(screen.getByTestId('forgot-password-submit'));

describe('ForgotPassword', () => {
  // The lock's timer outlives the screen; fake time keeps it from outliving the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts from the route address and is disabled while the field is empty', () => {
    renderReset({ email: 'ruth@example.org' });
    expect(screen.getByTestId('forgot-password-email')).toHaveDisplayValue('ruth@example.org');
    // An empty value disables the button by itself, so the check needs no blur and no wait for
    // validation.
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), '');
    expect(screen.getByTestId('forgot-password-submit')).toBeDisabled();
  });

  it('words a malformed address its own way', async () => {
    renderReset();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'ruth@');
    fireEvent(screen.getByTestId('forgot-password-email'), 'blur');
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
  });

  it('confirms a request and locks the button for 30 seconds', async () => {
    identityFake.addAccount({ email: 'ruth@example.org' });
    renderReset({ email: 'ruth@example.org' });
    submit();
    expect(await screen.findByTestId('forgot-password-sent')).toHaveTextContent(
      'If this is a valid account, an email will be sent with instructions to reset your password.',
    );
    expect(screen.getByTestId('forgot-password-submit')).toBeDisabled();

    // The two steps add up to the whole lock: at 29,999 ms the button is still held, and the last
    // millisecond releases it.
    await act(() => jest.advanceTimersByTimeAsync(RESET_LOCK_MS - 1));
    expect(screen.getByTestId('forgot-password-submit')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('forgot-password-submit')).toBeEnabled();

    submit();
    // Two equal entries show that the second press reached the service, not merely that the button
    // looked enabled.
    await waitFor(() => expect(identityFake.passwordResetEmails).toEqual(['ruth@example.org', 'ruth@example.org']));
  });

  it('offers sign-up for an unknown address, passing on the address it was opened with', async () => {
    // The opening address and the typed one differ on purpose, so the last assertion can tell
    // which of them the link passes on. No account is added, which makes the request fail as an
    // unknown user.
    const navigation = renderReset({ email: 'first@example.org' });
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'nobody@example.org');
    submit();
    expect(await screen.findByTestId('forgot-password-error-text')).toHaveTextContent(
      "We couldn't find a user with that email address in our system. sign up for an account instead.",
    );
    // A refused request returns before the lock is set, so a corrected address can be sent at
    // once.
    expect(screen.getByTestId('forgot-password-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('forgot-password-error-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('Register', { email: 'first@example.org' }, { pop: true });
  });

  it('clears an earlier failure on a new request', async () => {
    identityFake.addAccount({ email: 'ruth@example.org' });
    // The queued failure covers one call, so the second submit reaches the account added above and
    // succeeds.
    identityFake.failNext('sendPasswordResetEmail', 'auth/too-many-requests');
    renderReset({ email: 'ruth@example.org' });
    submit();
    expect(await screen.findByTestId('forgot-password-error-text')).toHaveTextContent(
      'An unknown error has occurred, please contact support for assistance.',
    );
    submit();
    await screen.findByTestId('forgot-password-sent');
    expect(screen.queryByTestId('forgot-password-error')).toBeNull();
  });

  it('only logs a failure that is not the identity service’s', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    identityFake.failNext('sendPasswordResetEmail', new Error('socket closed'));
    renderReset({ email: 'ruth@example.org' });
    submit();
    // The log is awaited first because the two absence checks below would also pass before the
    // rejection had been handled.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Password Reset Error: ', expect.any(Error)));
    expect(screen.queryByTestId('forgot-password-sent')).toBeNull();
    expect(screen.queryByTestId('forgot-password-error')).toBeNull();
  });
});
