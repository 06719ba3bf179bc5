/**
 * In-memory stand-in for `src/session/identity`, scripted by tests through `identityFake`.
 *
 *   identityFake.addAccount({ email: 'a@b.c', claims: { role: 'preview' } });
 *   identityFake.remember('a@b.c');        // reported at the first listener, like a restored session
 *   identityFake.failNext('signInWithEmailAndPassword', 'auth/wrong-password');
 *
 * Like the real service, a new listener hears the current state asynchronously, and the sign-in
 * and sign-out operations notify listeners before they resolve. `test/setup.ts` resets it before
 * each test.
 */
import type { IdentityCredential, IdentityError, IdentityListener, IdentityUser, IdTokenResult } from '../../src/session/identity.types';

export { isIdentityError } from '../../src/session/identity.types';
export type { IdentityUser, IdTokenResult, IdentityError } from '../../src/session/identity.types';

export interface FakeAccount {
  uid: string;
  email: string;
  password: string;
  claims: Record<string, unknown>;
  lastSignInTime: string;
  disabled: boolean;
}

type Operation =
  | 'signInWithEmailAndPassword'
  | 'createUserWithEmailAndPassword'
  | 'signOut'
  | 'getIdToken'
  | 'getIdTokenResult'
  | 'sendPasswordResetEmail'
  | 'sendEmailVerification'
  | 'reloadUser';

interface FakeState {
  accounts: Map<string, FakeAccount>;
  current: IdentityUser | null;
  remembered: string | null;
  /** Settles once the service has read its storage; listeners hear nothing before. */
  restored: Promise<void>;
  finishRestore: (() => void) | null;
  listeners: Set<IdentityListener>;
  failures: Map<Operation, Error[]>;
  tokenVersion: Map<string, number>;
  passwordResetEmails: string[];
  verificationEmails: string[];
  emulatorUrl: string | null;
  nextUid: number;
}

const freshState = (): FakeState => ({
  accounts: new Map(),
  current: null,
  remembered: null,
  restored: Promise.resolve(),
  finishRestore: null,
  listeners: new Set(),
  failures: new Map(),
  tokenVersion: new Map(),
  passwordResetEmails: [],
  verificationEmails: [],
  emulatorUrl: null,
  nextUid: 1,
});

let state = freshState();

