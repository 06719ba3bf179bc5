/** Android: the system alert, and the kit's own dialog for the text prompt that the system lacks. */
import type { AlertOptions } from './alert.types';
import { enqueueDialog } from './alertQueue';
import { showSystemAlert } from './systemAlert';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

export function showAlert(options: AlertOptions) {
  showSystemAlert(options);
}

/** The pressed button's handler receives the typed text. Needs `AlertHost` mounted at the root. */
export function showAlertWithInput(options: AlertOptions) {
  enqueueDialog(options, true);
}
