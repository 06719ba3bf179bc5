/*
 * Counts the writes that get past `AppCache` by spying on `InMemoryCache.prototype.write`, which
 * `super.write` reaches; a skipped write leaves the count as it was. The first test runs real
 * watchers over a client with a scripted link, whose answer can be swapped between requests. The
 * later ones drive the cache directly, preparing a store and then writing into it. The last
 * compares plain values through `sameAnswer`.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache, Observable, type ObservableQuery } from '@apollo/client';
import { waitFor } from '@testing-library/react-native';

import { AppCache, sameAnswer } from './cache';
import { typePolicies } from './typePolicies';

const SUMMARIES = gql`
  query moduleSummaries {
    modules {
      __typename
      contentfulId
      title
      activities {
        __typename
        contentfulId
        props {
          __typename
          title
        }
      }
    }
  }
`;

type Summaries = { modules: { __typename: 'Module'; contentfulId: string; title: string; activities: unknown[] }[] };

/**
 * Both ids derive from the argument, so `study('m1')` holds the activity `m1-a` and two studies
 * never share an activity record.
 */
const study = (id: string, title = `Study ${id}`) => ({
  __typename: 'Module' as const,
  contentfulId: id,
  title,
  activities: [{ __typename: 'Activity', contentfulId: `${id}-a`, props: { __typename: 'ActivityProps', title: 'Pray' } }],
});

/** A client whose server answers each request with a fresh copy of `answer.current`. */
function buildClient() {
  const answer = { current: { modules: [study('m1'), study('m2')] } as Summaries };
  let requests = 0;
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        requests += 1;
        // Cloned per request, so a repeated answer is equal to the stored one but not the same
        // object, and only a comparison by value can recognise it.
        const data = structuredClone(answer.current);
        // The answer comes on a later tick, so watchers that subscribe together join the request
        // still in flight.
        setTimeout(() => {
          observer.next({ data });
          observer.complete();
        }, 0);
      }),
  );
  const cache = new AppCache({ typePolicies });
  const client = new ApolloClient({ cache, link });
  return { client, cache, answer, requests: () => requests };
}

function watch(observable: ObservableQuery<Summaries>) {
  const titles: string[][] = [];
  const subscription = observable.subscribe((result) => {
    if (result.data) titles.push(result.data.modules.map((m) => m.title));
  });
  return { titles, stop: () => subscription.unsubscribe() };
}

