/**
 * A GraphQL server inside the test: the development server's schema over a script of root fields,
 * behind the fake client (test/fakeClient.ts) with the app's cache and type policies. Each query or
 * mutation field answers from one function of its arguments, which may keep state between requests,
 * so a test scripts a sequence of replies as a server would give them; a field the script leaves out
 * answers null. The schema checks every document and reply, and fields a function leaves out come
 * back as null.
 *
 *   const server = scriptedServer({ modules: () => [study], userModule: ({ moduleContentfulId }) => null });
 *   renderWithProviders(<Discover />, { client: server.client });
 *   server.fail('moduleSummaries');     // the next request of the operation fails in transport
 *   server.asked('userResources')       // how often a root field was asked for
 *
 * A function may return a value or a promise, or throw (that field gets an error in the reply).
 */
import { buildSchema, execute, type DocumentNode, type FieldNode, type GraphQLResolveInfo } from 'graphql';

import { typeDefs } from '../server/typeDefs';
import { fakeClient } from './fakeClient';

// Every field may be null here, so a script names only the fields a test is about.
const schema = buildSchema(typeDefs.replace(/!/g, ''));

/** Answers one root field from its arguments (and the operation's variables, as the app sent them). */
export type Resolver = (args: Record<string, unknown>, variables: Record<string, unknown>) => unknown;

type Root = Record<string, Resolver>;

function rootFields(query: DocumentNode): string[] {
  const operation = query.definitions.find((d) => d.kind === 'OperationDefinition');
  if (!operation || operation.kind !== 'OperationDefinition') return [];
  return operation.selectionSet.selections
    .filter((s): s is FieldNode => s.kind === 'Field' && s.name.value !== '__typename')
    .map((s) => s.name.value);
}

export function scriptedServer(root: Root) {
  const fields: string[] = [];
  const rootValue = Object.fromEntries(
    Object.entries(root).map(([field, resolve]) => [
      field,
      (args: Record<string, unknown>, _context: unknown, info: GraphQLResolveInfo) => resolve(args, info.variableValues),
    ]),
  );
  const server = fakeClient(({ query, variables }) => {
    fields.push(...rootFields(query));
    return execute({ schema, document: query, rootValue, variableValues: variables });
  });
  return {
    ...server,
    /** The root fields asked for, in the order they were asked. */
    fields,
    /** How many times a root field was asked for. */
    asked: (field: string) => fields.filter((asked) => asked === field).length,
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
