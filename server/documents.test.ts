/**
 * Every document the app sends must validate against this server's schema, so a typo, a wrong
 * argument type or a fragment on a missing type fails here rather than at run time.
 */
import fs from 'node:fs';
import path from 'node:path';

import { addTypenameToDocument } from '@apollo/client/utilities';
import { buildSchema, NoUnusedFragmentsRule, print, specifiedRules, validate, type DocumentNode } from 'graphql';

import { documentCost, documentLimitError, REQUEST_LIMITS, textNesting } from './limits';
import { typeDefs } from './typeDefs';

const SRC = path.join(__dirname, '..', 'src');

function documentFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return documentFiles(full);
    const inDocumentsFolder = full.startsWith(path.join(SRC, 'data', 'documents') + path.sep);
    const isDocumentsFile = entry.name === 'documents.ts';
    const isTest = /\.test\.tsx?$/.test(entry.name);
    return (inDocumentsFolder && /\.ts$/.test(entry.name)) || isDocumentsFile ? (isTest ? [] : [full]) : [];
  });
}

function isDocument(value: unknown): value is DocumentNode {
  return typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document';
}

const schema = buildSchema(typeDefs);
const files = documentFiles(SRC);
const documents = files.flatMap((file) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require(file) as Record<string, unknown>;
  return Object.entries(exports)
    .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]))
    .map(([name, doc]) => [`${path.relative(SRC, file)} ${name}`, doc] as const);
});

it('finds the app documents', () => {
  expect(documents.map(([name]) => name)).toEqual(
    expect.arrayContaining([expect.stringContaining('CURRENT_USER'), expect.stringContaining('FULL_MODULE')]),
  );
});

it.each(documents)('%s validates against the schema', (_name, doc) => {
  const onlyFragments = doc.definitions.every((d) => d.kind === 'FragmentDefinition');
  // A fragment published on its own is spliced into operations elsewhere.
  const rules = onlyFragments ? specifiedRules.filter((r) => r !== NoUnusedFragmentsRule) : specifiedRules;
  expect(validate(schema, doc, rules).map((e) => e.message)).toEqual([]);
});

it.each(documents)('%s keeps within the request bounds of the server', (_name, doc) => {
  expect(documentLimitError(doc)?.message ?? null).toBeNull();
  expect(textNesting(print(doc))).toBeLessThanOrEqual(REQUEST_LIMITS.maxNesting);
  // As the client sends it, with a type name in every selection: well inside the cost bound.
  expect(documentCost(addTypenameToDocument(doc))).toBeLessThanOrEqual(REQUEST_LIMITS.maxCost / 5);
});
