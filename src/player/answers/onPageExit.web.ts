/**
 * Calls the listener when the page is closed or left. A closed tab may never report itself hidden,
 * so a pending answer is written to the device on `pagehide` too.
 */
export function onPageExit(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
}
