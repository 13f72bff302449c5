// The picture request in Chromium with the CPU slowed four times: the app's
// own cipher code (src/services/sealed-text.ts, bundled as the app bundles
// it) seals the record, posts it to the stand-in and opens the reply, and
// opens a picture-sized sealed text as a reply carrying the picture would be.
// Measured twice: with the browser's base64 methods, and with them taken away
// (the fallback that web views without them run).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { startApi } from '../local-api/server.mjs';
import { OUT, ROOT } from './builds.mjs';
import { CPU_SLOWDOWN } from './startup.mjs';
import { median } from './stats.mjs';

const DIR = join(OUT, 'cipher');

/** Writes the page and the bundle of the app's cipher code to bench/.out/cipher. */
async function writePage() {
  const bundled = await build({
    stdin: {
      contents: `import { keyBytes, openText, sealText } from './src/services/sealed-text.ts';
        window.cipher = { keyBytes, openText, sealText };`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    target: 'es2022',
    minify: true,
    write: false,
  });
  rmSync(DIR, { recursive: true, force: true });
  mkdirSync(DIR, { recursive: true });
  writeFileSync(join(DIR, 'cipher.js'), bundled.outputFiles[0].contents);
  writeFileSync(
    join(DIR, 'index.html'),
    '<!doctype html><title>cipher</title><script type="module" src="cipher.js"></script>',
  );
}

// Runs in the page: every step timed with the page clock.
async function timeInPage({ settings, record, warmups, runs, withMethods }) {
  if (!withMethods) {
    delete Uint8Array.prototype.toBase64;
    delete Uint8Array.fromBase64;
  }
  const { keyBytes, openText, sealText } = window.cipher;
  const samples = { seal: [], roundTrip: [], open: [], openPicture: [] };
  let reply = null;
  for (let i = 0; i < warmups + runs; i++) {
    const t0 = performance.now();
    const sealed = sealText(keyBytes(settings.apiKey), settings.iv, JSON.stringify(record));
    const t1 = performance.now();
    const form = new FormData();
    form.append('data', sealed);
    const body = await (await fetch('/api/', { method: 'POST', body: form })).json();
    const t2 = performance.now();
    reply = JSON.parse(openText(keyBytes(settings.apiKey), settings.iv, body.response));
    const t3 = performance.now();
    const picture = JSON.parse(openText(keyBytes(settings.apiKey), settings.iv, sealed));
    const t4 = performance.now();
    if (picture.profile_picture !== record.profile_picture) throw new Error('The picture did not open intact');
    if (i < warmups) continue;
    samples.seal.push(t1 - t0);
    samples.roundTrip.push(t2 - t1);
    samples.open.push(t3 - t2);
    samples.openPicture.push(t4 - t3);
  }
  return {
    samples,
    reply: { status: reply?.status ?? null, message: reply?.message ?? null },
    hasMethods: withMethods,
  };
}

/** Medians of each step, with and without the browser's base64 methods. */
export async function measureBrowserChannel(browser, { settings, record, warmups = 5, runs = 30 }) {
  await writePage();
  const api = await startApi({ port: 0, appDir: DIR });
  try {
    const result = { runs, warmups, cpuSlowdown: CPU_SLOWDOWN };
    for (const [name, withMethods] of [
      ['native', true],
      ['fallback', false],
    ]) {
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(api.url);
        await page.waitForFunction(() => window.cipher !== undefined);
        const present = await page.evaluate(() => typeof Uint8Array.prototype.toBase64 === 'function');
        if (withMethods && !present) throw new Error('This Chromium has no Uint8Array.prototype.toBase64');
        const measured = await page.evaluate(timeInPage, { settings, record, warmups, runs, withMethods });
        const medianMs = Object.fromEntries(
          Object.entries(measured.samples).map(([step, list]) => [step, median(list)]),
        );
        medianMs.sealAndOpenPicture = median(
          measured.samples.seal.map((seal, i) => seal + measured.samples.openPicture[i]),
        );
        result[name] = { medianMs, reply: measured.reply };
      } finally {
        await context.close();
      }
    }
    const seen = api.requests.at(-1)?.record;
    if (seen?.profile_picture !== record.profile_picture)
      throw new Error('The stand-in did not get the picture intact');
    return result;
  } finally {
    await api.close();
  }
}
