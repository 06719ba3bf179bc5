/**
 * The GraphQL client of component tests: the app's cache and type policies over a link that answers
 * each operation from the test, records what was sent, and can fail or hold a reply back.
 *
 * Replies come in one of three forms:
 *   fakeClient({ userStreaks: (variables) => ({ userStreaks: { minutesPerDay: 10 } }) })    // by operation name
 *   fakeClient([{ request: { query: USER_STREAKS, variables }, result: { data } }])          // by document
 *   fakeClient((request) => (request.operationName === 'module' ? { data: { module } } : new Error('offline')))
 *
 * A reply is a result (`{ data }`, `{ data, errors }`), or for short its data, an Error (the request fails
 * in transport), or a promise of one of these; a handler that throws fails its request too. Data is
 * filled out against the document (a field left out comes back as null), so a reply names only what a
 * test is about and the cache never warns of a missing field.
 *
 * Listed by document, each reply answers one request, in order, and on a timer, as Apollo's
 * MockedProvider answers: a second reply for the same document answers the refetch. A listed reply
 * names `variables` to answer only a request with those variables (left out, it answers any), `error`
 * to fail, `delay` (ms) to wait longer. The other forms answer as soon as the handler has.
 *
 * A request that nothing answers fails, so an unexpected operation shows in the test.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable, type FetchResult } from '@apollo/client';
import type { DocumentNode, FragmentDefinitionNode, OperationDefinitionNode, SelectionSetNode } from 'graphql';

import { typePolicies } from '../src/data/typePolicies';

type Json = Record<string, unknown>;

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** Gives a reply in one of the forms the header lists. */
type Handler = (variables: Record<string, unknown>) => unknown;

export interface ListedReply {
  request: { query: DocumentNode; variables?: Record<string, unknown> };
  result?: FetchResult | ((variables: Record<string, unknown>) => FetchResult);
  error?: Error;
  delay?: number;
}

type Answer = (request: SentOperation & { query: DocumentNode }) => unknown;

type Replies = Readonly<Record<string, Handler>> | readonly ListedReply[] | Answer;

type Fragments = ReadonlyMap<string, FragmentDefinitionNode>;

function fill(selectionSet: SelectionSetNode, value: unknown, fragments: Fragments): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((item) => fill(selectionSet, item, fragments));
  if (typeof value !== 'object') return value;
  const source = value as Json;
  const out: Json = { ...source };
  for (const selection of selectionSet.selections) {
    if (selection.kind === 'Field') {
      const key = selection.alias?.value ?? selection.name.value;
      if (selection.name.value === '__typename') continue;
      out[key] = selection.selectionSet ? fill(selection.selectionSet, source[key], fragments) : (source[key] ?? null);
    } else {
      // A fragment, inline or named in the document, applies to a value of its type.
      const fragment = selection.kind === 'InlineFragment' ? selection : fragments.get(selection.name.value);
      const type = fragment?.typeCondition?.name.value;
      if (fragment && (!type || !source.__typename || type === source.__typename)) {
        Object.assign(out, fill(fragment.selectionSet, out, fragments));
      }
    }
  }
  return out;
}

function operationOf(document: DocumentNode) {
  return document.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
}

/** The document's operation name, or for an operation without one its first root field. */
function operationName(document: DocumentNode): string {
  const operation = operationOf(document);
  const first = operation?.selectionSet.selections[0];
  return operation?.name?.value ?? (first?.kind === 'Field' ? first.name.value : '');
}

function filled(document: DocumentNode, data: unknown): Json | null {
  const operation = operationOf(document);
  if (!operation || data === null || data === undefined) return (data as Json | null | undefined) ?? null;
  const fragments = new Map(
    document.definitions.filter((d): d is FragmentDefinitionNode => d.kind === 'FragmentDefinition').map((d) => [d.name.value, d]),
  );
  return fill(operation.selectionSet, data, fragments) as Json;
}

