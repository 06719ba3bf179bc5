/** `npm run build:web`: the web build for the "local" environment, into dist/. */
import path from 'node:path';

import { buildWeb, ROOT } from './lib/stack';

const apiUrl = process.env.EXPO_PUBLIC_API_URL || `http://127.0.0.1:${process.env.BRIMEL_API_PORT || 4000}/graphql`;
buildWeb({ apiUrl, outDir: path.join(ROOT, 'dist') });
console.log(`Web build in dist/, pointed at ${apiUrl}`);
