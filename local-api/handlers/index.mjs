// Every other .mjs file in this folder is one area of the API and default-
// exports a map of action name -> (record, ctx) => reply. Adding an area is
// adding a file; an action claimed by two files is refused at start-up. An
// area may also export `routes`: operations outside the sealed channel (a
// plain upload, a look-up by GET), each {method, url, action, form, handle}.
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

async function areaFiles(dir) {
  return (await readdir(dir))
    .filter((file) => file.endsWith('.mjs') && file !== 'index.mjs')
    .filter((file) => !file.endsWith('.test.mjs'))
    .sort();
}

export async function loadHandlers(dir = here) {
  const files = await areaFiles(dir);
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

/**
 * The plain routes of every area. `handle(fields, ctx)` gets the form fields
 * (or the query's) in the order sent and answers the reply body; a route
 * claimed twice is refused at start-up.
 */
export async function loadRoutes(dir = here) {
  const routes = [];
  const owner = new Map();
  for (const file of await areaFiles(dir)) {
    const { routes: list = [] } = await import(pathToFileURL(join(dir, file)).href);
    for (const route of list) {
      const key = `${route.method} ${route.url}`;
      if (typeof route.handle !== 'function' || typeof route.action !== 'string') {
        throw new TypeError(`${file}: route ${key} needs an action name and a handle function`);
      }
      if (owner.has(key)) throw new Error(`${key} is routed in both ${owner.get(key)} and ${file}`);
      owner.set(key, file);
      routes.push(route);
    }
  }
  return routes;
}
