/*
 * Runs a real Apollo client over a link that answers in memory. It checks that a write refetches
 * the list still being watched, leaves alone the one that was only asked for once, and raises no
 * console warning.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache, Observable } from '@apollo/client';

import { watchedDocuments } from './watchedDocuments';

const WATCHED = gql`
  query watchedList {
    watchedList
  }
`;
const UNWATCHED = gql`
  query unwatchedList {
    unwatchedList
  }
`;
const WRITE = gql`
  mutation write {
    write
  }
`;

function setUp() {
  const sent: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.operationName);
        // The answer is the running count of requests, so `watchedList` receives 1 at first and 4
        // after the write.
        observer.next({ data: { [operation.operationName]: sent.length } });
        observer.complete();
      }),
  );
  return { client: new ApolloClient({ cache: new InMemoryCache(), link }), sent };
}

describe('watchedDocuments', () => {
  it('keeps the watched lists of a write, which are asked for again, and drops the rest without a warning', async () => {
    const { client, sent } = setUp();
    const warn = jest.spyOn(console, 'warn');
    const watcher = client.watchQuery({ query: WATCHED }).subscribe(() => undefined);
    await client.query({ query: UNWATCHED });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(watchedDocuments(client, [WATCHED, UNWATCHED])).toEqual([WATCHED]);
    await client.mutate({
      mutation: WRITE,
      // Passed as a function, so the watched queries are looked up when the write runs. Waiting
      // for the refetch makes `sent` complete before it is compared.
      refetchQueries: () => watchedDocuments(client, [WATCHED, UNWATCHED]),
      awaitRefetchQueries: true,
    });
    expect(sent).toEqual(['watchedList', 'unwatchedList', 'write', 'watchedList']);
    expect(warn).not.toHaveBeenCalled();
    watcher.unsubscribe();
  });
});
