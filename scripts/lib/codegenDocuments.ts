/**
 * The app's GraphQL documents as GraphQL Code Generator reads them.
 *
 * The documents splice selection texts into their templates (`${USER_STUDY_SCHEMA}`), which a tag
 * plucker cannot read, so the documents modules are evaluated instead and their exported documents
 * handed over as they are: codegen types exactly the texts the server receives.
 *
 * Operations are named after their export (`FULL_MODULE` becomes `FullModule`, typed as
 * `FullModuleQuery`) because the texts' own names repeat (`MODULE` and `FULL_MODULE` are both
 * `module`) or are left out. The renaming is codegen's copy only; the app sends its texts unchanged.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Kind, print, type DefinitionNode, type DocumentNode } from 'graphql';

export const ROOT = path.resolve(__dirname, '..', '..');

/** Where the documents live: the features' documents files and the shared documents folder. */
export const DOCUMENTS_GLOB = 'src/{**/documents,data/documents/**/*}.ts';

/** A glob of `*`, `**` and `{a,b}` as a pattern over paths relative to the root. */
export function globPattern(glob: string): RegExp {
  const pattern = glob
    .replace(/[.+^$()|[\]\\]/g, '\\$&')
    .replace(/\{([^}]*)\}/g, (_whole, choices: string) => `(?:${choices.split(',').join('|')})`)
    .replace(/\*\*\/|\*/g, (star) => (star === '*' ? '[^/]*' : '(?:[^/]+/)*'));
  return new RegExp(`^${pattern}$`);
}

/** The documents modules a glob names, tests left out, in a stable order. */
export function documentFiles(glob: string = DOCUMENTS_GLOB): string[] {
  const pattern = globPattern(glob);
  const segments = glob.split('/');
  const base = segments
    .slice(
      0,
      segments.findIndex((segment) => /[*{]/.test(segment)),
    )
    .join('/');
  return fs
    .readdirSync(path.join(ROOT, base), { recursive: true, encoding: 'utf8' })
    .map((file) => path.posix.join(base, file.split(path.sep).join('/')))
    .filter((file) => pattern.test(file) && !file.endsWith('.test.ts'))
    .sort()
    .map((file) => path.join(ROOT, file));
}

function isDocument(value: unknown): value is DocumentNode {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === Kind.DOCUMENT;
}

/**
 * `FULL_MODULE` -> `FullModule`, `userFragments` -> `UserFragments`. A closing `_QUERY` or
 * `_MUTATION` goes (`LATEST_AGREEMENT_QUERY` -> `LatestAgreement`): codegen adds the kind itself.
 */
export function operationName(exportName: string): string {
  const words = /^[A-Z0-9_]+$/.test(exportName)
    ? exportName
        .replace(/_(QUERY|MUTATION)$/, '')
        .toLowerCase()
        .split('_')
        .filter(Boolean)
    : [exportName];
  return words.map((word) => word[0].toUpperCase() + word.slice(1)).join('');
}

/**
 * Every exported document of `files` in one document: each operation under its export's name,
 * each fragment once. A document re-exported by another module is taken once; two different
 * documents under one name, or one fragment name with two selections, are refused.
 */
export async function collectDocuments(files: readonly string[]): Promise<DocumentNode> {
  const definitions = new Map<string, { definition: DefinitionNode; text: string; where: string }>();
  const add = (key: string, definition: DefinitionNode, where: string) => {
    const text = print(definition);
    const known = definitions.get(key);
    if (known && known.text !== text) {
      throw new Error(`${where} and ${known.where} define ${key} differently`);
    }
    definitions.set(key, known ?? { definition, text, where });
  };
  for (const file of files) {
    // Runs under tsx (the codegen scripts) or Jest, both of which read TypeScript and the path aliases.
    const exports: Record<string, unknown> = await import(file);
    for (const [exportName, value] of Object.entries(exports)) {
      if (!isDocument(value)) continue;
      const where = `${path.relative(ROOT, file)} (${exportName})`;
      const operations = value.definitions.filter((definition) => definition.kind === Kind.OPERATION_DEFINITION);
      if (operations.length > 1) {
        throw new Error(`${where} holds ${operations.length} operations; codegen names an operation after its export`);
      }
      for (const definition of value.definitions) {
        if (definition.kind === Kind.OPERATION_DEFINITION) {
          const name = operationName(exportName);
          add(`operation ${name}`, { ...definition, name: { kind: Kind.NAME, value: name } }, where);
        } else if (definition.kind === Kind.FRAGMENT_DEFINITION) {
          add(`fragment ${definition.name.value}`, definition, where);
        }
      }
    }
  }
  return { kind: Kind.DOCUMENT, definitions: [...definitions.values()].map(({ definition }) => definition) };
}
