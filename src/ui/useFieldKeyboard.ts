import { useKeyboardVisible } from './useKeyboardVisible';

export type FieldKeyboard = {
  /** Whether the keyboard is up for the screen's text field. */
  isKeyboardVisible: boolean;
  /** Handlers the field passes on; phones report the keyboard through its own events. */
  fieldEvents: { onFocus?: () => void; onBlur?: () => void };
};

/** The keyboard of a screen with one text field: the platform's keyboard-shown and -hidden events. */
export function useFieldKeyboard(): FieldKeyboard {
  return { isKeyboardVisible: useKeyboardVisible(), fieldEvents: NO_EVENTS };
}

const NO_EVENTS = {};
