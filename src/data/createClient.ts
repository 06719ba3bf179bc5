import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';

import { AppCache } from './cache';
import { createAuthLink, createErrorLink, createRequestLogLink, createRetryLink, type LogDetail } from './links';
import { typePolicies } from './typePolicies';

export interface ClientOptions {
  /** The GraphQL endpoint. */
  uri: string;
  /** The signed-in account's current ID token, or null when no one is signed in. */
  getToken: () => Promise<string | null | undefined>;
  /** The transport's fetch; the platform's by default. */
  fetch?: typeof fetch;
  /** How much the request and error logs write; brief (names, times, error codes) unless told otherwise. */
  logDetail?: LogDetail;
}

/**
 * Builds a client with the app's cache and request chain: request log, error log, retry of the
 * profile query, bearer header, HTTP. The retry stands above the header link so every attempt asks
 * for the token again, and the error log above the retry so it sees a failure once, after the last
 * attempt.
 */
export function createClient({ uri, getToken, fetch, logDetail = 'brief' }: ClientOptions) {
  const cache = new AppCache({ typePolicies });
  const requestLogLink = createRequestLogLink(logDetail);
  const errorLink = createErrorLink(logDetail);
  const retryLink = createRetryLink();
  const authLink = createAuthLink(getToken);
  const httpLink = new HttpLink({ uri, fetch });
  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([requestLogLink, errorLink, retryLink, authLink, httpLink]),
  });
  return { client, cache, requestLogLink, errorLink, retryLink, authLink, httpLink };
}
