import { AppSettings } from '@/app/config';

import { shareMessage } from './shareMessage';

/** The share message of a study: its title, " - " and the store link. */
function studyShareMessage(title: string | null | undefined): string {
  return `${title ?? ''} - ${AppSettings.storeLink}`;
}

/** Shares a study: the system share sheet, or on a browser that has none the clipboard, with a notice. */
export function shareStudy(title: string | null | undefined): void {
  shareMessage(studyShareMessage(title), title ?? '');
}
