/*
 * Covers the two routes an alert can take. The web functions and the Android prompt put dialogs in
 * a queue that a mounted AlertHost draws, so those tests render the host, raise the alert inside
 * act and then press or type by test ID. The system route ends in React Native's Alert, which is
 * replaced by spies; there a press is played by calling the button handler out of the recorded
 * arguments. The queue lives outside the rendered tree and is shared by the tests, so it is
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

// The import resolver maps every platform form of the alert module to one file; they are three files.
/* eslint-disable import/no-duplicates */
import * as iosAlert from './alert';
import * as androidAlert from './alert.android';
import * as webAlert from './alert.web';
import { AlertHost } from './AlertHost';
/* eslint-enable import/no-duplicates */
import { clearDialogs } from './alertQueue';

// The set-up records alerts in place of this module; here the real one is under test.
jest.unmock('./alert');

// A dialog left in the queue would be the first one drawn by the next test. Clearing runs in act
// because a host that is still mounted renders again when the queue changes.
afterEach(() => act(() => clearDialogs()));

describe('in-app alert (web build, Android prompt)', () => {
  it('shows title, message and buttons, and runs the pressed button once it has closed', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      webAlert.showAlert({
        title: 'Delete account',
        subTitle: 'This cannot be undone.',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
          { text: 'Delete', style: 'destructive', onPress: onDelete },
        ],
      }),
    );
    expect(screen.getByText('Delete account')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(screen.queryByTestId('alert-input')).toBeNull();

    fireEvent.press(screen.getByTestId('alert-button-Delete'));
    // Pins that a plain alert's handler gets no argument at all, although Dialog passes its text
    // state along with whichever button is pressed.
    expect(onDelete).toHaveBeenCalledWith();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // Both ways out lead to the same dismissal, which names no button. The rows hold functions
  // because the elements they look up exist only after the test has rendered.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose')],
  ])('closes on %s without running a handler', (_case, cancel) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => webAlert.showAlert({ title: 'Alert', buttons: [{ text: 'Ok', onPress }] }));
    act(() => cancel());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  // Web and Android share this case because both prompts are drawn by AlertHost; iOS has its own
  // test below.
  it.each([
    ['web', webAlert.showAlertWithInput],
    ['Android', androidAlert.showAlertWithInput],
  ])('on %s the prompt hands the typed text to the pressed button', (_platform, showAlertWithInput) => {
    const onConfirm = jest.fn();
    render(<AlertHost />);
    act(() => showAlertWithInput({ title: 'Type delete', buttons: [{ text: 'Cancel' }, { text: 'Confirm', onPress: onConfirm }] }));
    // The mixed case shows that the text arrives as typed, with no change of case on the way.
    fireEvent.changeText(screen.getByTestId('alert-input'), 'DeLeTe');
    fireEvent.press(screen.getByTestId('alert-button-Confirm'));
    expect(onConfirm).toHaveBeenCalledWith('DeLeTe');
  });

  it('shows queued alerts one after the other, with an "OK" when given no buttons', () => {
    render(<AlertHost />);
    act(() => {
      webAlert.showAlert({ title: 'First' });
      webAlert.showAlert({ title: 'Second' });
    });
    // Both alerts were raised before the host drew again, yet only the first is on screen. Closing
    // it makes the second current without any further call.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('system alerts', () => {
  it('shows a cancelable system alert on iOS and Android', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    iosAlert.showAlert({ title: 'Alert', subTitle: 'Message', buttons: [{ text: 'Ok', onPress }] });
    androidAlert.showAlert({ title: 'Alert', subTitle: 'Message', buttons: [{ text: 'Ok', onPress }] });
    expect(spy).toHaveBeenCalledTimes(2);
    // The iOS call was made first, so index 1 holds the arguments of the Android call.
    const [title, message, buttons, options] = spy.mock.calls[1];
    expect([title, message, options]).toEqual(['Alert', 'Message', { cancelable: true }]);
    buttons?.[0].onPress?.();
    expect(onPress).toHaveBeenCalledWith();
    spy.mockRestore();
  });

  it('uses the system prompt on iOS and hands its text to the button', () => {
    const spy = jest.spyOn(Alert, 'prompt').mockImplementation(() => {});
    const onPress = jest.fn();
    iosAlert.showAlertWithInput({ title: 'Type delete', subTitle: 'Sure?', buttons: [{ text: 'Delete', style: 'destructive', onPress }] });
    const [title, message, buttons] = spy.mock.calls[0];
    expect([title, message]).toEqual(['Type delete', 'Sure?']);
    // The third argument of Alert.prompt may also be a single callback. The throw narrows the type
    // to a button list and fails the test if another form was passed.
    if (typeof buttons === 'function' || !buttons) throw new Error('expected buttons');
    // The prompt's button type also covers the login form of the prompt; a plain-text prompt passes text.
    (buttons[0].onPress as ((value: string) => void) | undefined)?.('delete');
    expect(onPress).toHaveBeenCalledWith('delete');
    spy.mockRestore();
  });
});
