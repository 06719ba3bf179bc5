import { useState, useSyncExternalStore } from 'react';

import type { UsernameCheck } from '@/data/types';
import { useUsernameLookup } from '@/data/user';

export type UsernameVerdict = Partial<UsernameCheck>;

/** What the user-name step shows: the rows, the field's border and the button follow it. */
export type UsernameCheckState = {
  /** Unset until the first check; then the verdict of the newest one. */
  available: boolean | undefined;
  taken: boolean;
  message: string;
  /** The newest check is waiting for the server. */
  loading: boolean;
};

export const INITIAL_USERNAME_CHECK: UsernameCheckState = {
  available: undefined,
  taken: false,
  message: 'This username is not available.',
  loading: false,
};

/**
 * Builds the check that the user-name field's asynchronous rule runs. Replies may come back in any
 * order, and only the reply of the newest call may change the state, so an older name's verdict
 * never overwrites the current one. The promise still gives each call's own verdict.
 *
 * The field is checked on every change, when it is left, after a pause in typing and on submit. A
 * name unchanged since the newest call is not asked about again: a check still out is shared, and a
 * verdict that came back stands (so leaving the field or pressing "Next" never sends the button back
 * to "Loading..." under the press). A failed request is no verdict and is asked again next time.
 */
export function createUsernameCheck(
  ask: (username: string) => Promise<UsernameVerdict | null | undefined>,
  update: (change: (state: UsernameCheckState) => UsernameCheckState) => void,
) {
  let newest = 0;
  let latest: { username: string; result: Promise<boolean>; verdict?: boolean } | null = null;

  async function askFor(username: string, call: number): Promise<boolean> {
    update((state) => (state.loading ? state : { ...state, loading: true }));
    let verdict: UsernameVerdict | null | undefined;
    let failed = false;
    try {
      verdict = await ask(username);
    } catch {
      // A failed request has no data, which counts as a refusal.
      verdict = undefined;
      failed = true;
    }
    const valid = verdict?.valid === true;
    if (call === newest) {
      if (latest && !failed && verdict) latest.verdict = valid;
      else latest = null;
      update((state) => ({
        available: valid,
        taken: !valid,
        message: !valid && verdict?.reason ? verdict.reason : state.message,
        loading: false,
      }));
    }
    return valid;
  }

  return function check(username: string): Promise<boolean> {
    if (latest && latest.username === username) {
      return latest.verdict === undefined ? latest.result : Promise.resolve(latest.verdict);
    }
    const call = ++newest;
    if (username.trim() === '') {
      latest = null;
      update((state) => ({ ...state, available: false, loading: false }));
      return Promise.resolve(false);
    }
    const result = askFor(username, call);
    latest = { username, result };
    return result;
  };
}

/** The check with its state held outside React, so a reply can update it after any render. */
function createUsernameCheckStore(ask: (username: string) => Promise<UsernameVerdict | null | undefined>) {
  let state = INITIAL_USERNAME_CHECK;
  const listeners = new Set<() => void>();
  const check = createUsernameCheck(ask, (change) => {
    const next = change(state);
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  });
  return {
    check,
    getState: () => state,
    /** The message the user-name rule fails with, read when it fails. */
    currentMessage: () => state.message,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The user-name check over the server's answers, always from the network. */
export function useUsernameCheck() {
  const lookUp = useUsernameLookup();
  const [store] = useState(() => createUsernameCheckStore(lookUp));
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return { state, check: store.check, currentMessage: store.currentMessage };
}
