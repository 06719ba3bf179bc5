/*
 * Gives a parsed query that shares its name with codegenSecond.ts's.
 */
import { parse } from 'graphql';

export const STUDIES = parse('query studies { modules { id } }');
