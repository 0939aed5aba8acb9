// After `expo export --platform web`: writes the content policy into the exported index.html.
// Usage: tsx scripts/add-web-policy.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { webContentPolicy, withPolicyMeta } from '../devserver/webPolicy';

const file = path.join(process.argv[2] ?? 'dist', 'index.html');
writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8'), webContentPolicy()));
console.log(`content policy written to ${file}`);
