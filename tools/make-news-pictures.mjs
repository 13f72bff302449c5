// Draws the pictures of the news and programme pages (node tools/make-news-pictures.mjs):
//   src/assets/img/acrobat-reader.png  the document icon of a circular's card
// (the sad face over a none-found text, smileySad.png, is drawn with the game's pictures)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const IMG_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/img');
const RED = '#d33939';

const documentIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <path d="M22 6h38l18 18v62a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4z" fill="#ffffff" stroke="#9e9e9e" stroke-width="3"/>
  <path d="M60 6v18h18" fill="#eeeeee" stroke="#9e9e9e" stroke-width="3" stroke-linejoin="round"/>
  <rect x="10" y="50" width="62" height="26" rx="4" fill="${RED}"/>
  <text x="41" y="63" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="18"
        font-weight="bold" fill="#ffffff">PDF</text>
</svg>`;

for (const [name, svg] of [['acrobat-reader.png', documentIcon]]) {
  await sharp(Buffer.from(svg)).png().toFile(path.join(IMG_DIR, name));
  console.log(name);
}
