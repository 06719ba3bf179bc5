import type { StoredAnswer } from './answerWriter';

/** One key per account and record. */
export const entryPrefix = (uid: string) => `brimel-unconfirmed-answer:${uid}:`;
export const entryKey = (uid: string, key: string) => entryPrefix(uid) + key;

/** Where an earlier build kept every answer of an account in one map; its entries have no age. */
export const LEGACY_PREFIX = 'brimel-unconfirmed-answers:';

const isEntry = (value: unknown): value is StoredAnswer =>
  !!value && typeof value === 'object' && !!(value as StoredAnswer).target && typeof (value as StoredAnswer).status === 'string';

export function readEntry(text: string | null | undefined): StoredAnswer | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isEntry(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function readLegacy(text: string | null | undefined): Record<string, StoredAnswer> {
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as Record<string, unknown>;
    return Object.fromEntries(Object.entries(parsed ?? {}).filter((pair): pair is [string, StoredAnswer] => isEntry(pair[1])));
  } catch {
    return {};
  }
}
