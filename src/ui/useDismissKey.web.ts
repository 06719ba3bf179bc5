/*
 * An effect adds one document-wide keydown listener while `active` holds and removes it on
 * cleanup.
 */
import { useEffect } from 'react';

/** While `active`, Escape calls `onDismiss`, wherever the focus is. */
export function useDismissKey(active: boolean, onDismiss: () => void): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      // `preventDefault` below marks the press as handled, so a second active listener ignores it.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onDismiss]);
}
