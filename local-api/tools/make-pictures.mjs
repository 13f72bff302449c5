// Draws the sample pictures under static/ (run by hand after changing them:
// node local-api/tools/make-pictures.mjs). Everything is drawn here from SVG.
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from the script's own location rather than the working directory, so the script writes
 * to the same folder wherever it is started. The leaderboard data is also found from here, one
 * level up.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');
const FONT = 'DejaVu Sans, Arial, sans-serif';

/**
 * The ampersand has to be replaced first: done last, it would also rewrite the ampersands that the
 * other two replacements put in. Quotes are left alone, so the result fits element text but not an
 * attribute value.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The path is relative to static/, and its ending picks the format: .png gives a PNG, anything
 * else a JPEG. Missing folders are made on the way and an existing picture is replaced.
 */
async function write(path, svg) {
  const file = join(out, path);
  await mkdir(dirname(file), { recursive: true });
  const image = sharp(Buffer.from(svg));
  await (path.endsWith('.png') ? image.png() : image.jpeg({ quality: 82 })).toFile(file);
  console.log(path);
}

/**
 * The white square under the circle fills the corners, as a JPEG has no transparency. The initials
 * go in unescaped, so they must not hold markup characters.
 */
const profile = (initials, colour) => `
<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
  <rect width="256" height="256" fill="#ffffff"/>
  <circle cx="128" cy="128" r="124" fill="${colour}"/>
  <text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="${FONT}"
        font-size="104" font-weight="bold" fill="#ffffff">${initials}</text>
</svg>`;

/**
 * The shape is raw SVG markup in the 128 by 128 coordinates of the icon, painted over the
 * background. The area outside the rounded corners stays transparent, which is why the icons are
 * written as PNG.
 */
const icon = (colour, shape) => `
<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128">
  <rect width="128" height="128" rx="24" fill="${colour}"/>
  ${shape}
</svg>`;

/**
 * The title is shrunk to fit about 420 of the 480 pixels, taking a bold letter as 0.7 of the font
 * size. The 22 characters of "YOU HAVE MADE US PROUD" give 420 / 15.4, so 27; "CSR" would give 200
 * and is held at 44.
 */
const category = (id, title, colour) => `
<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320">
  <rect width="480" height="320" fill="${colour}"/>
  <circle cx="400" cy="70" r="120" fill="#ffffff" fill-opacity="0.15"/>
  <text x="240" y="160" dy="0.35em" text-anchor="middle" font-family="${FONT}"
        font-size="${Math.min(44, Math.floor(420 / (0.7 * title.length)))}" font-weight="bold"
        fill="#ffffff">${escape(title)}</text>
  <text x="24" y="296" font-family="${FONT}" font-size="18" fill="#ffffff"
        fill-opacity="0.8">#${id}</text>
</svg>`;

await write('profile/asha.jpg', profile('AV', '#c2185b'));
await write('profile/kiran.jpg', profile('KM', '#1565c0'));

await write(
  'mass/holi.png',
  icon(
    '#ff8f00',
    `<circle cx="44" cy="50" r="18" fill="#e91e63"/>
     <circle cx="82" cy="46" r="14" fill="#3f51b5"/>
     <circle cx="64" cy="84" r="20" fill="#4caf50"/>`,
  ),
);
await write(
  'mass/blood.png',
  icon(
    '#ffebee',
    `<path d="M64 18 C64 18 30 62 30 82 a34 34 0 0 0 68 0 C98 62 64 18 64 18 Z"
           fill="#c62828"/>`,
  ),
);
await write(
  'mass/moments.png',
  icon(
    '#00897b',
    `<rect x="22" y="40" width="84" height="60" rx="10" fill="#ffffff"/>
     <rect x="48" y="30" width="32" height="14" rx="4" fill="#ffffff"/>
     <circle cx="64" cy="70" r="18" fill="#00897b"/>
     <circle cx="64" cy="70" r="10" fill="#ffffff"/>`,
  ),
);

/**
 * The id is both the file name and the number printed in the corner, so changing one here renames
 * its picture.
 */
