/** The packed table of the translation in `translation.ts`; on a phone it is part of the bundle. */
import { kjvTable } from './data/kjv';
import type { PackedBibleTable } from './packedTable';

export const loadTranslationTable = (): Promise<PackedBibleTable> => Promise.resolve(kjvTable);