export function identityError(code: string): IdentityError {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

function takeFailure(op: Operation): void {
  const queue = state.failures.get(op);
  const failure = queue?.shift();
  if (failure) throw failure;
}

function tokenFor(uid: string): string {
  return `token-${uid}-${state.tokenVersion.get(uid) ?? 1}`;
}

function userFor(account: FakeAccount): IdentityUser {
  return {
    uid: account.uid,
    email: account.email,
    emailVerified: false,
    get metadata() {
      return { lastSignInTime: account.lastSignInTime };
    },
    getIdToken: async () => {
      takeFailure('getIdToken');
      return tokenFor(account.uid);
    },
    getIdTokenResult: async () => {
      takeFailure('getIdTokenResult');
      return { token: tokenFor(account.uid), claims: { ...account.claims } };
    },
  };
}

function notify(): void {
  for (const listener of [...state.listeners]) listener(state.current);
}

function accountOf(email: string): FakeAccount {
  const account = state.accounts.get(email);
  if (!account) throw new Error(`identityFake: no account ${email}`);
  return account;
}

function setCurrent(account: FakeAccount | null): void {
  state.current = account ? userFor(account) : null;
  notify();
}

export const auth = { name: 'identity-fake' };

export const signInWithEmailAndPassword = jest.fn(async (email: string, password: string): Promise<IdentityCredential> => {
  takeFailure('signInWithEmailAndPassword');
  const account = state.accounts.get(email);
  if (!account) throw identityError('auth/user-not-found');
  if (account.password !== password) throw identityError('auth/wrong-password');
  if (account.disabled) throw identityError('auth/user-disabled');
  account.lastSignInTime = new Date().toUTCString();
  setCurrent(account);
  return { user: state.current as IdentityUser };
});

export const createUserWithEmailAndPassword = jest.fn(async (email: string, password: string): Promise<IdentityCredential> => {
  takeFailure('createUserWithEmailAndPassword');
  if (state.accounts.has(email)) throw identityError('auth/email-already-in-use');
  const account = identityFake.addAccount({ email, password });
  setCurrent(account);
  return { user: state.current as IdentityUser };
});

export const signOut = jest.fn(async (): Promise<void> => {
  takeFailure('signOut');
  state.remembered = null;
  setCurrent(null);
});

export const onAuthStateChanged = jest.fn((listener: IdentityListener): (() => void) => {
  state.listeners.add(listener);
  void state.restored.then(() => {
    if (state.remembered && !state.current) {
      // The first report restores the remembered account, as the real service does from storage.
      state.current = userFor(accountOf(state.remembered));
      state.remembered = null;
      notify();
    } else if (state.listeners.has(listener)) {
      listener(state.current);
    }
  });
  return () => {
    state.listeners.delete(listener);
  };
});

export const getCurrentUser = jest.fn((): IdentityUser | null => state.current);

export const getIdToken = jest.fn(async (): Promise<string | null> => {
  takeFailure('getIdToken');
  return state.current ? tokenFor(state.current.uid) : null;
});

export const getIdTokenResult = jest.fn((user: IdentityUser): Promise<IdTokenResult> => user.getIdTokenResult());

export const sendPasswordResetEmail = jest.fn(async (email: string): Promise<void> => {
  takeFailure('sendPasswordResetEmail');
  if (!state.accounts.has(email)) throw identityError('auth/user-not-found');
  state.passwordResetEmails.push(email);
});

export const sendEmailVerification = jest.fn(async (user: IdentityUser): Promise<void> => {
  takeFailure('sendEmailVerification');
  state.verificationEmails.push(user.email ?? '');
});

export const reloadUser = jest.fn(async (): Promise<void> => {
  takeFailure('reloadUser');
});

export const connectIdentityEmulator = jest.fn((url: string): void => {
  state.emulatorUrl = url;
});

const allOperations = [
  signInWithEmailAndPassword,
  createUserWithEmailAndPassword,
  signOut,
  onAuthStateChanged,
  getCurrentUser,
  getIdToken,
  getIdTokenResult,
  sendPasswordResetEmail,
  sendEmailVerification,
  reloadUser,
  connectIdentityEmulator,
];

export const identityFake = {
  /** Forgets every account, listener and scripted failure; clears the recorded calls. */
  reset(): void {
    state = freshState();
    allOperations.forEach((op) => op.mockClear());
  },

  addAccount(input: {
    email: string;
    password?: string;
    uid?: string;
    claims?: Record<string, unknown>;
    lastSignInTime?: Date | string;
    disabled?: boolean;
  }): FakeAccount {
    const lastSignIn = input.lastSignInTime ?? new Date();
    const account: FakeAccount = {
      uid: input.uid ?? `uid-${state.nextUid++}`,
      email: input.email,
      password: input.password ?? 'password',
      claims: input.claims ?? {},
      lastSignInTime: typeof lastSignIn === 'string' ? lastSignIn : lastSignIn.toUTCString(),
      disabled: input.disabled ?? false,
    };
    state.accounts.set(account.email, account);
    return account;
  },

  /** The account the service restores at start; the first listener hears it. */
  remember(email: string): void {
    accountOf(email);
    state.remembered = email;
  },

  /** New listeners hear nothing until `finishRestore()`, as while the service reads its storage. */
  holdRestore(): void {
    state.restored = new Promise((resolve) => {
      state.finishRestore = resolve;
    });
  },

  /** Ends `holdRestore`: waiting listeners hear the current (or remembered) account. */
  finishRestore(): void {
    state.finishRestore?.();
    state.finishRestore = null;
  },

  /** Signs the account in directly and notifies the listeners (no password check). */
  signInAs(email: string): IdentityUser {
    setCurrent(accountOf(email));
    return state.current as IdentityUser;
  },

  /** The next call of `op` fails with this code (or error); several calls queue up. */
  failNext(op: Operation, failure: string | Error = 'auth/network-request-failed'): void {
    const queue = state.failures.get(op) ?? [];
    queue.push(typeof failure === 'string' ? identityError(failure) : failure);
    state.failures.set(op, queue);
  },

  /** The service hands out a new token for the signed-in account from now on. */
  renewToken(): string | null {
    if (!state.current) return null;
    const uid = state.current.uid;
    state.tokenVersion.set(uid, (state.tokenVersion.get(uid) ?? 1) + 1);
    return tokenFor(uid);
  },

  get currentUser(): IdentityUser | null {
    return state.current;
  },
  get listenerCount(): number {
    return state.listeners.size;
  },
  get passwordResetEmails(): readonly string[] {
    return state.passwordResetEmails;
  },
  get verificationEmails(): readonly string[] {
    return state.verificationEmails;
  },
  get emulatorUrl(): string | null {
    return state.emulatorUrl;
  },
};
