/**
 * The identity operations over one firebase `Auth`. The app starts its `Auth` with the persistence
 * of its platform (`identityPersistence.ts`); the integration tests build one with in-memory
 * persistence.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  initializeAuth,
  onAuthStateChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type Persistence,
  type User,
} from 'firebase/auth';

import type { Identity, IdentityUser } from './identity.types';
import { quietHeartbeat } from './identityHeartbeat';
import { identityOptions, type IdentitySettings } from './identityOptions';

/** The app's one firebase app, created on first use. */
function getIdentityApp(settings: IdentitySettings): FirebaseApp {
  if (getApps().length) return getApp();
  const app = initializeApp(identityOptions(settings));
  quietHeartbeat(app);
  return app;
}

// Our users are firebase users; the cast only narrows what the app may touch.
const asFirebaseUser = (user: IdentityUser) => user as unknown as User;

export function createIdentity(auth: Auth): Identity {
  return {
    signInWithEmailAndPassword: (email, password) => signInWithEmailAndPassword(auth, email, password),
    createUserWithEmailAndPassword: (email, password) => createUserWithEmailAndPassword(auth, email, password),
    signOut: () => signOut(auth),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
    getCurrentUser: () => auth.currentUser,
    getIdToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
    getIdTokenResult: (user) => user.getIdTokenResult(),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    sendEmailVerification: (user) => sendEmailVerification(asFirebaseUser(user)),
    reloadUser: (user) => reload(asFirebaseUser(user)),
    connectIdentityEmulator: (url) => connectAuthEmulator(auth, url, { disableWarnings: true }),
  };
}

/** The app's firebase app and its `Auth`, kept across restarts in `persistence`, with the operations over it. */
export function startIdentity(settings: IdentitySettings, persistence: Persistence | Persistence[]): Identity & { auth: Auth } {
  const auth = initializeAuth(getIdentityApp(settings), { persistence });
  return { auth, ...createIdentity(auth) };
}
