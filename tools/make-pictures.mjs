// Generates the Tavrel staff app's own pictures: the logo, the small form
// icons and the dashboard tile artwork. Everything is drawn as SVG here and
// rendered with sharp, so the pictures can be remade at any time:
//
//   node tools/make-pictures.mjs
//
// Output:
//   src/assets/img/logo.png, icon.png, user_name.svg, password.svg, error.svg
//   src/assets/img/ the quiz game's tiles, tab icons and badges (game-pictures.mjs)
//   src/assets/dash/*.jpg|*.jpeg|*.png (600x400 tiles)
//
// The dashboard lays its own white, upper-case label over the bottom of each
// tile, so the tiles carry no words and keep their lower third calm and dark.

import { mkdir, writeFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { GAME_PICTURES } from './game-pictures.mjs';

/**
 * Resolved from the script's own place, one folder up from tools, and not from the working
 * directory, so the output lands in the same folders wherever node is started.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Takes the logo, the icons and the game pictures; the dashboard tiles go to DASH_DIR instead.
 */
const IMG_DIR = path.join(ROOT, 'src/assets/img');
const DASH_DIR = path.join(ROOT, 'src/assets/dash');

/**
 * The tile canvas, in SVG units and, as width and height are equal to the viewBox, in pixels too.
 * The artwork is drawn in absolute coordinates for exactly this size: the mirrored halves use
 * translate(600,0), the ray mask is a 600 by 400 rectangle and the darkened band starts at 230.
 * Another W or H would resize the frame but leave all of that where it is.
 */
const W = 600;
const H = 400;
/**
 * Shared by tiles, logo and form icons, so a new value recolours all of them at once. Some artwork
 * writes the same colour out as a literal, for instance the gradient start of Latest.jpg and the
 * end of Healthy_lifestyle.png, and those places do not follow the constant.
 */
const TEAL = '#0b6e75';
const TEAL_DARK = '#07484d';
/**
 * As with TEAL, the confetti lists of the quiz and Events tiles hold this colour as a literal and
 * must be changed along with it if they are to keep matching.
 */
const AMBER = '#f2a541';
const RED = '#d33939';
/**
 * The families carry single quotes because the list is placed inside a double-quoted font-family
 * attribute; a double quote here would end the attribute early. The text is drawn with fonts of
 * the machine that runs the script, so the list goes from the preferred face down to the generic
 * one, and the logo and the "35+" rosette can look different where other fonts are installed.
 */
const FONT = "'Noto Sans', 'DejaVu Sans', 'Liberation Sans', sans-serif";

// ---------------------------------------------------------------------------
// Small SVG helpers
// ---------------------------------------------------------------------------

const f = (n) => Number(n.toFixed(2));

/** Linear gradient definition. `stops` is a list of [offset, colour, opacity?]. */
function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  // A stop of two entries is fully opaque, because the missing third one falls back to 1; [0.45,
  // '#000', 0.18] gives black at 18 percent. An explicit 0 is kept, as only undefined triggers the
  // default, and the fades to transparent depend on that.
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  // No gradientUnits is written, so SVG reads the four coordinates as fractions of the box of the
  // shape being filled, not as pixels. The defaults 0,0 to 0,1 therefore run from the top edge to
  // the bottom edge of any shape, whatever its size.
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Radial counterpart of linear(), with the same stop lists. Centre and radius are fractions of the
 * filled shape's box as well, so on a shape that is not square the circle becomes an ellipse: the
 * tile glow with 0.5, 0.38 and 0.55 is centred on (300, 152) and reaches 330 px sideways but 220
 * px up and down.
 */
function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** Regular star / burst polygon. */
function star(cx, cy, rOut, rIn, points = 5, rot = -90) {
  // Collects the corners as "x,y" texts. The caller gets only path data, not an element, so that
  // the same outline can be filled with a colour or a gradient or be transformed.
  const pts = [];
  // A point needs two corners, its tip and the notch after it, hence twice the count and a step of
  // 180 / points degrees. Five points give ten corners 36 degrees apart; the rosette of
  // vantro1.png has 24 points and so 48 corners, 7.5 degrees apart.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? rOut : rIn;
    // SVG's y axis points down, so -90 degrees is straight up and growing angles turn clockwise.
    // For star(300, 108, 30, 12) the first corner is the tip at (300, 78) and the second, at -54
    // degrees on the inner radius, is (307.05, 98.29).
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  // Joining with L draws straight edges between the corners, and Z adds the last edge back to the
  // first tip, so the first corner need not be repeated.
  return `M${pts.join('L')}Z`;
}

/** Four-pointed sparkle. */
function sparkle(cx, cy, r, fill, opacity = 1) {
  // The inner radius is a fixed 0.28 of the outer one, which makes the four arms slim: a sparkle
  // of 12 has its notches 3.36 from the centre. Unlike star(), this returns a finished path
  // element that can be dropped straight into the artwork.
  return `<path d="${star(cx, cy, r, r * 0.28, 4)}" fill="${fill}" opacity="${opacity}"/>`;
}

/** Cog wheel outline with a round hole (use fill-rule evenodd). */
function gear(cx, cy, rOut, rIn, teeth, hole) {
  // The angle one tooth and its gap take up together, in radians; the offsets below are fractions
  // of it. With 12 teeth it is 30 degrees.
  const step = (Math.PI * 2) / teeth;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // One tooth, in the order the outline is walked: the middle of the gap before it, the foot,
    // the two corners of the tip, the other foot. For 12 teeth these lie at -15, -9, -5.4, +5.4
    // and +9 degrees from the tooth's centre. The tip is narrower than the foot, which slants the
    // flanks. The gap's far side needs no entry, since the next tooth starts with its middle, at
    // +15 degrees from this one.
    const seq = [
      [rIn, a - step * 0.5],
      [rIn, a - step * 0.3],
      [rOut, a - step * 0.18],
      [rOut, a + step * 0.18],
      [rIn, a + step * 0.3],
    ];
    // Adds the five corners in order, so twelve teeth make a path of 60. The order matters: the
    // corners are joined one after another, and a swapped pair would make the outline cross
    // itself.
    for (const [r, t] of seq) pts.push(`${f(cx + r * Math.cos(t))},${f(cy + r * Math.sin(t))}`);
  }
  // The hole is a second closed outline made of two half circles, from the right edge to the left
  // and back. One arc cannot do it, because SVG draws nothing for an arc that ends where it
  // starts. A hole of 0, or none given, leaves the wheel solid.
  const h = hole
    ? `M${f(cx + hole)},${cy}A${hole},${hole} 0 1 0 ${f(cx - hole)},${cy}A${hole},${hole} 0 1 0 ${f(cx + hole)},${cy}Z`
    : '';
  // Both outlines go into a single path string, because a fill rule can cut one out of the other
  // only when they belong to the same path element.
  return `M${pts.join('L')}Z${h}`;
}

/** Heart centred on (cx, cy), roughly `s` wide. */
function heart(cx, cy, s) {
  // The shape is designed on a grid of 100 units and scaled by this factor. For heart(300, 140,
  // 230) it is 2.3, so the lower tip lies at y 227.4 and the notch between the lobes at y 80.2.
  const k = s / 100;
  // Two Bézier curves, the first going from the tip up the left side to the notch, the second
  // coming back down the right with the same offsets mirrored; a change to one half has to be made
  // in the other as well. The control points at 60 and 42 units only pull the curve and are not
  // touched by it: it bulges to about 38 units on either side, so a size of 230 is drawn about 177
  // px wide.
  return (
    `M${f(cx)},${f(cy + 38 * k)}` +
    `C${f(cx - 60 * k)},${f(cy - 2 * k)} ${f(cx - 42 * k)},${f(cy - 58 * k)} ${f(cx)},${f(cy - 26 * k)}` +
    `C${f(cx + 42 * k)},${f(cy - 58 * k)} ${f(cx + 60 * k)},${f(cy - 2 * k)} ${f(cx)},${f(cy + 38 * k)}Z`
  );
}

/** A field of small dots, used as a quiet texture. */
function dots(x0, y0, cols, rows, gap, r, fill, opacity) {
  // Colour and opacity sit on the group so that they are written once and not on each circle.
  let out = `<g fill="${fill}" opacity="${opacity}">`;
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      // x0 and y0 are the centre of the top left dot, not the corner of the field. dots(40, 40, 6,
      // 4, 22, …) gives 24 dots with centres from 40 to 150 across and from 40 to 106 down. The
      // positions are not rounded here, so a fractional gap would put long decimals into the
      // picture.
      out += `<circle cx="${x0 + i * gap}" cy="${y0 + j * gap}" r="${r}"/>`;
    }
  }
  return out + '</g>';
}

