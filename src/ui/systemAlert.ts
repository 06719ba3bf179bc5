import { Alert } from 'react-native';
import type { AlertButton as NativeAlertButton } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

function toNativeButtons(buttons: AlertButton[] | undefined): NativeAlertButton[] | undefined {
  return buttons?.map(({ text, style, onPress }) => ({ text, style, onPress: onPress ? () => onPress() : undefined }));
}

/** The platform's own alert; cancelable, so where the system allows it a tap outside closes it without a handler. */
export function showSystemAlert({ title, subTitle, buttons }: AlertOptions) {
  Alert.alert(title, subTitle, toNativeButtons(buttons), { cancelable: true });
}
