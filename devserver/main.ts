import { allRoutes } from './routes';
import { startDevServer } from './server';

// Usage: tsx devserver/main.ts [--port 8700] [--serve-web dist] [--test-mode]
const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

async function run() {
  const server = await startDevServer(allRoutes, {
    port: Number(option('--port') ?? process.env.PORT ?? 8700),
    webDir: option('--serve-web'),
    testMode: args.includes('--test-mode'),
  });
  console.log(`devserver listening on ${server.url}`);
  if (option('--serve-web')) console.log(`open ${server.url}/ in a browser`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
