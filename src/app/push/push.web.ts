import type { PushService } from './push.types';

/**
 * The browser build registers no device with the push service. Permission follows the browser's
 * own notification permission where there is one, so the foreground check of Home still works.
 */
function browserPermission(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export const pushService: PushService = {
  initialize: () => {},
  requestPermission: () => Promise.resolve(browserPermission()),
  getPermission: () => Promise.resolve(browserPermission()),
  login: () => {},
  logout: () => {},
};
