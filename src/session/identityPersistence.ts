// Phones keep the account across restarts in the device's key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

export const identityPersistence = getReactNativePersistence(AsyncStorage);