/** Confetti: deterministic pseudo-random scatter of little shapes. */
function confetti(seed, count, colours, box = [20, 20, 560, 230]) {
  // The generator's state lives in this call alone, so a seed gives the same scatter in every run
  // and one tile's confetti does not influence another's. Math.random would change the pictures
  // each time they are remade.
  let s = seed;
  const rnd = () => {
    // A linear congruential step: the new state is a whole number from 0 to 233279, so the result
    // is at least 0 and below 1. The product stays far below the largest exact integer of a
    // JavaScript number. Seed 7 leads to state 114404 and so to about 0.4904.
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  let out = '';
  for (let i = 0; i < count; i++) {
    // The box is left, top, width and height, not two corners. The default covers x from 20 to 580
    // and y from 20 to 250, which keeps the anchor points out of most of the darkened bottom band.
    // With seed 7 the first x is 20 + 0.4904 × 560, about 294.63.
    const x = f(box[0] + rnd() * box[2]);
    const y = f(box[1] + rnd() * box[3]);
    // Colours are dealt in turn instead of drawn at random, so each gets an even share. The kind
    // of shape goes round in threes; with four colours a pairing of colour and shape comes back
    // after 12 pieces.
    const c = colours[i % colours.length];
    // Drawn before the shape is chosen, so circles use up this number too although they have no
    // rotation. As all values come from one sequence, adding, removing or reordering a call to
    // rnd() moves the pieces after it and changes the finished tile.
    const rot = Math.round(rnd() * 180);
    const kind = i % 3;
    // The circle draws a fourth number for its radius, from 3 up to just under 6, while the bar
    // and the triangle have fixed sizes. The other two turn about their own anchor point (x, y);
    // without that centre in rotate() they would swing around the corner of the tile.
    if (kind === 0) out += `<circle cx="${x}" cy="${y}" r="${f(3 + rnd() * 3)}" fill="${c}"/>`;
    else if (kind === 1)
      out += `<rect x="${x}" y="${y}" width="12" height="5" rx="2" fill="${c}" transform="rotate(${rot} ${x} ${y})"/>`;
    else out += `<path d="M${x},${y}l6,-10l6,10z" fill="${c}" transform="rotate(${rot} ${x} ${y})"/>`;
  }
  return out;
}

// ---------------------------------------------------------------------------
// Tile frame: background gradient, soft decoration, artwork, calm bottom.
// ---------------------------------------------------------------------------

function tile({ from, to, angle = 'diag', glow = '#ffffff', defs = '', back = '', art = '' }) {
  // Start and end of the background gradient as fractions of the tile: 'diag' runs from top left
  // to bottom right, 'down' from top to bottom, and any other word from bottom left to top right.
  // An unknown word thus raises no error but picks that last direction.
  const dir = angle === 'diag' ? [0, 0, 1, 1] : angle === 'down' ? [0, 0, 0, 1] : [0, 1, 1, 0];
  // Later elements cover earlier ones, so the order is the design: gradient, glow, two faint
  // circles, the tile's back, its art, and last the dark band, which must lie over the artwork to
  // calm it. The band goes from y 230 to 400 and reaches 18 percent black at y 306.5 and 50
  // percent at the bottom. The ids bg, glow and calm are taken, so a tile's own defs need others;
  // separate tiles may reuse an id, as each is a document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    ${linear(
      'bg',
      [
        [0, from],
        [1, to],
      ],
      ...dir,
    )}
    ${radial(
      'glow',
      [
        [0, glow, 0.28],
        [1, glow, 0],
      ],
      0.5,
      0.38,
      0.55,
    )}
    ${linear('calm', [
      [0, '#000', 0],
      [0.45, '#000', 0.18],
      [1, '#000', 0.5],
    ])}
    ${defs}
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <rect width="${W}" height="${H}" fill="url(#glow)"/>
  <circle cx="560" cy="40" r="120" fill="#fff" opacity="0.06"/>
  <circle cx="30" cy="330" r="150" fill="#000" opacity="0.08"/>
  ${back}
  ${art}
  <rect y="230" width="${W}" height="170" fill="url(#calm)"/>
</svg>`;
}

// ---------------------------------------------------------------------------
// Dashboard tiles
// ---------------------------------------------------------------------------

const tiles = {};

// Quiz game: a big question in a bubble, answer cards and a bright idea.
tiles['quiz.jpg'] = tile({
  from: '#2c1a63',
  to: '#7b2d8e',
  glow: '#c58cff',
  back: dots(40, 40, 6, 4, 22, 2.5, '#fff', 0.18) + confetti(7, 18, ['#f2a541', '#4fd1c5', '#ff7aa2', '#ffffff']),
  art: `
  <g transform="translate(0,0)">
    <path d="M300,42a98,98 0 1 1 -62,174l-40,22l14,-44a98,98 0 0 1 88,-152z" fill="#fff"/>
    <path d="M264,112a36,36 0 1 1 56,30c-12,8 -18,14 -18,30" fill="none" stroke="${AMBER}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="302" cy="206" r="14" fill="${AMBER}"/>
  </g>
  <g transform="translate(430,70) rotate(12)">
    <rect width="92" height="56" rx="12" fill="#4fd1c5"/>
    <circle cx="24" cy="28" r="10" fill="#fff"/>
    <rect x="42" y="22" width="36" height="12" rx="6" fill="#fff" opacity="0.8"/>
  </g>
  <g transform="translate(448,150) rotate(6)">
    <rect width="92" height="56" rx="12" fill="#ff7aa2"/>
    <circle cx="24" cy="28" r="10" fill="#fff"/>
    <rect x="42" y="22" width="36" height="12" rx="6" fill="#fff" opacity="0.8"/>
  </g>
  <g transform="translate(110,70)">
    <circle cx="40" cy="40" r="30" fill="#ffe08a"/>
    <rect x="28" y="66" width="24" height="18" rx="4" fill="#e8e4f5"/>
    <rect x="30" y="86" width="20" height="6" rx="3" fill="#b9b2d6"/>
    <path d="M30,46l10,10l10,-10" fill="none" stroke="${AMBER}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <g stroke="#ffe08a" stroke-width="5" stroke-linecap="round">
      <path d="M40,-4v-10M-2,40h-10M92,40h-10M10,10l-8,-8M70,10l8,-8"/>
    </g>
  </g>
  ${sparkle(520, 250, 12, '#fff', 0.7)}${sparkle(90, 200, 9, '#ffe08a', 0.8)}`,
});

// Latest circulars and advisories: a fresh bulletin with a "new" pulse.
tiles['Latest.jpg'] = tile({
  from: '#0b6e75',
  to: '#0a3d52',
  glow: '#5fe0d8',
  back: dots(460, 150, 5, 5, 20, 2.5, '#fff', 0.16),
  art: `
  <g transform="rotate(-8 300 150)">
    <rect x="196" y="48" width="212" height="200" rx="10" fill="#cde9ea"/>
  </g>
  <rect x="200" y="40" width="212" height="210" rx="10" fill="#fff"/>
  <rect x="218" y="58" width="176" height="26" rx="5" fill="${TEAL}"/>
  <rect x="218" y="96" width="84" height="64" rx="6" fill="${AMBER}"/>
  <circle cx="240" cy="118" r="9" fill="#fff" opacity="0.8"/>
  <path d="M222,156l24,-22l16,14l14,-10l22,18z" fill="#fff" opacity="0.55"/>
  <g fill="#9fb8bb">
    <rect x="312" y="98" width="82" height="8" rx="4"/>
    <rect x="312" y="114" width="70" height="8" rx="4"/>
    <rect x="312" y="130" width="82" height="8" rx="4"/>
    <rect x="312" y="146" width="56" height="8" rx="4"/>
    <rect x="218" y="174" width="176" height="8" rx="4"/>
    <rect x="218" y="190" width="160" height="8" rx="4"/>
    <rect x="218" y="206" width="176" height="8" rx="4"/>
    <rect x="218" y="222" width="120" height="8" rx="4"/>
  </g>
  <circle cx="412" cy="42" r="34" fill="${AMBER}" opacity="0.25"/>
  <circle cx="412" cy="42" r="22" fill="${AMBER}"/>
  <path d="M412,30v14" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
  <circle cx="412" cy="53" r="3.5" fill="#fff"/>
  <g transform="translate(108,96) rotate(-14)">
    <path d="M0,22l52,-22v70l-52,-22z" fill="#ffffff"/>
    <rect x="-16" y="18" width="18" height="34" rx="4" fill="#cde9ea"/>
    <path d="M62,18q10,17 0,34M72,8q18,27 0,54" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.7"/>
  </g>`,
});

// Digital magazine: a tablet showing a cover, with printed pages behind.
tiles['magzine.jpg'] = tile({
  from: '#a4305e',
  to: '#ec7a5c',
  glow: '#ffd0b5',
  defs: linear('cover', [
    [0, '#3fc1c9'],
    [1, TEAL],
  ]),
  back: dots(60, 60, 5, 6, 22, 2.5, '#fff', 0.18),
  art: `
  <g transform="rotate(-12 250 150)">
    <rect x="170" y="52" width="130" height="176" rx="6" fill="#ffe3d6"/>
    <rect x="186" y="70" width="98" height="10" rx="5" fill="#e79a84"/>
    <rect x="186" y="88" width="72" height="10" rx="5" fill="#e79a84"/>
  </g>
  <g transform="rotate(10 360 150)">
    <rect x="310" y="56" width="130" height="176" rx="6" fill="#fff3ec"/>
    <rect x="326" y="180" width="98" height="10" rx="5" fill="#e79a84"/>
    <rect x="326" y="198" width="64" height="10" rx="5" fill="#e79a84"/>
  </g>
  <rect x="226" y="26" width="150" height="228" rx="20" fill="#1d2233"/>
  <rect x="238" y="42" width="126" height="190" rx="8" fill="url(#cover)"/>
  <rect x="250" y="54" width="78" height="14" rx="4" fill="#fff"/>
  <circle cx="330" cy="128" r="34" fill="${AMBER}"/>
  <path d="M238,232v-54l40,-34l36,30l24,-18l26,22v54z" fill="#073f44" opacity="0.75"/>
  <rect x="250" y="196" width="60" height="8" rx="4" fill="#fff" opacity="0.9"/>
  <rect x="250" y="210" width="40" height="8" rx="4" fill="#fff" opacity="0.7"/>
  <circle cx="301" cy="244" r="4" fill="#4a5068"/>
  ${sparkle(140, 70, 12, '#fff', 0.8)}${sparkle(470, 90, 9, '#fff', 0.7)}`,
});

// Intranet portal: a browser window with dashboard cards and connected people.
tiles['mytavrel.jpeg'] = tile({
  from: TEAL,
  to: '#0c9a96',
  glow: '#9ff3ea',
  back: `
  <g stroke="#fff" stroke-width="3" opacity="0.35" fill="none">
    <path d="M110,90L170,120M110,210L170,170M490,80L430,110M500,200L430,170"/>
  </g>
  <g fill="#fff" opacity="0.9">
    <circle cx="100" cy="84" r="16"/><circle cx="100" cy="216" r="16"/>
    <circle cx="500" cy="74" r="16"/><circle cx="506" cy="206" r="16"/>
  </g>
  <g fill="${TEAL}">
    <circle cx="100" cy="80" r="5"/><path d="M91,94a9,9 0 0 1 18,0z"/>
    <circle cx="100" cy="212" r="5"/><path d="M91,226a9,9 0 0 1 18,0z"/>
    <circle cx="500" cy="70" r="5"/><path d="M491,84a9,9 0 0 1 18,0z"/>
    <circle cx="506" cy="202" r="5"/><path d="M497,216a9,9 0 0 1 18,0z"/>
  </g>`,
  art: `
  <rect x="160" y="40" width="280" height="200" rx="16" fill="#fff"/>
  <path d="M160,56a16,16 0 0 1 16,-16h248a16,16 0 0 1 16,16v14h-280z" fill="#dff1f1"/>
  <circle cx="182" cy="55" r="5" fill="${RED}"/><circle cx="198" cy="55" r="5" fill="${AMBER}"/><circle cx="214" cy="55" r="5" fill="#3fb68b"/>
  <rect x="236" y="49" width="150" height="12" rx="6" fill="#fff"/>
  <rect x="176" y="84" width="56" height="142" rx="8" fill="${TEAL}"/>
  <g fill="#fff" opacity="0.7"><rect x="186" y="98" width="36" height="7" rx="3.5"/><rect x="186" y="114" width="28" height="7" rx="3.5"/><rect x="186" y="130" width="32" height="7" rx="3.5"/></g>
  <rect x="244" y="84" width="88" height="64" rx="8" fill="${AMBER}"/>
  <rect x="340" y="84" width="86" height="64" rx="8" fill="#bfe6e6"/>
  <rect x="244" y="158" width="56" height="68" rx="8" fill="#bfe6e6"/>
  <rect x="308" y="158" width="118" height="68" rx="8" fill="#e8f5f5"/>
  <path d="M318,212l22,-20l16,12l26,-26l34,22" fill="none" stroke="${TEAL}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="288" cy="116" r="16" fill="#fff" opacity="0.85"/>
  <path d="M360,108h46M360,122h30" stroke="${TEAL}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`,
});

