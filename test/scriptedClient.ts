/**
 * A GraphQL client whose server is a script: each root field answers from a handler, and the reply
 * is cut to the query's own selection (fields the handler leaves out come back as null), so a
 * fixture names only what a test is about and the cache never warns of missing fields.
 *
 *   const server = scriptedClient({ dailyChallengeForUser: () => challenge, userStudies: () => [] });
 *   renderWithProviders(<Home />, { client: server.client });
 *   server.requests  // root fields in the order they were asked for
 *
 * A handler may return a value, a promise, or throw (the request fails). A field without a handler
 * fails its request too, so an unexpected query shows in the test.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import type { TypePolicies } from '@apollo/client';
import type { DocumentNode, FieldNode, FragmentDefinitionNode, SelectionSetNode } from 'graphql';

export type Handler = (variables: Record<string, unknown>) => unknown;

type Json = Record<string, unknown>;

type Fragments = ReadonlyMap<string, FragmentDefinitionNode>;

function shape(selectionSet: SelectionSetNode, value: unknown, fragments: Fragments): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((item) => shape(selectionSet, item, fragments));
  if (typeof value !== 'object') return value;
  const source = value as Json;
  const out: Json = {};
  for (const selection of selectionSet.selections) {
    if (selection.kind === 'Field') {
      const name = selection.alias?.value ?? selection.name.value;
      const field = source[selection.name.value];
      if (selection.name.value === '__typename') out[name] = source.__typename ?? null;
      else out[name] = selection.selectionSet ? shape(selection.selectionSet, field, fragments) : (field ?? null);
    } else {
      // A fragment, inline or named in the document, applies to a value of its type.
      const fragment = selection.kind === 'InlineFragment' ? selection : fragments.get(selection.name.value);
      const type = fragment?.typeCondition?.name.value;
      if (fragment && (!type || type === source.__typename)) Object.assign(out, shape(fragment.selectionSet, source, fragments) as Json);
    }
  }
  return out;
}

function fragmentsOf(query: DocumentNode): Fragments {
  return new Map(
    query.definitions.filter((d): d is FragmentDefinitionNode => d.kind === 'FragmentDefinition').map((d) => [d.name.value, d]),
  );
}

function rootFields(query: DocumentNode): FieldNode[] {
  const operation = query.definitions.find((d) => d.kind === 'OperationDefinition');
  if (!operation || operation.kind !== 'OperationDefinition') return [];
  return operation.selectionSet.selections.filter((s): s is FieldNode => s.kind === 'Field' && s.name.value !== '__typename');
}

export function scriptedClient(script: Record<string, Handler>, typePolicies?: TypePolicies) {
  const requests: { field: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        let live = true;
        const fields = rootFields(operation.query);
        const fragments = fragmentsOf(operation.query);
        for (const field of fields) requests.push({ field: field.name.value, variables: operation.variables });
        Promise.all(
          fields.map(async (field) => {
            const handler = script[field.name.value];
            if (!handler) throw new Error(`No script for ${field.name.value}`);
            const value = await handler(operation.variables);
            return [field.alias?.value ?? field.name.value, field.selectionSet ? shape(field.selectionSet, value, fragments) : value] as const;
          }),
        ).then(
          (entries) => {
            if (!live) return;
            observer.next({ data: Object.fromEntries(entries) });
            observer.complete();
          },
          (error: unknown) => {
            if (live) observer.error(error);
          },
        );
        return () => {
          live = false;
        };
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache({ typePolicies }), link });
  const asked = (field: string) => requests.filter((r) => r.field === field).length;
  return { client, requests, asked, script };
}
