import dayjs from 'dayjs';

export type Meridiem = 'AM' | 'PM';

/** The date-time a reminder shows: its stored one, or now when it has none. */
export function reminderMoment(reminderDate: string | null | undefined, now = new Date()): Date {
  const parsed = reminderDate ? new Date(reminderDate) : null;
  return parsed && !Number.isNaN(parsed.getTime()) ? parsed : now;
}

export const formatReminderDay = (date: Date) => dayjs(date).format('MM/DD/YYYY');
export const formatReminderClock = (date: Date) => dayjs(date).format('hh:mm');
export const meridiemOf = (date: Date): Meridiem => (dayjs(date).format('A') === 'AM' ? 'AM' : 'PM');

/** The same wall-clock time in the other half of the same day. */
export function withMeridiem(date: Date, meridiem: Meridiem): Date {
  if (meridiemOf(date) === meridiem) return date;
  const moved = new Date(date.getTime());
  moved.setHours(date.getHours() + (meridiem === 'PM' ? 12 : -12));
  return moved;
}

/** Two date-times differ when they fall in different minutes. */
export function differentMinute(a: Date, b: Date): boolean {
  return Math.floor(a.getTime() / 60_000) !== Math.floor(b.getTime() / 60_000);
}
