import { showNotice } from '@/app/NoticeHost';

/** A browser has no settings page of the app's own: say where the setting lives instead. */
export function openNotificationSettings(): void {
  showNotice({
    type: 'info',
    title: 'Notifications',
    message: 'Notifications are set in the Brimel app on your phone.',
  });
}
