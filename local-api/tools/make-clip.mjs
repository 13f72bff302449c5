// Records the stand-in's sample video, a 1.5 s H.264 clip of a moving dot, in
// Chromium (no video tool is needed): node local-api/tools/make-clip.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium.mjs';

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'articles', 'clip.mp4');
/**
 * Chromium does not start its sandbox as root. `getuid` is missing on Windows, where the optional
 * call gives undefined and no flag is added.
 */
const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
try {
  const page = await browser.newPage();
  // This function runs inside the page and cannot see the variables of this script. The video
  // comes back as base64 because only serialisable values cross over.
  const base64 = await page.evaluate(async () => {
    const type = 'video/mp4;codecs=avc1.42E01E';
    if (!MediaRecorder.isTypeSupported(type)) throw new Error('This Chromium cannot record H.264');
    const canvas = Object.assign(document.createElement('canvas'), { width: 160, height: 120 });
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: type, videoBitsPerSecond: 60000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    let frame = 0;
    // A step every 66 ms is about 15 a second, matching the capture rate. Both the hue and the
    // dot's path repeat after 30 frames, longer than the clip.
    const draw = setInterval(() => {
      context.fillStyle = `hsl(${(frame * 12) % 360} 60% 45%)`;
      context.fillRect(0, 0, 160, 120);
      context.fillStyle = '#fff';
      context.beginPath();
      context.arc(20 + ((frame * 4) % 120), 60, 14, 0, 2 * Math.PI);
      context.fill();
      frame++;
    }, 66);
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The handler is set before `stop()`. The recorder hands over its last data before the stop
    // event, so `chunks` is complete afterwards.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.stop();
    await stopped;
    clearInterval(draw);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  writeFileSync(target, Buffer.from(base64, 'base64'));
  console.log(target);
} finally {
  await browser.close();
}
