import type { FirebaseOptions } from 'firebase/app';

export interface IdentitySettings {
  apiKey?: string;
  projectId?: string;
}

/**
 * The firebase project. The defaults point at the local emulator's demo project, which needs no real
 * key; a deployment sets both through its build settings (`identitySettings.ts`).
 */
export function identityOptions(settings: IdentitySettings = {}): FirebaseOptions {
  const projectId = settings.projectId || 'demo-brimel';
  return {
    apiKey: settings.apiKey || 'demo-api-key',
    authDomain: `${projectId}.firebaseapp.com`,
    projectId,
  };
}
