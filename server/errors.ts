import { GraphQLError } from 'graphql';

export function unauthenticated(): GraphQLError {
  return new GraphQLError('Sign in to use this.', { extensions: { code: 'UNAUTHENTICATED' } });
}

export function forbidden(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

/**
 * Another account's record is answered exactly like a missing one, so ids of other accounts can
 * neither be used nor told apart from ids that do not exist.
 */
export function notFound(what: string): GraphQLError {
  return new GraphQLError(`No ${what} with this id.`, { extensions: { code: 'NOT_FOUND' } });
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * The sign-in service could not be asked about the token: the caller may well be signed in, so this
 * is a transport failure (503) the app retries, never UNAUTHENTICATED, which would sign it out.
 */
export function verifierUnavailable(): GraphQLError {
  return new GraphQLError('Cannot verify now: the sign-in service cannot be reached. Please try again.', {
    extensions: { code: 'VERIFIER_UNAVAILABLE', http: { status: 503 } },
  });
}
