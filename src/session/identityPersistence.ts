// Phones keep the account across restarts in the device's key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Auth } from 'firebase/auth';

export const identityPersistence = getReactNativePersistence(AsyncStorage);

/** Nothing to settle after start on phones. */
export function onIdentityStarted(_auth: Auth): void {}
