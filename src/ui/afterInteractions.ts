/**
 * Runs `task` once the app is idle, after running interactions and animations (the platform's
 * successor of the interaction manager); gives a cancel function.
 */
export function afterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
