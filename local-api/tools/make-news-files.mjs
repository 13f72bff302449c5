// Draws the news area's sample files under static/ (run by hand after
// changing them: node local-api/tools/make-news-files.mjs): small two-page
// PDF documents with real text, written here byte by byte, and the pictures
// of the trending cards, drawn from SVG.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');
const FONT = 'DejaVu Sans, Arial, sans-serif';

/**
 * `path` is relative to `static/`. Its folder is created first, so an entry in a new folder needs
 * no other change.
 */
async function save(path, bytes) {
  const file = join(out, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
  console.log(path);
}

// Text inside a PDF string: the three characters that mean something there are escaped.
const pdfText = (text) => text.replace(/[\\()]/g, (c) => '\\' + c);

/**
 * A PDF of A5 pages, each with a heading and lines of Helvetica text; a page
 * may carry one web link (a link annotation over its last line).
 */
export function makePdf(pages) {
  const objects = [];
  // Returns the number of the object just added. PDF objects are numbered from 1, so that is the
  // new length of the list, and object n sits at index n - 1.
  const add = (body) => objects.push(body) && objects.length;
  // The catalog and the page tree take numbers 1 and 2 now and get their bodies after the loop:
  // every page must name the tree as its parent, while the tree must list pages that do not exist
  // yet.
  const catalog = add(null);
  const tree = add(null);
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const kids = [];
  for (const { heading, lines, link } of pages) {
    const rows = [`BT /F1 20 Tf 40 540 Td (${pdfText(heading)}) Tj ET`];
    // PDF measures y from the bottom of the page, so lines go down by subtracting: the first is at
    // 500, the third at 456.
    lines.forEach((line, i) => rows.push(`BT /F1 12 Tf 40 ${500 - i * 22} Td (${pdfText(line)}) Tj ET`));
    let annots = '';
    if (link) {
      // The link takes the row after the last line. With three lines y is 434, and the clickable
      // area reaches from 430 to 448.
      const y = 500 - lines.length * 22;
      rows.push(`BT /F1 12 Tf 0 0 0.8 rg 40 ${y} Td (${pdfText(link.text)}) Tj ET`);
      const annot = add(
        `<< /Type /Annot /Subtype /Link /Rect [36 ${y - 4} 380 ${y + 14}] /Border [0 0 0] ` +
          `/A << /S /URI /URI (${pdfText(link.url)}) >> >>`,
      );
      annots = ` /Annots [${annot} 0 R]`;
    }
    const stream = rows.join('\n');
    // `Length` has to be the stream's size in bytes. It is counted as Latin-1, the encoding of the
    // final buffer, so texts must keep to characters which that encoding has.
    const content = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${tree} 0 R /MediaBox [0 0 420 595] /Contents ${content} 0 R ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >>${annots} >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${tree} 0 R >>`;
  objects[tree - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let pdf = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where the object begins; the first is
    // at 9, right after the header line.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Each entry of this table must be exactly 20 bytes, which is why a space stands before the line
  // break and offsets are padded to ten digits. The count is one higher than the number of objects
  // because of the free entry 0.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** Two pages: the heading on both, its lines split between them. */
const twoPages = (title, first, second, link) => [
  { heading: title, lines: [...first, 'Page 1 of 2'], link },
  { heading: title, lines: [...second, 'Page 2 of 2'] },
];

/**
 * Keys are paths under `static/`. Only the annual report passes a link; for the others it is
 * undefined and `makePdf` adds no annotation.
 */
const documents = {
  'circulars/annual-report-2019.pdf': twoPages(
    'Annual Report 2019',
    ['Tavrel grew in every zone this year.', 'Thank you to every employee and family.'],
    ['The full accounts follow on the notice board.'],
    { text: 'Read the report online', url: 'https://reports.example.org/tavrel/2019' },
  ),
  'circulars/safety-circular-12-2019.pdf': twoPages(
    'Safety Circular 12/2019',
    ['Wear the helmet on every site visit.', 'Report every near miss the same day.'],
    ['The safety officer of each zone keeps the register.'],
  ),
  'circulars/fifty-percent.pdf': twoPages(
    'Canteen offer: 50% #1?',
    ['Half price on the first meal of the month.'],
    ['The offer ends with the quarter.'],
  ),
  'circulars/untitled.pdf': twoPages('Notice', ['A notice without a title.'], ['Nothing more.']),
  'circulars/zone-contacts.pdf': twoPages(
    'Zone Contacts',
    ['North zone: 011 2345 6789', 'South zone: 044 2345 6789'],
    ['East zone: 033 2345 6789', 'West zone: 022 2345 6789'],
  ),
  'circulars/it-tips-passwords.pdf': twoPages(
    'IT Tips: Passwords',
    ['Use a long pass phrase.', 'Never share it, not even with IT.'],
    ['Change it when you think it was seen.'],
  ),
  'veloria/Veloria_FAQ_English.pdf': twoPages(
    'Veloria Registration Steps',
    ['1. Call the Veloria helpline or write to it.', '2. Give your employee number.'],
    ['3. Choose a time for your first talk.', 'Everything you say stays confidential.'],
  ),
};

// This runs whenever the module is loaded, so importing `makePdf` from elsewhere writes the files
// as well.
for (const [path, pages] of Object.entries(documents)) await save(path, makePdf(pages));

/**
 * The title goes into the SVG as it stands, so a `&` or `<` in it would have to be written as an
 * entity. The `dy` shift moves the baseline 16.8 px down, which centres the 48 px letters on the
 * middle line.
 */
const card = (title, colour) => `
<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360">
  <rect width="640" height="360" fill="${colour}"/>
  <circle cx="540" cy="80" r="160" fill="#ffffff" fill-opacity="0.15"/>
  <text x="320" y="180" dy="0.35em" text-anchor="middle" font-family="${FONT}"
        font-size="48" font-weight="bold" fill="#ffffff">${title}</text>
</svg>`;

const pictures = {
  'trending/event-31.jpg': card('Foundation Day Run', '#00796b'),
  'trending/event-32.jpg': card('Blood Donation Camp', '#c62828'),
  'trending/article-41.jpg': card('My Terrace Garden', '#558b2f'),
  'trending/article-42.jpg': card('Kite Festival', '#ef6c00'),
  'trending/gallery-51.jpg': card('Holi 2024', '#6a1b9a'),
  'trending/gallery-51-1.jpg': card('Holi colours', '#8e24aa'),
  'trending/gallery-51-2.jpg': card('Holi sweets', '#ad1457'),
  'trending/poll-61.jpg': card('Canteen Poll', '#37474f'),
  'veloria/counsellors.jpg': card('We listen', '#0b6e75'),
};
// sharp renders the SVG at its own 640 by 360 size. The JPEG is made in memory so that `save` can
// create the folder before writing.
for (const [path, svg] of Object.entries(pictures)) {
  await save(path, await sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer());
}