// Senior citizens' corner: an evening park bench under a tree.
tiles['seniorcitizencorner.jpg'] = tile({
  from: '#f4b860',
  to: '#c8553d',
  angle: 'down',
  glow: '#fff3c4',
  back: `
  <circle cx="400" cy="150" r="70" fill="#ffe6a8"/>
  <circle cx="400" cy="150" r="96" fill="#ffe6a8" opacity="0.25"/>
  <path d="M0,250q150,-60 300,-20t300,-10v180h-600z" fill="#9c3f35" opacity="0.55"/>
  <path d="M0,280q200,-50 380,-10t220,0v130h-600z" fill="#6e2c33"/>
  <g fill="none" stroke="#7a3030" stroke-width="3" stroke-linecap="round">
    <path d="M220,80q8,-8 16,0q8,-8 16,0"/><path d="M270,60q6,-6 12,0q6,-6 12,0"/>
  </g>`,
  art: `
  <rect x="150" y="150" width="16" height="126" fill="#5a2a2a"/>
  <circle cx="158" cy="118" r="56" fill="#2f7a5a"/>
  <circle cx="118" cy="150" r="36" fill="#2f7a5a"/>
  <circle cx="198" cy="150" r="38" fill="#276a4e"/>
  <circle cx="170" cy="100" r="30" fill="#3b9169" opacity="0.8"/>
  <g fill="#5a2a2a">
    <rect x="268" y="196" width="200" height="12" rx="4"/>
    <rect x="268" y="214" width="200" height="12" rx="4"/>
    <rect x="262" y="234" width="212" height="12" rx="4"/>
    <rect x="280" y="246" width="10" height="30" rx="3"/>
    <rect x="446" y="246" width="10" height="30" rx="3"/>
    <rect x="282" y="204" width="8" height="34"/>
    <rect x="446" y="204" width="8" height="34"/>
  </g>
  <path d="M452,184q-2,-18 13,-20q15,-2 17,16" fill="none" stroke="#3a1d1d" stroke-width="7" stroke-linecap="round"/>
  <path d="M482,180l20,98" stroke="#3a1d1d" stroke-width="7" stroke-linecap="round"/>
  <g transform="translate(318,226)">
    <ellipse cx="24" cy="8" rx="30" ry="6" fill="#2a4a6a"/>
    <path d="M6,8q0,-22 18,-22q18,0 18,22z" fill="#2a4a6a"/>
    <rect x="6" y="0" width="36" height="5" fill="${AMBER}"/>
  </g>
  <g transform="translate(404,209)">
    <path d="M0,0h26v12a13,13 0 0 1 -26,0z" fill="#fff"/>
    <path d="M26,3a6,6 0 0 1 0,12" fill="none" stroke="#fff" stroke-width="3"/>
    <path d="M8,-6q4,-6 0,-12M16,-6q4,-6 0,-12" fill="none" stroke="#fff" stroke-width="2" opacity="0.7" stroke-linecap="round"/>
  </g>`,
});

// Trending now: rising bars, a climbing arrow and a little flame.
tiles['trendingNoww.jpeg'] = tile({
  from: '#ff7a3d',
  to: '#b0164f',
  glow: '#ffe1a6',
  back: `<g stroke="#fff" stroke-width="1.5" opacity="0.18">
    <path d="M120,80h360M120,130h360M120,180h360M120,230h360"/></g>`,
  art: `
  <g fill="#fff">
    <rect x="150" y="190" width="46" height="60" rx="8" opacity="0.55"/>
    <rect x="216" y="160" width="46" height="90" rx="8" opacity="0.65"/>
    <rect x="282" y="170" width="46" height="80" rx="8" opacity="0.6"/>
    <rect x="348" y="120" width="46" height="130" rx="8" opacity="0.75"/>
    <rect x="414" y="80" width="46" height="170" rx="8" opacity="0.9"/>
  </g>
  <path d="M140,170l76,-46l64,26l70,-66l64,-20" fill="none" stroke="#2b0b2e" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" opacity="0.25" transform="translate(4,6)"/>
  <path d="M140,170l76,-46l64,26l70,-66l64,-20" fill="none" stroke="#ffd54a" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M396,46l48,14l-34,36z" fill="#ffd54a"/>
  <g transform="translate(500,80)">
    <path d="M0,44c-24,0 -36,-18 -30,-38c4,-14 16,-20 14,-40c16,10 24,26 20,40c6,-4 8,-10 8,-16c12,12 14,24 12,32c-2,12 -10,22 -24,22z" fill="#ffd54a"/>
    <path d="M0,44c-12,0 -18,-8 -16,-18c2,-8 10,-12 10,-22c10,8 14,14 12,22c4,-2 6,-6 6,-8c6,8 6,14 4,18c-2,6 -8,8 -16,8z" fill="#ff8a3d"/>
  </g>
  ${sparkle(110, 70, 12, '#fff', 0.8)}${sparkle(520, 180, 8, '#fff', 0.6)}`,
});

