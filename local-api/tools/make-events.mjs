// Writes data/events.json: 2 current, 23 past and 4 upcoming events in the
// awkward forms the real server sends (flags and counts as numbers, texts or
// null, ids as numbers or texts, lists left out, every kind of link).
// Run it again after changing the table below: node local-api/tools/make-events.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Coordinates are text for Pune and Bengaluru but numbers for Lucknow, so both forms reach the
 * file.
 */
const PLACES = [
  {
    city: 'Pune',
    state: 'Maharashtra',
    pin: '411001',
    lat: '18.5204',
    lng: '73.8567',
    address: 'Shaniwar Wada grounds, Pune',
  },
  {
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    pin: '226010',
    lat: 26.8467,
    lng: 80.9462,
    address: 'Gomti riverfront park, Lucknow',
  },
  {
    city: 'Bengaluru',
    state: 'Karnataka',
    pin: '560001',
    lat: '12.9716',
    lng: '77.5946',
    address: 'Cubbon Park bandstand, Bengaluru',
  },
];

const NAMES = [
  ['Kite festival', 'पतंग महोत्सव'],
  ['Family sports day', 'पारिवारिक खेल दिवस'],
  ['Blood donation camp', 'रक्तदान शिविर'],
  ['Tree planting drive', 'वृक्षारोपण अभियान'],
  ['Diwali get-together', 'दिवाली मिलन'],
  ['Yoga morning', 'योग प्रभात'],
  ['Quiz night', 'प्रश्नोत्तरी रात्रि'],
  ['Health check-up', 'स्वास्थ्य जांच'],
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * `count` may be at most 4, the number of gallery pictures that make-event-pictures.mjs draws; a
 * fifth entry would point at no file.
 */
const gallery = (count) =>
  Array.from({ length: count }, (_, i) => ({
    event_gallery_image: `/files/events/gallery-${i + 1}.jpg`,
    event_gallery_medium_image: `/files/events/gallery-${i + 1}-medium.jpg`,
  }));

// n picks the name, the place, the day and the pictures; past events, many of
// one name, carry it in their title too.
function event(n, kind, extra = {}) {
  const [name, hiName] = NAMES[n % NAMES.length];
  const [en, hi] = kind === 'past' ? [`${name} ${n}`, `${hiName} ${n}`] : [name, hiName];
  const place = PLACES[n % PLACES.length];
  // Days run from 01 to 27, so the date exists in every month.
  const day = String((n % 27) + 1).padStart(2, '0');
  // Past months count down as n grows and then start again: n = 1 gives 2026-08, n = 8 gives
  // 2026-01, n = 9 gives 2026-09. The result stays within 1 to 9, so the single leading zero is
  // right.
  const month = kind === 'upcoming' ? '2027-03' : kind === 'current' ? '2026-12' : '2026-0' + (9 - (n % 9));
  const monthName = MONTHS[Number(month.slice(5)) - 1];
  // Cycles through the six featured pictures: n = 5 gives 6, n = 6 gives 1.
  const picture = (n % 6) + 1;
  // Odd n gives a numeric `event_id`, even n a text one. `extra` is spread last so that it wins
  // over any of these fields; event 5 is both current and past, and only the 801 given in `extra`
  // keeps the two ids apart.
  return {
    event_id: n % 2 ? 500 + n : String(500 + n),
    id: 7000 + n,
    kind,
    event_title: { en, hi },
    event_short_description: {
      en: `A short note on ${en.toLowerCase()}: who came, what we did and what comes next.`,
      hi: `${hi} पर एक छोटा नोट: कौन आया, हमने क्या किया और आगे क्या है।`,
    },
    event_description: {
      en: `The whole story of ${en.toLowerCase()}.\n\nMembers and their families met in the morning and stayed until the evening.`,
      hi: `${hi} की पूरी कहानी।\n\nसदस्य और उनके परिवार सुबह मिले और शाम तक रहे।`,
    },
    event_start_datetime: `${month}-${day} 09:30:00`,
    event_start_formated_datetime: `${day} ${monthName} ${month.slice(0, 4)}, 09:30 AM`,
    event_end_datetime: `${month}-${day} 17:00:00`,
    event_address: place.address,
    event_pincode: place.pin,
    city_name: place.city,
    state_name: place.state,
    event_latitude: place.lat,
    event_longitude: place.lng,
    event_featured_image: `/files/events/feature-${picture}.jpg`,
    event_featured_medium_image: `/files/events/feature-${picture}-medium.jpg`,
    event_featured_thumbnail_image: `/files/events/feature-${picture}-medium.jpg`,
    events_gallery_images: gallery((n % 3) + 1),
    // The uploads' sample clip (tools/make-clip.mjs) stands for every event's video.
    events_videos: [{ event_video: '/files/articles/clip.mp4' }],
    base_likes: n % 5,
    liked_by: [],
    like_form: 'number',
    event_link: `https://events.tavrel.example/${n}`,
    ...extra,
  };
}

/**
 * Deletes the fields from the record it is given and returns that same object. The names are then
 * absent from the JSON, which a reader may treat differently from null or empty text.
 */
const without = (record, ...names) => {
  for (const name of names) delete record[name];
  return record;
};

/**
 * Past events use n from 1 to 23 without a gap: five written out, then 18 from `i + 6`. The
 * current and upcoming ones reuse some of these numbers, so each sets its own `event_id`. The
 * upcoming links run from a normal address to the word `undefined`, a `javascript:` link and one
 * without a scheme.
 */
const events = [
  event(5, 'current', { event_id: 801, like_form: 'text' }),
  without(event(6, 'current', { event_id: '802' }), 'event_link'),
  // The first past page holds every awkward form.
  event(1, 'past', {
    event_id: '501',
    id: '7501',
    events_gallery_images: gallery(4),
    base_likes: 11,
    liked_by: ['101'],
    like_form: 'text',
    count_form: 'text',
  }),
  without(
    event(2, 'past', { event_id: 502, base_likes: 0, like_form: 'number' }),
    'events_gallery_images',
    'events_videos',
  ),
  event(3, 'past', { like_form: 'null', count_form: 'null', event_link: '' }),
  event(4, 'past', { liked_by: ['101'], event_latitude: 'abc', event_longitude: '' }),
  without(event(5, 'past'), 'event_address', 'event_latitude', 'event_longitude'),
  ...Array.from({ length: 18 }, (_, i) => event(i + 6, 'past')),
  event(0, 'upcoming', { event_id: 601, liked_by: ['101'], event_link: 'https://events.tavrel.example/kite-festival' }),
  event(7, 'upcoming', { event_id: '602', like_form: 'text', event_link: 'undefined' }),
  event(3, 'upcoming', { event_id: 603, event_link: 'javascript:alert(1)' }),
  event(4, 'upcoming', { event_id: '604', event_link: 'www.x.org', events_gallery_images: [] }),
];

// Replaces the whole file. Nothing here depends on the clock or on chance, so an unchanged table
// gives the same bytes again.
writeFileSync(join(here, '../data/events.json'), JSON.stringify(events, null, 2) + '\n');
console.log(`${events.length} events`);
