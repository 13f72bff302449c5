// node --test bench/
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { ionicIn, lazyPageChunk, measureBundle, pageChunks, startFiles, staticImports } from './bundle.mjs';

// Each row pairs a source text with the specifiers expected from it, in source order and exactly
// as written, with the leading "./" kept.
describe('staticImports', () => {
  // Reading stops at the first statement that is neither a static import nor a re-export. That is
  // why the real import after `import.meta.url;` is left out, as is the import text inside the
  // string of `var s`. Comments before the imports do not stop it.
  const cases = [
    [
      'minified named imports',
      'import{a as b,c}from"./chunk-A.js";import{d}from"./chunk-B.js";var x=1;',
      ['./chunk-A.js', './chunk-B.js'],
    ],
    ['side-effect import', 'import"./chunk-A.js";console.log(1);', ['./chunk-A.js']],
    ['default and namespace imports', 'import x from \'./a.js\';\nimport * as ns from "./b.js";', ['./a.js', './b.js']],
    ['re-exports', 'export*from"./a.js";export{b as c}from"./b.js";', ['./a.js', './b.js']],
    ['comments and a licence banner first', '/*! licence */\n// note\nimport{a}from"./a.js";', ['./a.js']],
    ['a dynamic import is lazy', 'import("./lazy.js").then(m=>m);', []],
    ['import.meta is no import', 'import.meta.url;import{a}from"./a.js";', []],
    ['imports after the first statement are not hoisted ones', 'var s="import{a}from\\"./x.js\\"";', []],
    ['a lazy load after the static ones', 'import{a}from"./a.js";const l=()=>import("./b.js");', ['./a.js']],
    ['empty source', '', []],
  ];
  for (const [name, source, expected] of cases) {
    it(name, () => assert.deepEqual(staticImports(source), expected));
  }
});

describe('startFiles', () => {
  it('keeps scripts, stylesheets and module preloads in page order, once each', () => {
    // styles-1.css is linked twice, the second time inside noscript, and must count once. One rel
    // is unquoted and one src uses single quotes, so the tag reading has to accept each quoting
    // style. The icon, the inline script and the script from another host name no start file of
    // the build.
    const html = `<html><head>
      <link rel="icon" href="icon.png">
      <link rel="stylesheet" href="styles-1.css" media="print" onload="this.media='all'">
      <noscript><link rel="stylesheet" href="styles-1.css"></noscript>
      <link rel=modulepreload href="./chunk-P.js?v=2">
      <script>inline()</script>
      <script src="https://cdn.example/x.js"></script>
      <script src='polyfills.js' type="module"></script><script type="module" src="main.js"></script>
    </head></html>`;
    // Paths come back relative to the folder: "./chunk-P.js?v=2" loses its "./" and its query, so
    // that the result names a file on disk.
    assert.deepEqual(startFiles(html), [
      { path: 'styles-1.css', kind: 'stylesheet' },
      { path: 'chunk-P.js', kind: 'modulepreload' },
      { path: 'polyfills.js', kind: 'script' },
      { path: 'main.js', kind: 'script' },
    ]);
  });

  // Neither a parent path nor a data: address names a file inside the build folder, so there is
  // nothing there to measure.
  it('ignores addresses that leave the folder', () => {
    assert.deepEqual(
      startFiles('<script src="../secret.js"></script><script src="data:text/javascript,1"></script>'),
      [],
    );
  });
});

