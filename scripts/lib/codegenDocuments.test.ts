/*
 * Compares what collectDocuments returns with what the documents modules really export. The first
 * test imports the same files itself and derives the expected names and printed texts, so a lost,
 * extra or altered definition fails it. The glob and name clash rules are then checked on literal
 * paths and fixture modules.
 */
import path from 'node:path';

import { Kind, print, type DefinitionNode, type DocumentNode } from 'graphql';

import { collectDocuments, documentFiles, DOCUMENTS_GLOB, globPattern, operationName, ROOT } from './codegenDocuments';

const nameOf = (definition: DefinitionNode) => ('name' in definition ? definition.name?.value : undefined);

describe('the documents GraphQL Code Generator reads', () => {
  it('are the documents the app sends, each operation named after its export and each fragment once', async () => {
    const files = documentFiles();
    const loaded = await collectDocuments(files);
    // Keyed by bare name, without the "operation" or "fragment" prefix collectDocuments uses, so
    // the lookups below need names unique across both kinds.
    const byName = new Map(loaded.definitions.map((definition) => [nameOf(definition), definition]));

    const expected = new Set<string>();
    for (const file of files) {
      const exports: Record<string, unknown> = await import(file);
      for (const [exportName, value] of Object.entries(exports)) {
        if ((value as DocumentNode | undefined)?.kind !== Kind.DOCUMENT) continue;
        for (const definition of (value as DocumentNode).definitions) {
          if (definition.kind === Kind.OPERATION_DEFINITION) {
            const name = operationName(exportName);
            expected.add(name);
            const copy = byName.get(name);
            // Apart from its name, codegen's copy is the app's operation, spliced selections and all.
            expect(copy && print({ ...copy, name: definition.name } as DefinitionNode)).toBe(print(definition));
          } else {
            // A fragment keeps its own name, because the spreads inside the operations refer to
            // it.
            expected.add(nameOf(definition)!);
            expect(print(byName.get(nameOf(definition))!)).toBe(print(definition));
          }
        }
      }
    }
    // Sorting both sides leaves order out of the comparison; a name found on one side only still
    // fails.
    expect([...byName.keys()].sort()).toEqual([...expected].sort());
    // The shared documents and the features' own files are both read.
    expect(files.map((file) => path.relative(ROOT, file))).toEqual(
      expect.arrayContaining(['src/data/documents/content.ts', 'src/data/documents/user.ts']),
    );
  });

  // One brace choice needs a file called exactly documents.ts at some depth under src, the other
  // takes any .ts name below data/documents/. The pattern is anchored at both ends, which rules
  // out .tsx and paths that start elsewhere.
  it.each([
    ['src/player/documents.ts', true],
    ['src/player/answers/documents.ts', true],
    ['src/data/documents/content.ts', true],
    ['src/data/documents/player/answers.ts', true],
    ['src/player/documentsView.ts', false],
    ['src/data/documentsIndex.ts', false],
    ['src/player/documents.tsx', false],
    ['test/documents.ts', false],
  ])('the documents glob takes %s: %s', (file, taken) => {
    expect(globPattern(DOCUMENTS_GLOB).test(file)).toBe(taken);
  });

  it('refuses two different documents under one name, naming both places', async () => {
    const fixtures = path.join(__dirname, '__fixtures__');
    // The second file comes first in the message: the clash shows when its definition meets the
    // one already stored.
    await expect(collectDocuments([path.join(fixtures, 'codegenFirst.ts'), path.join(fixtures, 'codegenSecond.ts')])).rejects.toThrow(
      /codegenSecond\.ts \(STUDIES\) and .*codegenFirst\.ts \(STUDIES\) define operation Studies differently/,
    );
    // The same document seen twice (a re-export) is taken once.
    const once = await collectDocuments([path.join(fixtures, 'codegenFirst.ts'), path.join(fixtures, 'codegenFirst.ts')]);
    expect(once.definitions).toHaveLength(1);
  });
});
