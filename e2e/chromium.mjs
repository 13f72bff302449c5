// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else chromium or
// chromium-browser on PATH, else the Debian package's /usr/bin/chromium.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];
const FALLBACK = '/usr/bin/chromium';

/**
 * Searchable directories also pass the X_OK check, so isFile has to follow it. A missing path
 * makes accessSync throw, which becomes false here.
 */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function onPath(name, pathVar = process.env.PATH ?? '') {
  for (const dir of pathVar.split(delimiter)) {
    // Empty PATH entries are skipped, because join('', name) would give a bare name looked up in
    // the current directory.
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

export function findChromium(env = process.env) {
  // A set CHROMIUM_PATH is final: if it cannot be run this throws, rather than quietly driving
  // another browser.
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file`);
  }
  for (const name of NAMES) {
    const found = onPath(name, env.PATH);
    if (found) return found;
  }
  if (isExecutable(FALLBACK)) return FALLBACK;
  throw new Error(
    'No Chromium found for the browser tests. Install it with `apt-get install -y chromium` ' +
      '(Debian/Ubuntu), or set CHROMIUM_PATH to a Chromium executable.',
  );
}
