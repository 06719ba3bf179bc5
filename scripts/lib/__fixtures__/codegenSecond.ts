import { parse } from 'graphql';

// The same name as codegenFirst.ts's document, with another selection.
export const STUDIES = parse('query studies { modules { id title } }');