/**
 * Outlasts the link's 0 ms timer. It serves the step where an unchanged answer gives no new titles
 * to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// The spy sits on a shared prototype; left in place, it would carry its count into the next test.
afterEach(() => jest.restoreAllMocks());

describe('AppCache', () => {
  it('stores an answer shared by several watchers once, and the same answer asked again not at all', async () => {
    const writes = jest.spyOn(InMemoryCache.prototype, 'write');
    const { client, answer, requests } = buildClient();
    const watchers = [1, 2, 3].map(() => watch(client.watchQuery({ query: SUMMARIES, fetchPolicy: 'cache-and-network' })));
    await waitFor(() => {
      for (const w of watchers) expect(w.titles.at(-1)).toEqual(['Study m1', 'Study m2']);
    });
    expect(requests()).toBe(1);
    // The first watcher's write records the query's key and goes through; the other two find the
    // key, read the same answer back and stop there.
    expect(writes).toHaveBeenCalledTimes(1);

    // A screen opened later asks the server again and gets the catalogue unchanged.
    const later = watch(client.watchQuery({ query: SUMMARIES, fetchPolicy: 'cache-and-network' }));
    await settle();
    expect(requests()).toBe(2);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(later.titles.at(-1)).toEqual(['Study m1', 'Study m2']);

    // A changed catalogue is stored and reaches every watcher.
    answer.current = { modules: [study('m1', 'Renamed'), study('m2')] };
    await later.stop();
    const renamed = watch(client.watchQuery({ query: SUMMARIES, fetchPolicy: 'cache-and-network' }));
    // The watchers hear of the write a moment after it, later still on a busy machine.
    await waitFor(() => {
      for (const w of [...watchers, renamed]) expect(w.titles.at(-1)).toEqual(['Renamed', 'Study m2']);
    });
    // One changed answer adds one write, 1 + 1 = 2. The older watchers hear of it from the cache,
    // without a request of their own.
    expect(writes).toHaveBeenCalledTimes(2);
    [...watchers, renamed].forEach((w) => w.stop());
  });

  // Each case first writes the same query, so its key is already recorded and only the check of
  // the store can let the second write through.
  it.each([
    ['a changed field', (cache: AppCache) => cache.writeQuery({ query: SUMMARIES, data: { modules: [study('m1', 'Old'), study('m2')] } })],
    ['a study the store lacks', (cache: AppCache) => cache.writeQuery({ query: SUMMARIES, data: { modules: [study('m1')] } })],
    [
      'a study whose record was evicted',
      (cache: AppCache) => {
        cache.writeQuery({ query: SUMMARIES, data: { modules: [study('m1'), study('m2')] } });
        // The list still refers to `m2`, but its title is gone, so the read back is incomplete.
        cache.evict({ id: 'Module:m2', fieldName: 'title' });
      },
    ],
    [
      'an optimistic layer that shows the same answer',
      (cache: AppCache) =>
        cache.recordOptimisticTransaction((c) => c.writeQuery({ query: SUMMARIES, data: { modules: [study('m1'), study('m2')] } }), 'pending'),
    ],
  ])('stores the answer over %s', (_name, before) => {
    const cache = new AppCache({ typePolicies });
    before(cache);
    cache.writeQuery({ query: SUMMARIES, data: { modules: [study('m1'), study('m2')] } });
    // Drops the layer of the last case: had the write been skipped because the layer showed the
    // same answer, nothing would remain to read. The other cases have no such layer.
    cache.removeOptimistic('pending');
    expect(cache.readQuery<Summaries>({ query: SUMMARIES })?.modules.map((m) => m.title)).toEqual(['Study m1', 'Study m2']);
  });

  it('makes every write when a field has a read function', () => {
    const writes = jest.spyOn(InMemoryCache.prototype, 'write');
    // This title reads back as `STUDY M1`, so a reading cannot show what is stored and the cache
    // gives up comparing.
    const cache = new AppCache({ typePolicies: { Module: { fields: { title: { read: (title: string) => title.toUpperCase() } } } } });
    const data = { modules: [study('m1')] };
    cache.writeQuery({ query: SUMMARIES, data });
    cache.writeQuery({ query: SUMMARIES, data: structuredClone(data) });
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('writes each mutation result as it comes, without keeping a record of it', () => {
    const writes = jest.spyOn(InMemoryCache.prototype, 'write');
    const cache = new AppCache({ typePolicies });
    const written = (cache as unknown as { written: WeakMap<object, Set<string>> }).written;
    const data = { modules: [study('m1')] };
    cache.write({ dataId: 'ROOT_MUTATION', query: SUMMARIES, result: data, variables: { answer: 'first' } });
    cache.write({ dataId: 'ROOT_MUTATION', query: SUMMARIES, result: structuredClone(data), variables: { answer: 'first' } });
    expect(writes).toHaveBeenCalledTimes(2);
    // `ROOT_MUTATION` returns before the record is touched, so the variables are not retained
    // either.
    expect(written.has(SUMMARIES)).toBe(false);
  });

  // `[]` and `{}` both have no keys, so only the array check tells them apart; `b: undefined`
  // still counts as a key, 1 against 2.
  it.each([
    [{ a: [1, { b: null }] }, { a: [1, { b: null }] }, true],
    [{ a: [1, 2] }, { a: [1, 2, 3] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: { b: 1 } }, { a: [1] }, false],
    [[], {}, false],
    [{ a: '1' }, { a: 1 }, false],
  ])('compares answers deeply: %j and %j are the same: %s', (a, b, same) => {
    expect(sameAnswer(a, b)).toBe(same);
  });
});
