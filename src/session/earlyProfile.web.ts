/**
 * A returning account's profile, asked for while the app's code is still starting.
 *
 * In the browser the identity service keeps the signed-in account in local storage, with its ID
 * token. Its first report comes only once its code has run and it has checked the account with the
 * service; the session's profile query would follow only after that report and a render. When the
 * stored token is still valid, this module sends the same profile query with it at once, while the
 * rest of the app loads, and hands the answer to the authentication provider, which puts it in the
 * client's cache only when the service reports that same account and only if it is in by then (the
 * report never waits for it). A missing, expired or unreadable record, a failed or late answer,
 * leave everything to the session's own query.
 *
 * The request is sent with `fetch` itself rather than through the client: the client's chain
 * (its token link awaits) sends nothing until the code's evaluation has ended, while this goes out
 * in the middle of it.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import { print } from 'graphql';

import { EnvConfig } from '@/app/config';
import { CURRENT_USER } from '@/data/documents/user';
import { failureCode, formatMessage, graphQLErrorCodes, logDetailFor, serializeError } from '@/data/links';

import type { EarlyProfile } from './earlyProfile';
import { accountRecordKey } from './identityOptions';
import { identitySettings } from './identitySettings';

export type { EarlyProfile } from './earlyProfile';

/** A token that runs out sooner than this is left to the identity service to renew. */
const TOKEN_MARGIN_MS = 60_000;
/** An early answer that takes longer is given up: the session asks again itself. */
export const EARLY_PROFILE_TIMEOUT_MS = 10_000;

type StoredAccount = { uid: string; idToken: string };

/** The identity service's record of the signed-in account of the app's default instance. */
export function readStoredAccount(now = Date.now()): StoredAccount | undefined {
  try {
    const record = JSON.parse(window.localStorage.getItem(accountRecordKey(identitySettings)) ?? 'null') as {
      uid?: unknown;
      stsTokenManager?: { accessToken?: unknown; expirationTime?: unknown };
    } | null;
    const uid = record?.uid;
    const idToken = record?.stsTokenManager?.accessToken;
    const expiresAt = record?.stsTokenManager?.expirationTime;
    if (typeof uid !== 'string' || typeof idToken !== 'string' || typeof expiresAt !== 'number') return undefined;
    return expiresAt - TOKEN_MARGIN_MS > now ? { uid, idToken } : undefined;
  } catch {
    // No local storage, or a record that is not the service's: nothing to ask ahead for.
    return undefined;
  }
}

type Answer = { data?: Partial<EarlyProfile> | null; errors?: { extensions?: Record<string, unknown> }[] };

/**
 * Written to the console as the client writes its own results and failures (never the token):
 * the whole answer only in the "local" environment, elsewhere the time and the error codes.
 */
function logOutcome(startedAt: number, outcome: { result: Answer } | { failure: unknown }) {
  const operation = { operationName: 'currentUser' } as Parameters<typeof formatMessage>[1];
  const header = formatMessage('query', operation, Date.now() - startedAt);
  if (logDetailFor(EnvConfig.appEnv) === 'brief') {
    if ('failure' in outcome) console.log(...header, '[Network] Error:', failureCode(outcome.failure));
    else if (outcome.result.errors?.length) console.log(...header, 'errors:', graphQLErrorCodes(outcome.result.errors).join(', '));
    else console.log(...header);
    return;
  }
  console.groupCollapsed(...header);
  if ('result' in outcome) console.log('RESULT', outcome.result);
  else console.log('[Network] Error:', serializeError(outcome.failure));
  console.groupEnd();
}

/** Sends the profile query with `idToken`; resolves with the answer's data, or undefined on any failure. */
async function requestProfile(idToken: string): Promise<EarlyProfile | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), EARLY_PROFILE_TIMEOUT_MS);
  const startedAt = Date.now();
  try {
    const response = await fetch(EnvConfig.apiUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${idToken}` },
      body: JSON.stringify({
        operationName: 'currentUser',
        variables: {},
        // As the client sends it: with the type names its cache needs.
        query: print(addTypenameToDocument(CURRENT_USER)),
      }),
      signal: controller.signal,
    });
    const answer = (await response.json()) as Answer;
    logOutcome(startedAt, { result: answer });
    if (!response.ok || answer.errors?.length || !answer.data || answer.data.currentUser === undefined) return undefined;
    return { currentUser: answer.data.currentUser };
  } catch (failure) {
    logOutcome(startedAt, { failure });
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

let pending: { uid: string; answer?: EarlyProfile } | undefined;
let askedAhead = false;

/** Starts the early request for the stored account, if there is one with a valid token. */
function startEarlyProfile(): void {
  const account = readStoredAccount();
  askedAhead = account !== undefined;
  if (!account) {
    pending = undefined;
    return;
  }
  const request: { uid: string; answer?: EarlyProfile } = { uid: account.uid };
  pending = request;
  void requestProfile(account.idToken).then((answer) => {
    request.answer = answer;
  });
}

/** Whether this start asked ahead for a remembered account's profile (taken or not). */
export function askedProfileAhead(): boolean {
  return askedAhead;
}

/**
 * The early answer for `uid` if it is already in, once: nothing waits for it. Another account, an
 * answer still on its way or a second call get nothing, and the session asks itself.
 */
export function takeEarlyProfile(uid: string): EarlyProfile | undefined {
  const taken = pending;
  pending = undefined;
  return taken?.uid === uid ? taken.answer : undefined;
}

if (typeof window !== 'undefined') startEarlyProfile();
