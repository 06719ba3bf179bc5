/**
 * The one writer of each activity record's saved answer. Screens hand it the newest value; it keeps
 * one write in flight, sends the newest value next, retries what the transport lost, keeps what the
 * server refuses (with a lasting "not saved" state) until the answer changes, and keeps every
 * unconfirmed answer in device storage from the moment it is typed, so a later start can send it.
 * It sends only while the account that typed the answer is the signed-in one.
 */
import { graphQLErrorCodes } from '@/data/links';
import type { ActivityData } from '@/data/types';

/** Where an answer goes: enough to ensure the record again after a restart. */
export interface AnswerTarget {
  /** The account that typed the answer: it is only ever sent for that account. */
  uid: string;
  userStudyId?: string | null;
  userResourceId?: string | null;
  activityContentfulId: string;
  activityType: string;
  instanceId: string;
}

export interface StoredAnswer {
  target: AnswerTarget;
  status: string;
  activityData: ActivityData;
  /** Tells this copy from a later one of the same record, written by this tab or another. */
  rev?: string;
  /** When it was typed, in milliseconds: a resume never sends it over a record changed later. */
  typedAt?: number;
  /** What the server held, as far as this device knew, when it was typed. */
  base?: ActivityData | null;
  /** The server refused it: kept for the screen until the answer changes, never sent again. */
  refused?: boolean;
}

/** Sends one value; resolves once the server holds it, rejects with the client's error otherwise. */
export type SendAnswer = (status: string, activityData: ActivityData) => Promise<unknown>;

/**
 * The device's copy of unconfirmed answers, one entry per record. Writes take effect at the call
 * (the web's storage is synchronous); reads may wait.
 */
export interface AnswerStorage {
  entries(uid: string): Promise<Record<string, StoredAnswer>>;
  put(uid: string, key: string, entry: StoredAnswer): void;
  /** Removes the entry of `key` when it still holds revision `rev` (whatever it holds without one). */
  remove(uid: string, key: string, rev?: string): void;
  /** Removes every entry of the account. */
  clear(uid: string): void;
}

export interface WriterState {
  /** The newest value the server has not confirmed yet, or null when it holds everything. */
  unconfirmed: ActivityData | null;
  /** An attempt failed and the value is still unconfirmed: "Not saved yet". */
  failed: boolean;
  /** The server refused the value on show: it is not saved and will not be sent again. */
  refused: boolean;
}

const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 30_000;

const REFUSAL_CODES = ['BAD_USER_INPUT', 'GRAPHQL_VALIDATION_FAILED', 'NOT_FOUND', 'FORBIDDEN'];

const errorCodes = (error: unknown): string[] =>
  graphQLErrorCodes((error as { graphQLErrors?: { extensions?: Record<string, unknown> }[] } | null)?.graphQLErrors ?? []);

/** A refusal of the value itself: sending it again would be refused again. */
function isRefusal(error: unknown): boolean {
  return errorCodes(error).some((code) => REFUSAL_CODES.includes(code));
}

const isUnauthenticated = (error: unknown) => errorCodes(error).includes('UNAUTHENTICATED');

/**
 * What a resume learns when the record changed after the stored value was typed: the record's
 * value stands and the stored one is dropped.
 */
export class NewerRecord extends Error {
  constructor(readonly activityData: ActivityData | null) {
    super('The record holds a newer answer');
  }
}

export function answerKey(target: AnswerTarget): string {
  const owner = target.userStudyId ? `s:${target.userStudyId}` : `r:${target.userResourceId ?? ''}`;
  return `${owner}:${target.activityContentfulId}:${target.instanceId}`;
}

const sameAnswer = (a: ActivityData | null | undefined, b: ActivityData | null | undefined) =>
  JSON.stringify(normal(a)) === JSON.stringify(normal(b));

// An absent answer and an empty one mean the same to every screen.
function normal(data: ActivityData | null | undefined): ActivityData {
  if (!data) return {};
  const { answer, ...rest } = data;
  return answer ? { ...rest, answer } : rest;
}

/**
 * Whether a stored value may go over the record as the server holds it now: not when the record
 * holds it already, nor when someone else changed the record after the value was typed. A value of
 * unknown age goes only onto a record without an answer.
 */