// Employee engagement events: bunting, balloons and a marked calendar day.
tiles['Events.jpg'] = tile({
  from: '#3e2a86',
  to: '#c8467c',
  glow: '#ffb3d1',
  back: `
  <path d="M-10,30q160,60 310,20t320,10" fill="none" stroke="#fff" stroke-width="2.5" opacity="0.7"/>
  <g>
    <path d="M30,44l26,8l-16,30z" fill="${AMBER}"/>
    <path d="M86,58l28,4l-12,32z" fill="#4fd1c5"/>
    <path d="M146,66l28,0l-14,32z" fill="#ffffff"/>
    <path d="M206,64l28,-4l-10,32z" fill="#ff7aa2"/>
    <path d="M322,48l28,-2l-12,32z" fill="${AMBER}"/>
    <path d="M380,46l28,2l-16,30z" fill="#4fd1c5"/>
    <path d="M440,50l28,4l-18,30z" fill="#ffffff"/>
    <path d="M500,56l28,2l-16,30z" fill="#ff7aa2"/>
  </g>
  ${confetti(3, 24, ['#f2a541', '#4fd1c5', '#ffffff', '#ff7aa2'], [20, 100, 560, 140])}`,
  art: `
  <g transform="translate(180,104)">
    <rect width="150" height="136" rx="14" fill="#fff"/>
    <path d="M0,14a14,14 0 0 1 14,-14h122a14,14 0 0 1 14,14v24h-150z" fill="#ff5d8f"/>
    <rect x="34" y="-10" width="10" height="24" rx="5" fill="#3e2a86"/>
    <rect x="106" y="-10" width="10" height="24" rx="5" fill="#3e2a86"/>
    <g fill="#e6dff5">
      <rect x="16" y="52" width="24" height="20" rx="4"/><rect x="48" y="52" width="24" height="20" rx="4"/>
      <rect x="80" y="52" width="24" height="20" rx="4"/><rect x="112" y="52" width="24" height="20" rx="4"/>
      <rect x="16" y="80" width="24" height="20" rx="4"/><rect x="48" y="80" width="24" height="20" rx="4"/>
      <rect x="112" y="80" width="24" height="20" rx="4"/>
      <rect x="16" y="108" width="24" height="20" rx="4"/><rect x="48" y="108" width="24" height="20" rx="4"/>
      <rect x="80" y="108" width="24" height="20" rx="4"/>
    </g>
    <rect x="80" y="80" width="24" height="20" rx="4" fill="${AMBER}"/>
    <path d="${star(92, 90, 8, 3.4)}" fill="#fff"/>
  </g>
  <g>
    <path d="M400,180q-6,40 10,80M446,168q4,44 -8,92M488,186q10,36 -4,74" fill="none" stroke="#fff" stroke-width="2" opacity="0.7"/>
    <ellipse cx="400" cy="142" rx="32" ry="40" fill="${AMBER}"/>
    <ellipse cx="446" cy="124" rx="34" ry="44" fill="#4fd1c5"/>
    <ellipse cx="490" cy="150" rx="28" ry="36" fill="#ff7aa2"/>
    <path d="M394,182l6,-6l6,6z" fill="${AMBER}"/><path d="M440,168l6,-6l6,6z" fill="#4fd1c5"/><path d="M484,186l6,-6l6,6z" fill="#ff7aa2"/>
    <ellipse cx="388" cy="126" rx="7" ry="12" fill="#fff" opacity="0.45"/>
    <ellipse cx="432" cy="106" rx="7" ry="13" fill="#fff" opacity="0.45"/>
    <ellipse cx="480" cy="136" rx="6" ry="10" fill="#fff" opacity="0.45"/>
  </g>`,
});

// Youth club: bold, playful shapes around a lightning bolt.
tiles['Zestara.png'] = tile({
  from: '#10b5a6',
  to: '#5b4cf0',
  glow: '#d6fff6',
  back: `
  <circle cx="150" cy="110" r="62" fill="#ff5d8f"/>
  <circle cx="450" cy="170" r="72" fill="${AMBER}"/>
  <path d="M60,210l20,-20l20,20l20,-20l20,20l20,-20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M410,58q20,-24 40,0t40,0t40,0" fill="none" stroke="#ffe45c" stroke-width="7" stroke-linecap="round"/>
  <rect x="220" y="38" width="30" height="30" rx="4" fill="none" stroke="#fff" stroke-width="6" transform="rotate(20 235 53)"/>
  <circle cx="520" cy="250" r="12" fill="none" stroke="#fff" stroke-width="6"/>
  <path d="M88,52h24M100,40v24" stroke="#ffe45c" stroke-width="7" stroke-linecap="round"/>
  <path d="M360,230l16,-28l16,28z" fill="#fff" opacity="0.9"/>`,
  art: `
  <path d="M322,26l-92,134h62l-26,104l104,-146h-64z" fill="#1b1447" opacity="0.25" transform="translate(8,8)"/>
  <path d="M322,26l-92,134h62l-26,104l104,-146h-64z" fill="#ffe45c" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
  ${sparkle(214, 228, 14, '#fff', 0.9)}${sparkle(400, 96, 12, '#fff', 0.85)}${sparkle(130, 250, 8, '#ffe45c', 0.9)}`,
});

// The 35+ club: a rosette with ribbons and a calm mountain behind.
tiles['vantro1.png'] = tile({
  from: '#123a55',
  to: TEAL,
  glow: '#8de0d5',
  defs: linear('gold', [
    [0, '#ffd27a'],
    [1, '#e08d22'],
  ]),
  back: `
  <path d="M0,270l120,-110l70,60l110,-130l120,120l60,-50l120,110v130h-600z" fill="#0a2f45" opacity="0.55"/>
  <path d="M300,90l-28,32l14,-4l14,14l14,-14l14,4z" fill="#fff" opacity="0.35"/>
  ${dots(60, 50, 4, 3, 22, 2.5, '#fff', 0.18)}`,
  art: `
  <path d="M262,176l-26,92l30,-14l18,28l22,-90z" fill="${AMBER}"/>
  <path d="M338,176l26,92l-30,-14l-18,28l-22,-90z" fill="#e0872a"/>
  <path d="${star(300, 138, 96, 84, 24)}" fill="url(#gold)"/>
  <circle cx="300" cy="138" r="74" fill="#0b5d66"/>
  <circle cx="300" cy="138" r="66" fill="none" stroke="#ffd27a" stroke-width="3" stroke-dasharray="4 7"/>
  <text x="300" y="160" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="64" fill="#fff" letter-spacing="-1">35+</text>
  ${sparkle(170, 86, 12, '#ffd27a', 0.9)}${sparkle(440, 70, 10, '#fff', 0.8)}${sparkle(460, 190, 8, '#ffd27a', 0.8)}`,
});

// Share your moments: a camera with a flash and snapshots behind.
tiles['caputure-movement.jpg'] = tile({
  from: '#16324f',
  to: '#2d7fa3',
  glow: '#bde7ff',
  back: `
  <g transform="rotate(-14 170 150)">
    <rect x="110" y="80" width="120" height="140" rx="6" fill="#fff"/>
    <rect x="120" y="90" width="100" height="96" fill="#ffb26b"/>
    <path d="M120,186l34,-40l24,26l16,-14l26,28z" fill="#c2563b"/>
  </g>
  <g transform="rotate(12 440 150)">
    <rect x="380" y="80" width="120" height="140" rx="6" fill="#fff"/>
    <rect x="390" y="90" width="100" height="96" fill="#7fd1c7"/>
    <circle cx="460" cy="118" r="14" fill="#fff7c2"/>
    <path d="M390,186l30,-34l24,20l20,-16l26,30z" fill="${TEAL}"/>
  </g>`,
  art: `
  <path d="${star(388, 58, 40, 12, 8, -90)}" fill="#fff7c2" opacity="0.85"/>
  <rect x="200" y="84" width="200" height="146" rx="22" fill="#263447"/>
  <path d="M252,84l14,-24h68l14,24z" fill="#263447"/>
  <rect x="212" y="96" width="176" height="20" rx="8" fill="#34465e"/>
  <rect x="352" y="98" width="28" height="14" rx="4" fill="#fff7c2"/>
  <circle cx="300" cy="160" r="56" fill="#eaf2f8"/>
  <circle cx="300" cy="160" r="46" fill="#1b2636"/>
  <circle cx="300" cy="160" r="32" fill="${TEAL}"/>
  <circle cx="300" cy="160" r="18" fill="#0a2a33"/>
  <circle cx="288" cy="148" r="7" fill="#fff" opacity="0.8"/>
  <rect x="222" y="92" width="24" height="8" rx="3" fill="${AMBER}"/>`,
});

