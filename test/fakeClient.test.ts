/*
 * Drives the two test clients through Apollo queries and reads back the data, the error message
 * and the record of what was sent. The first group covers replies listed by document, keyed by
 * operation name and given by one function, along with forced failures and held replies; the
 * second answers a root field from a function.
 */
import { gql } from '@apollo/client';

import { fakeClient } from './fakeClient';
import { scriptedServer } from './scriptedServer';

const GREETING = gql`
  query greeting($name: String) {
    greeting(name: $name) {
      id
      text
      extra
    }
  }
`;

/**
 * Resolves to the greeting or to the error's message, so failures are compared like data;
 * `network-only` sends each query to the link even when the cache holds an answer.
 */
const ask = (client: ReturnType<typeof fakeClient>['client'], name?: string) =>
  client.query({ query: GREETING, variables: { name }, fetchPolicy: 'network-only' }).then(
    (result) => result.data.greeting,
    (error: Error) => error.message,
  );

describe('the fake client', () => {
  it('answers listed replies once each, in order, matching the variables they name', async () => {
    const server = fakeClient([
      { request: { query: GREETING, variables: { name: 'ruth' } }, result: { data: { greeting: { __typename: 'G', id: '1', text: 'first' } } } },
      { request: { query: GREETING }, result: () => ({ data: { greeting: { __typename: 'G', id: '1', text: 'second' } } }) },
    ]);
    // The first reply names `ruth`, so `naomi` skips it and takes the second, which names no
    // variables; `extra`, absent from the reply, is filled in as null.
    expect(await ask(server.client, 'naomi')).toEqual({ __typename: 'G', id: '1', text: 'second', extra: null });
    expect(await ask(server.client, 'ruth')).toMatchObject({ text: 'first' });
    // Both replies are used up by now, yet this request is still recorded in `calls`.
    expect(await ask(server.client, 'ruth')).toMatch(/No reply left for greeting/);
    expect(server.calls('greeting')).toEqual([{ name: 'naomi' }, { name: 'ruth' }, { name: 'ruth' }]);
  });

  it('fails the next requests in transport, and holds replies back until released', async () => {
    const server = fakeClient({ greeting: () => ({ greeting: { __typename: 'G', id: '1', text: 'hello' } }) });
    server.fail('greeting');
    expect(await ask(server.client)).toBe('Network request failed');
    server.hold('greeting');
    let answered: unknown;
    // Not awaited, since the reply cannot come before `release` below.
    void ask(server.client).then((value) => (answered = value));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toBeUndefined();
    server.release('greeting');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toMatchObject({ text: 'hello' });
    // One failed and one held request; releasing sends nothing new.
    expect(server.count('greeting')).toBe(2);
  });

  it('fails a request that nothing answers, and one whose handler gives an Error', async () => {
    expect(await ask(fakeClient({}).client)).toMatch(/No reply for greeting/);
    expect(await ask(fakeClient(() => new Error('offline')).client)).toBe('offline');
  });
});

describe('the scripted server', () => {
  const MODULE = gql`
    query module($contentfulId: String!) {
      module(contentfulId: $contentfulId) {
        id
        contentfulId
        title
      }
    }
  `;

  it('answers a root field from its arguments through the schema, every field it leaves out as null', async () => {
    const server = scriptedServer({
      // `id` is built from the field's arguments and `contentfulId` from the operation's
      // variables; both carry `m1` here.
      module: (args, variables) => ({ id: `id-${String(args.contentfulId)}`, contentfulId: variables.contentfulId }),
    });
    const { data } = await server.client.query({ query: MODULE, variables: { contentfulId: 'm1' } });
    expect(data.module).toEqual({ __typename: 'Module', id: 'id-m1', contentfulId: 'm1', title: null });
    expect(server.fields).toEqual(['module']);
    expect(server.asked('module')).toBe(1);
  });
});
