import { Linking } from 'react-native';

/** Opens the app's own page in the system settings, where notifications are allowed or refused. */
export function openNotificationSettings(): void {
  Linking.openSettings().catch((error: unknown) => console.warn('The system settings could not be opened', error));
}
