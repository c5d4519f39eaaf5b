import pg from 'pg';

import type { EventRecord } from '@/backend/records';
import { maltaDayStart } from '@/lib/maltaTime';
import { indexEvents, whenSpan, type Span } from '@/lib/whatsOn';
import { readOpeningHours } from '@/backend/openingHours';

import { setUpLocalBackend } from './localBackend';

const backend = setUpLocalBackend('seed');

// The detail screens write "<address>, <city>", so an address that names its town as well
// shows it twice ("Ir-Ramla l-Ħamra, Xagħra, Gozo, Xagħra").
test("no seed address names the town that the row's city column adds", async () => {
  const client = new pg.Client({ connectionString: backend.databaseUrl });
  await client.connect();
  try {
    const { rows } = await client.query<{ source: string; address: string; city: string }>(`
      select 'places' as source, address, city from public.places
      union all select 'events', address, city from public.events`);
    expect(rows.length).toBeGreaterThan(40);
    const repeats = rows.filter(({ address, city }) => address.toLowerCase().includes(city.toLowerCase()));
    expect(repeats).toEqual([]);
  } finally {
    await client.end();
  }
});

// Boxes around the two main islands (Comino, between them, counts with Gozo); the sea between
// Malta and Gozo lies outside both, so a slipped digit is caught.
const ISLANDS = {
  Malta: { south: 35.78, north: 35.99, west: 14.18, east: 14.58 },
  'Gozo and Comino': { south: 36.0, north: 36.09, west: 14.18, east: 14.36 },
};

test('every seed place has a position, as numbers through the API, on Malta or Gozo', async () => {
  const response = await fetch(`${backend.url}/rest/v1/places?select=*`, { headers: { apikey: backend.anonKey } });
  const places = (await response.json()) as { name: string; latitude: unknown; longitude: unknown }[];
  expect(places).toHaveLength(38);
  const island = ({ latitude, longitude }: { latitude: unknown; longitude: unknown }) =>
    typeof latitude !== 'number' || typeof longitude !== 'number'
      ? 'no position'
      : (Object.entries(ISLANDS).find(
          ([, box]) => latitude >= box.south && latitude <= box.north && longitude >= box.west && longitude <= box.east,
        )?.[0] ?? `at sea (${latitude}, ${longitude})`);
  const misplaced = places.map((place) => [place.name, island(place)]).filter(([, where]) => !(where in ISLANDS));
  expect(misplaced).toEqual([]);
  expect(places.find((place) => place.name === 'The Cittadella')).toMatchObject({ latitude: expect.closeTo(36.046, 2) });
});

// Counted from the day the seed ran, on Malta's calendar, each choice of the Events list finds something.
test('the seed holds an event on now, later today, at the weekend, on a weekday this week, and past', async () => {
  const response = await fetch(`${backend.url}/rest/v1/events?select=*&order=event_date.asc`, { headers: { apikey: backend.anonKey } });
  const rows = (await response.json()) as EventRecord[];
  const now = Date.now();
  const entries = indexEvents(rows, now);
  const today = whenSpan('today', now);
  const weekend = whenSpan('weekend', now);
  const week = whenSpan('week', now);
  const within = (span: Span | null, days: Span) => span !== null && span.start >= days.start && span.end <= days.end;

  expect(entries).toHaveLength(18);
  // Since yesterday, until tomorrow.
  expect(entries.some(({ span, status }) => status === 'now' && span !== null && span.start < maltaDayStart(now, 0) && span.end > maltaDayStart(now, 1))).toBe(true);
  expect(entries.some(({ span, status }) => status !== 'ended' && within(span, today))).toBe(true);
  expect(entries.some(({ span }) => within(span, weekend))).toBe(true);
  expect(entries.some(({ span }) => within(span, { start: maltaDayStart(now, 2), end: week.end }) && !within(span, weekend))).toBe(true);
  expect(entries.some(({ status }) => status === 'ended')).toBe(true);
  expect(rows.map(({ price }) => price)).toEqual(expect.arrayContaining([null, 0, expect.any(Number)]));
  expect(entries.filter(({ free }) => !free).length).toBeGreaterThan(0);
});

test('the seed gives hours the app reads to the places that keep them, and none to the open coast', async () => {
  const response = await fetch(`${backend.url}/rest/v1/places?select=name,category,opening_hours`, { headers: { apikey: backend.anonKey } });
  const places = (await response.json()) as { name: string; category: string; opening_hours: unknown }[];
  const withHours = places.filter((place) => place.opening_hours !== null);
  // Every listed row was matched by its name, and the app reads each.
  expect(withHours).toHaveLength(25);
  expect(withHours.filter((place) => readOpeningHours(place) === null)).toEqual([]);
  const kept = new Set(['Museum', 'Historical', 'Restaurant', 'Cafe', 'Shopping', 'Entertainment']);
  expect(places.filter((place) => kept.has(place.category) && place.opening_hours === null)).toEqual([]);
  expect(withHours.filter((place) => ['Beach', 'Nature'].includes(place.category))).toEqual([]);

  const read = withHours.map((place) => readOpeningHours(place)!);
  const pairs = read.flatMap((hours) => hours.week.flat());
  expect(pairs.some((pair) => pair.closes < pair.opens)).toBe(true);
  expect(pairs.some((pair) => pair.opens === 0 && pair.closes === 24 * 60)).toBe(true);
  expect(read.some((hours) => hours.note !== null)).toBe(true);
});
