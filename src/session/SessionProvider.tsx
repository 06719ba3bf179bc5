/**
 * Who the signed-in user is: loads the profile (`currentUser`) while someone is signed in, asks
 * again after failures (1.5 s, 3 s, 4.5 s) and signs out when the third retry fails too, keeps the
 * profile's time zone in step with the device, and offers sign-out. A 503 (the server cannot check
 * the sign-in just now) is asked again every 4.5 s for as long as it lasts and never signs out.
 */
import { NetworkStatus, useApolloClient, useQuery } from '@apollo/client';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { runWhenIdle } from '@/app/boot/runWhenIdle';
import { pushService } from '@/app/push/push';
import { CURRENT_USER, UPDATE_USER } from '@/data/documents/user';
import { isServiceUnavailable } from '@/data/links';
import type { User } from '@/data/types';

import { useAuthentication } from './AuthenticationProvider';
import { getDeviceTimeZone } from './deviceTimeZone';

export interface SessionState {
  /** The signed-in user's profile; absent until loaded and while signed out. */
  currentUser?: User;
  /** Fetches the profile again; resolves once the new record is in the cache, rejects on failure. */
  refetch: () => Promise<User | undefined>;
  signOut: () => Promise<void>;
}

const noSession: SessionState = {
  currentUser: undefined,
  refetch: async () => undefined,
  signOut: async () => undefined,
};

/** Exported for test helpers that need a fixed state; the app reads it through `useSession`. */
export const SessionContext = createContext<SessionState>(noSession);

/** Failed retries in a row after which the session gives up and signs out. */
const MAX_PROFILE_RETRIES = 3;
const PROFILE_RETRY_STEP_MS = 1500;

export function SessionProvider({ children }: { children?: ReactNode }) {
  const { isAuthenticated, resetAuth } = useAuthentication();
  const client = useApolloClient();
  const { data, error, networkStatus, refetch } = useQuery(CURRENT_USER, {
    skip: !isAuthenticated,
    notifyOnNetworkStatusChange: true,
  });
  const currentUser = isAuthenticated ? (data?.currentUser ?? undefined) : undefined;

  // Refetches begun since the last good answer.
  const retryCount = useRef(0);
  const handledError = useRef<unknown>(undefined);
  const retryTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const cancelRetries = useCallback(() => {
    retryTimers.current.forEach(clearTimeout);
    retryTimers.current.clear();
  }, []);

  const askAgain = useCallback(
    async (counted: boolean): Promise<User | undefined> => {
      // Signed out, the query is skipped and there is nothing to ask for.
      if (!isAuthenticated) return undefined;
      if (counted) retryCount.current += 1;
      const result = await refetch();
      return result.data?.currentUser ?? undefined;
    },
    [isAuthenticated, refetch],
  );
  const refetchProfile = useCallback(() => askAgain(true), [askAgain]);

  const signOut = useCallback(async () => {
    retryCount.current = 0;
    cancelRetries();
    resetAuth().catch((failure: unknown) => console.warn('Sign-out failed', failure));
    pushService.logout();
  }, [cancelRetries, resetAuth]);

  // Any answer counts, an empty profile too; while skipped there is no `data` at all.
  useEffect(() => {
    if (networkStatus === NetworkStatus.ready && data !== undefined) retryCount.current = 0;
  }, [networkStatus, data]);

  // Each failure is handled once, when it has arrived and nothing is in flight.
  useEffect(() => {
    if (!isAuthenticated || !error || networkStatus !== NetworkStatus.error) return;
    if (handledError.current === error) return;
    handledError.current = error;
    const unavailable = isServiceUnavailable(error.networkError);
    if (!unavailable && retryCount.current >= MAX_PROFILE_RETRIES) {
      void signOut();
      return;
    }
    const timer = setTimeout(
      () => {
        retryTimers.current.delete(timer);
        // Failures of the refetch come back through `error`.
        askAgain(!unavailable).catch(() => undefined);
      },
      PROFILE_RETRY_STEP_MS * (unavailable ? MAX_PROFILE_RETRIES : retryCount.current + 1),
    );
    retryTimers.current.add(timer);
  }, [isAuthenticated, error, networkStatus, askAgain, signOut]);

  // A retry due after sign-out, or after the provider is gone, would send a request for no one.
  useEffect(() => {
    if (!isAuthenticated) {
      cancelRetries();
      retryCount.current = 0;
      handledError.current = undefined;
    }
  }, [isAuthenticated, cancelRetries]);
  useEffect(() => cancelRetries, [cancelRetries]);

  // The time zone: written into the held profile through the cache (results are frozen) and sent
  // once per profile and zone, so a server that answers with a zone of its own is not asked again.
  // Checked when the app is next idle: the platform's first date-format lookup is slow, and the
  // profile's arrival is when the first screen is drawn.
  const syncedZone = useRef<string | null>(null);
  useEffect(() => {
    if (!currentUser) return undefined;
    return runWhenIdle(() => {
      const deviceZone = getDeviceTimeZone();
      if (!deviceZone || currentUser.timezone === deviceZone) return;
      const syncKey = `${currentUser.id}\u0000${currentUser.timezone ?? ''}\u0000${deviceZone}`;
      if (syncedZone.current === syncKey) return;
      syncedZone.current = syncKey;
      client.cache.modify({
        id: client.cache.identify({ __typename: 'User', id: currentUser.id }),
        fields: { timezone: () => deviceZone },
      });
      client
        .mutate({
          mutation: UPDATE_USER,
          variables: {
            id: currentUser.id,
            firstName: currentUser.firstName,
            lastName: currentUser.lastName,
            username: currentUser.username,
            timezone: deviceZone,
          },
        })
        .catch(() => undefined);
    });
  }, [client, currentUser]);

  const value = useMemo(() => ({ currentUser, refetch: refetchProfile, signOut }), [currentUser, refetchProfile, signOut]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** The session; outside a provider, no user and operations that do nothing. */
export function useSession(): SessionState {
  return useContext(SessionContext);
}
