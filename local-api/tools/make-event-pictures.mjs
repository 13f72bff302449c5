// Draws the pictures of the sample events (run by hand after changing them:
// node local-api/tools/make-event-pictures.mjs): the featured pictures
// static/events/feature-N.jpg and feature-N-medium.jpg, without words, since
// the cards write the title over them, and the gallery pictures
// static/events/gallery-N.jpg and gallery-N-medium.jpg (the tiles), numbered.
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

// The gallery: the same fair at other hours, with the picture's number in a corner.
const GALLERY_COLOURS = [
  ['#f57c00', '#fff176'],
  ['#00838f', '#ff8a65'],
  ['#512da8', '#ffab40'],
  ['#c62828', '#fff59d'],
];

// A sky, a sun and a row of bunting over a crowd of dots: a fair, in broad strokes.
const picture = ([sky, accent], n, label = '') => `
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
  ${label && `<text x="1150" y="640" text-anchor="end" font-family="DejaVu Sans, Arial, sans-serif" font-size="120" font-weight="bold" fill="#ffffff">${label}</text>`}
</svg>`;

// The picture as NAME.jpg and its smaller copy as NAME-medium.jpg.
async function save(svg, name, mediumWidth) {
  const source = Buffer.from(svg);
  await sharp(source)
    .jpeg({ quality: 78 })
    .toFile(join(out, `${name}.jpg`));
  await sharp(source)
    .resize({ width: mediumWidth })
    .jpeg({ quality: 75 })
    .toFile(join(out, `${name}-medium.jpg`));
  console.log(`events/${name}`);
}

await mkdir(out, { recursive: true });
for (const [i, colours] of COLOURS.entries()) await save(picture(colours, i), `feature-${i + 1}`, 640);
for (const [i, colours] of GALLERY_COLOURS.entries()) {
  await save(picture(colours, i + 1, String(i + 1)), `gallery-${i + 1}`, 320);
}
