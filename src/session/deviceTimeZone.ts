import { getCalendars } from 'expo-localization';

/** The device's IANA time-zone name ("Europe/Berlin"), or null when the platform reports none. */
export function getDeviceTimeZone(): string | null {
  const fromCalendar = getCalendars()[0]?.timeZone;
  if (fromCalendar) return fromCalendar;
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}
