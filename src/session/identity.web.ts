/**
 * The app's one way to the identity service (web build). The account survives reloads in the
 * browser's storage.
 */
import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

import { createIdentity, getIdentityApp } from './identityCore';
import { identitySettings } from './identitySettings';

export type { IdentityUser, IdTokenResult, IdentityError } from './identity.types';
export { isIdentityError } from './identity.types';

export const auth = initializeAuth(getIdentityApp(identitySettings), {
  persistence: [indexedDBLocalPersistence, browserLocalPersistence],
});

export const {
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
} = createIdentity(auth);
