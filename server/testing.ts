/** Helpers for the server's own tests: an in-memory server whose tokens are plain account names. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ExecutionResult } from 'graphql';

import { createBrimelServer, type BrimelServer, type BrimelServerOptions } from './app';

/** "user-a" is the account with uid "a" and e-mail "a@example.org"; any other token is refused. */
export async function fakeVerifyToken(token: string) {
  const match = /^user-(\w+)$/.exec(token);
  if (!match) throw new Error('token refused');
  return { uid: match[1], email: `${match[1]}@example.org` };
}

const ORIGIN = 'http://127.0.0.1:4000';

export interface TestServer {
  server: BrimelServer;
  /** Sends one operation as the account behind `token`, or signed out without one. */
  gql: <T = Record<string, any>>(query: string, variables?: Record<string, unknown>, token?: string) => Promise<Result<T>>;
}

type Result<T> = ExecutionResult<T> & { errors?: { message: string; extensions?: { code?: string } }[] };

/** Sends one operation to a server, as the account behind `token` or signed out without one. */
export async function send<T = Record<string, any>>(
  server: BrimelServer,
  query: string,
  variables?: Record<string, unknown>,
  token?: string,
): Promise<Result<T>> {
  const res = await server.yoga.fetch(`${ORIGIN}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return res.json();
}

export function startTestServer(): TestServer {
  const server = createBrimelServer({ dbPath: ':memory:', verifyToken: fakeVerifyToken });
  return { server, gql: (query, variables, token) => send(server, query, variables, token) };
}

/** The first error's code, for refusals. */
export const errorCode = (result: { errors?: { extensions?: { code?: string } }[] }) => result.errors?.[0]?.extensions?.code;

export interface HttpTestServer {
  server: BrimelServer;
  /** "http://127.0.0.1:<port>", the port chosen by the system. */
  base: string;
  close: () => Promise<void>;
}

/** An in-memory server listening over HTTP, for tests of what the server answers outside GraphQL. */
export async function listenTestServer(options: Omit<BrimelServerOptions, 'dbPath'> = {}): Promise<HttpTestServer> {
  const server = createBrimelServer({ dbPath: ':memory:', verifyToken: fakeVerifyToken, ...options });
  const httpServer = http.createServer(server.listener);
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  return {
    server,
    base: `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`,
    close: async () => {
      httpServer.closeAllConnections();
      await new Promise((resolve) => httpServer.close(resolve));
      server.close();
    },
  };
}

/** Starts a study for the account behind `token` and one of its activities, in progress. */
export async function startActivity(
  t: TestServer,
  token: string,
  activity: { study: string; contentfulId: string; type: string },
): Promise<{ studyId: string; activityId: string }> {
  const studyId = (await t.gql('mutation ($m: ID!) { ensureUserStudy(moduleContentfulId: $m) { id } }', { m: activity.study }, token)).data
    ?.ensureUserStudy.id;
  const activityId = (
    await t.gql(
      `mutation ($s: ID, $a: ID!, $t: String!) { ensureUserActivity(activityContentfulId: $a, userStudyId: $s,
         activityType: $t, status: "in_progress") { id } }`,
      { s: studyId, a: activity.contentfulId, t: activity.type },
      token,
    )
  ).data?.ensureUserActivity.id;
  return { studyId, activityId };
}
