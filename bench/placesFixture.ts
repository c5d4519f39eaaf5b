import type { Row } from '@/local/server';

const CATEGORIES = ['Beach', 'Park', 'Museum', 'Historical', 'Restaurant', 'Cafe', 'Hotel', 'Shopping', 'Entertainment', 'Nature'];
const CITIES = ['Valletta', 'Mellieħa', 'Sliema', 'Xagħra', 'Mdina', 'Rabat', 'Birgu', 'Qrendi', 'Victoria', 'Floriana'];
const WORDS = [
  'harbour', 'bastion', 'limestone', 'sunset', 'sandy', 'baroque', 'garden', 'fortress', 'chapel', 'market',
  'terrace', 'cliffs', 'lagoon', 'pastizzi', 'festa', 'knights', 'promenade', 'temple', 'balcony', 'ferry',
];

const EVERY_DAY = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const week = (pairs: string[][], days = EVERY_DAY) => Object.fromEntries(days.map((day) => [day, pairs]));
// The seed's kinds of hours, and unknown ones as often as there.
const HOURS = [
  { ...week([['09:00', '17:00']], EVERY_DAY.slice(1)), note: 'Last admission 16:30' },
  week([['12:00', '15:00'], ['18:00', '23:00']]),
  week([['20:00', '04:00']]),
  week([['00:00', '24:00']]),
  null,
  { ...week([['07:30', '19:00']], EVERY_DAY.slice(0, 6)), sun: [['08:00', '13:00']] },
  null,
];

/** `count` places shaped like the seed's rows, the same ones on every run. */
export function benchPlaces(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const word = (k: number) => WORDS[(i * 7 + k * 3) % WORDS.length];
    const description = Array.from({ length: 36 }, (_, k) => word(k)).join(' ');
    return {
      id: i + 1,
      name: `${word(0)} ${word(1)} ${i}`.replace(/^./, (c) => c.toUpperCase()),
      category: CATEGORIES[i % CATEGORIES.length],
      city: CITIES[(i * 3) % CITIES.length],
      address: `${(i % 200) + 1} Triq il-${word(2)}, ${CITIES[i % CITIES.length]}`,
      description: `${description}.`,
      featured_image: `http://127.0.0.1:54321/storage/v1/object/public/photos/place-${i}.jpg`,
      images: [],
      // Spread over Malta; every tenth place has no position, as places not yet placed would.
      latitude: i % 10 === 9 ? null : 35.8 + (((i * 37) % 1000) / 1000) * 0.18,
      longitude: i % 10 === 9 ? null : 14.2 + (((i * 61) % 1000) / 1000) * 0.36,
      opening_hours: HOURS[i % HOURS.length],
    };
  });
}

export const BENCH_SIZES = [50, 500, 5000];

const WORD = 'valletta';

/** A visitor typing a word and deleting it again, back to empty: the field's text after each key. */
export const KEYSTROKES = [
  ...Array.from(WORD, (_, i) => WORD.slice(0, i + 1)),
  ...Array.from(WORD, (_, i) => WORD.slice(0, WORD.length - 1 - i)),
];
