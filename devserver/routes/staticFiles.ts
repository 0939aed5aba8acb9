/*
 * Answers GET /static-files with the bytes of a file below one root folder, typed by its
 * extension, or with 404.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { DevRouter } from '../server';

const root = path.resolve(__dirname, '..', 'static-files');
const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.json': 'application/json',
};

/** Files kept by the app back end, read by name: /static-files?fname=/Index/02.png */
export function staticFileRoutes(router: DevRouter): void {
  router.get('/static-files', ({ query }) => {
    // Joining onto "/" uses up leading ".." steps: "/../routes/index.ts" becomes
    // "/routes/index.ts". The "." in front keeps `resolve` from taking that as an absolute path.
    const file = path.resolve(root, '.' + path.posix.join('/', query.get('fname') ?? ''));
    // The separator in the prefix rules out the root itself and siblings with a longer name.
    // existsSync comes first because statSync throws on a missing path.
    if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      return { status: 404, body: { status: '0', message: 'file not found' } };
    }
    return {
      body: readFileSync(file),
      headers: { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' },
    };
  });
}
