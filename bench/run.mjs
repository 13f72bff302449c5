// npm run bench [-- --build]: start-up cost of the staff app, measured three
// ways, as one table on stdout and in bench/.out/results.json.
//   1. the files the app loads at start against its lazy chunks;
//   2. cold start to the sign-in page in Chromium with a slowed CPU, beside a
//      bare Angular + Ionic app (the floor no app of this kind gets under);
//   3. seal + post + open of a picture-sized request against the stand-in;
//   4. the upload list of 1,000 uploads, loaded by scrolling and scrolled end to end.
// Measures only: nothing here passes or fails on a number. A part that cannot
// run is reported in its row and the others still run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startApi } from '../local-api/server.mjs';
import { OUT, appBuild, floorBuild } from './builds.mjs';
import { measureBundle } from '../scripts/bundle.mjs';
import { cipherSettings, measureChannel, pictureRecord } from './channel.mjs';
import { launchBrowser, measureStartups } from './startup.mjs';
import { measureLongList } from './long-list.mjs';

const KNOWN_FLAGS = new Set(['--build']);
const flags = process.argv.slice(2);
const unknown = flags.filter((flag) => !KNOWN_FLAGS.has(flag));
// Checked before any build starts. Exit code 2 marks a usage mistake, apart from the 1 set at the
// end when a part has failed.
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}; usage: npm run bench [-- --build]`);
  process.exit(2);
}
const rebuild = flags.includes('--build');

const PICTURE_CHARS = 150 * 1000;
const STARTUP_RUNS = 5;
const CHANNEL = { warmups: 5, runs: 30 };

/**
 * Filled by `part` under the name of each part, then both written out as JSON and passed to
 * `report`.
 */
const results = { date: new Date().toISOString(), node: process.version };
const failures = [];

/** Runs one part; a failure is kept as its result instead of ending the run. */
async function part(name, work) {
  const started = Date.now();
  process.stderr.write(`bench: ${name}...\n`);
  try {
    // Awaiting inside the `try` catches rejections as well as errors thrown at once, which matters
    // for the build and bundle parts because their callbacks are not async.
    results[name] = await work();
  } catch (error) {
    results[name] = { error: error.message };
    failures.push(name);
  }
  // Progress goes to stderr, leaving stdout to the table alone.
  process.stderr.write(
    `bench: ${name} ${results[name].error ? 'failed' : 'done'} in ${(Date.now() - started) / 1000} s\n`,
  );
}

/**
 * These stay null when their build fails, and the later parts test them to decide whether they can
 * run.
 */
let appDir = null;
let floorDir = null;
await part('appBuild', () => ({ dir: (appDir = appBuild({ rebuild })) }));
await part('floorBuild', () => ({ dir: (floorDir = floorBuild({ rebuild })) }));

await part('bundle', () => {
  if (!appDir) throw new Error('no app build');
  // A missing floor costs only the comparison row here; the start-up part needs both builds
  // because it reports their ratio.
  return { app: measureBundle(appDir), floor: floorDir ? measureBundle(floorDir) : null };
});

/**
 * The parts add their servers here so that the outer `finally` closes them once the last part is
 * over.
 */
const servers = [];
try {
  await part('startup', async () => {
    if (!appDir || !floorDir) throw new Error(`no ${appDir ? 'floor' : 'app'} build`);
    const [app, floor] = await Promise.all([startApi({ port: 0, appDir }), startApi({ port: 0, appDir: floorDir })]);
    servers.push(app, floor);
    const browser = await launchBrowser();
    try {
      // Set by this part alone and before measuring, so the heading shows the version even if the
      // measurement fails, and `?` if the part stopped before this line.
      results.chromium = browser.version();
      return await measureStartups(
        browser,
        [
          { name: 'app', url: app.url, selector: 'page-login' },
          { name: 'floor', url: floor.url, selector: 'page-floor' },
        ],
        { runs: STARTUP_RUNS },
      );
    } finally {
      await browser.close();
    }
  });

  await part('channel', async () => {
    const api = await startApi({ port: 0 });
    servers.push(api);
    const record = pictureRecord(PICTURE_CHARS);
    // No slash is added before `api/`, so the server's url must end with one.
    const measured = await measureChannel({ apiUrl: `${api.url}api/`, settings: cipherSettings(), record, ...CHANNEL });
    // The stand-in opens each request with its own cipher: the last one must be ours, whole.
    const seen = api.requests.at(-1)?.record;
    // A mismatch throws away the timings already taken, since the part's result becomes the error.
    if (seen?.profile_picture !== record.profile_picture)
      throw new Error('The stand-in did not get the picture intact');
    return { pictureChars: PICTURE_CHARS, ...measured };
  });

  await part('longList', async () => {
    if (!appDir) throw new Error('no app build');
    // `measureLongList` replaces the server's articles and page size, so it gets a server of its
    // own.
    const api = await startApi({ port: 0, appDir });
    servers.push(api);
    const browser = await launchBrowser();
    try {
      return await measureLongList(browser, api, signedIn('asha'));
    } finally {
      await browser.close();
    }
  });
} finally {
  await Promise.all(servers.map((server) => server.close()));
}

/** The stored keys of a signed-in sample member. */
function signedIn(username) {
  const members = JSON.parse(readFileSync(new URL('../local-api/data/members.json', import.meta.url), 'utf8'));
  // An unknown name leaves this undefined and the next line throws; the call is made inside the
  // long-list part, so that failure becomes its row.
  const member = members.find((m) => m.username === username);
  return { loggedin: 'true', userID: member.user_id, name: member.name, empName: member.name, username };
}

mkdirSync(OUT, { recursive: true });
// Written before the table is made, so the figures are on disk even if formatting throws.
writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2) + '\n');
console.log(report(results));
// Setting the code instead of exiting lets pending output to stdout finish first.
process.exitCode = failures.length > 0 ? 1 : 0;

// ---- the table ------------------------------------------------------------

function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function ms(value) {
  // For example, 123.4 gives `123 ms` and 7.456 gives `7.46 ms`.
  return value >= 100 ? `${Math.round(value)} ms` : `${value.toFixed(2)} ms`;
}

function report(r) {
  const sections = [];
  // A failed part becomes a single row of one cell, which the width calculation skips. Only the
  // first line of the message is shown, as a build error carries up to 15 lines of output. Null
  // means there was no error and the caller builds its own rows.
  const failed = (value) => (value?.error ? [['  not measured: ' + value.error.split('\n')[0]]] : null);

  const sizes = (label, totals) => [label, String(totals.files), kB(totals.raw), kB(totals.gzip)];
  const bundleRows = failed(r.bundle) ?? [];
  if (!r.bundle?.error) {
    const { app, floor } = r.bundle;
    bundleRows.push(
      sizes('  app, initial total', app.initial),
      sizes('    scripts', app.scripts),
      sizes('    stylesheets', app.stylesheets),
      sizes('    index.html', app.document),
      app.lazy.largest
        ? [
            '  app, largest lazy chunk ' + app.lazy.largest.path,
            '1',
            kB(app.lazy.largest.raw),
            kB(app.lazy.largest.gzip),
          ]
        : ['  app, largest lazy chunk: none', '0', '', ''],
      sizes('  app, all lazy chunks', app.lazy),
    );
    if (floor) bundleRows.push(sizes('  floor, initial total', floor.initial));
    if (app.notPreloaded.length > 0) {
      bundleRows.push([`  (${app.notPreloaded.length} start chunks are imported without a modulepreload)`]);
    }
  }
  sections.push({ title: 'Bundle (gzip level 9)', head: ['files', 'raw', 'gzip'], rows: bundleRows });

  const startRows = failed(r.startup) ?? [];
  if (!r.startup?.error) {
    const row = (label, s) => [label, ms(s.medianMs), ms(Math.min(...s.samplesMs)), ms(Math.max(...s.samplesMs))];
    startRows.push(row('  app (page-login)', r.startup.app), row('  floor (page-floor)', r.startup.floor), [
      '  ratio app / floor',
      `${(r.startup.app.medianMs / r.startup.floor.medianMs).toFixed(2)}x`,
      '',
      '',
    ]);
  }
  sections.push({
    title: `Cold start to first page, CPU 4x slower, ${STARTUP_RUNS} runs`,
    head: ['median', 'min', 'max'],
    rows: startRows,
  });

  const channelRows = failed(r.channel) ?? [];
  if (!r.channel?.error) {
    const m = r.channel.medianMs;
    channelRows.push(
      ['  seal (JSON + AES-256-CBC + base64)', ms(m.seal)],
      ['  round trip (multipart POST, reply read)', ms(m.roundTrip)],
      ['  open (base64 + AES + JSON)', ms(m.open)],
      ['  total', ms(m.total)],
      [`  (sealed field ${kB(r.channel.envelopeChars)}; reply: "${r.channel.reply.message}")`],
    );
  }
  sections.push({
    title: `Picture request, ${kB(PICTURE_CHARS)} of base64, median of ${CHANNEL.runs}`,
    head: ['median'],
    rows: channelRows,
  });

  const listRows = failed(r.longList) ?? [];
  if (!r.longList?.error) {
    const l = r.longList;
    listRows.push(
      ['  longest task while loading pages', ms(l.longestTaskLoadingMs)],
      ['  longest task while scrolling end to end', ms(l.longestTaskScrollingMs)],
      ['  tasks of 50 ms or more while scrolling', String(l.longTasksScrolling)],
      ['  cards in the DOM at the end', String(l.cardsInDom)],
      [
        `  (pages of ${l.pageSize} loaded in ${(l.loadMs / 1000).toFixed(1)} s; ${l.scrollFrames} scroll frames of 120 px; 0 ms = no task of 50 ms or more)`,
      ],
    );
  }
  // A failed part has no `uploads`, so the title falls back to the planned count.
  sections.push({
    title: `Upload list of ${r.longList?.uploads ?? 1000}, CPU 4x slower`,
    head: ['value'],
    rows: listRows,
  });

  // One width per column over the whole table; notes (rows of one cell) run free.
  const lines = [...sections.flatMap((s) => [[s.title, ...s.head], ...s.rows])].filter((cells) => cells.length > 1);
  const widths = [];
  // Section heads take part too, so the columns line up across sections: first cells of 20 and 34
  // characters make `widths[0]` 34. Rows may have fewer cells than the widest one.
  for (const cells of lines) cells.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)));
  // Labels are padded on the right and figures on the left, so figures end at the same column. A
  // one-cell note is returned as it is, whatever its length.
  const format = (cells) =>
    cells.length === 1
      ? cells[0]
      : cells
          .map((cell, i) => (i === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[i])))
          .join('   ')
          .trimEnd();

  // The first 16 characters of the ISO time reach to the minute, and `toISOString` gives UTC.
  const heading = `Tavrel staff app benchmarks, ${r.date.slice(0, 16).replace('T', ' ')} UTC, Node ${r.node}, Chromium ${r.chromium ?? '?'}`;
  const out = [heading, ''];
  for (const section of sections) {
    // The empty string leaves a blank line after each section; the final trim removes the last
    // one.
    out.push(format([section.title, ...section.head]), ...section.rows.map(format), '');
  }
  return out.join('\n').trimEnd();
}
