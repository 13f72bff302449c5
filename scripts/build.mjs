// npm run build: the web app into www/, with the TAVREL_* settings of this shell.
import { spawnSync } from 'node:child_process';
import { overridesFrom } from './settings.mjs';

let overrides;
try {
  overrides = overridesFrom(process.env);
} catch (error) {
  console.error(`Build refused: ${error.message}`);
  process.exit(1);
}
const args = ['ng', 'build', '--define', `TAVREL_SETTINGS=${JSON.stringify(overrides)}`, ...process.argv.slice(2)];
const run = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
