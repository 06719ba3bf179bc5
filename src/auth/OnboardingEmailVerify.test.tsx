/*
 * Exercises the final onboarding screen against scripted replies to UPDATE_USER. Each test renders
 * the screen through renderVerify, which supplies a stub navigation, fixed route params and a
 * session user. The promotional choice comes from a shared store, so the tests that save set it
 * before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UPDATE_USER } from '@/data/documents/user';
import { usePromotional } from '@/session/stores';
import type { ListedReply } from '@test/fakeClient';
import { userProfile } from '@test/fixtures/user';

import { renderWithProviders } from '../../test/render';
import { OnboardingEmailVerify } from './OnboardingEmailVerify';

/**
 * No id is given here, yet the scripted requests expect 'user-1', so the fixture's default id has
 * to stay equal to that.
 */
const currentUser = userProfile({ email: 'ruth@example.org', username: '', firstName: null, lastName: null, timezone: 'UTC', isFtu: true });
const params = { firstName: 'Ruth', lastName: 'Moab', username: 'ruth' };

/**
 * Returns the stub navigation so that a test can assert on its calls.
 */
function renderVerify(replies: ListedReply[]) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <OnboardingEmailVerify navigation={navigation as never} route={{ key: 'verify', name: 'OnboardingEmailVerify', params }} />,
    { replies, session: { currentUser } },
  );
  return navigation;
}

/**
 * The result is a mock function, so its call count tells how many times this reply was served.
 */
function updateReply(emailOptIn: boolean, saved: jest.Mock): ListedReply {
  return {
    // Matched exactly: any other variable makes the request fail.
    request: { query: UPDATE_USER, variables: { id: 'user-1', ...params, emailOptIn } },
    result: saved,
  };
}

describe('OnboardingEmailVerify', () => {
  it.each([true, false])('sends exactly the five variables, with emailOptIn %s from the sign-up choice', async (emailOptIn) => {
    // The store outlives a single test, so the value is set each time instead of relying on what
    // an earlier case left.
    usePromotional.setState({ isPromotionalChecked: emailOptIn });
    const saved = jest.fn(() => ({ data: { updateUser: { ...currentUser, ...params, emailOptIn } } }));
    renderVerify([updateReply(emailOptIn, saved)]);
    fireEvent.press(screen.getByTestId('onboarding-verify-submit'));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('onboarding-verify-error')).toBeNull();
  });

  it('shows a failed save and lets the person try again', async () => {
    usePromotional.setState({ isPromotionalChecked: true });
    const saved = jest.fn(() => ({ data: { updateUser: { ...currentUser, ...params } } }));
    // Both replies match the same request and are used up in order: the first press meets the
    // error, the second press the successful save.
    renderVerify([
      { request: { query: UPDATE_USER, variables: { id: 'user-1', ...params, emailOptIn: true } }, error: new Error('Server unavailable') },
      updateReply(true, saved),
    ]);
    fireEvent.press(screen.getByTestId('onboarding-verify-submit'));
    expect(await screen.findByTestId('onboarding-verify-error')).toHaveTextContent('Server unavailable');
    // The button has to be usable again after the failure, or the second press below would do
    // nothing.
    expect(screen.getByTestId('onboarding-verify-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('onboarding-verify-submit'));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
  });

  it('goes back one step from the header', () => {
    // No replies are scripted, because going back must not send a request.
    const navigation = renderVerify([]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
