/**
 * The in-app dialogs that stand in for the system alert where the platform has none (the web build)
 * or lacks the text prompt (Android). `AlertHost` shows the first queued dialog; the others wait.
 */
import type { AlertButton, AlertOptions } from './alert.types';

export type QueuedDialog = AlertOptions & {
  id: number;
  withInput: boolean;
  buttons: AlertButton[];
};

/** What a system alert shows when it is given no buttons. */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function enqueueDialog(options: AlertOptions, withInput: boolean) {
  const buttons = options.buttons && options.buttons.length > 0 ? options.buttons : DEFAULT_BUTTONS;
  queue = [...queue, { ...options, buttons, withInput, id: nextId++ }];
  emit();
}

/** Closes the dialog; when a button was pressed its handler runs after the dialog has gone. */
export function closeDialog(id: number, pressed?: AlertButton, value?: string) {
  const dialog = queue.find((entry) => entry.id === id);
  if (!dialog) return;
  queue = queue.filter((entry) => entry.id !== id);
  emit();
  if (pressed?.onPress) {
    if (dialog.withInput) pressed.onPress(value ?? '');
    else pressed.onPress();
  }
}

export function currentDialog(): QueuedDialog | undefined {
  return queue[0];
}

export function subscribeDialogs(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: forget every queued dialog. */
export function clearDialogs() {
  queue = [];
  emit();
}
