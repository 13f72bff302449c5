// npm run test:e2e: the browser tests, one Chromium and one local API per
// test file, files in parallel. Builds www/ first when it holds no test build.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

/** A build the tests can drive: it has an index and the tests' navigation hook. */
function hasTestHooks(dir) {
  if (!existsSync(join(dir, 'index.html'))) return false;
  return readdirSync(dir).some(
    (name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes('__tavrelTest'),
  );
}

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const appDir = process.env.E2E_APP_DIR;
if (appDir && !existsSync(join(appDir, 'index.html'))) {
  console.error(`E2E_APP_DIR is ${appDir}, which holds no index.html: build the app there first.`);
  process.exit(1);
}
if (!appDir && !hasTestHooks(join(root, 'www'))) {
  console.log('No test build in www/ yet: running node scripts/build.mjs --test-hooks first.');
  const build = spawnSync(process.execPath, ['scripts/build.mjs', '--test-hooks'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The build failed; no browser tests were run.');
    process.exit(build.status ?? 1);
  }
}

// Only the files named on the command line, or every e2e/*.test.mjs.
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync(here)
      .filter((f) => f.endsWith('.test.mjs'))
      .sort()
      .map((f) => relative(root, join(here, f)));
if (files.length === 0) {
  console.error('No e2e/*.test.mjs files found.');
  process.exit(1);
}

// Each file runs its own Chromium; more files at once than cores only slows them all.
const concurrency = Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.min(files.length, availableParallelism()));
const run = spawnSync(
  process.execPath,
  ['--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath } },
);
process.exit(run.status ?? 1);
