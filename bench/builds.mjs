// The two builds the benchmarks load: the app (www/, taken as a snapshot so a
// rebuild running elsewhere cannot change it halfway through) and the floor
// app made from bench/floor-template/.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const OUT = join(ROOT, 'bench', '.out');
const WWW = join(ROOT, 'www');
const TEMPLATE = join(ROOT, 'bench', 'floor-template');
const FLOOR = join(OUT, 'floor');
const FLOOR_DIST = join(FLOOR, 'dist');
const FLOOR_STAMP = join(FLOOR, 'template.sha256');

/** Runs a build command; throws with the end of its output when it fails. */
function build(label, command, args, cwd) {
  const run = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0', NO_COLOR: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    const output = `${run.stdout ?? ''}${run.stderr ?? ''}`.trim().split('\n').slice(-15).join('\n');
    throw new Error(`${label} failed (${run.error?.message ?? `exit ${run.status}`}):\n${output}`);
  }
}

/**
 * The app's build output, copied to bench/.out/app. Builds www/ first with
 * scripts/build.mjs when asked to or when it holds no index.html.
 */
export function appBuild({ rebuild = false } = {}) {
  if (rebuild || !existsSync(join(WWW, 'index.html'))) {
    build('The app build', process.execPath, [join(ROOT, 'scripts', 'build.mjs')], ROOT);
  }
  const snapshot = join(OUT, 'app');
  rmSync(snapshot, { recursive: true, force: true });
  cpSync(WWW, snapshot, { recursive: true });
  if (!existsSync(join(snapshot, 'index.html'))) throw new Error('www/ has no index.html after the build');
  return snapshot;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .sort();
}

// The template and the versions of the framework packages: a change to
// either means the floor must be built again.
function templateHash() {
  const hash = createHash('sha256');
  for (const file of filesUnder(TEMPLATE)) hash.update(relative(TEMPLATE, file)).update(readFileSync(file));
  for (const name of ['@angular/core', '@angular/build', '@ionic/angular', '@ionic/core', 'zone.js']) {
    hash.update(readFileSync(join(ROOT, 'node_modules', name, 'package.json')));
  }
  return hash.digest('hex');
}

/**
 * The floor app's build output in bench/.out/floor/dist, built with the
 * project's own Angular CLI when it is missing, out of date or `rebuild` is set.
 */
export function floorBuild({ rebuild = false } = {}) {
  const hash = templateHash();
  const current =
    existsSync(join(FLOOR_DIST, 'index.html')) && existsSync(FLOOR_STAMP) && readFileSync(FLOOR_STAMP, 'utf8') === hash;
  if (current && !rebuild) return FLOOR_DIST;

  mkdirSync(FLOOR, { recursive: true });
  rmSync(FLOOR_DIST, { recursive: true, force: true });
  rmSync(FLOOR_STAMP, { force: true });
  rmSync(join(FLOOR, 'src'), { recursive: true, force: true });
  cpSync(TEMPLATE, FLOOR, { recursive: true });
  // The template's angular.json names the Ionic styles under node_modules/.
  const modules = join(FLOOR, 'node_modules');
  rmSync(modules, { force: true });
  symlinkSync(join(ROOT, 'node_modules'), modules, 'dir');
  build(
    'The floor build',
    process.execPath,
    [join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build'],
    FLOOR,
  );
  if (!existsSync(join(FLOOR_DIST, 'index.html'))) throw new Error('The floor build wrote no index.html');
  writeFileSync(FLOOR_STAMP, hash);
  return FLOOR_DIST;
}
