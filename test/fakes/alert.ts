/**
 * Stand-in for `src/ui/alert` that records alerts and lets a test press their buttons. Every app test
 * gets it from test/setup.ts, emptied before each test:
 *   expect(fakeAlerts.last()).toMatchObject({ title: 'Confirm Logout' });
 *   fakeAlerts.press('Yes');
 * Screens importing `showAlert` from '@/ui' get it too, since the kit's index re-exports that module.
 */
import type { AlertOptions } from '@/ui/alert.types';

export type RecordedAlert = AlertOptions & { withInput: boolean };

const shown: RecordedAlert[] = [];

export const showAlert = jest.fn((options: AlertOptions) => {
  shown.push({ ...options, withInput: false });
});

export const showAlertWithInput = jest.fn((options: AlertOptions) => {
  shown.push({ ...options, withInput: true });
});

export const fakeAlerts = {
  get shown(): readonly RecordedAlert[] {
    return shown;
  },
  last(): RecordedAlert | undefined {
    return shown[shown.length - 1];
  },
  /** Presses a button of the last alert; a prompt's handler receives `typed`. */
  press(text: string, typed = '') {
    const alert = shown[shown.length - 1];
    if (!alert) throw new Error('No alert was shown');
    const button = alert.buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The last alert has no button "${text}"`);
    if (alert.withInput) button.onPress?.(typed);
    else button.onPress?.();
  },
  reset() {
    shown.length = 0;
    showAlert.mockClear();
    showAlertWithInput.mockClear();
  },
};