describe('ionicIn', () => {
  // An element counts where its tag is tested next to a customElements call, by a switch case or
  // by ===, not where it is merely listed. So `ion-backdrop`, which is in the array but has no
  // case, is absent from the expected result. Wrappers come from component selectors that start
  // with ion-, which leaves page-login out. Both lists are sorted and free of duplicates: ion-icon
  // precedes ion-input, and the two ion-card components give one entry.
  const cases = [
    [
      'a definition of several elements',
      'var P=function(){["ion-input","ion-icon"].forEach(e=>{switch(e){case"ion-input":customElements.get(e)||' +
        'customElements.define(e,A);break;case"ion-icon":customElements.get(e)||customElements.define(e,B)}})};',
      { elements: ['ion-icon', 'ion-input'], wrappers: [] },
    ],
    [
      'a definition of one element',
      'var m=function(){["ion-app"].forEach(e=>{e==="ion-app"&&(customElements.get(e)||customElements.define(e,s))})};',
      { elements: ['ion-app'], wrappers: [] },
    ],
    [
      'Angular components of Ionic elements, each once',
      'static{this.ɵcmp=X({type:a,selectors:[["ion-card"]]})}static{this.ɵcmp=X({selectors:[["ion-card"]]})}' +
        'static{this.ɵcmp=X({selectors:[["ion-back-button"]]})}',
      { elements: [], wrappers: ['ion-back-button', 'ion-card'] },
    ],
    [
      'definitions and components written between backquotes (the optimised chunks)',
      'customElements<`u`&&[`ion-menu`,`ion-backdrop`].forEach(e=>{switch(e){case`ion-menu`:customElements.get(e)||' +
        'customElements.define(e,Q);break}});[`ion-app`].forEach(e=>{e===`ion-app`&&(customElements.get(e)||' +
        'customElements.define(e,G))});X({selectors:[[`ion-nav`]]})',
      { elements: ['ion-app', 'ion-menu'], wrappers: ['ion-nav'] },
    ],
    [
      'a tag that is only named, or an app component',
      'document.createElement("ion-alert");const c={selectors:[["page-login"]]};',
      { elements: [], wrappers: [] },
    ],
  ];
  for (const [name, source, expected] of cases) {
    it(`finds ${name}`, () => assert.deepEqual(ionicIn(source), expected));
  }
});

