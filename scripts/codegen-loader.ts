/**
 * GraphQL Code Generator's document loader, named by its path in codegen.ts: its pointer is a glob
 * of documents modules, which it evaluates (see ./lib/codegenDocuments.ts).
 */
import type { DocumentNode } from 'graphql';

import { collectDocuments, documentFiles } from './lib/codegenDocuments';

export default function loadDocuments(pointer: string): Promise<DocumentNode> {
  return collectDocuments(documentFiles(pointer));
}
