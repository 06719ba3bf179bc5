/*
 * Covers sign-up from the typed form through the consent alert to the created account and its
 * delayed agreement record. The alert and the identity service are fakes: a test fills in the
 * form, waits for the alert, presses one of its buttons and then inspects the fake account, the
 * error row or the navigation stub. The GraphQL replies are scripted for each render, with the
 * latest agreement version as the default.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CREATE_USER_AGREEMENT, LATEST_AGREEMENT_QUERY } from '@/data/documents/agreements';
import { usePromotional } from '@/session/stores';
import type { ListedReply } from '@test/fakeClient';

import { fakeAlerts } from '../../test/fakes/alert';
import { identityFake } from '../../test/fakes/identity';
import { renderWithProviders } from '../../test/render';
import { AGREEMENT_RECORD_DELAY_MS } from './agreements';
import { Register } from './Register';

/**
 * Two of these values return in the recording request: contentfulId as moduleContentfulId and id
 * as agreementVersionId.
 */
const latest = {
  __typename: 'AgreementVersion',
  id: 'v3',
  contentfulId: 'cf-v3',
  version: '3',
  eula: '',
  termsAndConditions: '',
  privacyPolicy: '',
};
const latestReply: ListedReply = {
  request: { query: LATEST_AGREEMENT_QUERY },
  result: { data: { latestAgreementVersion: latest } },
};

/** Renders the screen and lets the latest agreement version arrive, as it does before anyone can type. */
async function renderRegister(params?: { email?: string }, replies: ListedReply[] = [latestReply]) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithProviders(<Register navigation={navigation as never} route={{ key: 'register', name: 'Register', params }} />, {
    replies,
  });
  // A real timer, so fake timers may be switched on only after this function has returned.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  // Adds unmount to the navigation stub, so one returned object serves both kinds of test.
  return Object.assign(navigation, { unmount: view.unmount });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function fillAndSubmit(email = 'ruth@example.org', password = 'gleaning1') {
  type('register-email', email);
  type('register-password', password);
  fireEvent.press(screen.getByTestId('register-submit'));
  // Validation runs asynchronously before the alert opens. The exact count of one also requires
  // that no alert is left over from an earlier test.
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
}

describe('Register', () => {
  beforeEach(() => {
    // The store is shared between tests and one of them flips the choice, so each test starts
    // again from true.
    usePromotional.setState({ isPromotionalChecked: true });
  });

  // Without route params the field must start as an empty string.
  it.each([
    [{ email: 'naomi@example.org' }, 'naomi@example.org'],
    [undefined, ''],
  ])('starts from the route address %j', async (params, shown) => {
    await renderRegister(params);
    expect(screen.getByTestId('register-email')).toHaveDisplayValue(shown);
  });

  // Seven characters keep the button disabled and eight enable it, which pins the minimum length
  // from both sides.
  it.each([
    ['', '', false],
    ['ruth@example.org', '1234567', false],
    ['ruth@example.org', '12345678', true],
  ])('"Create account" with %j and %j: enabled %s', async (email, password, enabled) => {
    await renderRegister();
    type('register-email', email);
    type('register-password', password);
    if (enabled) expect(screen.getByTestId('register-submit')).toBeEnabled();
    else expect(screen.getByTestId('register-submit')).toBeDisabled();
  });

  it('says a left empty password is required', async () => {
    await renderRegister();
    // Leaving the field without typing is enough to bring up the message.
    fireEvent(screen.getByTestId('register-password'), 'blur');
    expect(await screen.findByText('Password is a required field')).toBeTruthy();
  });

  it('flips the promotional choice in the shared store', async () => {
    await renderRegister();
    const box = screen.getByTestId('register-promotional');
    expect(box).toBeChecked();
    fireEvent.press(box);
    // Reads the store itself, since the last onboarding step takes the choice from there and not
    // from this screen.
    expect(usePromotional.getState().isPromotionalChecked).toBe(false);
    expect(box).not.toBeChecked();
  });

  it('asks for consent and keeps the form on Disagree', async () => {
    await renderRegister();
    await fillAndSubmit();
    act(() => fakeAlerts.press('Disagree'));
    // Disagreeing must not create an account, and the typed address stays for another attempt.
    expect(identityFake.currentUser).toBeNull();
    expect(screen.getByTestId('register-email')).toHaveDisplayValue('ruth@example.org');
  });

  it.each([
    ['an address in use', 'auth/email-already-in-use', 'This email is already in use. log in to your account instead.'],
    ['a network failure', 'auth/network-request-failed', "Network error! Are you sure you're connected to the internet?"],
    ['anything else', 'auth/operation-not-allowed', 'Unknown error.'],
  ])('shows the text for %s', async (_case, code, text) => {
    // Keeps the expected error out of the test output and lets the call be asserted below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set up before the press on Agree, because that press is what starts the account creation.
    identityFake.failNext('createUserWithEmailAndPassword', code);
    await renderRegister();
    await fillAndSubmit();
    act(() => fakeAlerts.press('Agree'));
    await waitFor(() => expect(screen.getByTestId('register-error-text')).toHaveTextContent(text));
    expect(logged).toHaveBeenCalledWith('Error creating user:', expect.objectContaining({ code }));
  });

  it('opens sign-in with the typed address from the "log in" link', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The address already has an account, so the fake refuses to create a second one and the error
    // row with the link appears.
    identityFake.addAccount({ email: 'ruth@example.org' });
    const navigation = await renderRegister();
    await fillAndSubmit();
    act(() => fakeAlerts.press('Agree'));
    fireEvent.press(await screen.findByTestId('register-error-link'));
    // The address comes from the form, as the route had no params in this test.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { email: 'ruth@example.org' }, { pop: true });
    expect(logged).toHaveBeenCalledWith('Error creating user:', expect.objectContaining({ code: 'auth/email-already-in-use' }));
  });

  it('creates the account with the latest version and records it a minute later, after the stack has gone', async () => {
    const recorded = jest.fn(() => ({
      data: { ensureUserAgreement: { __typename: 'UserAgreement', id: 'ua', userId: 'u', agreementVersionId: 'v3', signed: true } },
    }));
    // One reply serves the query on mounting and the other the later recording, whose variables
    // must match the version loaded by the first.
    const screenView = await renderRegister(undefined, [
      latestReply,
      {
        request: { query: CREATE_USER_AGREEMENT, variables: { moduleContentfulId: 'cf-v3', agreementVersionId: 'v3' } },
        result: recorded,
      },
    ]);
    // Comes after renderRegister, whose pause relies on a real timer and would never end under
    // fake ones.
    jest.useFakeTimers();
    try {
      await fillAndSubmit();
      // The async act lets the promises behind the account creation settle before the account is
      // inspected.
      await act(async () => fakeAlerts.press('Agree'));
      expect(identityFake.currentUser?.email).toBe('ruth@example.org');
      // The root swaps the sign-in stack for onboarding long before the record leaves.
      screenView.unmount();
      // Runs the clock through the whole delay with the screen already unmounted, so the record
      // can't depend on the component still being there.
      await act(() => jest.advanceTimersByTimeAsync(AGREEMENT_RECORD_DELAY_MS));
      // The request leaves when the delay ends, and its reply needs this further step to arrive.
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(recorded).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
