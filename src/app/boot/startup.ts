import { enableMapSet } from 'immer';

import { EnvConfig } from '@/app/config';
import { pushService } from '@/app/push/push';

/**
 * Push start-up, run once when the code loads, signed in or not. The permission request
 * settles later and holds nothing up; with the fallback on, a person who refused before is
 * taken to the system settings.
 */
pushService.initialize(EnvConfig.onesignalAppId);
pushService.requestPermission(true).catch((error: unknown) => {
  console.warn('Notification permission request failed', error);
});

// The stores keep Map and Set values in their copy-on-write updates.
enableMapSet();
