/**
 * What the app's own client makes of the development server's refusals over HTTP: the code the
 * server gives reaches the caller as it was sent.
 */
import type { ApolloError } from '@apollo/client';

import { createClient } from '@/data/createClient';
import { CURRENT_USER, DELETE_USER } from '@/data/documents/user';
import { isServiceUnavailable } from '@/data/links';

import { VerifierUnreachable, type BrimelServerOptions } from '../../server/app';
import { fakeVerifyToken, listenTestServer } from '../../server/testing';

/**
 * Each test starts its own server through this, since the refusal it wants comes from the options.
 * The client sends `user-a` as its token, and the caller must call `close` when done.
 */
async function clientOf(options: Omit<BrimelServerOptions, 'dbPath'>) {
  const listening = await listenTestServer(options);
  const { client } = createClient({ uri: `${listening.base}/graphql`, getToken: async () => 'user-a' });
  return { client, close: listening.close };
}

beforeEach(() => {
  // `error` is silenced here too, because both tests provoke failures on purpose.
  for (const method of ['log', 'group', 'groupCollapsed', 'groupEnd', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
  // The retry link's back-off becomes 0 ms.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => jest.restoreAllMocks());

it("gives a refused deletion the server's own code", async () => {
  const { client, close } = await clientOf({
    verifyToken: fakeVerifyToken,
    deleteAccount: async () => {
      throw new Error('identity service down');
    },
  });
  try {
    // The catch turns the rejection into a value to inspect. Had the deletion succeeded, the
    // result would have no `graphQLErrors` and the next line would throw, so the test cannot pass
    // by accident.
    const failure = (await client.mutate({ mutation: DELETE_USER }).catch((error: unknown) => error)) as ApolloError;
    expect(failure.graphQLErrors.map((error) => error.extensions?.code)).toEqual(['ACCOUNT_NOT_DELETED']);
  } finally {
    // Runs even when an expectation fails, so no listening server outlives the test.
    await close();
  }
});

it('gives a profile read the server could not verify as a 503, which is no reason to sign out', async () => {
  const { client, close } = await clientOf({
    verifyToken: async () => {
      throw new VerifierUnreachable('down');
    },
  });
  try {
    const failure = (await client.query({ query: CURRENT_USER }).catch((error: unknown) => error)) as ApolloError;
    expect(isServiceUnavailable(failure.networkError)).toBe(true);
    // An empty list shows that the refusal arrived as a network error alone, not as an error
    // inside a GraphQL reply.
    expect(failure.graphQLErrors).toEqual([]);
  } finally {
    await close();
  }
});