// Health and lifestyle: a heart with a pulse, fruit and a dumbbell.
tiles['Healthy_lifestyle.png'] = tile({
  from: '#2fa866',
  to: '#0b6e75',
  glow: '#d8ffd9',
  back: dots(450, 40, 5, 3, 22, 2.5, '#fff', 0.2),
  art: `
  <path d="${heart(300, 140, 230)}" fill="#ff5d6c"/>
  <path d="${heart(300, 140, 230)}" fill="#fff" opacity="0.12" transform="translate(-10,-8) scale(1)"/>
  <path d="M190,140h56l16,-34l24,70l22,-52l14,16h88" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <g transform="translate(112,190)">
    <path d="M0,-30c-18,-10 -40,4 -38,28c2,26 20,42 38,34c18,8 36,-8 38,-34c2,-24 -20,-38 -38,-28z" fill="${AMBER}"/>
    <path d="M0,-30q2,-16 14,-22" fill="none" stroke="#5a3a1a" stroke-width="4" stroke-linecap="round"/>
    <path d="M4,-36q16,-18 30,-8q-14,14 -30,8z" fill="#a6e36a"/>
  </g>
  <g transform="translate(488,190) rotate(-24)">
    <rect x="-44" y="-5" width="88" height="10" rx="5" fill="#cfe9e6"/>
    <rect x="-52" y="-26" width="16" height="52" rx="6" fill="#1d3b40"/>
    <rect x="36" y="-26" width="16" height="52" rx="6" fill="#1d3b40"/>
    <rect x="-66" y="-18" width="14" height="36" rx="5" fill="#1d3b40"/>
    <rect x="52" y="-18" width="14" height="36" rx="5" fill="#1d3b40"/>
  </g>
  <path d="M438,70q30,-36 66,-22q-20,40 -66,22z" fill="#a6e36a"/>
  <path d="M438,70q30,-16 48,-18" fill="none" stroke="#2fa866" stroke-width="3"/>`,
});

// Blog: a notepad and a fountain pen, with a cup on the side.
tiles['blog.jpeg'] = tile({
  from: '#234654',
  to: '#2a9d8f',
  glow: '#e9fff6',
  back: dots(60, 60, 4, 5, 22, 2.5, '#fff', 0.16),
  art: `
  <rect x="196" y="40" width="196" height="226" rx="12" fill="#0d3a40" opacity="0.3" transform="translate(8,8)"/>
  <rect x="196" y="40" width="196" height="226" rx="12" fill="#fffaf0"/>
  <rect x="196" y="40" width="196" height="34" rx="12" fill="${AMBER}"/>
  <rect x="196" y="60" width="196" height="14" fill="${AMBER}"/>
  <g fill="#2a9d8f"><circle cx="230" cy="40" r="6"/><circle cx="270" cy="40" r="6"/><circle cx="310" cy="40" r="6"/><circle cx="350" cy="40" r="6"/></g>
  <g stroke="#cfd8d6" stroke-width="3">
    <path d="M216,104h156M216,130h156M216,156h156M216,182h156M216,208h156M216,234h156"/>
  </g>
  <path d="M220,100h110M220,126h130M220,152h80" stroke="#234654" stroke-width="6" stroke-linecap="round" opacity="0.6"/>
  <g transform="translate(392,86) rotate(38)">
    <rect x="-12" y="0" width="24" height="120" rx="8" fill="#1f2d3a"/>
    <rect x="-12" y="30" width="24" height="10" fill="${AMBER}"/>
    <path d="M-12,120h24l-12,40z" fill="#d9e2e6"/>
    <path d="M0,132v22" stroke="#1f2d3a" stroke-width="2.5"/>
    <circle cx="0" cy="134" r="3" fill="#1f2d3a"/>
  </g>
  <g transform="translate(450,190)">
    <path d="M0,0h56v40a28,28 0 0 1 -56,0z" fill="#fff"/>
    <path d="M56,10a14,14 0 0 1 0,28" fill="none" stroke="#fff" stroke-width="6"/>
    <rect x="0" y="8" width="56" height="10" fill="#e76f51"/>
    <path d="M16,-8q6,-10 0,-20M32,-8q6,-10 0,-20" fill="none" stroke="#fff" stroke-width="3" opacity="0.7" stroke-linecap="round"/>
  </g>`,
});

// Hobby centre: a painter's palette, a brush, a guitar and music notes.
tiles['HobbyCentre.jpg'] = tile({
  from: '#6d2a60',
  to: '#e2793f',
  glow: '#ffd9b0',
  art: `
  <g transform="translate(220,148) rotate(-12)">
    <path d="M-110,0c0,-60 56,-96 118,-92c62,4 104,44 96,90c-6,34 -46,30 -56,50c-10,22 16,46 -26,50c-76,8 -132,-38 -132,-98z" fill="#fff2df"/>
    <circle cx="40" cy="-4" r="16" fill="#6d2a60"/>
    <circle cx="-62" cy="-28" r="16" fill="#e63946"/>
    <circle cx="-20" cy="-60" r="16" fill="${AMBER}"/>
    <circle cx="34" cy="-58" r="15" fill="#2a9d8f"/>
    <circle cx="-72" cy="24" r="15" fill="#457b9d"/>
    <circle cx="-28" cy="52" r="14" fill="#8ac926"/>
  </g>
  <g transform="translate(150,64) rotate(40)">
    <rect x="-5" y="0" width="10" height="120" rx="5" fill="#8a5a3c"/>
    <rect x="-7" y="-18" width="14" height="22" rx="2" fill="#c9ced6"/>
    <path d="M-7,-18q7,-30 14,0z" fill="#1f2d3a"/>
  </g>
  <g transform="translate(440,168) rotate(22) scale(0.9)">
    <rect x="-7" y="-140" width="14" height="120" rx="3" fill="#5a3420"/>
    <rect x="-11" y="-162" width="22" height="28" rx="5" fill="#3a2216"/>
    <g fill="#f5e6c8"><circle cx="-14" cy="-156" r="3"/><circle cx="-14" cy="-142" r="3"/><circle cx="14" cy="-156" r="3"/><circle cx="14" cy="-142" r="3"/></g>
    <g stroke="#c9a46a" stroke-width="2"><path d="M-7,-110h14M-7,-86h14M-7,-62h14M-7,-40h14"/></g>
    <path d="M0,-48c26,0 40,16 38,36c-2,14 -14,20 -12,30c4,14 28,22 28,48c0,30 -24,50 -54,50s-54,-20 -54,-50c0,-26 24,-34 28,-48c2,-10 -10,-16 -12,-30c-2,-20 12,-36 38,-36z" fill="#d4883a"/>
    <path d="M-22,-36c-10,8 -14,20 -8,32" fill="none" stroke="#f0b26a" stroke-width="5" stroke-linecap="round"/>
    <circle cx="0" cy="14" r="15" fill="#3a2216"/>
    <rect x="-18" y="74" width="36" height="8" rx="3" fill="#3a2216"/>
    <g stroke="#f5e6c8" stroke-width="1.4" opacity="0.95"><path d="M-4,-134v212M0,-134v212M4,-134v212"/></g>
  </g>
  <g fill="#fff" opacity="0.9">
    <circle cx="510" cy="80" r="9"/><rect x="516" y="36" width="4" height="44"/>
    <path d="M516,36l20,8v10l-20,-8z"/>
    <circle cx="330" cy="56" r="7"/><circle cx="356" cy="50" r="7"/>
    <path d="M334,56v-30l28,-6v30h-4v-24l-20,4v26z"/>
  </g>`,
});

