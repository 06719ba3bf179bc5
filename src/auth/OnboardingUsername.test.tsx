/*
 * Tests the user name step against a scripted server that answers per name and records which names
 * were asked. The typed text sets off the form's validation, which requests a verdict, and the
 * tests read that verdict from the status text and the submit button. The record of asked names
 * shows that a verdict is reused for an unchanged name and requested anew for a changed one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VALIDATE_USERNAME } from '@/data/documents/user';
import type { ListedReply } from '@test/fakeClient';

import { renderWithProviders } from '../../test/render';
import { OnboardingUsername, USERNAME_RECHECK_MS } from './OnboardingUsername';

/**
 * The reason is optional, so a refusal can be scripted without any text from the server.
 */
type Verdict = { valid: boolean; reason?: string | null };

/** A scripted server: one reply per request of a name, counted. */
function verdicts(byName: Record<string, Verdict[]>) {
  // Filled in as replies are served, so it holds the names in the order in which they were
  // answered.
  const asked: string[] = [];
  // Each verdict becomes a reply of its own: { ruth: [a, b] } gives two replies for 'ruth', and a
  // list of one leaves nothing for a second request.
  const replies: ListedReply[] = Object.entries(byName).flatMap(([username, list]) =>
    list.map((verdict) => ({
      request: { query: VALIDATE_USERNAME, variables: { username } },
      result: () => {
        asked.push(username);
        // The null reason comes before the spread, so a reason given in the verdict replaces it.
        return { data: { validateUsername: { __typename: 'UsernameValidation', reason: null, ...verdict } } };
      },
    })),
  );
  return { replies, asked };
}

/**
 * The names in the route params are the ones the last test expects to see passed on unchanged.
 */
function renderUsername(replies: ListedReply[]) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <OnboardingUsername
      navigation={navigation as never}
      route={{ key: 'username', name: 'OnboardingUsername', params: { firstName: 'Ruth', lastName: 'Moab' } }}
    />,
    { replies },
  );
  return navigation;
}

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('username-input'), text);
/**
 * A real pause of 20 ms inside act, for cases where the text on screen is expected to stay the
 * same and waitFor would therefore pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('OnboardingUsername', () => {
  it('shows an accepted name as available and enables "Next"', async () => {
    const server = verdicts({ ruth: [{ valid: true }, { valid: true }] });
    renderUsername(server.replies);
    typeName('ruth');
    // Checked straight after typing, before the reply arrives: the button reports the running
    // check at once.
    expect(screen.getByTestId('username-submit')).toHaveTextContent('Loading...');
    await waitFor(() => expect(screen.getByTestId('username-status-text')).toHaveTextContent('This username is available'));
    expect(screen.getByTestId('username-submit')).toHaveTextContent('Next');
    expect(screen.getByTestId('username-submit')).toBeEnabled();
  });

  it('shows the server’s reason, and keeps it for a later refusal without one', async () => {
    // The second refusal has no reason, which is what lets the test see the first reason being
    // kept.
    const server = verdicts({ boaz: [{ valid: false, reason: 'That one is taken.' }], boaz2: [{ valid: false }] });
    renderUsername(server.replies);
    typeName('boaz');
    await waitFor(() => expect(screen.getByTestId('username-status-text')).toHaveTextContent('That one is taken.'));
    typeName('boaz2');
    await settle();
    // Proves that 'boaz2' really was asked; otherwise the unchanged text below could simply mean
    // that no second check took place.
    expect(server.asked).toEqual(['boaz', 'boaz2']);
    expect(screen.getByTestId('username-status-text')).toHaveTextContent('That one is taken.');
    expect(screen.getByTestId('username-submit')).toBeDisabled();
  });

  it.each(['', '   '])('keeps "Next" disabled for %j and leaves a taken row in place', async (blank) => {
    const server = verdicts({ naomi: [{ valid: false }] });
    renderUsername(server.replies);
    typeName('naomi');
    await waitFor(() => expect(screen.getByTestId('username-status-text')).toHaveTextContent('This username is not available.'));
    typeName(blank);
    await settle();
    // A blank entry must not reach the server, so 'naomi' stays the only name asked.
    expect(server.asked).toEqual(['naomi']);
    expect(screen.getByTestId('username-status-text')).toHaveTextContent('This username is not available.');
    expect(screen.getByTestId('username-submit')).toBeDisabled();
  });

  it('asks once for a name: the pause after typing, leaving the field and one press on "Next" keep its verdict', async () => {
    // Fake timers let the test step over the recheck delay without waiting for it.
    jest.useFakeTimers();
    try {
      // There is a single reply for 'orpah', so a repeated request would find none left.
      const server = verdicts({ orpah: [{ valid: true }] });
      const navigation = renderUsername(server.replies);
      typeName('orpah');
      // 550 ms in all, which is past the 500 ms recheck, so the debounced validation has run by
      // the next line.
      await act(() => jest.advanceTimersByTimeAsync(USERNAME_RECHECK_MS + 50));
      expect(screen.getByTestId('username-submit')).toHaveTextContent('Next');
      // A press on the web first takes the focus from the field.
      fireEvent(screen.getByTestId('username-input'), 'blur');
      expect(screen.getByTestId('username-submit')).toHaveTextContent('Next');
      expect(screen.getByTestId('username-submit')).toBeEnabled();
      fireEvent.press(screen.getByTestId('username-submit'));
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(navigation.navigate).toHaveBeenCalledWith('OnboardingEmailVerify', expect.objectContaining({ username: 'orpah' }));
      // Typing, the recheck, the blur and the submit each validate the form, and together they
      // cost one request.
      expect(server.asked).toEqual(['orpah']);
    } finally {
      // Restored in finally so that a failed assertion doesn't leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('asks again for a changed name, and moves on only with the verdict for the name in the field', async () => {
    const server = verdicts({ ruth: [{ valid: true }], ruth2: [{ valid: false, reason: 'Just taken.' }] });
    const navigation = renderUsername(server.replies);
    typeName('ruth');
    await waitFor(() => expect(screen.getByTestId('username-submit')).toBeEnabled());
    typeName('ruth2');
    // The press follows the change at once, when the only verdict delivered is the yes for 'ruth'.
    // That yes must not carry 'ruth2' to the next screen.
    fireEvent.press(screen.getByTestId('username-submit'));
    await waitFor(() => expect(screen.getByTestId('username-status-text')).toHaveTextContent('Just taken.'));
    expect(server.asked).toEqual(['ruth', 'ruth2']);
    // Placed after the wait for 'Just taken.', so the refusal has already arrived when the absence
    // of navigation is checked.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('passes the user name and the names on', async () => {
    const server = verdicts({ ruth: [{ valid: true }] });
    const navigation = renderUsername(server.replies);
    typeName('ruth');
    await waitFor(() => expect(screen.getByTestId('username-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('username-submit'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OnboardingEmailVerify', {
        username: 'ruth',
        firstName: 'Ruth',
        lastName: 'Moab',
      }),
    );
  });
});
