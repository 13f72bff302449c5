// Run with: node --test scripts/
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { measureBundle } from './bundle.mjs';
import { COMPILE_HINT, hintStartScripts, mapOneLineDown, withCompileHint } from './compile-hints.mjs';

describe('hintStartScripts', () => {
  // The tests of this block share one folder and run in order: the first one rewrites the scripts,
  // and the next relies on that result.
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // The three start scripts are each found in a different way: main.js by its script tag,
  // chunk-page.js by its preload link and chunk-a.js by an import. Only main.js has a source map,
  // so the scripts without one are covered too.
  const files = {
    'index.html':
      '<link rel="stylesheet" href="s.css"><link rel="modulepreload" href="chunk-page.js">' +
      '<script type="module" src="main.js"></script>',
    's.css': 'body{}',
    'main.js': 'import{a}from"./chunk-a.js";import("./chunk-lazy.js");\n//# sourceMappingURL=main.js.map',
    'main.js.map': JSON.stringify({ version: 3, sources: ['main.ts'], names: [], mappings: 'AAAA,CAAC;AACD' }),
    'chunk-a.js': 'export const a=1;',
    'chunk-page.js': 'export const p=2;',
    'chunk-lazy.js': 'export const lazy=3;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const read = (name) => readFileSync(join(dir, name), 'utf8');

  it('hints the start scripts, their imports and the preloads, and leaves lazy chunks and styles', () => {
    assert.deepEqual(hintStartScripts(dir).sort(), ['chunk-a.js', 'chunk-page.js', 'main.js']);
    // Comparing with the text held in `files` proves that the hint line is the only change to each
    // script.
    for (const name of ['main.js', 'chunk-a.js', 'chunk-page.js'])
      assert.equal(read(name), `${COMPILE_HINT}\n${files[name]}`);
    assert.equal(read('chunk-lazy.js'), files['chunk-lazy.js']);
    assert.equal(read('s.css'), files['s.css']);
  });

  // In a source map a semicolon ends a line of the output, so one leading semicolon leaves the
  // hint's line unmapped and moves the rest down. The second run must return an empty list and add
  // no further semicolon, or the map would drift from its script.
  it('moves the source map a line down with its script, and a second run changes nothing', () => {
    assert.equal(JSON.parse(read('main.js.map')).mappings, ';AAAA,CAAC;AACD');
    assert.deepEqual(hintStartScripts(dir), []);
    assert.equal(JSON.parse(read('main.js.map')).mappings, ';AAAA,CAAC;AACD');
  });

  // main.js now begins with the hint, and chunk-a.js can be found only by reading the imports
  // behind it.
  it('keeps the start what it was: the hint is a comment the import walk passes over', () => {
    assert.deepEqual(measureBundle(dir).notPreloaded, ['chunk-a.js']);
  });
});

describe('withCompileHint and mapOneLineDown', () => {
  it('puts the hint on the first line once', () => {
    assert.equal(withCompileHint('let a;'), `${COMPILE_HINT}\nlet a;`);
    assert.equal(withCompileHint(withCompileHint('let a;')), `${COMPILE_HINT}\nlet a;`);
  });

  // The first text parses but lacks a mappings string, which the function rejects itself; the
  // second already fails in JSON.parse.
  it('refuses a map without mappings or that is not JSON', () => {
    assert.throws(() => mapOneLineDown('{"version":3}'), /no mappings/);
    assert.throws(() => mapOneLineDown('not json'), SyntaxError);
  });
});