export function mayResume(entry: StoredAnswer, record: { activityData?: ActivityData | null; updatedAt?: string | null }): boolean {
  if (sameAnswer(record.activityData, entry.activityData)) return false;
  if (entry.base !== undefined && sameAnswer(record.activityData, entry.base)) return true;
  if (entry.typedAt === undefined) return sameAnswer(record.activityData, null);
  const updatedAt = Date.parse(record.updatedAt ?? '');
  return Number.isNaN(updatedAt) || entry.typedAt >= updatedAt;
}

let revisions = 0;
const tabMark = Math.random().toString(36).slice(2, 8);
const nextRevision = () => `${Date.now().toString(36)}.${tabMark}.${(revisions += 1)}`;

interface Value {
  status: string;
  data: ActivityData;
  rev: string;
  typedAt?: number;
  base?: ActivityData | null;
}

/** What a writer needs of the set it belongs to. */
interface WriterHost {
  storage: AnswerStorage;
  /** The signed-in account's uid, or null. */
  account: () => string | null;
}

type Listener = (state: WriterState) => void;

export class AnswerWriter {
  private confirmed: ActivityData | null = null;
  private known = false;
  /** The newest value the server has not confirmed; `queued` once it may be sent. */
  private latest: Value | null = null;
  private queued = false;
  private inFlight: Value | null = null;
  private failed = false;
  private refused = false;
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<Listener>();
  private send: SendAnswer | null = null;
  private disposed = false;

  constructor(
    readonly key: string,
    private target: AnswerTarget | null,
    private readonly host: WriterHost,
  ) {}

  get uid(): string | undefined {
    return this.target?.uid;
  }

  /** The newest way to send, from the screen that shows the record now. */
  setSender(send: SendAnswer, target: AnswerTarget | null) {
    this.send = send;
    if (target) this.target = target;
  }

  /** What the server holds, from every record a screen reads; a value still unconfirmed stays over it. */
  setConfirmed(data: ActivityData | null | undefined) {
    this.known = true;
    this.confirmed = data ?? null;
  }

  get state(): WriterState {
    return {
      unconfirmed: this.latest?.data ?? null,
      failed: this.failed && !this.refused && !!this.latest,
      refused: this.refused && !!this.latest,
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Keeps `data` on the device at once, to be sent by a later `write` (typing before its pause ends). */
  stage(status: string, data: ActivityData) {
    this.take(status, data);
  }

  /** Saves `data` unless the server already holds exactly it. */
  write(status: string, data: ActivityData) {
    if (!this.take(status, data)) return;
    this.queued = true;
    this.pump();
  }

  /** Takes a value as the newest; false when there is nothing to send for it. */
  private take(status: string, data: ActivityData): boolean {
    if (this.disposed) return false;
    if (this.latest && this.latest.status === status && sameAnswer(data, this.latest.data)) return !this.refused;
    if (!this.inFlight && this.known && sameAnswer(data, this.confirmed)) {
      // Back to what the server holds: nothing is left to send or keep.
      if (this.latest) this.host.storage.remove(this.target?.uid ?? '', this.key, this.latest.rev);
      this.latest = null;
      this.queued = false;
      this.refused = false;
      this.emit();
      return false;
    }
    if (this.inFlight && this.inFlight.status === status && sameAnswer(data, this.inFlight.data)) {
      // Back to the value on its way: its reply settles it.
      this.latest = this.inFlight;
      this.queued = true;
      this.refused = false;
      this.store();
      this.emit();
      return false;
    }
    this.latest = { status, data, rev: nextRevision(), typedAt: Date.now(), base: this.known ? this.confirmed : undefined };
    this.queued = false;
    this.refused = false;
    this.store();
    this.emit();
    return true;
  }

  /** Takes a value an earlier run (or another tab) left on the device. */
  restore(entry: StoredAnswer) {
    if (this.disposed || this.latest) return;
    const { status, activityData: data, rev = nextRevision(), typedAt, base } = entry;
    this.latest = { status, data, rev, typedAt, base };
    this.refused = !!entry.refused;
    this.queued = !this.refused;
    this.emit();
  }

  /** Sends a value that waits for its retry, or for its account, now (the app came back, the account signed in). */
  retryNow() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.pump();
  }

  private pump() {
    if (this.disposed || this.inFlight || this.retryTimer || !this.latest || !this.queued || this.refused) return;
    if (!this.send || !this.target) return;
    // Another account's token must never carry it: it waits for its own account's next sign-in.
    const uid = this.target.uid;
    if (this.host.account() !== uid) return;
    const sent = this.latest;
    const send = this.send;
    this.inFlight = sent;
    let outcome: Promise<unknown>;
    try {
      outcome = send(sent.status, sent.data);
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      () => this.settle(sent, sent.data),
      (error: unknown) => {
        if (error instanceof NewerRecord) this.settle(sent, error.activityData);
        else this.fail(sent, uid, error);
      },
    );
  }

  /** The server holds `held` now, after `sent` went (or was found superseded). */
  private settle(sent: Value, held: ActivityData | null) {
    this.inFlight = null;
    if (this.disposed) return;
    this.known = true;
    this.confirmed = held;
    this.attempt = 0;
    // Only this value's copy goes: a newer one, typed here or in another tab, stays until it lands.
    this.host.storage.remove(this.target?.uid ?? '', this.key, sent.rev);
    // A newer value typed while this one travelled is still to go; its reply will settle it.
    if (this.latest === sent) {
      this.latest = null;
      this.failed = false;
    }
    this.emit();
    this.pump();
  }

  private fail(sent: Value, uid: string, error: unknown) {
    this.inFlight = null;
    if (this.disposed) return;
    // Signed out (or into another account) meanwhile: what came back says nothing of the value.
    // It stays, on the device too, until its account signs in again.
    if (this.host.account() !== uid || isUnauthenticated(error)) {
      this.failed = true;
      this.emit();
      return;
    }
    if (isRefusal(error)) {
      // Codes only: the refusal's message and variables can quote what was typed.
      console.warn('An answer was refused', errorCodes(error).join(', '));
      this.attempt = 0;
      if (this.latest === sent) {
        this.refused = true;
        this.store();
      }
      this.emit();
      this.pump();
      return;
    }
    this.failed = true;
    const wait = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** this.attempt);
    this.attempt += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.pump();
    }, wait);
    this.emit();
  }

  private store() {
    const latest = this.latest;
    if (!latest || !this.target) return;
    const { status, data: activityData, rev, typedAt, base } = latest;
    const entry: StoredAnswer = { target: this.target, status, activityData, rev, typedAt, base };
    if (this.refused) entry.refused = true;
    this.host.storage.put(this.target.uid, this.key, entry);
  }

  private emit() {
    const state = this.state;
    for (const listener of this.listeners) listener(state);
  }

  /** Stops for good: no retry, no send, no storage write. */
  dispose() {
    this.disposed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.listeners.clear();
  }
}

