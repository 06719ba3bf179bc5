import { randomUUID } from 'node:crypto';

import type { ContentStore } from './content';
import type { DB } from './db';
import { unauthenticated, verifierUnavailable } from './errors';

/** What a verified bearer token says about its account. */
export interface Identity {
  uid: string;
  email?: string | null;
}

/**
 * Checks a bearer token: resolves with its account, throws `VerifierUnreachable` when the sign-in
 * service cannot be asked, and throws anything else for a token it refuses.
 */
export type VerifyToken = (token: string) => Promise<Identity>;

/** The sign-in service did not answer; says nothing about the token itself. */
export class VerifierUnreachable extends Error {}

export type DeleteAccount = (uid: string) => Promise<void>;

export interface UserRow {
  id: string;
  uid: string;
  email: string | null;
  username: string | null;
  username_key: string | null;
  first_name: string | null;
  last_name: string | null;
  phone_number: string | null;
  birth_date: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
  timezone: string | null;
  is_opted_in: number | null;
  email_opt_in: number | null;
  push_notification_opt_in: number | null;
  is_ftu: number;
  goals: string | null;
  created_at: string;
}

export interface Context {
  db: DB;
  content: ContentStore;
  deleteAccount: DeleteAccount;
  /** The verified account of the request, or null for a signed-out caller. */
  identity: Identity | null;
  /** A token came but could not be checked: user operations answer 503 rather than UNAUTHENTICATED. */
  verifierUnavailable?: boolean;
  /** The server's own origin as the caller reached it, for the addresses of its pictures. */
  origin: string;
}

/** The day a moment falls on in a time zone, YYYY-MM-DD; UTC for an unknown zone. */
export function dayIn(date: Date, timeZone: string | null | undefined): string {
  try {
    return new Intl.DateTimeFormat('en-CA', { timeZone: timeZone || 'UTC', year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);
  } catch {
    return date.toISOString().slice(0, 10);
  }
}

/**
 * The caller's user record, made on first sight from the token's account. Every user operation
 * goes through here, so no record is ever chosen by an id the app sends.
 */
export function requireUser(ctx: Context): UserRow {
  const identity = ctx.identity;
  if (!identity) throw ctx.verifierUnavailable ? verifierUnavailable() : unauthenticated();
  const { db } = ctx;
  // A deleted account's tokens outlive it; they are refused rather than making a new record.
  if (db.prepare('SELECT 1 FROM deleted_accounts WHERE uid = ?').get(identity.uid)) throw unauthenticated();
  const existing = db.prepare('SELECT * FROM users WHERE uid = ?').get(identity.uid) as UserRow | undefined;
  if (existing) {
    // The account's e-mail may have changed at the identity service; the profile follows it.
    if (identity.email && identity.email !== existing.email) {
      db.prepare('UPDATE users SET email = ? WHERE id = ?').run(identity.email, existing.id);
      return { ...existing, email: identity.email };
    }
    return existing;
  }
  const id = randomUUID();
  db.prepare(
    `INSERT INTO users (id, uid, email, is_opted_in, email_opt_in, push_notification_opt_in, created_at)
     VALUES (?, ?, ?, 0, 0, 0, ?) ON CONFLICT (uid) DO NOTHING`,
  ).run(id, identity.uid, identity.email ?? null, new Date().toISOString());
  return db.prepare('SELECT * FROM users WHERE uid = ?').get(identity.uid) as UserRow;
}
