// scratch: node bench/.profile.mjs dir selector -> CPU profile summary + timeline
import { startApi } from '../local-api/server.mjs';
import { launchBrowser } from './startup.mjs';
import { writeFileSync } from 'node:fs';
const [dir, selector = 'page-login', out = '/tmp/perf2/prof.json'] = process.argv.slice(2);
const api = await startApi({ port: 0, appDir: dir });
const browser = await launchBrowser();
const agg = new Map(); const byUrl = new Map();
let totalMs = 0; const n = Number(process.env.N || 3);
const events = [];
// Round 0 is a warm-up whose figures are dropped; dividing by n below therefore matches the n
// rounds that count.
for (let r = 0; r < n + 1; r++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, and the profiler accepts it only before it starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  // Installed before the navigation so that the frame loop runs from the document's start. It
  // stores the page clock at the first frame where the element is visible and has a width, not
  // merely when it exists.
  await page.addInitScript((sel) => {
    const look = () => { const e = document.querySelector(sel); if (e && !e.classList.contains('ion-page-invisible') && e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && e.getBoundingClientRect().width > 0) { window.__t = performance.now(); return; } requestAnimationFrame(look); };
    requestAnimationFrame(look);
  }, selector);
  await page.goto(api.url, { waitUntil: 'commit' });
  // Polling at 100 ms does not coarsen the result, because the time read next was stored by the
  // page itself.
  await page.waitForFunction(() => typeof window.__t === 'number', undefined, { polling: 100 });
  const t = await page.evaluate(() => window.__t);
  const res = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)]));
  const { profile } = await cdp.send('Profiler.stop');
  if (r === 0) { await context.close(); continue; }
  totalMs += t;
  // Just the first counted round is written out; the sums below cover all the counted ones.
  if (r === 1) { writeFileSync(out, JSON.stringify(profile)); console.log('resources', JSON.stringify(res)); }
  // self time per node
  const dt = new Map();
  for (let i = 0; i < profile.samples.length; i++) dt.set(profile.samples[i], (dt.get(profile.samples[i]) || 0) + (profile.timeDeltas[i] || 0));
  for (const node of profile.nodes) {
    const us = dt.get(node.id) || 0; if (!us) continue;
    const f = node.callFrame; const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    // Microseconds become mean milliseconds per round: 6000 µs in each of 3 rounds adds 2 three
    // times, giving 6.
    agg.set(key, (agg.get(key) || 0) + us / 1000 / n);
    // Frames with no file name in their URL are grouped under the function name instead.
    const u = f.url.split('/').pop() || f.functionName;
    byUrl.set(u, (byUrl.get(u) || 0) + us / 1000 / n);
  }
  await context.close();
}
console.log('first page ms (mean)', Math.round(totalMs / n));
console.log('--- by url (profile covers until stop, not just first page)');
for (const [k, v] of [...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(1).padStart(8), k);
console.log('--- top functions');
for (const [k, v] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(v.toFixed(1).padStart(8), k);
await browser.close(); await api.close(); process.exit(0);
