// What a built app loads at start and what it leaves for later: the files that
// index.html names (scripts, stylesheets, module preloads) plus every chunk
// those scripts import statically, against the chunks only reached by import().
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const TAG = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(text) {
  const attributes = {};
  for (const [, name, double, single, bare] of text.matchAll(ATTRIBUTE)) {
    attributes[name.toLowerCase()] = double ?? single ?? bare ?? '';
  }
  return attributes;
}

/** A local file path for an address in the page, or null for outside and inline addresses. */
function localPath(address) {
  const clean = address.trim().split(/[?#]/)[0];
  if (clean === '' || /^[a-z][a-z0-9+.-]*:/i.test(clean) || clean.startsWith('//')) return null;
  const path = posix.normalize(clean.replace(/^\/+/, ''));
  return path.startsWith('..') ? null : path;
}

/**
 * The files index.html asks for at start, in page order and without repeats
 * (a stylesheet also named inside <noscript> counts once). Icons and other
 * links are not part of the start.
 */
export function startFiles(html) {
  const files = [];
  const add = (address, kind) => {
    const path = address === undefined ? null : localPath(address);
    if (path !== null && !files.some((file) => file.path === path)) files.push({ path, kind });
  };
  for (const [, tag, text] of html.matchAll(TAG)) {
    const attributes = attributesOf(text);
    if (tag.toLowerCase() === 'script') {
      add(attributes.src, 'script');
      continue;
    }
    const rel = (attributes.rel ?? '').toLowerCase().split(/\s+/);
    if (rel.includes('stylesheet')) add(attributes.href, 'stylesheet');
    else if (rel.includes('modulepreload')) add(attributes.href, 'modulepreload');
  }
  return files;
}

// One statement of the module's opening: `import x from "y"`, `import "y"`,
// `export {a} from "y"` or `export * from "y"`. The bundler hoists every static
// import to the top of a chunk; an import( call is a lazy load and never matches.
const STATIC_IMPORT =
  /^(?:import(?!\s*[(.])\s*(?:[\w$*{][^'"`;()]*?\bfrom\s*)?|export\s*(?:\*|\{[^}]*\})[^'"`;()]*?\bfrom\s*)(["'])([^"']+)\1\s*;?/;
const GAP = /^(?:\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*(?:\n|$)|#![^\n]*(?:\n|$))+/;

/** The modules a chunk imports statically, as written (e.g. "./chunk-AB12.js"). */
export function staticImports(source) {
  const found = [];
  let rest = source;
  for (;;) {
    const gap = GAP.exec(rest);
    if (gap) rest = rest.slice(gap[0].length);
    const statement = STATIC_IMPORT.exec(rest);
    if (!statement) return found;
    found.push(statement[2]);
    rest = rest.slice(statement[0].length);
  }
}

/** The files of `dir` that the chunk at `path` imports statically. */
function localImports(path, source) {
  return staticImports(source)
    .filter((specifier) => specifier.startsWith('.') || specifier.startsWith('/'))
    .map((specifier) => localPath(specifier.startsWith('/') ? specifier : posix.join(posix.dirname(path), specifier)))
    .filter((target) => target !== null);
}

// A page's lazy load in the registry once built: import(`./chunk-X.js`).then(e=>e.Page)
// (the builder may write the address between any of the three quotes).
const pageLoad = (name) =>
  new RegExp(`import\\(\\s*["'\`]([^"'\`]+)["'\`]\\s*\\)\\.then\\(\\s*\\(?(\\w+)\\)?\\s*=>\\s*\\2\\.${name}\\s*\\)`);

/**
 * The paths reached from `roots` by static imports, however deep, in the order
 * they are reached; `importsOf(path)` lists a path's local imports. Paths in
 * `skip` are neither kept nor followed.
 */
function reachable(roots, importsOf, skip = new Set()) {
  const reached = [];
  const seen = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const path = pending.pop();
    if (seen.has(path) || skip.has(path)) continue;
    seen.add(path);
    reached.push(path);
    pending.push(...importsOf(path));
  }
  return reached;
}

/**
 * The chunk that a built script lazy-loads for the page `name` (its address as
 * written, relative to the script), or null when the script loads no such page.
 */
export function lazyPageChunk(source, name) {
  return pageLoad(name).exec(source)?.[1] ?? null;
}

/**
 * The chunks to preload so that the lazy page `name` of the start script at
 * `scriptPath` arrives with the start: its chunk and the chunks that it imports
 * statically, however deep, less those already named in `have`. Null when the
 * script loads no such page.
 */
export function pageChunks(dir, scriptPath, name, have = new Set()) {
  const first = lazyPageChunk(readFileSync(join(dir, scriptPath), 'utf8'), name);
  if (first === null) return null;
  const start = localPath(posix.join(posix.dirname(scriptPath), first));
  const importsOf = (path) => localImports(path, readFileSync(join(dir, path), 'utf8'));
  return start === null ? [] : reachable([start], importsOf, have);
}

// Ionic in a built chunk: the elements whose code it defines (Ionic's
// definition step, `case"ion-x":customElements.get(` or
// `==="ion-x"&&(customElements.get(` once minified) and the Angular components
// that stand for one (`selectors:[["ion-x"]]`). The builder's chunk
// optimisation writes these texts between backquotes.
const ELEMENT_DEFINITION = /(?:case["`]|===["`]?)(ion-[a-z0-9-]+)["`](?::|&&\()customElements\.get\(/g;
const WRAPPER = /selectors:\[\[["`](ion-[a-z0-9-]+)["`]\]\]/g;

/** The Ionic elements a chunk defines and the Angular components of Ionic elements it holds, sorted. */
export function ionicIn(source) {
  const found = (pattern) => [...new Set([...source.matchAll(pattern)].map((match) => match[1]))].sort();
  return { elements: found(ELEMENT_DEFINITION), wrappers: found(WRAPPER) };
}

const sizeOf = (bytes) => ({ raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });

/**
 * The start of the app in `dir` (a built www/ folder): the start files with
 * their sizes, totals by kind, and the lazy chunks (the largest first).
 * Throws with a clear message when index.html is missing or names a file
 * that is not there.
 */
export function measureBundle(dir) {
  const indexPath = join(dir, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`No index.html in ${dir}: build the app first`);
  const html = readFileSync(indexPath);
  const read = (path) => {
    const full = join(dir, path);
    if (!existsSync(full)) throw new Error(`index.html loads ${path}, which is not in ${dir}`);
    return readFileSync(full);
  };

  const initial = new Map([['index.html', { path: 'index.html', kind: 'document', ...sizeOf(html) }]]);
  for (const file of startFiles(html.toString('utf8'))) initial.set(file.path, { ...file, ...sizeOf(read(file.path)) });
  const pathsOf = (...kinds) => [...initial.values()].filter((f) => kinds.includes(f.kind)).map((f) => f.path);

  // Every module a start script or preload pulls in statically, however deep.
  const imports = new Map();
  const importsOf = (path) => {
    if (!imports.has(path)) imports.set(path, localImports(path, read(path).toString('utf8')));
    return imports.get(path);
  };
  const closure = (roots) => new Set(reachable(roots, importsOf));
  for (const path of closure(pathsOf('script', 'modulepreload'))) {
    if (!initial.has(path)) initial.set(path, { path, kind: 'import', ...sizeOf(read(path)) });
  }
  const fromScripts = closure(pathsOf('script'));
  const preloaded = pathsOf('modulepreload');

  const lazy = readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !initial.has(name))
    .map((name) => ({ path: name, ...sizeOf(readFileSync(join(dir, name))) }))
    .sort((a, b) => b.raw - a.raw);

  const files = [...initial.values()];
  const ionicOf = (paths) => {
    const all = paths.map((path) => ionicIn(read(path).toString('utf8')));
    const union = (key) => [...new Set(all.flatMap((found) => found[key]))].sort();
    return { elements: union('elements'), wrappers: union('wrappers') };
  };
  const total = (list) => ({
    files: list.length,
    raw: list.reduce((sum, f) => sum + f.raw, 0),
    gzip: list.reduce((sum, f) => sum + f.gzip, 0),
  });
  const scripts = files.filter((f) => f.kind === 'script' || f.kind === 'modulepreload' || f.kind === 'import');
  return {
    files,
    scripts: total(scripts),
    stylesheets: total(files.filter((f) => f.kind === 'stylesheet')),
    document: total(files.filter((f) => f.kind === 'document')),
    initial: total(files),
    // Chunks the start needs but index.html does not preload (each costs a round trip in
    // turn), and preloads that no start script imports.
    notPreloaded: pathsOf('import'),
    preloadedUnused: preloaded.filter((path) => !fromScripts.has(path)),
    lazy: { ...total(lazy), largest: lazy[0] ?? null },
    ionic: {
      start: ionicOf(files.filter((f) => f.path.endsWith('.js')).map((f) => f.path)),
      lazy: ionicOf(lazy.map((f) => f.path)),
    },
  };
}
