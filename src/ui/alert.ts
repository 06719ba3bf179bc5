/** iOS: the system alert and the system text prompt. */
import { Alert } from 'react-native';

import type { AlertOptions } from './alert.types';
import { showSystemAlert } from './systemAlert';

export type { AlertOptions } from './alert.types';

export function showAlert(options: AlertOptions) {
  showSystemAlert(options);
}

/** The pressed button's handler receives the typed text. */
export function showAlertWithInput({ title, subTitle, buttons }: AlertOptions) {
  Alert.prompt(
    title,
    subTitle,
    buttons?.map(({ text, style, onPress }) => ({
      text,
      style,
      onPress: onPress ? (value?: string) => onPress(value ?? '') : undefined,
    })),
    'plain-text',
  );
}
