// Builds the web app once for all browser tests. E2E_SKIP_BUILD=1 reuses an existing dist/.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

module.exports = async function globalSetup() {
  const root = path.join(__dirname, '..');
  // An existing dist/ is reused just when both hold, the variable and a built index.html; with no
  // build there, the variable is ignored.
  const built = existsSync(path.join(root, 'dist', 'index.html'));
  if (process.env.E2E_SKIP_BUILD === '1' && built) return;
  console.log('\nBuilding the web app for the browser tests...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // A process ended by a signal has a null status, which also lands here; the message then names
  // the signal.
  if (result.status !== 0) {
    throw new Error(`The web build failed (exit ${result.status ?? result.signal}).`);
  }
  // Runs after the export because it writes into the dist/ made there. Reusing a build skips this
  // step too.
  const policy = spawnSync('npx', ['tsx', 'scripts/add-web-policy.ts', 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (policy.status !== 0) throw new Error('Writing the content policy into dist/ failed.');
};
