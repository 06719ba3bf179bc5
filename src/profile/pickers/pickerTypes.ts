export type PickerMode = 'time' | 'date' | 'datetime';

export type PickerModalProps = {
  visible: boolean;
  mode: PickerMode;
  /** Where the picker starts, in local time. */
  value: Date;
  /** The latest moment that can be picked. */
  maximumDate?: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  testID?: string;
};

export type InlineTimePickerProps = {
  /** Wall-clock "HH:MM". */
  value: string;
  onChange: (time: string) => void;
  testID?: string;
  accessibilityLabel?: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The value of a browser date, time or datetime-local input for a moment, in local time. */
export function inputValue(mode: PickerMode, date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'time') return time;
  if (mode === 'date') return localDay(date);
  return `${localDay(date)}T${time}`;
}

/**
 * The moment a browser input's value names, in local time; a time alone keeps the day of `base`.
 * An empty or malformed value gives null.
 */
export function parseInputValue(mode: PickerMode, text: string, base: Date): Date | null {
  const match =
    mode === 'time'
      ? /^()()()(\d{2}):(\d{2})/.exec(text)
      : mode === 'date'
        ? /^(\d{4})-(\d{2})-(\d{2})()()$/.exec(text)
        : /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match;
  const result = new Date(base.getTime());
  if (y) result.setFullYear(Number(y), Number(mo) - 1, Number(d));
  if (mode === 'date') result.setHours(0, 0, 0, 0);
  else result.setHours(Number(h), Number(mi), 0, 0);
  return result;
}

/** A wall-clock "HH:MM" on today's date, in local time. */
export function dateAtTime(time: string, base = new Date()): Date {
  const [h, m] = time.split(':').map(Number);
  const date = new Date(base.getTime());
  date.setHours(h || 0, m || 0, 0, 0);
  return date;
}
