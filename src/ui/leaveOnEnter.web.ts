import { Keyboard } from 'react-native';

/**
 * Enter leaves a multi-line field instead of starting a new line; Shift+Enter still starts one.
 * React Native Web reads the older `blurOnSubmit`, not `submitBehavior`, and keeps the new line
 * out only when there is a submit handler.
 */
export const leaveOnEnter = {
  blurOnSubmit: true,
  onSubmitEditing: () => Keyboard.dismiss(),
};