// Made us proud: a golden trophy with a star, laurels and a light burst.
function laurelBranch() {
  // Left branch along an arc around the cup; the right one is its mirror.
  const cx = 300;
  // The branch is an arc of this circle, and its centre x of 300 is half the tile's width. The
  // caller draws the right branch by mapping x to 600 - x, so only with that centre do the two
  // sides frame the cup evenly.
  const cy = 158;
  const r = 134;
  let leaves = '';
  // Angles in degrees, measured clockwise on screen from the right. 128 is the foot of the branch
  // at the lower left, about (217.5, 263.6), and 222 the top leaf pair at the upper left, about
  // (200.4, 68.3); the leaves are placed climbing from the one to the other.
  const from = 128;
  const to = 222;
  const n = 7;
  for (let i = 0; i < n; i++) {
    // Dividing by n - 1 puts the first pair exactly on the start angle and the last exactly on the
    // end, with steps of about 15.7 degrees for seven pairs. A single pair would divide zero by
    // zero and give NaN coordinates, so n has to be at least 2.
    const deg = from + ((to - from) * i) / (n - 1);
    const a = (deg * Math.PI) / 180;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    const tangent = deg + 90; // direction of travel, up the branch
    // Leaves shrink by 5 percent a pair, from full size at the foot to 0.7 at the seventh. Beyond
    // 20 pairs the size would turn negative, so a much larger n needs a smaller step.
    const size = 1 - i * 0.05;
    // Two leaves grow from the same stem point, 38 degrees to either side of the direction of
    // travel: -1 leans away from the cup and 1 towards it.
    for (const side of [-1, 1]) {
      // Each leaf grows from the stem, leaning up the branch.
      const dir = ((tangent + side * 38) * Math.PI) / 180;
      // Distance from the stem to the middle of the leaf, which is nearly its half length as well:
      // the ellipse's long radius is len + 1, so its inner end reaches one unit past the stem's
      // centre line and no gap shows between leaf and branch.
      const len = 14 * size;
      // For the first outer leaf the direction is 128 + 90 - 38 = 180 degrees, straight to the
      // left, so its middle lies 14 units left of the stem point, at (203.5, 263.59).
      const lx = x + len * Math.cos(dir);
      const ly = y + len * Math.sin(dir);
      // The ellipse's long axis is upright before it is turned, and upright already counts as 90
      // degrees, so that much is taken off the leaning direction. The first outer leaf, pointing
      // at 180, is turned by 90 and lies flat.
      const rot = tangent + side * 38 - 90;
      // The rotation names the leaf's own middle as its pivot, so turning does not move it. No
      // fill is set on the leaves, nor on the tip below: they inherit the green of the group the
      // caller wraps around the branch.
      leaves += `<ellipse cx="${f(lx)}" cy="${f(ly)}" rx="${f(6.5 * size)}" ry="${f(len + 1)}" transform="rotate(${f(rot)} ${f(lx)} ${f(ly)})"/>`;
    }
  }
  const p0 = [cx + r * Math.cos((from * Math.PI) / 180), cy + r * Math.sin((from * Math.PI) / 180)];
  // The stem goes on for 6 degrees past the last pair, to 228, and ends near (210.34, 58.42),
  // which leaves room for the single leaf at the tip.
  const p1 = [cx + r * Math.cos(((to + 6) * Math.PI) / 180), cy + r * Math.sin(((to + 6) * Math.PI) / 180)];
  // The flags 0 and 1 ask for the short arc, drawn with growing angle. They fit because the stem
  // spans 100 degrees; over 180 the short arc would be the wrong part of the circle. The stem sets
  // its own stroke and no fill, otherwise the group's green would fill the area between arc and
  // chord.
  const stem = `<path d="M${f(p0[0])},${f(p0[1])}A${r},${r} 0 0 1 ${f(p1[0])},${f(p1[1])}" fill="none" stroke="#3f9e6a" stroke-width="4" stroke-linecap="round"/>`;
  // The top leaf sits 6 units above the stem's end and has a fixed turn of 40 degrees, close to
  // the 48 the stem itself has there. It does not follow the angles above, so moving the end of
  // the branch means adjusting this turn by hand.
  const tip = `<ellipse cx="${f(p1[0])}" cy="${f(p1[1] - 6)}" rx="6" ry="13" transform="rotate(40 ${f(p1[0])} ${f(p1[1] - 6)})"/>`;
  // The stem comes first so that the leaves cover it where they join.
  return `${stem}<g>${leaves}${tip}</g>`;
}

// The light burst is twelve wedges from (300, 140), one every 30 degrees and 12 degrees wide; the
// first spans -4 to 8. Their length of 400 just passes the farthest corner, some 397 away. The
// mask fades them outwards: white shows, transparent hides, and its gradient is centred on 0.5 and
// 0.35 of the tile, the same (300, 140), so moving the burst means moving both. The cup's gradient
// runs from left to right, unlike the default. The second laurel is the first one mirrored about x
// 300.
tiles['madeUsProud.jpeg'] = tile({
  from: '#0d1b3e',
  to: '#22508a',
  glow: '#ffe6a8',
  defs:
    linear(
      'cup',
      [
        [0, '#ffd978'],
        [1, '#e29a24'],
      ],
      0,
      0,
      1,
      0,
    ) +
    radial(
      'rayfade',
      [
        [0, '#fff', 1],
        [0.55, '#fff', 0.5],
        [1, '#fff', 0],
      ],
      0.5,
      0.35,
      0.6,
    ) +
    '<mask id="rays"><rect width="600" height="400" fill="url(#rayfade)"/></mask>',
  back: `<g fill="#ffe6a8" opacity="0.16" mask="url(#rays)">${Array.from({ length: 12 }, (_, i) => {
    const a = ((i * 30 - 4) * Math.PI) / 180;
    const b = ((i * 30 + 8) * Math.PI) / 180;
    return `<path d="M300,140L${f(300 + 400 * Math.cos(a))},${f(140 + 400 * Math.sin(a))}L${f(300 + 400 * Math.cos(b))},${f(140 + 400 * Math.sin(b))}z"/>`;
  }).join('')}</g>
  ${sparkle(110, 70, 10, '#fff', 0.8)}${sparkle(500, 60, 12, '#ffe6a8', 0.9)}${sparkle(80, 200, 7, '#ffe6a8', 0.7)}${sparkle(520, 210, 8, '#fff', 0.7)}`,
  art: `
  <g fill="#5fc98a">
    ${laurelBranch()}
    <g transform="translate(600,0) scale(-1,1)">${laurelBranch()}</g>
  </g>
  <path d="M236,66c-40,0 -48,62 8,70M364,66c40,0 48,62 -8,70" fill="none" stroke="#e29a24" stroke-width="12" stroke-linecap="round"/>
  <path d="M232,50h136v40c0,52 -30,84 -68,84c-38,0 -68,-32 -68,-84z" fill="url(#cup)"/>
  <path d="M250,58h14v34c0,30 10,50 24,62c-24,-6 -38,-30 -38,-62z" fill="#fff" opacity="0.25"/>
  <rect x="288" y="170" width="24" height="34" fill="#e29a24"/>
  <path d="M258,204h84l10,22h-104z" fill="#ffd978"/>
  <rect x="240" y="226" width="120" height="22" rx="4" fill="#7a4a12"/>
  <rect x="272" y="232" width="56" height="10" rx="3" fill="#ffd978" opacity="0.6"/>
  <path d="${star(300, 108, 30, 12)}" fill="#fff8dd"/>`,
});

// Corporate social responsibility: open hands offering a young plant.
function offeringHand(skin, shade) {
  // A left hand, palm up, reaching in from the side; mirrored for the right.
  return `
    <path d="M40,226L128,198L138,272L56,306z" fill="#d98a2b"/>
    <path d="M126,196L168,192L172,266L134,274z" fill="${AMBER}"/>
    <path d="M166,198C204,196 232,212 262,222L298,226C305,230 305,252 297,258C262,272 212,274 182,264C168,258 162,248 166,236z" fill="${skin}"/>
    <path d="M298,240C282,242 266,242 250,239M296,252C280,256 264,257 246,255" fill="none" stroke="${shade}" stroke-width="3" stroke-linecap="round"/>
    <path d="M186,210C198,192 222,182 242,186C251,188 250,199 241,202C224,206 212,212 206,222z" fill="${skin}"/>
    <path d="M206,222C212,212 224,206 241,202" fill="none" stroke="${shade}" stroke-width="3" stroke-linecap="round"/>`;
}

// The plant and its mound of soil come before the hands so that the palms and fingers cover the
// mound's lower edge and seem to hold it. The right hand is the left one mapped to 600 - x. A hand
// reaches slightly past the middle at x 300, so the two overlap a little where they meet and leave
// no slit; a change to the fingertips has to keep that overlap. Each call brings its own skin tone
// and matching crease colour, while the sleeves are the same on both sides.
tiles['csr.png'] = tile({
  from: '#1f8a5c',
  to: TEAL,
  glow: '#fff2c4',
  back: `<circle cx="300" cy="118" r="92" fill="#fff2c4" opacity="0.3"/>
  <path d="${heart(130, 90, 40)}" fill="#ff8fa3" opacity="0.9"/>
  <path d="${heart(480, 70, 30)}" fill="#ff8fa3" opacity="0.8"/>
  <path d="${heart(500, 180, 22)}" fill="#fff" opacity="0.6"/>`,
  art: `
  <path d="M300,214v-94" stroke="#2e6b2e" stroke-width="8" stroke-linecap="round"/>
  <path d="M300,170c-10,-36 -50,-50 -80,-38c10,34 44,48 80,38z" fill="#8ad05a"/>
  <path d="M300,140c8,-40 46,-60 82,-50c-6,40 -44,60 -82,50z" fill="#a6e36a"/>
  <path d="M300,170c-24,-16 -54,-22 -72,-34" fill="none" stroke="#5aa33a" stroke-width="3"/>
  <path d="M300,140c20,-18 50,-30 72,-40" fill="none" stroke="#6fbf44" stroke-width="3"/>
  <path d="M236,222c8,-20 36,-28 64,-28s56,8 64,28z" fill="#7a4a2a"/>
  ${offeringHand('#f2c6a0', '#d9a47c')}
  <g transform="translate(600,0) scale(-1,1)">${offeringHand('#e3ad84', '#c98e64')}</g>`,
});

