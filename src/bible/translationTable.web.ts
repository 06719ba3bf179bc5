/**
 * The packed table of the translation in `translation.ts`. On the web build the dynamic import
 * becomes a script of its own, which the browser fetches and compiles beside the main bundle and
 * the fonts instead of parsing it before the app can start.
 */
import type { PackedBibleTable } from './packedTable';

export const loadTranslationTable = (): Promise<PackedBibleTable> => import('./data/kjv').then((module) => module.kjvTable);
