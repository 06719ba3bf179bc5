import * as Clipboard from 'expo-clipboard';

import { showNotice } from '@/app/NoticeHost';

/**
 * The browser's share sheet where it has one; otherwise the message goes to the clipboard, with a
 * notice. A sheet the user closes is not an error.
 */
export function shareMessage(message: string, title: string): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    nav.share({ title, text: message }).catch(() => undefined);
    return;
  }
  Clipboard.setStringAsync(message).then(
    () => showNotice({ type: 'success', title: 'Copied', message: 'The message is on your clipboard, ready to paste.' }),
    () => showNotice({ type: 'error', title: 'Not shared', message: 'This browser cannot share the message.' }),
  );
}