describe('measureBundle', () => {
  // The body of describe runs before its tests, so the folder and its files exist by the time the
  // first test reads them; the after hook removes them once the block is done.
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // main.js imports chunk-pre and chunk-deep, and chunk-deep imports chunk-deeper, which makes a
  // chain two imports long. chunk-spare is preloaded but imported by nothing. chunk-lazy is
  // reached only by a dynamic import, and its 500 filler characters make it the largest lazy file.
  // Nothing refers to chunk-lazy-small, yet it still counts as lazy.
  const files = {
    'index.html':
      '<link rel="stylesheet" href="s.css"><link rel="modulepreload" href="chunk-pre.js">' +
      '<link rel="modulepreload" href="chunk-spare.js"><script type="module" src="main.js"></script>',
    's.css': 'body{}',
    'main.js': 'import{a}from"./chunk-pre.js";import"./chunk-deep.js";import("./chunk-lazy.js");',
    'chunk-pre.js': 'export const a=1;switch(t){case"ion-nav":customElements.get(t)}',
    'chunk-deep.js': 'import{b}from"./chunk-deeper.js";',
    'chunk-deeper.js': 'export const b=2;',
    'chunk-spare.js': 'export const c=3;',
    'chunk-lazy.js': 'export const lazy="' + 'x'.repeat(500) + '";const w={selectors:[["ion-card"]]};',
    'chunk-lazy-small.js': 'export const s=1;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

  it('counts the start files and their static imports, however deep, and nothing lazy', () => {
    const result = measureBundle(dir);
    assert.deepEqual(result.files.map((f) => f.path).sort(), [
      'chunk-deep.js',
      'chunk-deeper.js',
      'chunk-pre.js',
      'chunk-spare.js',
      'index.html',
      'main.js',
      's.css',
    ]);
    // The expected size is summed from the fixtures themselves, so editing a fixture needs no new
    // number here. It includes index.html and counts bytes, not characters.
    const raw = Object.entries(files)
      .filter(([name]) => !name.startsWith('chunk-lazy'))
      .reduce((sum, [, text]) => sum + Buffer.byteLength(text), 0);
    assert.equal(result.initial.raw, raw);
    assert.equal(result.stylesheets.files, 1);
    // The page names neither file, so a browser learns of chunk-deep only from main.js, and of
    // chunk-deeper only from chunk-deep. chunk-pre is imported too, but its preload link keeps it
    // off this list.
    assert.deepEqual(result.notPreloaded.sort(), ['chunk-deep.js', 'chunk-deeper.js']);
    assert.deepEqual(result.preloadedUnused, ['chunk-spare.js']);
    assert.equal(result.lazy.files, 2);
    assert.equal(result.lazy.largest.path, 'chunk-lazy.js');
    assert.deepEqual(result.ionic, {
      start: { elements: ['ion-nav'], wrappers: [] },
      lazy: { elements: [], wrappers: ['ion-card'] },
    });
  });

  // Two failures are told apart: an index.html that names an absent script must give an error with
  // that script's name, and a folder that does not exist must be reported as having no index.html.
  it('names the missing file when index.html points at nothing', () => {
    // This folder is created inside the test, so the finally block has to remove it, even when an
    // assertion throws.
    const broken = mkdtempSync(join(tmpdir(), 'bundle-broken-'));
    try {
      writeFileSync(join(broken, 'index.html'), '<script type="module" src="main-gone.js"></script>');
      assert.throws(() => measureBundle(broken), /main-gone\.js/);
      assert.throws(() => measureBundle(join(broken, 'nowhere')), /No index\.html/);
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }
  });
});

describe('lazyPageChunk', () => {
  // The null rows set the limits of the match. DashboardPageOld only begins with the wanted name,
  // and in `e=>t.DashboardPage` the property is not read from the loaded module. In the last row
  // no import() is present at all.
  const cases = [
    ['minified, backquotes', 'l=()=>import(`./chunk-AB-c_1.js`).then(e=>e.DashboardPage)', './chunk-AB-c_1.js'],
    ['unminified', "load: () => import('./chunk-Q.js').then((m) => m.DashboardPage)", './chunk-Q.js'],
    ['another page only', 'import(`./chunk-A.js`).then(e=>e.DashboardPageOld)', null],
    ['another variable', 'import(`./chunk-A.js`).then(e=>t.DashboardPage)', null],
    ['the page in the script itself', 'load:vi(Ne)', null],
  ];
  for (const [name, source, expected] of cases) {
    it(name, () => assert.equal(lazyPageChunk(source, 'DashboardPage'), expected));
  }
});

describe('pageChunks', () => {
  const dir = mkdtempSync(join(tmpdir(), 'page-chunks-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // chunk-shared is imported by both main.js and the page chunk, so it is loaded before the page
  // is opened. chunk-deep is reached only through chunk-only, which tests that the walk goes
  // beyond direct imports.
  const files = {
    'main.js': 'import{a}from"./chunk-shared.js";const l=()=>import(`./chunk-page.js`).then(e=>e.DashboardPage);',
    'chunk-page.js': 'import{a}from"./chunk-shared.js";import{b}from"./chunk-only.js";export{x as DashboardPage};',
    'chunk-only.js': 'import{c}from"./chunk-deep.js";export{b};',
    'chunk-deep.js': 'export{c};',
    'chunk-shared.js': 'export{a};',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

  it('is the page chunk and what it imports, however deep, less what the start has', () => {
    // These files count as already loaded, so chunk-shared is left out although the page chunk
    // imports it.
    const have = new Set(['main.js', 'chunk-shared.js']);
    assert.deepEqual(pageChunks(dir, 'main.js', 'DashboardPage', have).sort(), [
      'chunk-deep.js',
      'chunk-only.js',
      'chunk-page.js',
    ]);
  });

  // Null, not an empty list, tells a caller that the script has no lazy load for this page. The
  // set of loaded files is omitted here, so it must be optional at least in this case.
  it('is null for a page the script does not load', () => {
    assert.equal(pageChunks(dir, 'main.js', 'LoginPage'), null);
  });
});
