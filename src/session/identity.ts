/**
 * The app's one way to the identity service (phones). The account survives restarts in the
 * device's key-value store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { createIdentity, getIdentityApp } from './identityCore';
import { identitySettings } from './identitySettings';

export type { IdentityUser, IdTokenResult, IdentityError } from './identity.types';
export { isIdentityError } from './identity.types';

export const auth = initializeAuth(getIdentityApp(identitySettings), { persistence: getReactNativePersistence(AsyncStorage) });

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
