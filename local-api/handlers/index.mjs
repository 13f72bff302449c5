// Every other .mjs file in this folder is one area of the API and default-
// exports a map of action name -> (record, ctx) => reply. Adding an area is
// adding a file; an action claimed by two files is refused at start-up.
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export async function loadHandlers(dir = here) {
  const files = (await readdir(dir))
    .filter((file) => file.endsWith('.mjs') && file !== 'index.mjs')
    .filter((file) => !file.endsWith('.test.mjs'))
    .sort();
  // No prototype, so an action such as "constructor" stays unknown.
  const actions = Object.create(null);
  const owner = Object.create(null);
  for (const file of files) {
    const { default: map } = await import(pathToFileURL(join(dir, file)).href);
    for (const [action, handler] of Object.entries(map ?? {})) {
      if (typeof handler !== 'function') {
        throw new TypeError(`${file}: handler of ${action} is not a function`);
      }
      if (action in actions) {
        throw new Error(`${action} is handled in both ${owner[action]} and ${file}`);
      }
      actions[action] = handler;
      owner[action] = file;
    }
  }
  return actions;
}
