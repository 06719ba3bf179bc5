/**
 * The identity operations over one firebase `Auth`. Platform files build the `Auth` with the
 * persistence that suits them; the integration tests build one with in-memory persistence.
 */
import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import type { Identity, IdentityUser } from './identity.types';

/**
 * The firebase project. The defaults point at the local emulator's demo project, which needs no real
 * key; a deployment sets both through its build settings.
 */
export function identityOptions(): FirebaseOptions {
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-brimel';
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'demo-api-key',
    authDomain: `${projectId}.firebaseapp.com`,
    projectId,
  };
}

/** The app's one firebase app, created on first use. */
export function getIdentityApp(): FirebaseApp {
  return getApps().length ? getApp() : initializeApp(identityOptions());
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
