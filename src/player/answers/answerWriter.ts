/**
 * The one writer of each activity record's saved answer. Screens hand it the newest value; it keeps
 * one write in flight, sends the newest value next, retries what the transport or the server lost,
 * drops what the server refuses as bad input, and keeps unconfirmed answers in device storage so a
 * later start can send them.
 */
import type { ActivityData } from '@/data/types';

/** Where an answer goes: enough to ensure the record again after a restart. */
export interface AnswerTarget {
  /** The signed-in account's uid: stored answers are only ever sent for that account. */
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
}

/** Sends one value; resolves once the server holds it, rejects with the client's error otherwise. */
export type SendAnswer = (status: string, activityData: ActivityData) => Promise<unknown>;

export interface AnswerStorage {
  read(uid: string): Promise<Record<string, StoredAnswer>>;
  write(uid: string, entries: Record<string, StoredAnswer>): Promise<void>;
}

export interface WriterState {
  /** The newest value the server has not confirmed yet, or null when it holds everything. */
  unconfirmed: ActivityData | null;
  /** An attempt failed and the value is still unconfirmed: "Not saved yet". */
  failed: boolean;
}

export const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 30_000;

const REFUSAL_CODES = ['BAD_USER_INPUT', 'GRAPHQL_VALIDATION_FAILED', 'NOT_FOUND', 'FORBIDDEN'];

/** A refusal of the value itself: sending it again would be refused again. */
export function isRefusal(error: unknown): boolean {
  const errors = (error as { graphQLErrors?: { extensions?: { code?: unknown } }[] } | null)?.graphQLErrors;
  return !!errors?.some((e) => REFUSAL_CODES.includes(String(e.extensions?.code)));
}

export function answerKey(target: AnswerTarget): string {
  const owner = target.userStudyId ? `s:${target.userStudyId}` : `r:${target.userResourceId ?? ''}`;
  return `${owner}:${target.activityContentfulId}:${target.instanceId}`;
}

const same = (a: ActivityData | null | undefined, b: ActivityData | null | undefined) =>
  JSON.stringify(normal(a)) === JSON.stringify(normal(b));

// An absent answer and an empty one mean the same to every screen.
function normal(data: ActivityData | null | undefined): ActivityData {
  if (!data) return {};
  const { answer, ...rest } = data;
  return answer ? { ...rest, answer } : rest;
}

type Listener = (state: WriterState) => void;

export class AnswerWriter {
  private confirmed: ActivityData | null = null;
  private known = false;
  private pending: { status: string; data: ActivityData } | null = null;
  private inFlight = false;
  private sending: ActivityData | null = null;
  private failed = false;
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<Listener>();
  private send: SendAnswer | null = null;

  constructor(
    readonly key: string,
    private target: AnswerTarget | null,
    private readonly persist: (key: string, entry: StoredAnswer | null) => void,
  ) {}

  /** The newest way to send, from the screen that shows the record now. */
  setSender(send: SendAnswer, target: AnswerTarget | null) {
    this.send = send;
    if (target) this.target = target;
  }

  /** What the server holds, as a screen read it; a value still unconfirmed stays over it. */
  setConfirmed(data: ActivityData | null | undefined) {
    if (this.known) return;
    this.known = true;
    this.confirmed = data ?? null;
  }

  get state(): WriterState {
    return { unconfirmed: this.pending?.data ?? null, failed: this.failed && !!this.pending };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Saves `data` unless the server already holds exactly it. */
  write(status: string, data: ActivityData) {
    if (!this.pending && !this.inFlight && this.known && same(data, this.confirmed)) return;
    if (!this.pending && this.inFlight && same(data, this.sending)) return;
    if (this.pending && same(data, this.pending.data) && this.pending.status === status) return;
    this.pending = { status, data };
    this.store();
    this.emit();
    this.pump();
  }

  /** Sends a value that waits for its retry now (the app came back to the foreground). */
  retryNow() {
    if (!this.retryTimer) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.pump();
  }

  private pump() {
    if (this.inFlight || this.retryTimer || !this.pending || !this.send) return;
    const sent = this.pending;
    const send = this.send;
    this.inFlight = true;
    this.sending = sent.data;
    let outcome: Promise<unknown>;
    try {
      outcome = send(sent.status, sent.data);
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      () => {
        this.inFlight = false;
        this.known = true;
        this.confirmed = sent.data;
        this.attempt = 0;
        // A newer value typed while this one travelled is still to go; its reply will settle it.
        if (this.pending === sent) {
          this.pending = null;
          this.failed = false;
        }
        this.store();
        this.emit();
        this.pump();
      },
      (error: unknown) => {
        this.inFlight = false;
        if (isRefusal(error)) {
          console.warn('An answer was refused and dropped', this.key, error);
          if (this.pending === sent) this.pending = null;
          this.failed = false;
          this.attempt = 0;
          this.store();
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
      },
    );
  }

  private store() {
    this.persist(
      this.key,
      this.pending && this.target ? { target: this.target, status: this.pending.status, activityData: this.pending.data } : null,
    );
  }

  private emit() {
    const state = this.state;
    for (const listener of this.listeners) listener(state);
  }

  /** For tests: stops a waiting retry. */
  dispose() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.listeners.clear();
  }
}

/**
 * Every writer of the app, by record, and their copy in device storage. Storage writes are chained
 * so that they land in the order the values changed.
 */
export class AnswerWriters {
  private writers = new Map<string, AnswerWriter>();
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly storage: AnswerStorage) {}

  get(key: string, target: AnswerTarget | null): AnswerWriter {
    let writer = this.writers.get(key);
    if (!writer) {
      writer = new AnswerWriter(key, target, (k, entry) => this.persist(target?.uid ?? entry?.target.uid, k, entry));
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

  /** Storage writes done so far, for callers that must wait for them. */
  settled(): Promise<void> {
    return this.chain;
  }

  private persist(uid: string | undefined, key: string, entry: StoredAnswer | null) {
    if (!uid) return;
    this.chain = this.chain
      .then(async () => {
        const entries = await this.storage.read(uid);
        if (entry) entries[key] = entry;
        else delete entries[key];
        await this.storage.write(uid, entries);
      })
      .catch((error: unknown) => console.warn('Unconfirmed answers could not be kept on the device', error));
  }

  /**
   * Sends the answers a previous run left unconfirmed for the account `uid`, each through its own
   * writer (so a screen that opens meanwhile shows it as unconfirmed), with `sendStored`.
   */
  async resume(uid: string, sendStored: (entry: StoredAnswer) => Promise<unknown>): Promise<void> {
    let entries: Record<string, StoredAnswer>;
    try {
      entries = await this.storage.read(uid);
    } catch {
      return;
    }
    for (const [key, entry] of Object.entries(entries)) {
      if (entry.target.uid !== uid) continue;
      const writer = this.get(key, entry.target);
      writer.setSender((status, activityData) => sendStored({ ...entry, status, activityData }), entry.target);
      writer.write(entry.status, entry.activityData);
    }
  }

  /** For tests. */
  reset() {
    for (const writer of this.writers.values()) writer.dispose();
    this.writers.clear();
    this.chain = Promise.resolve();
  }
}
