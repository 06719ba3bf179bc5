/*
 * Checks the two separate gates of the name step: the button, which only asks for some text in
 * both fields, and the schema, which judges the text once the button is pressed. The stub
 * navigation shows whether the step was left and with which values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { OnboardingName } from './OnboardingName';

function renderName() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<OnboardingName navigation={navigation as never} route={{ key: 'name', name: 'OnboardingName' }} />);
  return navigation;
}

function fill(firstName: string, lastName: string) {
  fireEvent.changeText(screen.getByTestId('onboarding-first-name'), firstName);
  fireEvent.changeText(screen.getByTestId('onboarding-last-name'), lastName);
}

describe('OnboardingName', () => {
  // An empty string on either side keeps the button disabled. The third row has 41 characters,
  // which the schema refuses, and is still enabled.
  it.each([
    ['', 'Moab', false],
    ['Ruth', '', false],
    // Any text enables it, even an over-long one; the schema speaks on the press.
    ['R'.repeat(41), 'Moab', true],
  ])('"Next" with %j and %j: enabled %s', (firstName, lastName, enabled) => {
    renderName();
    fill(firstName, lastName);
    if (enabled) expect(screen.getByTestId('onboarding-name-submit')).toBeEnabled();
    else expect(screen.getByTestId('onboarding-name-submit')).toBeDisabled();
  });

  // The long names are one character past their limits, 41 against 40 and 81 against 80. The names
  // made of spaces get past the button, since they aren't empty, and are stopped by the schema.
  it.each([
    ['R'.repeat(41), 'Moab', 'First name cannot be more than 40 characters.'],
    ['Ruth', 'M'.repeat(81), 'Last name cannot be more than 80 characters.'],
    ['   ', 'Moab', 'Please enter your first name'],
    ['Ruth', '  ', 'Please enter your last name'],
  ])('stays with %j / %j and says %j', async (firstName, lastName, message) => {
    const navigation = renderName();
    fill(firstName, lastName);
    fireEvent.press(screen.getByTestId('onboarding-name-submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('moves on with the names as typed', async () => {
    const navigation = renderName();
    // Forty characters is the longest first name accepted, and the spaces around the last name
    // must survive.
    fill('R'.repeat(40), ' Moab ');
    fireEvent.press(screen.getByTestId('onboarding-name-submit'));
    // Validation is asynchronous, so the navigation call comes some time after the press.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OnboardingUsername', { firstName: 'R'.repeat(40), lastName: ' Moab ' }),
    );
  });
});
