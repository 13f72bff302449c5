// Draws the pictures of the upload pages and their sample data:
//
//   node tools/make-upload-pictures.mjs
//
// Output:
//   src/assets/img/description.svg, gallery.svg, video.svg, venue.svg (section icons of the upload detail)
//   src/assets/img/smileySad.png (the upload list's none-found face)
//   local-api/static/tiles/tile.png (the one map tile the stand-in serves)
//   local-api/static/uploads/feature-N[-medium].jpg, gallery-N[-medium].jpg (sample upload pictures)
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from the script's own location, one level above its folder, so the output lands in the
 * same place whatever directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMG_DIR = path.join(ROOT, 'src/assets/img');
const STATIC_DIR = path.join(ROOT, 'local-api/static');
const TEAL = '#0b6e75';
const FONT = 'DejaVu Sans, Arial, sans-serif';

/**
 * Creates missing parent folders first, since writeFile fails when the folder does not exist. An
 * existing file is overwritten, so a rerun refreshes the pictures.
 */
async function save(file, data) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
  console.log(path.relative(ROOT, file));
}

/**
 * Renders SVG text to pixels and hands the encoded bytes to save; the returned promise settles
 * only once the file is written. Without options the result is a PNG at the SVG's own size, which
 * keeps the transparent corners around the smiley.
 */
const raster = (svg, file, { jpeg = false, width } = {}) => {
  let image = sharp(Buffer.from(svg));
  // Given only a width, sharp keeps the aspect ratio: a 720×480 photo becomes 480×320 at width 480
  // and 240×160 at width 240.
  if (width) image = image.resize({ width });
  return (jpeg ? image.jpeg({ quality: 78 }) : image.png()).toBuffer().then((data) => save(file, data));
};

// Section icons: 48×48, one teal line drawing each.
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="${TEAL}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

/**
 * Each key becomes a file name, so renaming one changes the path of the written SVG.
 */
const ICONS = {
  description: icon('<rect x="10" y="6" width="28" height="36" rx="3"/><path d="M16 16h16M16 23h16M16 30h10"/>'),
  gallery: icon(
    '<rect x="6" y="10" width="36" height="28" rx="3"/><circle cx="17" cy="19" r="3"/><path d="M8 35l11-11 8 8 5-5 9 9"/>',
  ),
  video: icon('<rect x="6" y="12" width="26" height="24" rx="3"/><path d="M32 21l10-6v18l-10-6z"/>'),
  venue: icon('<path d="M24 43s13-13 13-24a13 13 0 0 0-26 0c0 11 13 24 13 24z"/><circle cx="24" cy="19" r="5"/>'),
};

/**
 * The mouth starts and ends at y=120 with its control point at y=90, so its middle rises to y=105
 * and the curve reads as a frown.
 */
const smiley = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160">
  <circle cx="80" cy="80" r="72" fill="#f2c94c" stroke="#c9a227" stroke-width="4"/>
  <circle cx="56" cy="64" r="9" fill="#4a3b00"/><circle cx="104" cy="64" r="9" fill="#4a3b00"/>
  <path d="M48 120q32-30 64 0" fill="none" stroke="#4a3b00" stroke-width="8" stroke-linecap="round"/>
</svg>`;

// A calm map tile: land, a few streets and a park; the same for every place.
const tile = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
  <rect width="256" height="256" fill="#f1efe9"/>
  <rect x="150" y="20" width="80" height="70" rx="6" fill="#cfe8c4"/>
  <path d="M0 128h256M128 0v256" stroke="#ffffff" stroke-width="14"/>
  <path d="M0 40h256M0 210h256M40 0v256M210 0v256" stroke="#ffffff" stroke-width="6"/>
  <path d="M0 128h256M128 0v256" stroke="#f6d08b" stroke-width="8"/>
  <path d="M-20 250q90-60 300-40" stroke="#a9cbe8" stroke-width="12" fill="none"/>
</svg>`;

const PALETTE = ['#0b6e75', '#c2185b', '#1565c0', '#6a1b9a', '#2e7d32', '#ef6c00', '#37474f'];

/**
 * The circle moves 60 px right per picture, from x=220 for n=1 to x=580 for n=7, where its right
 * edge at 670 still fits the 720 px width. The label goes into the markup unescaped, so it must
 * not contain characters such as < or &.
 */
const photo = (n, label, colour) => `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#111"/></linearGradient></defs>
  <rect width="720" height="480" fill="url(#g)"/>
  <circle cx="${160 + n * 60}" cy="150" r="90" fill="#ffffff" fill-opacity="0.18"/>
  <path d="M0 400l180-150 140 110 120-90 280 190z" fill="#ffffff" fill-opacity="0.25"/>
  <text x="40" y="80" font-family="${FONT}" font-size="44" font-weight="bold" fill="#ffffff">${label}</text>
</svg>`;

// Files are written one after another; a failure rejects the top-level await and ends the run,
// leaving the earlier files in place.
for (const [name, svg] of Object.entries(ICONS)) await save(path.join(IMG_DIR, `${name}.svg`), svg);
await raster(smiley, path.join(IMG_DIR, 'smileySad.png'));
await raster(tile, path.join(STATIC_DIR, 'tiles/tile.png'));
for (let n = 1; n <= 6; n++) {
  const svg = photo(n, `Upload ${n}`, PALETTE[n - 1]);
  await raster(svg, path.join(STATIC_DIR, `uploads/feature-${n}.jpg`), { jpeg: true });
  await raster(svg, path.join(STATIC_DIR, `uploads/feature-${n}-medium.jpg`), { jpeg: true, width: 480 });
}
for (let n = 1; n <= 7; n++) {
  // The offset gives equal numbers different colours in the two sets: gallery 1 takes index 3,
  // feature 1 index 0. The modulo wraps gallery 5 from index 7 to 0.
  const svg = photo(n, `Picture ${n}`, PALETTE[(n + 2) % PALETTE.length]);
  await raster(svg, path.join(STATIC_DIR, `uploads/gallery-${n}.jpg`), { jpeg: true });
  await raster(svg, path.join(STATIC_DIR, `uploads/gallery-${n}-medium.jpg`), { jpeg: true, width: 240 });
}
