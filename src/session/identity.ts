/**
 * The app's one way to the identity service. The account is kept across restarts in the platform's
 * storage (`identityPersistence.ts` on phones, `identityPersistence.web.ts` in the browser).
 */
import { startIdentity } from './identityCore';
import { identityPersistence, onIdentityStarted } from './identityPersistence';
import { identitySettings } from './identitySettings';

export { isIdentityError } from './identity.types';

const identity = startIdentity(identitySettings, identityPersistence);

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
  connectIdentityEmulator,
} = identity;

onIdentityStarted(identity.auth);
