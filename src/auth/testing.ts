/** Helpers for the sign-in tests: the system alert, watched and answered by button label. */
import { Alert, type AlertButton } from 'react-native';

export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const last = () => {
    const call = spy.mock.calls[spy.mock.calls.length - 1];
    if (!call) throw new Error('no alert was shown');
    return { title: call[0], message: call[1], buttons: (call[2] ?? []) as AlertButton[] };
  };
  return {
    get count() {
      return spy.mock.calls.length;
    },
    last,
    /** Presses a button of the newest alert, as the system would. */
    press(label: string) {
      const button = last().buttons.find((b) => b.text === label);
      if (!button) throw new Error(`no button "${label}"`);
      button.onPress?.();
    },
    restore: () => spy.mockRestore(),
  };
}
