/** Web: the system alert does nothing in the browser, so both forms use the kit's own dialog. */
import type { AlertOptions } from './alert.types';
import { enqueueDialog } from './alertQueue';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

/** Needs `AlertHost` mounted at the root. */
export function showAlert(options: AlertOptions) {
  enqueueDialog(options, false);
}

/** The pressed button's handler receives the typed text. Needs `AlertHost` mounted at the root. */
export function showAlertWithInput(options: AlertOptions) {
  enqueueDialog(options, true);
}
