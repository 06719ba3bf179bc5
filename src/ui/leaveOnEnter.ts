import { Keyboard } from 'react-native';

/** The return key leaves a multi-line field (hiding the keyboard) instead of starting a new line. */
export const leaveOnEnter = {
  submitBehavior: 'blurAndSubmit' as const,
  onSubmitEditing: () => Keyboard.dismiss(),
};
