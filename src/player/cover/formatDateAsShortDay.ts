/**
 * Turns a day offset into an English month name and ordinal day.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function ordinalSuffixOf(n: number): string {
  const lastDigit = n % 10;
  const lastTwo = n % 100;
  // 21 gives "21st", but 11 falls through to "11th".
  if (lastDigit === 1 && lastTwo !== 11) return `${n}st`;
  if (lastDigit === 2 && lastTwo !== 12) return `${n}nd`;
  if (lastDigit === 3 && lastTwo !== 13) return `${n}rd`;
  return `${n}th`;
}

/** The local date `days` calendar days from `today`, as "January 1st". */
export function formatDateAsShortDay(days: number, today: Date = new Date()): string {
  // Date carries an overflowing day onward: December 32 becomes January 1.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${MONTHS[date.getMonth()]} ${ordinalSuffixOf(date.getDate())}`;
}
