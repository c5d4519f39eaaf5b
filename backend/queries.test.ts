import { createClient } from '@supabase/supabase-js';

import type { Row } from '@/local/server';
import { setUpLocalBackend } from '@/tests/backend/localBackend';

import { placeDetailHref, readHandOff } from './handOff';
import { fetchAds, fetchEvents, fetchFeaturedPlaces, fetchPlaces, fetchUpcomingEvents } from './queries';
import * as client from './supabase';

const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString();

const places: Row[] = [
  { name: 'Plain', images: [], city: null, description: null, is_featured: false },
  ...['F1', 'F2', 'F3', 'F4', 'F5', 'F6'].map((name) => ({ name, is_featured: true, category: 'Beach' })),
  { name: 'Last', images: [{ url: 'http://x/a.jpg' }], is_featured: false },
];
const events: Row[] = [
  { title: 'Next week', event_date: day(7) },
  { title: 'Undated', event_date: null },
  { title: 'Last month', event_date: day(-30), end_date: day(-29) },
  { title: 'Tomorrow', event_date: day(1), price: 25 },
  { title: 'Yesterday', event_date: day(-1) },
];
const ads = Array.from({ length: 6 }, (_, index) => ({ src: `http://x/ad${index}.jpg`, lead: `https://ad${index}.mt` }));

const backend = setUpLocalBackend({ places, events, ads });

function names<R>(result: { data: R[] | null }, column: string): unknown[] {
  return (result.data ?? []).map((row) => (row as Record<string, unknown>)[column]);
}

