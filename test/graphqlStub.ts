/**
 * A GraphQL client whose server is a table of handlers by operation name (or, for an operation
 * without a name, by its first root field). Replies are filled out against the document, so a
 * handler gives only the fields a test cares about and the cache sees every field it asked for.
 *
 *   const stub = stubClient({ userStreaks: () => ({ userStreaks: { minutesPerDay: 10 } }) });
 *   renderWithProviders(<DailyGoal />, { client: stub.client });
 *   expect(stub.calls('updateUserGoals')).toEqual([{ userId: 'u1', ... }]);
 *
 * A handler that throws, or returns an Error, fails the request as a network failure; a handler
 * may return a promise to hold the reply back. An operation without a handler fails.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import type {
  DocumentNode,
  FragmentDefinitionNode,
  OperationDefinitionNode,
  SelectionSetNode,
} from 'graphql';

type Data = Record<string, unknown>;
/** Gives the reply's data, an Error, or a promise of either. */
export type StubHandler = (variables: Record<string, unknown>) => unknown;

type Fragments = Record<string, FragmentDefinitionNode>;

function fill(selectionSet: SelectionSetNode, value: unknown, fragments: Fragments): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((item) => fill(selectionSet, item, fragments));
  if (typeof value !== 'object') return value;
  const source = value as Data;
  const out: Data = { ...source };
  for (const selection of selectionSet.selections) {
    if (selection.kind === 'Field') {
      const key = selection.alias?.value ?? selection.name.value;
      if (key === '__typename') out.__typename = source.__typename ?? 'Stub';
      else out[key] = selection.selectionSet ? fill(selection.selectionSet, source[key], fragments) : (source[key] ?? null);
    } else {
      const nested = selection.kind === 'FragmentSpread' ? fragments[selection.name.value].selectionSet : selection.selectionSet;
      Object.assign(out, fill(nested, { ...source, ...out }, fragments));
    }
  }
  return out;
}

function operationKey(query: DocumentNode): string {
  const operation = query.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
  const first = operation?.selectionSet.selections[0];
  return operation?.name?.value ?? (first?.kind === 'Field' ? first.name.value : '');
}

export function stubClient(handlers: Record<string, StubHandler>) {
  const sent: { name: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operationKey(operation.query);
        const variables = JSON.parse(JSON.stringify(operation.variables ?? {})) as Record<string, unknown>;
        sent.push({ name, variables });
        const handler = handlers[name];
        Promise.resolve()
          .then(() => (handler ? handler(variables) : new Error(`No stub for ${name}`)))
          .then((reply) => {
            if (reply instanceof Error) throw reply;
            const fragments = Object.fromEntries(
              operation.query.definitions
                .filter((d): d is FragmentDefinitionNode => d.kind === 'FragmentDefinition')
                .map((d) => [d.name.value, d]),
            );
            const operationNode = operation.query.definitions.find(
              (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
            );
            observer.next({ data: fill(operationNode!.selectionSet, reply, fragments) as Data });
            observer.complete();
          })
          .catch((error: unknown) => observer.error(error));
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  return {
    client,
    /** The variables of every request of one operation, in order. */
    calls: (name: string) => sent.filter((call) => call.name === name).map((call) => call.variables),
  };
}
