/**
 * The links of the GraphQL request chain, as builders, so the one client and the tests build the
 * same chain. Nothing here writes request headers to the console: the bearer token lives only in
 * the operation's context. How much else the logs write depends on the environment (`LogDetail`).
 */
import { ApolloLink, type Operation } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { onError } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';
import type { OperationDefinitionNode } from 'graphql';

/** The only operation worth repeating: without the profile the app cannot show anything. */
const RETRIED_OPERATION = 'currentUser';
/** Attempts in all, the first one included. */
const RETRY_ATTEMPTS = 5;

type OperationType = 'query' | 'mutation' | 'subscription';

function operationTypeOf(operation: Operation): OperationType {
  const first = operation.query.definitions[0] as OperationDefinitionNode | undefined;
  return first?.kind === 'OperationDefinition' ? first.operation : 'query';
}

/**
 * Header of a console group for one operation: `["%capollo %cquery %cname %c(in 12 ms)", ...styles]`.
 * A console without styles shows the plain words.
 */
export function formatMessage(operationType: string, operation: Operation, elapsed: number): string[] {
  const segments: [string, string][] = [
    ['apollo', 'color: gray; font-weight: lighter'],
    [operationType, `color: ${operationType === 'query' ? '#03A9F4' : 'red'};`],
    [operation.operationName ?? '', 'color: inherit;'],
  ];
  if (operationType !== 'subscription') {
    segments.push([`(in ${elapsed} ms)`, 'color: gray; font-weight: lighter;']);
  }
  return [segments.map(([text]) => `%c${text}`).join(' '), ...segments.map(([, style]) => style)];
}

/**
 * How much of an operation the logs write. "full" on a developer's own stack (the "local"
 * environment): the operation with its document and variables, and whole results. "brief"
 * everywhere else: the operation's name, its time and the error codes only, because variables and
 * results carry answers, phone numbers, addresses, birth dates and support texts, and a device's
 * console ends up in system logs and in what testers send.
 */
export type LogDetail = 'full' | 'brief';

export function logDetailFor(appEnv: string): LogDetail {
  return appEnv === 'local' ? 'full' : 'brief';
}

/** The code of each GraphQL error ("GRAPHQL_ERROR" for one without): never its message, which may quote input. */
export function graphQLErrorCodes(errors: readonly { extensions?: Record<string, unknown> }[]): string[] {
  return errors.map((error) => {
    const code = error.extensions?.code;
    return typeof code === 'string' ? code : 'GRAPHQL_ERROR';
  });
}

/** A transport failure as one code: its HTTP status, its own or its cause's code, else its name. */
export function failureCode(failure: unknown): string {
  const record = (failure ?? {}) as { statusCode?: unknown; code?: unknown; name?: unknown; cause?: { code?: unknown } };
  for (const code of [record.statusCode, record.code, record.cause?.code, record.name]) {
    if (typeof code === 'number' || (typeof code === 'string' && code)) return String(code);
  }
  return 'UNKNOWN';
}

/** What the logs show of an operation: never its context, which carries the headers. */
function loggableOperation(operation: Operation) {
  return {
    operationName: operation.operationName,
    query: operation.query.loc?.source.body,
    variables: operation.variables,
  };
}

/**
 * A failure as a plain record: its own fields plus name, message, stack, code and cause; nested
 * errors alike, references back to a record being written as "[Circular]", functions dropped.
 */
export function serializeError(value: unknown): unknown {
  const ancestors = new Set<object>();
  const walk = (input: unknown): unknown => {
    if (input === null || typeof input !== 'object') return input;
    if (ancestors.has(input)) return '[Circular]';
    if (input instanceof Date) return input.toISOString();
    ancestors.add(input);
    try {
      if (Array.isArray(input)) return input.filter((item) => typeof item !== 'function').map(walk);
      const record: Record<string, unknown> = {};
      const source = input as Record<string, unknown>;
      for (const key of Object.keys(source)) {
        if (typeof source[key] !== 'function') record[key] = walk(source[key]);
      }
      if (input instanceof Error) {
        for (const key of ['name', 'message', 'stack', 'code', 'cause']) {
          const field = source[key];
          if (field !== undefined && typeof field !== 'function') record[key] = walk(field);
        }
      }
      return record;
    } finally {
      ancestors.delete(input);
    }
  };
  return walk(value);
}

/**
 * First link: one collapsed group per result, with the time since the request started; in brief,
 * one line with the name, the time and the codes of the answer's GraphQL errors.
 */
export function createRequestLogLink(detail: LogDetail): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const startedAt = Date.now();
    return forward(operation).map((result) => {
      const header = formatMessage(operationTypeOf(operation), operation, Date.now() - startedAt);
      if (detail === 'brief') {
        const codes = result.errors?.length ? graphQLErrorCodes(result.errors) : [];
        console.log(...header, ...(codes.length ? ['errors:', codes.join(', ')] : []));
        return result;
      }
      console.groupCollapsed(...header);
      console.log('INIT', loggableOperation(operation));
      console.log('RESULT', result);
      console.groupEnd();
      return result;
    });
  });
}

/**
 * Writes GraphQL errors and transport failures (in brief, their codes only); the answer reaches the
 * caller unchanged.
 */
export function createErrorLink(detail: LogDetail): ApolloLink {
  return onError(({ graphQLErrors, networkError, operation }) => {
    if (graphQLErrors?.length || networkError) {
      const header = formatMessage(operationTypeOf(operation), operation, 0);
      if (detail === 'brief') {
        console.log(...header);
      } else {
        console.group(...header);
        console.log(loggableOperation(operation));
        console.groupEnd();
      }
    }
    if (graphQLErrors?.length) {
      console.log('[GraphQL] Error(s):');
      const lines = detail === 'brief' ? graphQLErrorCodes(graphQLErrors) : graphQLErrors.map((error) => error.message);
      lines.forEach((line) => console.log(line));
    }
    if (networkError) {
      console.log('[Network] Error:');
      console.log(detail === 'brief' ? failureCode(networkError) : serializeError(networkError));
    }
  });
}

/**
 * A 503 answer: the server could not check the sign-in just now ("Cannot verify now") and ran
 * nothing. The user may well be signed in, so it is asked again and is never a reason to sign out.
 */
export function isServiceUnavailable(error: unknown): boolean {
  return (error as { statusCode?: unknown } | null | undefined)?.statusCode === 503;
}

/**
 * Repeats transport failures of the profile query, and a 503 of any operation (nothing ran); GraphQL
 * errors are answers and never reach it as failures. The delay is the retry link's own back-off.
 */
export function createRetryLink(): ApolloLink {
  return new RetryLink({
    attempts: {
      max: RETRY_ATTEMPTS,
      retryIf: (error, operation) => !!error && (operation.operationName === RETRIED_OPERATION || isServiceUnavailable(error)),
    },
  });
}

/**
 * Adds the bearer header before each attempt, asking for the token anew each time (the service
 * renews an expired one). Signed out, the request goes without it. A failing token request fails
 * the attempt as a transport failure.
 */
export function createAuthLink(getToken: () => Promise<string | null | undefined>): ApolloLink {
  return setContext(async (_request, { headers }) => {
    const token = await getToken();
    if (!token) return { headers };
    return { headers: { ...headers, authorization: `Bearer ${token}` } };
  });
}