// Staff e-mart: shopping bags with a price tag.
tiles['miniTAVREL.png'] = tile({
  from: '#ff8a5c',
  to: '#d8405e',
  glow: '#ffe0c2',
  back: dots(60, 50, 5, 4, 22, 2.5, '#fff', 0.22),
  art: `
  <g transform="translate(360,86) rotate(8)">
    <path d="M20,40q0,-40 30,-40t30,40" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
    <path d="M0,36h100l10,140h-120z" fill="${AMBER}"/>
    <rect x="-10" y="140" width="120" height="36" fill="#e08d22"/>
  </g>
  <path d="M258,80q0,-56 42,-56t42,56" fill="none" stroke="#0a3f44" stroke-width="10" stroke-linecap="round"/>
  <path d="M208,74h184l16,186h-216z" fill="${TEAL}"/>
  <path d="M208,74h184l3,30h-190z" fill="#0e8a92"/>
  <circle cx="258" cy="90" r="6" fill="#073f44"/><circle cx="342" cy="90" r="6" fill="#073f44"/>
  <path d="${star(300, 170, 40, 17)}" fill="#fff" opacity="0.95"/>
  <g transform="translate(392,120) rotate(-20)">
    <path d="M0,0h56l22,22l-22,22h-56z" fill="#fff"/>
    <circle cx="60" cy="22" r="5" fill="#d8405e"/>
    <rect x="10" y="12" width="30" height="7" rx="3.5" fill="#d8405e"/>
    <rect x="10" y="25" width="20" height="7" rx="3.5" fill="#f4a6a0"/>
  </g>
  <g transform="translate(120,160)">
    <rect width="64" height="64" rx="8" fill="#fff3e6"/>
    <path d="M26,0h12v64h-12zM0,26h64v12h-64z" fill="#4fd1c5"/>
    <path d="M32,0c-10,-18 -26,-14 -22,-4c4,8 22,4 22,4c0,0 18,4 22,-4c4,-10 -12,-14 -22,4z" fill="#4fd1c5"/>
  </g>
  ${sparkle(180, 80, 12, '#fff', 0.85)}${sparkle(500, 70, 9, '#fff', 0.7)}`,
});

// Education portal: a stack of books topped by a graduation cap.
tiles['edu.jpeg'] = tile({
  from: '#1c3f8a',
  to: '#3b8fd9',
  glow: '#cfe6ff',
  back: `<g fill="none" stroke="#fff" stroke-width="3" opacity="0.25">
    <circle cx="110" cy="90" r="30"/><path d="M470,60l30,0M485,45l0,30"/><path d="M90,200h40l-20,-34z"/></g>
  ${dots(440, 170, 5, 4, 20, 2.5, '#fff', 0.2)}`,
  art: `
  <rect x="196" y="214" width="220" height="36" rx="6" fill="#e76f51"/>
  <rect x="206" y="222" width="200" height="20" fill="#fff3e6"/>
  <rect x="196" y="214" width="20" height="36" rx="4" fill="#c2553b"/>
  <rect x="214" y="180" width="190" height="34" rx="6" fill="${TEAL}"/>
  <rect x="222" y="188" width="174" height="18" fill="#e5f6f4"/>
  <rect x="384" y="180" width="20" height="34" rx="4" fill="#07484d"/>
  <rect x="204" y="146" width="200" height="34" rx="6" fill="${AMBER}"/>
  <rect x="212" y="154" width="184" height="18" fill="#fff8ea"/>
  <rect x="204" y="146" width="20" height="34" rx="4" fill="#d08420"/>
  <path d="M300,62l130,44l-130,44l-130,-44z" fill="#1a2540"/>
  <path d="M240,120v26c0,14 120,14 120,0v-26l-60,20z" fill="#24315a"/>
  <path d="M300,106l96,8v56" fill="none" stroke="${AMBER}" stroke-width="4"/>
  <path d="M388,168h16l4,30h-24z" fill="${AMBER}"/>
  <circle cx="300" cy="106" r="7" fill="${AMBER}"/>
  <g transform="translate(470,120) rotate(30)">
    <rect x="-8" y="0" width="16" height="90" fill="#ffd166"/>
    <rect x="-8" y="-12" width="16" height="14" rx="3" fill="#ff8fa3"/>
    <path d="M-8,90h16l-8,20z" fill="#f5deb3"/><path d="M-3,100h6l-3,10z" fill="#333"/>
  </g>`,
});

// Audio "on air": a studio microphone, sound waves and a glowing lamp.
tiles['air.jpg'] = tile({
  from: '#2a0f3c',
  to: '#7a1f52',
  glow: '#ff9ac1',
  back: `
  <g fill="#ff5d8f" opacity="0.5">
    <rect x="60" y="150" width="12" height="40" rx="6"/><rect x="82" y="130" width="12" height="80" rx="6"/>
    <rect x="104" y="110" width="12" height="120" rx="6"/><rect x="126" y="140" width="12" height="60" rx="6"/>
    <rect x="462" y="140" width="12" height="60" rx="6"/><rect x="484" y="116" width="12" height="108" rx="6"/>
    <rect x="506" y="132" width="12" height="76" rx="6"/><rect x="528" y="154" width="12" height="32" rx="6"/>
  </g>
  <circle cx="470" cy="56" r="26" fill="#ff3b3b" opacity="0.25"/>
  <circle cx="470" cy="56" r="14" fill="#ff4b4b"/>
  <circle cx="466" cy="52" r="4" fill="#fff" opacity="0.7"/>`,
  art: `
  <g fill="none" stroke="#fff" stroke-linecap="round">
    <path d="M226,88a90,90 0 0 0 0,110" stroke-width="6" opacity="0.5"/>
    <path d="M196,68a120,120 0 0 0 0,150" stroke-width="6" opacity="0.3"/>
    <path d="M374,88a90,90 0 0 1 0,110" stroke-width="6" opacity="0.5"/>
    <path d="M404,68a120,120 0 0 1 0,150" stroke-width="6" opacity="0.3"/>
  </g>
  <path d="M248,138v8a52,52 0 0 0 104,0v-8" fill="none" stroke="#c9c3d6" stroke-width="8" stroke-linecap="round"/>
  <rect x="296" y="196" width="8" height="40" fill="#c9c3d6"/>
  <rect x="262" y="234" width="76" height="12" rx="6" fill="#c9c3d6"/>
  <rect x="266" y="42" width="68" height="130" rx="34" fill="#e9e4f2"/>
  <g stroke="#9a90b0" stroke-width="3" stroke-linecap="round">
    <path d="M278,70h44M276,86h48M276,102h48M276,118h48"/>
  </g>
  <rect x="266" y="130" width="68" height="10" fill="${AMBER}"/>
  <rect x="288" y="50" width="10" height="60" rx="5" fill="#fff" opacity="0.6"/>`,
});

// Counselling: two speech bubbles in conversation with a heart between.
tiles['con.jpg'] = tile({
  from: '#4aa5a8',
  to: '#0b5a63',
  glow: '#ffffff',
  back: dots(460, 40, 5, 4, 22, 2.5, '#fff', 0.2),
  art: `
  <path d="M150,60h190a30,30 0 0 1 30,30v78a30,30 0 0 1 -30,30h-120l-44,36l8,-36h-34a30,30 0 0 1 -30,-30v-78a30,30 0 0 1 30,-30z" fill="#fff"/>
  <path d="M300,120h150a28,28 0 0 1 28,28v62a28,28 0 0 1 -28,28h-22l8,32l-40,-32h-96a28,28 0 0 1 -28,-28v-62a28,28 0 0 1 28,-28z" fill="${AMBER}"/>
  <g fill="#9fcfd0"><circle cx="190" cy="128" r="10"/><circle cx="222" cy="128" r="10"/><circle cx="254" cy="128" r="10"/></g>
  <path d="${heart(375, 182, 72)}" fill="#fff"/>
  <path d="${heart(375, 182, 40)}" fill="#ff6f7d"/>`,
});

// Picture gallery: snapshots clipped to a line, each with a little landscape.
tiles['picture_gallery.jpg'] = tile({
  from: '#312e6b',
  to: '#6a4c93',
  glow: '#d9c8ff',
  back: `<path d="M-10,60q310,70 620,0" fill="none" stroke="#fff" stroke-width="3" opacity="0.6"/>`,
  art: `
  <g transform="rotate(-8 130 150)">
    <rect x="66" y="70" width="128" height="150" rx="4" fill="#fff"/>
    <rect x="76" y="80" width="108" height="106" fill="#ffb26b"/>
    <circle cx="156" cy="106" r="14" fill="#fff3c4"/>
    <path d="M76,186l34,-46l24,30l18,-18l32,34z" fill="#c2563b"/>
    <rect x="122" y="60" width="14" height="26" rx="3" fill="${AMBER}"/>
  </g>
  <g transform="rotate(3 300 150)">
    <rect x="230" y="86" width="140" height="164" rx="4" fill="#fff"/>
    <rect x="240" y="96" width="120" height="118" fill="#7fd1c7"/>
    <circle cx="330" cy="124" r="16" fill="#fff"/>
    <path d="M240,214l40,-56l28,34l20,-20l32,42z" fill="${TEAL}"/>
    <rect x="292" y="74" width="16" height="28" rx="3" fill="#ff7aa2"/>
  </g>
  <g transform="rotate(9 470 150)">
    <rect x="404" y="66" width="128" height="150" rx="4" fill="#fff"/>
    <rect x="414" y="76" width="108" height="106" fill="#9bb7ff"/>
    <circle cx="444" cy="104" r="12" fill="#fff"/>
    <path d="M414,182l30,-36l22,22l24,-34l32,48z" fill="#3a4fa0"/>
    <rect x="460" y="56" width="14" height="26" rx="3" fill="#4fd1c5"/>
  </g>`,
});

