/**
 * The translation the app ships: its table and the names and notice that go with it. A deployment
 * licensed for another translation replaces the table module and this record together.
 */
import type { PackedBibleTable } from './packedTable';
import { loadTranslationTable } from './translationTable';

export interface Translation {
  name: string;
  shortName: string;
  /** The copyright line and the rights statement shown in the translation's notice. */
  notice: {
    copyright: string;
    rights: string;
    /** Only for a translation whose name is a trademark. */
    trademark?: string;
    /** The link after the copyright line; only for a translation used by permission. */
    permissionLink?: string;
    /** The link to the full notice, at the end of the notice. */
    fullNoticeLink: string;
  };
  /** The packed table (translationTable.ts, with its web form). */
  loadTable: () => Promise<PackedBibleTable>;
}

export const translation: Translation = {
  name: 'King James Version',
  shortName: 'KJV',
  notice: {
    copyright: 'The Holy Bible, King James Version (KJV), text of the 1769 Oxford edition.',
    rights: 'The King James Version is in the public domain: it may be quoted, copied and shared freely.',
    fullNoticeLink: 'KJV Full Copyright Notice and Permissions Information.',
  },
  loadTable: loadTranslationTable,
};
