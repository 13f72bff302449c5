// npm test: installs what is missing, then runs the unit tests, the stand-in's
// tests and the browser tests, and sums them up in one closing line.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './prepare.mjs';

const root = new URL('..', import.meta.url).pathname;

/** Runs a command, echoing its output, and answers its exit code and output. */
function capture(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const number = (output, pattern) => Number(output.match(pattern)?.[1] ?? 0);

/** Vitest: "Tests  12 failed | 30 passed | 1 skipped (43)". */
function vitestCounts(output) {
  const line = output.split('\n').find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  return {
    passed: number(line, /(\d+) passed/),
    failed: number(line, /(\d+) failed/),
    skipped: number(line, /(\d+) skipped/) + number(line, /(\d+) todo/),
  };
}

/** Node's test runner: "ℹ pass 12", "ℹ fail 0", "ℹ skipped 1". */
function nodeTestCounts(output) {
  return {
    passed: number(output, /^ℹ pass (\d+)/m),
    failed: number(output, /^ℹ fail (\d+)/m),
    skipped: number(output, /^ℹ skipped (\d+)/m) + number(output, /^ℹ todo (\d+)/m),
  };
}

// Named one by one: given a folder, node --test would also run scripts/test.mjs itself.
const nodeTests = ['local-api', 'scripts', 'bench'].flatMap((dir) =>
  readdirSync(new URL(`../${dir}`, import.meta.url))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => `${dir}/${name}`),
);

const suites = [
  { name: 'unit', command: 'npx', args: ['ng', 'test', '--watch=false'], counts: vitestCounts },
  {
    name: 'stand-in and script',
    command: 'node',
    args: ['--test', '--test-reporter=spec', ...nodeTests],
    counts: nodeTestCounts,
  },
  { name: 'browser', command: 'node', args: ['e2e/run.mjs'], counts: nodeTestCounts },
];

try {
  ensurePackages();
  ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const total = { passed: 0, failed: 0, skipped: 0 };
let broken = false;
for (const suite of suites) {
  if (suite.name === 'browser') {
    // The browser tests run against the app as built from this tree.
    console.log('\n=== building the app ===');
    const build = await capture('node', ['scripts/build.mjs', '--test-hooks']);
    if (build.code !== 0) {
      console.error('The build failed; the browser tests cannot run.');
      broken = true;
      continue;
    }
  }
  console.log(`\n=== ${suite.name} tests ===`);
  const { code, output } = await capture(suite.command, suite.args);
  const counts = suite.counts(output);
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
  // A suite that fails without a failing test (a build error, a crash) still fails the run.
  if (code !== 0 && counts.failed === 0) {
    console.error(`The ${suite.name} tests stopped with exit code ${code}.`);
    broken = true;
  }
}

const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
console.log(`\n${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(total.failed > 0 || broken ? 1 : 0);
