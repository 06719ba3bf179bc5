/*
 * Carries out each push operation by a direct call to the OneSignal SDK, handing its permission
 * promises back unchanged, rejections included.
 */
import { OneSignal } from 'react-native-onesignal';

import type { PushService } from './push.types';

export const pushService: PushService = {
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  getPermission: () => OneSignal.Notifications.getPermissionAsync(),
  login: (userId) => OneSignal.login(userId),
  logout: () => OneSignal.logout(),
};
