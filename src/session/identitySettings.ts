import type { IdentitySettings } from './identityOptions';

// Expo inlines public build settings only where they are written out in full.
export const identitySettings: IdentitySettings = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
};
