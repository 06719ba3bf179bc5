import { Share } from 'react-native';

/** Opens the system share sheet; its outcome is not awaited, and a refusal is not an error. */
export function shareMessage(message: string, title: string): void {
  Share.share({ message, title }, { dialogTitle: title }).catch(() => undefined);
}