// Settings: interlocking gears beside a few sliders.
tiles['settings.jpeg'] = tile({
  from: '#223240',
  to: '#2f6572',
  glow: '#a9e3e6',
  back: dots(60, 50, 4, 4, 22, 2.5, '#fff', 0.16),
  art: `
  <path d="${gear(260, 140, 96, 78, 12, 30)}" fill="#e9f4f4" fill-rule="evenodd"/>
  <circle cx="260" cy="140" r="52" fill="none" stroke="${TEAL}" stroke-width="10" opacity="0.35"/>
  <path d="${gear(384, 84, 54, 42, 9, 16)}" fill="${AMBER}" fill-rule="evenodd" transform="rotate(14 384 84)"/>
  <path d="${gear(388, 214, 40, 30, 8, 12)}" fill="#4fd1c5" fill-rule="evenodd"/>
  <g stroke-linecap="round">
    <path d="M460,120h80M460,160h80M460,200h80" stroke="#fff" stroke-width="6" opacity="0.35"/>
  </g>
  <circle cx="486" cy="120" r="11" fill="#fff"/>
  <circle cx="522" cy="160" r="11" fill="${AMBER}"/>
  <circle cx="500" cy="200" r="11" fill="#4fd1c5"/>`,
});

// ---------------------------------------------------------------------------
// Logo and small icons
// ---------------------------------------------------------------------------

const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="96" viewBox="0 0 360 96">
  <rect x="6" y="10" width="76" height="76" rx="20" fill="${TEAL}"/>
  <path d="M24,30h40" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
  <path d="M44,30v36" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
  <circle cx="63" cy="64" r="8" fill="${AMBER}"/>
  <text x="98" y="70" font-family="${FONT}" font-weight="700" font-size="52" letter-spacing="5" fill="${TEAL_DARK}">TAVREL</text>
</svg>`;

// The app's icon: the logo's mark alone, for the browser tab and home screens.
const iconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 96 96">
  <rect x="10" y="10" width="76" height="76" rx="20" fill="${TEAL}"/>
  <path d="M28,30h40" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
  <path d="M48,30v36" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
  <circle cx="67" cy="64" r="8" fill="${AMBER}"/>
</svg>`;

/**
 * Keyed by output file name. These stay SVG text and are written as they stand, without going
 * through sharp, so they remain sharp-edged at any size. The drawing uses a 24 by 24 grid, and the
 * stroke colour is baked in from the constants above, so it cannot be changed from a style sheet
 * when the file is shown as an image.
 */
const icons = {
  'user_name.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${TEAL}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="8" r="4"/>
  <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>
</svg>
`,
  'password.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${TEAL}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <rect x="4.5" y="10.5" width="15" height="11" rx="2"/>
  <path d="M8 10.5V7a4 4 0 0 1 8 0v3.5"/>
  <path d="M12 15v2.5"/>
</svg>
`,
  'error.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${RED}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="9.5"/>
  <path d="M12 7v6"/>
  <path d="M12 16.8v.2"/>
</svg>
`,
};

// ---------------------------------------------------------------------------
// Rendering
// ---------------------------------------------------------------------------

// Tiles should stay light for the phone; PNG tiles step down the palette
// until they fit the budget.
const TILE_BUDGET = 40 * 1024;
/**
 * Ordered from the finest to the coarsest, because renderTile stops at the first step that fits
 * the budget. Each step has fewer colours and also less dithering, as dither noise makes a PNG
 * compress worse. The keys are sharp's own option names and are passed on unchanged, so they
 * cannot be renamed freely.
 */
const PNG_STEPS = [
  { colours: 96, dither: 0.6 },
  { colours: 80, dither: 0.4 },
  { colours: 64, dither: 0.3 },
  { colours: 48, dither: 0.2 },
];

/**
 * Draws one tile and writes it in the format its file name asks for; the names carry the
 * extensions, so renaming a tile from .jpg to .png also changes how it is encoded. Gives back the
 * path, which main collects for the size report.
 */
async function renderTile(name, svg) {
  // The SVG is drawn once here, and the attempts below only encode the result again. With no
  // format named, sharp turns SVG input into a PNG buffer, so nothing is lost at this stage.
  // Flattening removes the alpha channel, which a tile that fills its whole canvas does not need
  // and a JPEG cannot hold.
  const raw = await sharp(Buffer.from(svg)).flatten({ background: '#000000' }).toBuffer();
  const file = path.join(DASH_DIR, name);
  let out;
  // Ignores case, and anything that does not end in .png becomes a JPEG, which covers both .jpg
  // and .jpeg.
  if (/\.png$/i.test(name)) {
    for (const step of PNG_STEPS) {
      // Each attempt starts from raw and not from the attempt before, so the colour losses of the
      // steps do not add up.
      out = await sharp(raw)
        .png({ palette: true, ...step, effort: 10, compressionLevel: 9 })
        .toBuffer();
      // The budget is 40960 bytes, and a file of exactly that size still passes. If not even the
      // 48-colour step fits, the loop just ends and out holds that last, smallest palette: the
      // tile is then written over budget, without an error, and only the printed size shows it.
      if (out.length <= TILE_BUDGET) break;
    }
  } else {
    // One fixed quality and no look at the budget: a JPEG tile that grows too heavy has to be made
    // lighter in its drawing or by lowering this number for all JPEG tiles.
    out = await sharp(raw).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
  }
  await writeFile(file, out);
  return file;
}

/**
 * Writes everything one file after another, each awaited before the next begins, and reports at
 * the end. The SVG texts already exist by then, since the tiles are built while the module loads;
 * a mistake in a helper therefore shows before any folder or file is touched.
 */
async function main() {
  // Both folders must exist before the first write, as neither writeFile nor toFile creates them.
  // With recursive set, missing parents are made too and a folder that is already there is no
  // error.
  await mkdir(IMG_DIR, { recursive: true });
  await mkdir(DASH_DIR, { recursive: true });
  // Paths in the order they were written, which is also the order of the report.
  const written = [];

  const logo = path.join(IMG_DIR, 'logo.png');
  // Not flattened, unlike the tiles, so the area around the mark and the lettering stays
  // transparent and the logo can lie on any background.
  await sharp(Buffer.from(logoSvg)).png({ compressionLevel: 9 }).toFile(logo);
  written.push(logo);

  const icon = path.join(IMG_DIR, 'icon.png');
  // Comes out at 192 by 192 px, twice the 96-unit grid it is drawn on, because the size is set by
  // the SVG's width and height and not by its viewBox.
  await sharp(Buffer.from(iconSvg)).png({ compressionLevel: 9 }).toFile(icon);
  written.push(icon);

  // Plain text output: the strings go to disk unchanged, final line break included.
  for (const [name, svg] of Object.entries(icons)) {
    const file = path.join(IMG_DIR, name);
    await writeFile(file, svg);
    written.push(file);
  }

  for (const [name, svg] of Object.entries(tiles)) {
    // Awaited inside the loop, so only one tile is encoded at a time. The PNG tiles can take up to
    // four slow, high-effort passes each, and starting them all together would hold every raw
    // picture in memory at once.
    written.push(await renderTile(name, svg));
  }

  // Transparent: the game pages lay them on their own tile colours.
  for (const [name, svg] of Object.entries(GAME_PICTURES)) {
    // The game pictures share the folder with the logo and the icons, so a key in GAME_PICTURES
    // that equals one of those names would overwrite that file, being written later.
    const file = path.join(IMG_DIR, name);
    // A palette without a colour count may use up to 256 colours, plenty for these flat drawings,
    // and it keeps transparency. There is no budget loop here as there is for the tiles.
    await sharp(Buffer.from(svg)).png({ palette: true, compressionLevel: 9 }).toFile(file);
    written.push(file);
  }

  // Runs only after all files are written, so a list that appears at all means that the whole run
  // got through.
  for (const file of written) {
    // The size is read back from disk because the pictures written with toFile leave no buffer
    // here to measure.
    const { size } = await stat(file);
    // Paths are padded to 42 characters and sizes to 6, so the columns line up; a longer path is
    // not cut, it only pushes its size to the right. A tile exactly at the budget of 40960 bytes
    // prints as 40.0 kB, so the unit is 1024 bytes.
    console.log(`${path.relative(ROOT, file).padEnd(42)} ${(size / 1024).toFixed(1).padStart(6)} kB`);
  }
}

// Any failed step ends the run here: the error is printed and the exit code of 1 lets a calling
// script notice. Files written before the failure stay in place, so the folders may then hold a
// mix of new and older pictures until a run completes.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
