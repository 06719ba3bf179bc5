/**
 * The app's one way to the identity service. The account is kept across restarts in the platform's
 * storage (`identityPersistence.ts` on phones, `identityPersistence.web.ts` in the browser).
 */
import { startIdentity } from './identityCore';
import { identityPersistence, onIdentityStarted } from './identityPersistence';
import { identitySettings } from './identitySettings';

export type { IdentityUser, IdTokenResult, IdentityError } from './identity.types';
export { isIdentityError } from './identity.types';

export const {
  auth,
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
} = startIdentity(identitySettings, identityPersistence);

onIdentityStarted(auth);
