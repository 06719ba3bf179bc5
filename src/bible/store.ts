/**
 * The Bible text of the app, opened once when the code loads and held for the life of the app.
 * Opening only indexes the packed table (see packedTable.ts); verses are built on first use.
 */
import { createGetVerses } from './getVerses';
import { openPackedBibleTable } from './packedTable';
import { translation } from './translation';

export const bibleTable = openPackedBibleTable(translation.table);

export const getVerses = createGetVerses(bibleTable);
