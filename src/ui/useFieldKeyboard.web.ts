import { useMemo, useState } from 'react';

import type { FieldKeyboard } from './useFieldKeyboard';

/**
 * Browsers send no keyboard events: a phone's browser raises its keyboard while a text field has the
 * focus, so the field's focus stands for the keyboard (a desktop browser lays the screen out alike).
 */
export function useFieldKeyboard(): FieldKeyboard {
  const [focused, setFocused] = useState(false);
  const fieldEvents = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);
  return { isKeyboardVisible: focused, fieldEvents };
}
