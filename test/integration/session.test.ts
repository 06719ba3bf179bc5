/**
 * The client and the identity module against the real sign-in emulator and the development server:
 * a new account's token rides on every request, the server answers with that account's profile,
 * and signing out empties the cache and drops the header.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeAuth, inMemoryPersistence } from 'firebase/auth';

import { createClient } from '@/data/createClient';
import { CURRENT_USER } from '@/data/documents/user';
import { createIdentity } from '@/session/identityCore';
import { identityOptions } from '@/session/identityOptions';

import { createBrimelServer, type BrimelServer } from '../../server/app';

let brimel: BrimelServer;
let httpServer: http.Server;
let uri: string;
let app: FirebaseApp;

beforeAll(async () => {
  // Stops the suite at once when no emulator is configured, instead of letting later calls fail
  // less clearly.
  if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set');
  brimel = createBrimelServer({ dbPath: ':memory:' });
  httpServer = http.createServer(brimel.listener);
  // Port 0 lets the system pick a free port. The real number is known only once listening has
  // begun, so `uri` is built after this wait.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  uri = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}/graphql`;
  app = initializeApp(identityOptions(), `session-test-${Date.now()}`);
});

afterAll(async () => {
  // The HTTP server stops before the `brimel` instance behind its listener is closed, so no
  // request reaches a closed one.
  await new Promise((resolve) => httpServer.close(resolve));
  brimel.close();
  await deleteApp(app);
});

beforeEach(() => {
  // The request log writes every result; keep the test output readable.
  for (const method of ['log', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/** Node's fetch, noting the authorization header of every request. */
function recordingFetch() {
  const authorizations: (string | undefined)[] = [];
  const fetchImpl: typeof fetch = (input, init) => {
    // Notes the header before forwarding the call unchanged. `get` gives null for a missing
    // header, stored as undefined, so a request without a token still leaves an entry. Only
    // headers passed in `init` are seen.
    authorizations.push(new Headers(init?.headers).get('authorization') ?? undefined);
    return fetch(input, init);
  };
  return { fetchImpl, authorizations };
}

it('carries the new account token, returns its profile, and signs out to an empty cache', async () => {
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  const identity = createIdentity(auth);
  // Must come before the first sign-in call, as the SDK refuses to switch to an emulator once it
  // has used the network.
  identity.connectIdentityEmulator(`http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`);
  const { fetchImpl, authorizations } = recordingFetch();
  const { client } = createClient({ uri, getToken: identity.getIdToken, fetch: fetchImpl });

  // The timestamp keeps the address new on each run, as an emulator left running still holds
  // earlier accounts.
  const email = `session-${Date.now()}@example.org`;
  const { user } = await identity.createUserWithEmailAndPassword(email, 'a-long-password');
  const token = await user.getIdToken();

  const { data } = await client.query({ query: CURRENT_USER });

  // Comparing the whole array also proves that the query took exactly one request.
  expect(authorizations).toEqual([`Bearer ${token}`]);
  expect(data.currentUser).toMatchObject({ __typename: 'User', email });
  // Without this, the empty cache expected after sign-out would prove nothing.
  expect(client.cache.extract()).not.toEqual({});

  await identity.signOut();
  await client.resetStore();

  expect(client.cache.extract()).toEqual({});
  // `network-only` forces a real request. If none went out, the last recorded header would still
  // be the old `Bearer` value and the final check would fail.
  const afterSignOut = await client.query({ query: CURRENT_USER, fetchPolicy: 'network-only' }).catch((error: Error) => error);
  expect(afterSignOut).toBeInstanceOf(Error);
  expect(authorizations[authorizations.length - 1]).toBeUndefined();
});
