/**
 * A GraphQL server inside the test: the development server's schema over plain records, behind a
 * client with the app's cache policies. Answers come from `root` (one function per query or
 * mutation field); `fail(name)` makes the next requests of an operation fail in transport, and
 * `requests` counts what was sent per operation name.
 *
 *   const server = catalogueServer({ modules: () => [study] });
 *   renderWithProviders(<Discover />, { client: server.client });
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { buildSchema, execute, type ExecutionResult } from 'graphql';

import { typePolicies } from '../src/data/typePolicies';
import { typeDefs } from '../server/typeDefs';

const schema = buildSchema(typeDefs);

export type Root = Record<string, (args: Record<string, unknown>) => unknown>;

export function catalogueServer(root: Root) {
  const requests: string[] = [];
  const failures = new Map<string, number>();
  const held = new Map<string, (() => void)[]>();
  const holding = new Set<string>();

  const link = new ApolloLink(
    (operation) =>
      new Observable<ExecutionResult>((observer) => {
        const name = operation.operationName || '(unnamed)';
        requests.push(name);
        const answer = () => {
          const left = failures.get(name) ?? 0;
          if (left > 0) {
            failures.set(name, left - 1);
            observer.error(new TypeError('Network request failed'));
            return;
          }
          Promise.resolve(
            execute({ schema, document: operation.query, rootValue: root, variableValues: operation.variables }),
          ).then(
            (result) => {
              observer.next(result as ExecutionResult);
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
        };
        if (holding.has(name)) held.set(name, [...(held.get(name) ?? []), answer]);
        else setTimeout(answer, 0);
      }),
  );

  const client = new ApolloClient({ cache: new InMemoryCache({ typePolicies }), link });

  return {
    client,
    requests,
    /** How many requests of an operation were sent. */
    count: (name: string) => requests.filter((r) => r === name).length,
    /** The next `times` requests of the operation fail in transport. */
    fail: (name: string, times = 1) => failures.set(name, (failures.get(name) ?? 0) + times),
    /** Requests of the operation wait until `release` (to see what shows while they run). */
    hold: (name: string) => holding.add(name),
    release: (name: string) => {
      holding.delete(name);
      for (const answer of held.get(name) ?? []) answer();
      held.delete(name);
    },
  };
}

/** A study record with the fields the catalogue reads; anything not given is absent. */
export function studyRecord(fields: Record<string, unknown> & { contentfulId: string }) {
  return {
    id: `id-${fields.contentfulId}`,
    title: fields.contentfulId,
    chapters: [],
    activities: [],
    tags: [],
    ...fields,
  };
}
