// Draws the featured pictures of the sample events (run by hand after changing
// them: node local-api/tools/make-event-pictures.mjs): static/events/feature-N.jpg
// and feature-N-medium.jpg, without words, since the cards write the title over them.
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'events');

const COLOURS = [
  ['#0b6e75', '#f2b33d'],
  ['#7a2e8e', '#f06292'],
  ['#1e5aa8', '#ffd54f'],
  ['#2e7d32', '#aed581'],
  ['#b23c17', '#ffcc80'],
  ['#37474f', '#80deea'],
];

// A sky, a sun and a row of bunting over a crowd of dots: a fair, in broad strokes.
const picture = ([sky, accent], n) => `
<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="675">
  <rect width="1200" height="675" fill="${sky}"/>
  <circle cx="${260 + n * 120}" cy="170" r="90" fill="${accent}" fill-opacity="0.85"/>
  <path d="M0 120 Q600 260 1200 120" stroke="#ffffff" stroke-width="4" fill="none"/>
  ${Array.from({ length: 12 }, (_, i) => {
    const x = 50 + i * 100;
    const y = 120 + 140 * Math.sin(Math.PI * (x / 1200));
    return `<path d="M${x - 22} ${y - 8} L${x + 22} ${y - 8} L${x} ${y + 34} Z" fill="${i % 2 ? accent : '#ffffff'}"/>`;
  }).join('')}
  <rect y="470" width="1200" height="205" fill="#000000" fill-opacity="0.25"/>
  ${Array.from({ length: 40 }, (_, i) => `<circle cx="${15 + i * 30}" cy="${500 + (i % 3) * 40}" r="16" fill="#ffffff" fill-opacity="${0.35 + (i % 4) * 0.1}"/>`).join('')}
</svg>`;

await mkdir(out, { recursive: true });
for (const [i, colours] of COLOURS.entries()) {
  const svg = Buffer.from(picture(colours, i));
  await sharp(svg)
    .jpeg({ quality: 78 })
    .toFile(join(out, `feature-${i + 1}.jpg`));
  await sharp(svg)
    .resize({ width: 640 })
    .jpeg({ quality: 75 })
    .toFile(join(out, `feature-${i + 1}-medium.jpg`));
  console.log(`events/feature-${i + 1}`);
}
