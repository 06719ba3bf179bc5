/** "m:ss" of a time in milliseconds; minutes have no upper bound (62:05 for 1 h 2 min 5 s). */
export function formatMsToTimeDisplay(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
