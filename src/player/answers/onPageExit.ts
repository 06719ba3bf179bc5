/** A phone app has no page to leave: the app going to the background covers it. */
export function onPageExit(_listener: () => void): () => void {
  return () => undefined;
}