const categories = [
  [11, 'Senior Citizens Corner', '#6d4c41'],
  [12, 'ZESTARA', '#8e24aa'],
  [13, 'VANTRO 35+', '#3949ab'],
  [14, 'Share your Moments', '#00897b'],
  [15, 'HEALTH & LIFESTYLE', '#43a047'],
  [16, 'BLOGS', '#f4511e'],
  [17, 'HOBBY CENTER', '#fb8c00'],
  [18, 'YOU HAVE MADE US PROUD', '#c0ca33'],
  [19, 'CSR', '#546e7a'],
];
for (const [id, title, colour] of categories) {
  await write(`category/${id}.jpg`, category(id, title, colour));
}

// Faces of the leaderboard's sample members, each with the initials of the
// name it stands beside (the picture addresses in data/quiz.json).
const LEADER_COLOURS = ['#6a1b9a', '#00838f', '#ef6c00', '#2e7d32', '#ad1457', '#4527a0', '#00695c', '#9e9d24'];
/**
 * A missing file or a changed structure stops the script here, with the pictures above already
 * written and those below not.
 */
const board = JSON.parse(await readFile(join(out, '..', 'data', 'quiz.json'), 'utf8')).boards.leaders;
const drawn = board.filter((row) => row.profile_picture?.startsWith('/files/leaders/'));
// The position counts the drawn rows, not the whole board, so a skipped row uses up no colour.
// With eight colours, the ninth drawn member gets the first one again.
for (const [at, { name, profile_picture }] of drawn.entries()) {
  // "Kiran Mehta" becomes KM. A doubled space adds an empty part, whose missing first letter is
  // joined as nothing.
  const initials = name
    .split(' ')
    .map((part) => part[0])
    .join('')
    .toUpperCase();
  await write(profile_picture.slice('/files/'.length), profile(initials, LEADER_COLOURS[at % LEADER_COLOURS.length]));
}

// Picture albums and the fitness slider: a simple scene per picture, so each
// one is told apart at a glance in a screenshot.
const scene = (width, height, label, sky, ground) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="${width}" height="${height}" fill="${sky}"/>
  <circle cx="${width * 0.78}" cy="${height * 0.28}" r="${height * 0.12}" fill="#fff59d"/>
  <path d="M0 ${height * 0.72} Q ${width * 0.3} ${height * 0.45} ${width * 0.6} ${height * 0.7} T ${width} ${height * 0.62}
           V ${height} H 0 Z" fill="${ground}"/>
  <text x="${width / 2}" y="${height * 0.86}" text-anchor="middle" font-family="${FONT}"
        font-size="${Math.floor(height / 9)}" font-weight="bold" fill="#ffffff">${escape(label)}</text>
</svg>`;

const ALBUM_COLOURS = [
  ['#4fc3f7', '#2e7d32'],
  ['#ffb74d', '#6d4c41'],
  ['#9575cd', '#283593'],
  ['#4db6ac', '#00695c'],
  ['#f06292', '#880e4f'],
  ['#aed581', '#33691e'],
];
// The remainder starts at 1, so cover 1 takes the second pair, cover 6 the first, and cover 7
// looks like cover 1 but for its label.
for (let n = 1; n <= 13; n++) {
  const [sky, ground] = ALBUM_COLOURS[n % ALBUM_COLOURS.length];
  await write(`gallery/cover-${n}.jpg`, scene(480, 320, `Album ${n}`, sky, ground));
}
// Shifted by two, so photo 1 takes the fourth pair and photo 4 wraps round to the first. Both
// sizes of a photo share label and colours, so they can be recognised as the same picture.
for (let n = 1; n <= 6; n++) {
  const [sky, ground] = ALBUM_COLOURS[(n + 2) % ALBUM_COLOURS.length];
  await write(`gallery/photo-${n}.jpg`, scene(960, 640, `Photo ${n}`, sky, ground));
  await write(`gallery/photo-${n}-m.jpg`, scene(320, 320, `Photo ${n}`, sky, ground));
}
for (let n = 1; n <= 4; n++) {
  const [sky, ground] = ALBUM_COLOURS[(n + 4) % ALBUM_COLOURS.length];
  await write(`fit/fit-${n}.jpg`, scene(960, 600, `Fit ${n}`, sky, ground));
}
