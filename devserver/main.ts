import { existsSync } from 'node:fs';
import path from 'node:path';

import { chaosSettings } from './chaos';
import { allRoutes } from './routes';
import { startDevServer } from './server';

// Usage: tsx devserver/main.ts [--port 8700] [--serve-web dist] [--test-mode] [--scale]
//   [--answer-delay 100] [--allow-origin http://localhost:8081] [--chaos SEED]
// --scale: large lists (2,000 stores, 5,000 offers, 500 messages, 300 orders);
// --answer-delay: every answer held that many milliseconds;
// --chaos: corrupts fields of the JSON answers, the same ones for the same seed (chaos.ts).
const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

async function run() {
  const webDir = option('--serve-web');
  if (webDir && !existsSync(path.join(webDir, 'index.html'))) {
    console.error(
      `${webDir}/ holds no web build; run npm run build:web first (npm run demo does both).`,
    );
    process.exit(1);
  }
  const chaos = option('--chaos');
  if (chaos !== undefined && !chaosSettings(chaos)) {
    console.error(`--chaos needs a whole-number seed, not ${chaos}.`);
    process.exit(1);
  }
  const server = await startDevServer(allRoutes, {
    port: Number(option('--port') ?? process.env.PORT ?? 8700),
    webDir,
    testMode: args.includes('--test-mode'),
    allowOrigin: option('--allow-origin'),
    switches: {
      ...(args.includes('--scale') ? { scale: true } : {}),
      ...(option('--answer-delay') ? { answerDelayMs: Number(option('--answer-delay')) } : {}),
    },
    chaos,
  });
  console.log(`devserver listening on ${server.url}`);
  if (chaos !== undefined) console.log(`chaos mode, seed ${chaos}`);
  if (webDir) console.log(`open ${server.url}/ in a browser`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
