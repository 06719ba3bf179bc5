/*
 * Renders the kit's components and finds them by role, accessible name and state, which is what
 * assistive technology reads from them. Test ids come in where a name must be shown to sit on one
 * particular element, or where a part is pressed that the query by name would not single out. The
 * dialog tests take the alert from its web variant, so the path runs through the in-app queue to
 * `AlertHost`, whichever platform the test preset picks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Modal } from 'react-native';

import { showAlertWithInput } from './alert.web';
import { AlertHost } from './AlertHost';
import { BrimelHeader } from './BrimelHeader';
import { CoolIcon } from './CoolIcon';
import { DropDown } from './DropDown';
import { FormTextInput } from './FormTextInput';
import { Checkbox, Radio, Selection } from './Selection';
import { Typography } from './Typography';

// Jest hoists these mocks above the imports, so the components load with them. A header can then
// render with no navigation container, and `getParent` giving null stands for a screen without a
// parent navigator.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn(), getParent: () => null }) }));
// The rest of the Apollo module stays real; only the lazy query is replaced, so no client provider
// is needed. The tuple holds just the trigger function, so a component reading its second entry
// would get undefined.
jest.mock('@apollo/client', () => ({ ...jest.requireActual('@apollo/client'), useLazyQuery: () => [jest.fn()] }));

describe('choice marks', () => {
  it.each([
    ['check box', Checkbox, 'checkbox'],
    ['radio', Radio, 'radio'],
  ] as const)('a %s with a press of its own is a named control with its checked state', (_name, Mark, role) => {
    const onPress = jest.fn();
    const { rerender } = render(<Mark isChosen={false} onPress={onPress} label="Morning" />);
    // The lookup needs role and name together, so a mark that loses its label fails here before
    // its state is examined.
    const control = screen.getByRole(role, { name: 'Morning' });
    expect(control).not.toBeChecked();
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Mark isChosen onPress={onPress} label="Morning" />);
    expect(screen.getByRole(role, { name: 'Morning' })).toBeChecked();
  });

  it('inside a row that is the control, the mark is drawing only', () => {
    // No press handler is passed to the mark here. A second control inside a row that is already
    // one would be announced twice, so the radio role must be absent.
    render(<Selection listType="radio" isChosen />);
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('icons', () => {
  it.each([
    ['a pressable icon', { onPress: jest.fn(), accessibilityLabel: 'Close' }, 'button'],
    ['a named picture', { accessibilityLabel: 'Brimel' }, 'image'],
  ])('%s has its role and name', (_what, props, role) => {
    render(<CoolIcon name="Brimel_Close" {...props} />);
    expect(screen.getByRole(role, { name: props.accessibilityLabel })).toBeTruthy();
  });

  it('an unnamed drawing is decoration, no picture to screen readers', () => {
    render(<CoolIcon name="Triangle_Warning" />);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it("the header's logo is a named picture and its icon buttons are named", () => {
    // The back handler and `profileSettings` are both given so that both icon buttons are drawn
    // beside the logo.
    render(<BrimelHeader backButtonNavigation={jest.fn()} profileSettings />);
    expect(screen.getByRole('image', { name: 'Brimel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });
});

describe('pressable text', () => {
  it.each([
    [undefined, 'button'],
    ['link', 'link'],
  ] as const)('with the role %s given is a %s', (accessibilityRole, role) => {
    // With no role given, `Typography` falls back to button because `onPress` is set; an explicit
    // role such as link wins over that fallback.
    render(
      <Typography onPress={jest.fn()} accessibilityRole={accessibilityRole}>
        Legal
      </Typography>,
    );
    expect(screen.getByRole(role, { name: 'Legal' })).toBeTruthy();
  });
});

describe('form controls', () => {
  // `useForm` is a hook, so the form's `control` has to be made inside a component; this small
  // wrapper supplies it and passes `secure` on.
  function Field({ secure }: { secure?: boolean }) {
    const { control } = useForm<{ password: string }>({ defaultValues: { password: '' } });
    return <FormTextInput name="password" control={control} label="Password" secureTextEntry={secure} testID="pw" />;
  }

  it('names a field by its label, and the eye by what it will do', () => {
    render(<Field secure />);
    // Comparing the two lookups proves that the label is on the input itself and not on a wrapper
    // around it.
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('pw'));
    // The eye's name tells the next action, not the present state: hidden text offers "Show text",
    // and after the press the same button offers "Hide text".
    fireEvent.press(screen.getByRole('button', { name: 'Show text' }));
    expect(screen.getByRole('button', { name: 'Hide text' })).toBeTruthy();
  });

  it('the drop-down says whether its list is open, and opens as a named dialog', () => {
    render(<DropDown data={[{ label: 'Ohio', value: 'OH' }]} label="State" onChange={jest.fn()} />);
    expect(screen.getByTestId('dropdown')).toHaveProp('accessibilityState', { expanded: false });
    // The caret is part of the button: a press on it opens the list.
    fireEvent.press(screen.getByTestId('dropdown-caret'));
    expect(screen.getByTestId('dropdown')).toHaveProp('accessibilityState', { expanded: true });
    // The dialog's name is read from the props handed to `Modal`, hence the lookup by component
    // type instead of by role.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('State');
    expect(screen.getByLabelText('Search here')).toBeTruthy();
  });
});

describe('dialogs', () => {
  it('the in-app alert is a dialog named by its title, its prompt field named by its text', () => {
    render(<AlertHost />);
    // The host is mounted first. Queuing a dialog calls the queue's listeners at once, so the call
    // is wrapped in `act` to have the resulting render finished before the checks. The queue is
    // module state, and an entry leaves it only through `closeDialog` or `clearDialogs`.
    act(() => {
      void showAlertWithInput({ title: 'Rename', subTitle: 'A new name', buttons: [{ text: 'OK' }] });
    });
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Rename');
    expect(screen.getByLabelText('A new name')).toBe(screen.getByTestId('alert-input'));
    // The backdrop counts as a button named "Close", so the dialog can be left by name as well as
    // by a tap outside it.
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('alert-backdrop'));
  });
});