function isResult(reply: unknown): reply is FetchResult {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const keys = Object.keys(reply);
  return keys.length > 0 && keys.every((key) => key === 'data' || key === 'errors' || key === 'extensions');
}

/** JSON with its keys in order, so two sets of variables compare by value. */
const canonical = (value: unknown) =>
  JSON.stringify(value, (_key, item: unknown) =>
    item && typeof item === 'object' && !Array.isArray(item) ? Object.fromEntries(Object.entries(item).sort()) : item,
  );

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Turns the three forms of replies into one answer of a request. */
function answerOf(replies: Replies): Answer {
  if (typeof replies === 'function') return replies;
  if (Array.isArray(replies)) {
    const left = [...(replies as readonly ListedReply[])];
    return async (request) => {
      const index = left.findIndex(
        (reply) =>
          operationName(reply.request.query) === request.operationName &&
          (!reply.request.variables || canonical(reply.request.variables) === canonical(request.variables)),
      );
      if (index < 0) return new Error(`No reply left for ${request.operationName} ${JSON.stringify(request.variables)}`);
      const [reply] = left.splice(index, 1);
      // A timer, as MockedProvider answers, so a test on fake timers advances them to get the reply.
      await wait(reply.delay ?? 0);
      if (reply.error) return reply.error;
      return typeof reply.result === 'function' ? reply.result(request.variables) : (reply.result ?? { data: null });
    };
  }
  const handlers = replies as Readonly<Record<string, Handler>>;
  return (request) => {
    const handler = handlers[request.operationName];
    return handler ? handler(request.variables) : new Error(`No reply for ${request.operationName}`);
  };
}

interface FakeClientOptions {
  /** The cache to answer into; the app's cache with its type policies when left out. */
  cache?: InMemoryCache;
}

export function fakeClient(replies: Replies, { cache }: FakeClientOptions = {}) {
  const answer = answerOf(replies);
  const sent: SentOperation[] = [];
  const failures = new Map<string, number>();
  const holding = new Set<string>();
  const held = new Map<string, (() => void)[]>();

  const link = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        let live = true;
        const name = operationName(operation.query);
        // A copy, so a variable the app changes later does not change what the test reads.
        const variables = JSON.parse(JSON.stringify(operation.variables ?? {})) as Record<string, unknown>;
        sent.push({ operationName: name, variables });
        const reply = () => {
          const failing = failures.get(name) ?? 0;
          if (failing > 0) failures.set(name, failing - 1);
          Promise.resolve()
            .then(() =>
              failing > 0 ? new TypeError('Network request failed') : answer({ operationName: name, variables, query: operation.query }),
            )
            .then((result) => {
              if (!live) return;
              if (result instanceof Error) throw result;
              const given = isResult(result) ? result : { data: result as Json };
              observer.next(given.data ? { ...given, data: filled(operation.query, given.data) } : given);
              observer.complete();
            })
            .catch((error: unknown) => {
              if (live) observer.error(error);
            });
        };
        if (holding.has(name)) held.set(name, [...(held.get(name) ?? []), reply]);
        else reply();
        return () => {
          live = false;
        };
      }),
  );

  const client = new ApolloClient({ link, cache: cache ?? new InMemoryCache({ typePolicies }) });

  return {
    client,
    /** Every operation sent, in order. */
    sent,
    /** The variables of every request of one operation, in order. */
    calls: (name: string) => sent.filter((request) => request.operationName === name).map((request) => request.variables),
    /** How many requests of an operation were sent. */
    count: (name: string) => sent.filter((request) => request.operationName === name).length,
    /** The next `times` requests of the operation fail in transport. */
    fail: (name: string, times = 1) => failures.set(name, (failures.get(name) ?? 0) + times),
    /** Requests of the operation wait until `release` (to see what shows while they run). */
    hold: (name: string) => holding.add(name),
    release: (name: string) => {
      holding.delete(name);
      for (const reply of held.get(name) ?? []) reply();
      held.delete(name);
    },
  };
}
