// npm run build: the web app into www/, with the TAVREL_* settings of this shell.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { measureBundle, pageChunks, startFiles } from './bundle.mjs';
import { hintStartScripts } from './compile-hints.mjs';
import { overridesFrom } from './settings.mjs';

const WWW = new URL('../www/', import.meta.url).pathname;

/** Module preloads for `paths`, put before the first script of index.html. */
function addPreloads(paths) {
  if (paths.length === 0) return;
  const indexPath = `${WWW}index.html`;
  const html = readFileSync(indexPath, 'utf8');
  const links = paths.map((path) => `<link rel="modulepreload" href="${path}">`).join('');
  const at = html.indexOf('<script ');
  if (at < 0) return;
  writeFileSync(indexPath, html.slice(0, at) + links + html.slice(at));
}

/**
 * The builder preloads at most ten start chunks; the rest would only be asked
 * for once the scripts that import them have arrived, one round trip after
 * another. Preload every chunk the start needs.
 */
function preloadStartChunks() {
  addPreloads(measureBundle(WWW).notPreloaded);
}

/**
 * The pages that a start can show first but that the start does not run
 * itself. The dashboard is only first for a member already signed in, so its
 * code is fetched with the start (no round trip after the start has run) but
 * only run when it is shown: the sign-in page does not wait for it.
 */
const PRELOADED_PAGES = ['DashboardPage'];

function preloadFirstPages() {
  const have = new Set(measureBundle(WWW).files.map((file) => file.path));
  const scripts = startFiles(readFileSync(`${WWW}index.html`, 'utf8')).filter((file) => file.kind === 'script');
  for (const name of PRELOADED_PAGES) {
    const chunks = scripts.map((script) => pageChunks(WWW, script.path, name, have)).find((found) => found !== null);
    if (!chunks) {
      console.warn(`Build: no start script loads ${name}; it is not preloaded.`);
      continue;
    }
    addPreloads(chunks);
    for (const chunk of chunks) have.add(chunk);
  }
}

let overrides;
try {
  overrides = overridesFrom(process.env);
} catch (error) {
  console.error(`Build refused: ${error.message}`);
  process.exit(1);
}
// --test-hooks: the browser tests' build, with their navigation hook (see src/app/test-hooks.ts).
const testHooks = process.argv.includes('--test-hooks');
const ngArgs = process.argv.slice(2).filter((arg) => arg !== '--test-hooks');
const args = [
  'ng',
  'build',
  '--define',
  `TAVREL_SETTINGS=${JSON.stringify(overrides)}`,
  '--define',
  `TAVREL_TEST_HOOKS=${testHooks}`,
  ...ngArgs,
];
// The bundler splits the start into a file for every set of pages that share
// a piece of it (some forty files); the browser pays for every module it
// fetches, links and evaluates, so the builder's chunk optimisation merges the
// start into one file (and lazy pages into fewer). The variable is Angular's own.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
const run = spawnSync('npx', args, { stdio: 'inherit', env });
if (run.status === 0 && !process.argv.includes('--watch')) {
  preloadStartChunks();
  preloadFirstPages();
  // After the preloads: the pages that arrive with the start are compiled with it.
  hintStartScripts(WWW);
}
process.exit(run.status ?? 1);
