// scratch: long tasks + resources timeline
import { startApi } from '../local-api/server.mjs';
import { launchBrowser } from './startup.mjs';
const [dir, selector = 'page-login'] = process.argv.slice(2);
const api = await startApi({ port: 0, appDir: dir });
const browser = await launchBrowser();
for (let r = 0; r < 3; r++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((sel) => {
    window.__lt = [];
    // With `buffered`, long tasks that ended before the observer was set up are delivered too.
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push(['task', Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
    // `__seen` keeps the first frame in which the element exists and `__t` the first in which it
    // is visible, so their gap is the time it spent hidden.
    const look = () => { const e = document.querySelector(sel); if (e && !window.__seen) { window.__seen = performance.now(); }
      if (e && !e.classList.contains('ion-page-invisible') && e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && e.getBoundingClientRect().width > 0) { window.__t = performance.now(); return; } requestAnimationFrame(look); };
    requestAnimationFrame(look);
  }, selector);
  await page.goto(api.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__t === 'number', undefined, { polling: 100 });
  // Gives the observer time to deliver tasks that ended around the moment the element appeared.
  await new Promise((r) => setTimeout(r, 300));
  const out = await page.evaluate(() => {
    // Script chunks requested in the first 200 ms are left out: a `main-` file at 40 ms is
    // dropped, at 350 ms kept, while an image is kept at either time.
    const res = performance.getEntriesByType('resource').filter((e) => !/chunk-|polyfills|main-/.test(e.name) || e.startTime > 200).map((e) => ['res ' + e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd - e.startTime)]);
    const paint = performance.getEntriesByType('paint').map((e) => [e.name, Math.round(e.startTime), 0]);
    const nav = performance.getEntriesByType('navigation')[0];
    // The three kinds share the shape name, start, duration, so index 1 puts them on one timeline.
    return { t: Math.round(window.__t), seen: Math.round(window.__seen), dcl: Math.round(nav.domContentLoadedEventEnd), list: [...window.__lt, ...res, ...paint].sort((a, b) => a[1] - b[1]) };
  });
  // Round 0 warms up the browser and is not printed.
  if (r > 0) console.log(JSON.stringify(out.list), 'dcl', out.dcl, 'element', out.seen, 'shown', out.t);
  await context.close();
}
await browser.close(); await api.close(); process.exit(0);