/** Every writer of the app, by record, over one device storage. */
export class AnswerWriters {
  private writers = new Map<string, AnswerWriter>();
  private readonly host: WriterHost;

  constructor(storage: AnswerStorage, account: () => string | null) {
    this.host = { storage, account };
  }

  get(key: string, target: AnswerTarget | null): AnswerWriter {
    let writer = this.writers.get(key);
    if (!writer) {
      writer = new AnswerWriter(key, target, this.host);
      this.writers.set(key, writer);
    }
    return writer;
  }

  peek(key: string): AnswerWriter | undefined {
    return this.writers.get(key);
  }

  retryAll() {
    for (const writer of this.writers.values()) writer.retryNow();
  }

  /**
   * Sends what waits for the account `uid`: its writers of this run, and the answers an earlier run
   * (or another tab) left on the device, each through its own writer (so a screen that opens
   * meanwhile shows it as unconfirmed), with `sendStored`.
   */
  async resume(uid: string, sendStored: (entry: StoredAnswer) => Promise<unknown>): Promise<void> {
    for (const writer of this.writers.values()) if (writer.uid === uid) writer.retryNow();
    let entries: Record<string, StoredAnswer>;
    try {
      entries = await this.host.storage.entries(uid);
    } catch {
      return;
    }
    for (const [key, entry] of Object.entries(entries)) {
      if (entry.target.uid !== uid) continue;
      const live = this.writers.get(key);
      // This run's own writer holds a newer value, or the record's value, already.
      if (live?.state.unconfirmed) continue;
      const writer = this.get(key, entry.target);
      writer.setSender((status, activityData) => sendStored({ ...entry, status, activityData }), entry.target);
      writer.restore(entry);
      writer.retryNow();
    }
  }

  /** Forgets an account: its writers stop and its answers leave the device (the account was deleted). */
  forget(uid: string) {
    for (const [key, writer] of this.writers) {
      if (writer.uid !== uid) continue;
      writer.dispose();
      this.writers.delete(key);
    }
    this.host.storage.clear(uid);
  }

  /** For tests. */
  reset() {
    for (const writer of this.writers.values()) writer.dispose();
    this.writers.clear();
  }
}
