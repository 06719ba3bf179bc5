/**
 * The narrow view of the identity service that the app relies on. The firebase objects satisfy it,
 * and so does the in-memory fake the tests use.
 */

export interface IdTokenResult {
  token: string;
  claims: Record<string, unknown>;
}

export interface IdentityUser {
  uid: string;
  email: string | null;
  metadata: {
    /** UTC date text of the last interactive sign-in. */
    lastSignInTime?: string;
    creationTime?: string;
  };
  emailVerified?: boolean;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
}

export interface IdentityCredential {
  user: IdentityUser;
}

/** A refusal of the identity service: `code` has the form "auth/…". */
export interface IdentityError extends Error {
  code: string;
}

export function isIdentityError(error: unknown): error is IdentityError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string' &&
    (error as { code: string }).code.startsWith('auth/')
  );
}

export type IdentityListener = (user: IdentityUser | null) => void;

/** The operations of the identity module; `identity.ts` and `identity.web.ts` both export these. */
export interface Identity {
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential>;
  signOut(): Promise<void>;
  /** Reports the current account now (asynchronously) and on every change; returns the unsubscribe. */
  onAuthStateChanged(listener: IdentityListener): () => void;
  getCurrentUser(): IdentityUser | null;
  /** The signed-in account's ID token (renewed by the service when expired), or null when signed out. */
  getIdToken(): Promise<string | null>;
  getIdTokenResult(user: IdentityUser): Promise<IdTokenResult>;
  sendPasswordResetEmail(email: string): Promise<void>;
  sendEmailVerification(user: IdentityUser): Promise<void>;
  reloadUser(user: IdentityUser): Promise<void>;
  connectIdentityEmulator(url: string): void;
}
