// scratch: node bench/.compare.mjs RUNS name=dir ... ; first is floor
import { startApi } from '../local-api/server.mjs';
import { floorBuild } from './builds.mjs';
import { launchBrowser, measureStartups } from './startup.mjs';
import { median } from './stats.mjs';
const runs = Number(process.argv[2]);
const specs = process.argv.slice(3).map((s) => s.split('='));
const floor = floorBuild();
const servers = [];
const targets = [];
const f = await startApi({ port: 0, appDir: floor }); servers.push(f);
// The name doubles as the key under which the floor's samples are looked up as the baseline.
targets.push({ name: 'floor', url: f.url, selector: 'page-floor' });
for (const [name, dir] of specs) {
  const s = await startApi({ port: 0, appDir: dir }); servers.push(s);
  targets.push({ name, url: s.url, selector: process.env.SEL || 'page-login' });
}
const browser = await launchBrowser();
const samples = new Map(targets.map((t) => [t.name, []]));
import { coldStart } from './startup.mjs';
// One round more than asked for is run, and round 0 goes unrecorded. The targets take turns within
// a round, so index i means the same round in each list.
for (let i = 0; i < runs + 1; i++) {
  for (const t of targets) {
    const ms = await coldStart(browser, t.url, t.selector);
    if (i > 0) samples.get(t.name).push(ms);
  }
}
await browser.close();
const fl = samples.get('floor');
for (const t of targets) {
  const list = samples.get(t.name);
  // Pairs each sample with the floor's from the same round: 900 ms beside 600 ms gives 1.50. The
  // floor's own ratios are therefore 1.
  const ratios = list.map((v, i) => v / fl[i]);
  console.log(t.name.padEnd(10), 'median', Math.round(median(list)), 'ms  ratio', median(ratios).toFixed(2), 'range', Math.min(...ratios).toFixed(2), Math.max(...ratios).toFixed(2));
}
await Promise.all(servers.map((s) => s.close()));
process.exit(0);
