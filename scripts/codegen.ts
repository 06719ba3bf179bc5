/**
 * `npm run codegen` writes the generated types (see codegen.ts); `npm run codegen:check` generates
 * them in memory and fails, naming each file, when the checked-in copy differs or is missing.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generate } from '@graphql-codegen/cli';

import config from '../codegen';
import { ROOT } from './lib/codegenDocuments';

async function main() {
  const check = process.argv.includes('--check');
  const outputs: { filename: string; content: string }[] = await generate({ ...config, cwd: ROOT }, !check);
  if (!check) {
    console.log(`Wrote ${outputs.map((output) => output.filename).join(', ')}`);
    return;
  }
  const stale = outputs.filter((output) => {
    const file = path.resolve(ROOT, output.filename);
    return !fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== output.content;
  });
  for (const output of stale) {
    console.error(`${output.filename} is out of date with server/typeDefs.ts or the documents: run \`npm run codegen\`.`);
  }
  if (stale.length === 0) console.log('Generated types are current.');
  process.exitCode = stale.length > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
