#!/usr/bin/env node
/* global __dirname */
// npm test: type-check, lint, the Android bundle, Jest, browser tests. Every step runs even
// after a failure, and the last line is one plain summary "N passed, N failed" over all Jest
// and browser tests (a failing type-check, lint or Android bundle counts as one failure each).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const resultsDir = path.join(root, '.test-results');
fs.mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(title, command, args, env = process.env) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}\n`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) console.log(`${title} could not start: ${result.error.message}`);
  console.log(`\n${title} took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result.status === 0;
}

/** A step that counts as one failure when it fails and not at all when it passes. */
function gate(title, command, args, env) {
  if (!run(title, command, args, env)) {
    failed += 1;
    console.log(`\n${title} FAILED`);
  }
}

/**
 * The phone's JavaScript bundle, built as a release would (Hermes byte code), offline, into a
 * temporary directory: an import only the phone resolves (a ".native" file, a native-only
 * package) fails here and nowhere else.
 */
function androidBundle() {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
  try {
    gate(
      'Android bundle',
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
      { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    );
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

/** A Jest run whose tests are counted from its JSON report. */
function suite(title, args) {
  const outputFile = path.join(resultsDir, `${title.toLowerCase().replace(/\W+/g, '-')}.json`);
  fs.rmSync(outputFile, { force: true });
  const ok = run(title, 'npx', ['jest', ...args, '--json', `--outputFile=${outputFile}`]);
  let report;
  try {
    report = JSON.parse(fs.readFileSync(outputFile, 'utf8'));
  } catch {
    failed += 1;
    console.log(`\n${title} FAILED: it wrote no report`);
    return;
  }
  const results = report.testResults ?? [];
  // A file that fails outside any test (syntax error, failing hook, bad import) has no failed
  // test of its own; count it so the summary cannot hide it.
  const brokenFiles = results.filter(
    (file) =>
      file.status === 'failed' &&
      !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  );
  for (const file of brokenFiles) {
    console.log(`${title}: ${path.relative(root, file.name)} failed to run`);
  }
  let stepFailed = (report.numFailedTests ?? 0) + brokenFiles.length;
  if (!ok && stepFailed === 0) {
    stepFailed = 1;
    console.log(`\n${title} FAILED: jest exited with an error`);
  }
  passed += report.numPassedTests ?? 0;
  failed += stepFailed;
}

gate('Type-check', 'npx', ['tsc', '--noEmit']);
gate('Lint', 'npm', ['run', '--silent', 'lint']);
androidBundle();
suite('Jest', []);
suite('Browser tests', ['-c', 'e2e/jest.config.js', '--runInBand']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
