import * as Clipboard from 'expo-clipboard';

import { showNotice } from '@/app/NoticeHost';

function copyMessage(message: string): void {
  Clipboard.setStringAsync(message).then(
    () => showNotice({ type: 'success', title: 'Copied', message: 'The message is on your clipboard, ready to paste.' }),
    () => showNotice({ type: 'error', title: 'Not shared', message: 'This browser cannot share the message.' }),
  );
}

/**
 * The browser's share sheet where it has one; otherwise, or when the browser refuses to open it,
 * the message goes to the clipboard, with a notice. A sheet the user closes is not an error.
 */
export function shareMessage(message: string, title: string): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') {
    copyMessage(message);
    return;
  }
  nav.share({ title, text: message }).catch((error: unknown) => {
    if ((error as { name?: string } | null)?.name !== 'AbortError') copyMessage(message);
  });
}
