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

/** The start of the keys under which the service keeps signed-in accounts in the browser's storage. */
export const ACCOUNT_RECORD_PREFIX = 'firebase:authUser:';

/** The key of the signed-in account of the app's default instance for `settings`. */
export function accountRecordKey(settings: IdentitySettings = {}): string {
  return `${ACCOUNT_RECORD_PREFIX}${identityOptions(settings).apiKey}:[DEFAULT]`;
}
