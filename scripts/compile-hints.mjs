// V8 (Chrome, Android's WebView) compiles a function only when it is first
// called: the start's code is parsed twice and compiled piece by piece on the
// main thread while the first page is built. A file that opens with this
// comment is compiled whole, on a background thread, while it is fetched.
// Only the files the start runs carry it; pages loaded later stay lazy.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { measureBundle } from './bundle.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const START_SCRIPTS = new Set(['script', 'modulepreload', 'import']);

/** The script with the hint as its first line (V8 reads it only there); a hinted script is left as it is. */
export function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

/** A source map for the script one line further down, as withCompileHint leaves it. */
export function mapOneLineDown(mapText) {
  const map = JSON.parse(mapText);
  if (typeof map.mappings !== 'string') throw new Error('The source map has no mappings');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Hints every script the start of the built app in `dir` loads, with its source map; the paths hinted. */
export function hintStartScripts(dir) {
  const hinted = [];
  for (const file of measureBundle(dir).files) {
    if (!START_SCRIPTS.has(file.kind)) continue;
    const path = join(dir, file.path);
    const source = readFileSync(path, 'utf8');
    const changed = withCompileHint(source);
    if (changed === source) continue;
    writeFileSync(path, changed);
    if (existsSync(`${path}.map`)) writeFileSync(`${path}.map`, mapOneLineDown(readFileSync(`${path}.map`, 'utf8')));
    hinted.push(file.path);
  }
  return hinted;
}
