/** A GraphQL client for the player's tests whose link records every request and answers from a script. */
import { ApolloClient, ApolloLink, InMemoryCache, Observable, type FetchResult } from '@apollo/client';
import type { DocumentNode, OperationDefinitionNode, SelectionSetNode } from 'graphql';

import { typePolicies } from '@/data/typePolicies';

export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
}

type Json = Record<string, unknown>;

/** Fills every field the query selects and the script left out with null, so answers stay short. */
function fill(selection: SelectionSetNode | undefined, value: unknown): unknown {
  // A leaf field keeps its value, and a missing one becomes null. A null object stays null and is
  // not expanded into an object of nulls.
  if (!selection || value === null || value === undefined) return value ?? null;
  if (Array.isArray(value)) return value.map((item) => fill(selection, item));
  const source = value as Json;
  // Copies first, so the script's own object is never changed and fields the query does not select
  // survive.
  const out: Json = { ...source };
  for (const node of selection.selections) {
    if (node.kind === 'Field') {
      // Answers are keyed by alias where the query uses one, so the script has to use the alias
      // too.
      const key = node.alias?.value ?? node.name.value;
      // Left as the script gave it, because a null type name would replace a missing one.
      if (key === '__typename') continue;
      out[key] = fill(node.selectionSet, source[key]);
    } else if (node.kind === 'InlineFragment') {
      const type = node.typeCondition?.name.value;
      // A fragment on another type is passed over. A matching one is filled from `out`, so what
      // earlier selections filled in is kept.
      if (!type || type === source.__typename) Object.assign(out, fill(node.selectionSet, out));
    }
  }
  return out;
}

function filled(document: DocumentNode, data: unknown): unknown {
  const operation = document.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
  return fill(operation?.selectionSet, data);
}

/**
 * A returned `Error` fails the request, and a promise lets a test hold an answer back.
 */
export type Answer = (request: SentRequest) => FetchResult | Error | Promise<FetchResult | Error>;

export function scriptedClient(answer: Answer) {
  const sent: SentRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        // Copied, so the log keeps the variables as they were when sent.
        const request = { operationName: operation.operationName, variables: { ...operation.variables } };
        // Logged before the answer is known, so refused requests count as sent.
        sent.push(request);
        Promise.resolve(answer(request)).then((result) => {
          if (result instanceof Error) observer.error(result);
          else {
            // A result without data, such as one with only errors, passes through unfilled.
            observer.next(result.data ? { ...result, data: filled(operation.query, result.data) as Json } : result);
            observer.complete();
          }
        });
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache({ typePolicies }) });
  return { client, sent, writes: () => sent.filter((request) => request.operationName !== 'userActivities') };
}

/** The server's answer record of a user activity. */
export function answerRecord(instanceId: string | number, status: string | null, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and wins over every default. For example, instance 3 gives the id
  // "ua-3" and the content id "a3" unless `extra` replaces them.
  return {
    __typename: 'UserActivity',
    id: `ua-${instanceId}`,
    userId: 'u1',
    userStudyId: 'us-1',
    instanceId: String(instanceId),
    userResourceId: null,
    activityContentfulId: `a${instanceId}`,
    activityType: 'prayer',
    activityData: null,
    status,
    favorited: false,
    ...extra,
  };
}