describe('the five queries against the local backend', () => {
  test('each selects what the screens need', async () => {
    const [featured, upcoming, someAds, allEvents, allPlaces] = await Promise.all([
      fetchFeaturedPlaces(),
      fetchUpcomingEvents(),
      fetchAds(),
      fetchEvents(),
      fetchPlaces(),
    ]);
    expect(names(featured, 'name')).toEqual(['F1', 'F2', 'F3', 'F4', 'F5']);
    // Past events are not filtered out; the earliest come first.
    expect(names(upcoming, 'title')).toEqual(['Last month', 'Yesterday', 'Tomorrow']);
    expect(names(someAds, 'lead')).toEqual(ads.slice(0, 5).map((ad) => ad.lead));
    expect(names(allEvents, 'title')).toEqual(['Last month', 'Yesterday', 'Tomorrow', 'Next week', 'Undated']);
    expect(names(allPlaces, 'name')).toEqual(places.map((place) => place.name));
    expect(allEvents.data?.[2]).toMatchObject({ price: 25, end_date: null, event_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
  });

  test('each request: its address and the anon key in both headers', async () => {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    const realFetch = globalThis.fetch;
    globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      sent.push({ url: String(input), headers: { ...(init?.headers as Record<string, string>) } });
      return realFetch(input, init);
    };
    try {
      for (const query of [fetchFeaturedPlaces, fetchUpcomingEvents, fetchAds, fetchEvents, fetchPlaces]) await query();
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(sent.map(({ url }) => decodeURIComponent(url.slice(backend.url.length)))).toEqual([
      '/rest/v1/places?select=*&is_featured=eq.true&limit=5',
      '/rest/v1/events?select=*&order=event_date.asc&limit=3',
      '/rest/v1/ads?select=*&limit=5',
      '/rest/v1/events?select=*&order=event_date.asc',
      '/rest/v1/places?select=*',
    ]);
    for (const { headers } of sent) {
      expect(headers).toMatchObject({ apikey: backend.anonKey, authorization: `Bearer ${backend.anonKey}`, 'accept-profile': 'public' });
    }
  });

  test('no featured place is an empty success', async () => {
    await backend.setRows({ places: [{ name: 'Ordinary' }] });
    expect(await fetchFeaturedPlaces()).toEqual({ data: [], error: null });
  });

  test('a row with an empty gallery and null columns is handed over unchanged', async () => {
    const { data } = await fetchPlaces();
    const plain = data?.[0];
    expect(plain).toMatchObject({ name: 'Plain', images: [], city: null, description: null });
    expect(Object.keys(plain ?? {})).toEqual([
      'id', 'created_at', 'name', 'description', 'featured_image', 'category', 'address', 'city', 'contact_info',
      'website_url', 'google_maps_url', 'images', 'is_certified', 'is_parking', 'is_featured', 'latitude', 'longitude', 'opening_hours',
    ]);
    expect(plain).toMatchObject({ latitude: null, longitude: null });
    const handOff = readHandOff(placeDetailHref(plain ?? {}).params.placeData);
    expect(handOff.kind === 'record' && JSON.stringify(handOff.record)).toBe(JSON.stringify(plain));
  });
});

describe('what the anon key may not do', () => {
  const supabase = () => createClient(backend.url, backend.anonKey, { auth: { persistSession: false } });

  test.each([
    ['insert', () => supabase().from('places').insert({ name: 'Intruder' })],
    ['update', () => supabase().from('places').update({ name: 'Renamed' }).eq('name', 'Plain')],
    ['delete', () => supabase().from('places').delete().eq('name', 'Plain')],
    ['delete everything', () => supabase().from('ads').delete().neq('src', '')],
  ])('%s is refused and nothing changes', async (_, write) => {
    const before = await Promise.all([fetchPlaces(), fetchAds()]);
    const { error, status } = await write();
    expect(status).toBe(401);
    expect(error).toMatchObject({ code: '42501', message: expect.stringContaining('permission denied') });
    expect(await Promise.all([fetchPlaces(), fetchAds()])).toEqual(before);
  });

  test('a key not signed by the backend is refused', async () => {
    const forged = `${backend.anonKey.slice(0, -4)}AAAA`;
    const { data, error, status } = await createClient(backend.url, forged, { auth: { persistSession: false } })
      .from('places')
      .select('*');
    expect({ data, status, code: error?.code }).toEqual({ data: null, status: 401, code: 'PGRST301' });
  });

  test('an injection attempt in a filter value matches nothing and harms nothing', async () => {
    const attempt = "Plain'; drop table places; --";
    const { data, error } = await supabase().from('places').select('*').eq('name', attempt);
    expect({ data, error }).toEqual({ data: [], error: null });
    const typed = await supabase().from('places').select('*').eq('is_featured', 'true or 1=1');
    expect(typed.error?.code).toBe('22P02');
    expect(names(await fetchPlaces(), 'name')).toHaveLength(places.length);
  });
});

describe('failures reach the caller at once, without retries', () => {
  test.each([
    ['a closed connection', { closed: true }, 'fetch failed'],
    ['status 500', { status: 500 }, 'Injected failure with status 500'],
    ['status 503, which the client would otherwise retry', { status: 503 }, 'Injected failure with status 503'],
    ['a body that is not JSON', { malformedBody: true }, '<html>'],
  ])('%s', async (_, fault, message) => {
    await backend.setFaults('rest', fault);
    const started = Date.now();
    const results = await Promise.all([fetchPlaces(), fetchEvents(), fetchFeaturedPlaces(), fetchAds(), fetchUpcomingEvents()]);
    expect(Date.now() - started).toBeLessThan(900);
    for (const result of results) {
      expect(result).toMatchObject({ data: null, thrown: false, error: { message: expect.stringContaining(message) } });
    }
  });

  test('a client that throws ends as a thrown error', async () => {
    const spy = jest.spyOn(client, 'getSupabase').mockImplementation(() => {
      throw new Error('no WebSocket');
    });
    expect(await fetchPlaces()).toMatchObject({ data: null, thrown: true, error: { message: 'no WebSocket' } });
    spy.mockRestore();
  });

  test('queries also run while a test uses fake timers', async () => {
    jest.useFakeTimers();
    try {
      expect(names(await fetchPlaces(), 'name')).toHaveLength(places.length);
    } finally {
      jest.useRealTimers();
    }
  });
});
