/**
 * Who is signed in. Follows the identity service, keeps `authUser` (built from the account's ID
 * token), logs the push service in under the account, and signs out a sign-in older than 30 days.
 *
 * It sits outside the GraphQL provider, so it resets the one client directly.
 */
import type { ApolloClient } from '@apollo/client';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { pushService } from '@/app/push/push';
import { client as appClient } from '@/data/client';
import { CURRENT_USER } from '@/data/documents/user';

import { takeEarlyProfile } from './earlyProfile';
import * as identity from './identity';
import type { IdTokenResult } from './identity.types';

export interface AuthUser {
  /** The ID token's role claim grants the preview right. */
  isAllowedPreview: boolean;
  /** The ID token as it was when the record was made; the request chain asks for a fresh one. */
  idToken: string;
  email: string;
  /** When the record was made, in milliseconds. */
  authTime: number;
}

export interface AuthenticationState {
  /** Not settled yet (until the identity service's first report): the root shows nothing. */
  initializing: boolean;
  isAuthenticated: boolean;
  authUser: AuthUser | null;
  /** Signs the account out and empties the client's store. */
  resetAuth: () => Promise<void>;
}

const signedOutState: AuthenticationState = {
  initializing: true,
  isAuthenticated: false,
  authUser: null,
  resetAuth: async () => undefined,
};

/** Exported for test helpers that need a fixed state; the app reads it through `useAuthentication`. */
export const AuthenticationContext = createContext<AuthenticationState>(signedOutState);

const MAX_SIGN_IN_AGE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

function getUserClaims(result?: IdTokenResult | null): Record<string, unknown> | undefined {
  return result?.claims;
}

export function isAllowedPreview(result?: IdTokenResult | null): boolean {
  return getUserClaims(result)?.role === 'preview';
}

/**
 * More than 30 days (with fractions) between the last interactive sign-in and now, both in UTC.
 * An unknown or unreadable time is not taken as too old.
 */
function isSignInExpired(lastSignInTime: string | undefined, now: number): boolean {
  if (!lastSignInTime) return false;
  const signedInAt = Date.parse(lastSignInTime);
  if (Number.isNaN(signedInAt)) return false;
  return (now - signedInAt) / DAY_MS > MAX_SIGN_IN_AGE_DAYS;
}

export function AuthenticationProvider({
  children,
  client = appClient,
}: {
  children?: ReactNode;
  /** The client whose store sign-out resets; the app's one client unless a test gives another. */
  client?: ApolloClient<unknown>;
}) {
  const [initializing, setInitializing] = useState(true);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [authUser, setAuthUser] = useState<AuthUser | null>(null);

  const resetAuth = useCallback(async () => {
    setIsAuthenticated(false);
    await identity.signOut();
    // The reset empties the cache first; a failing refetch of a still-mounted query must not turn
    // a completed sign-out into a failure.
    await client.resetStore().catch((error: unknown) => {
      console.warn('Refetch after sign-out failed', error);
    });
  }, [client]);

  // Until the identity service's first report (a remembered account is restored from storage and
  // checked with the service first) the root shows nothing: settling before it would draw the
  // sign-in stack for a moment in front of a remembered account's tabs. A remembered account counts
  // as reported once its record is made, so the root goes straight to the tabs.
  const [reported, setReported] = useState(false);

  // Each report of the identity service supersedes the ones before it: a token result that
  // arrives after a newer report (say, a sign-out) is dropped.
  const report = useRef(0);
  useEffect(() => {
    let mounted = true;
    // A report that needs no sign-out settles in the same render as the report itself (the effect
    // below then finds nothing to change): one render less before the first screen.
    const settle = (record: AuthUser | null) => {
      setAuthUser(record);
      setIsAuthenticated(record !== null);
      setInitializing(false);
      setReported(true);
    };
    const unsubscribe = identity.onAuthStateChanged((account) => {
      const thisReport = ++report.current;
      if (!account) {
        settle(null);
        return;
      }
      // A sign-in too old to keep is signed out at once: its record is never made.
      if (thisReport === 1 && isSignInExpired(account.metadata.lastSignInTime, Date.now())) {
        setReported(true);
        return;
      }
      identity
        .getIdTokenResult(account)
        .then((result) => {
          if (!mounted || thisReport !== report.current) return;
          // A returning account's profile may have been asked for ahead, while the app started: if
          // it is in, it goes into the cache with the record, so the root draws the tabs in the
          // same render. It belongs to the start's report only.
          const earlyProfile = thisReport === 1 ? takeEarlyProfile(account.uid) : undefined;
          if (earlyProfile) client.writeQuery({ query: CURRENT_USER, data: earlyProfile });
          pushService.login(account.uid);
          settle({
            isAllowedPreview: isAllowedPreview(result),
            idToken: result.token,
            email: account.email ?? '',
            authTime: Date.now(),
          });
        })
        .catch((error: unknown) => {
          // The record stays as it was; the next report tries again. The root is not left blank.
          console.warn('ID token request failed', error);
          if (mounted && thisReport === report.current) setReported(true);
        });
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [client]);

  // Runs once the first report is in and whenever the account record changes. Settling is state
  // that follows the identity service's account, an outside system, hence the state updates here.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (!reported) return undefined;
    let superseded = false;
    const account = identity.getCurrentUser();
    if (account && isSignInExpired(account.metadata.lastSignInTime, Date.now())) {
      resetAuth()
        .catch((error: unknown) => console.warn('Sign-out of an expired sign-in failed', error))
        .finally(() => {
          // Settle as signed out even when the sign-out failed, so the root never stays blank.
          if (superseded) return;
          setAuthUser(null);
          setIsAuthenticated(false);
          setInitializing(false);
        });
      return () => {
        superseded = true;
      };
    }
    setIsAuthenticated(authUser !== null);
    setInitializing(false);
    return undefined;
  }, [reported, authUser, resetAuth]);
  /* eslint-enable react-hooks/set-state-in-effect */

  const value = useMemo(() => ({ initializing, isAuthenticated, authUser, resetAuth }), [initializing, isAuthenticated, authUser, resetAuth]);
  return <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>;
}

/** The authentication state; outside a provider, the start values and a `resetAuth` that does nothing. */
export function useAuthentication(): AuthenticationState {
  return useContext(AuthenticationContext);
}
