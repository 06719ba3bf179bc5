/**
 * Phones read the remembered account only through the identity service, whose storage answers
 * asynchronously: the profile is asked for by the session once the service has reported.
 */
import type { User } from '@/data/types';

export type EarlyProfile = { currentUser: User | null };

/** Nothing is asked for ahead on phones. */
export function takeEarlyProfile(_uid: string): EarlyProfile | undefined {
  return undefined;
}

/** Whether this start asked ahead for a remembered account's profile: never on phones. */
export function askedProfileAhead(): boolean {
  return false;
}
