import type { Database } from '@/types/database';

import { isRow, type AdRecord, type EventRecord, type PlaceRecord } from './records';
import { failure, type Result } from './result';
import { getSupabase } from './supabase';

/** How a query ends: the rows, or an error with a message. */
export type QueryResult<R> = Result<R[]>;

interface Answer {
  data: unknown;
  error: { message: string } | null;
}

async function run<R>(query: () => PromiseLike<Answer>): Promise<QueryResult<R>> {
  try {
    const { data, error } = await query();
    if (error !== null) return { data: null, error, thrown: false };
    if (!Array.isArray(data)) {
      return { data: null, error: { message: 'The backend did not answer with a list of rows' }, thrown: false };
    }
    return { data: data.filter(isRow) as R[], error: null };
  } catch (cause) {
    return failure(cause, true);
  }
}

const table = <Name extends keyof Database['public']['Tables']>(name: Name) => getSupabase().from(name).select('*');

/** Up to five featured places, in the backend's order (Home). */
export const fetchFeaturedPlaces = () =>
  run<PlaceRecord>(() => table('places').eq('is_featured', true).limit(5));

/** The three events with the earliest date, past ones included (Home). */
export const fetchUpcomingEvents = () =>
  run<EventRecord>(() => table('events').order('event_date', { ascending: true }).limit(3));

/** Up to five ads, in the backend's order (Home). */
export const fetchAds = () => run<AdRecord>(() => table('ads').limit(5));

/** Every event, earliest first (Events list). */
export const fetchEvents = () =>
  run<EventRecord>(() => table('events').order('event_date', { ascending: true }));

/** Every place, in the backend's order (Places list). */
export const fetchPlaces = () => run<PlaceRecord>(() => table('places'));

/**
 * The place whose key is `id`, as a list of at most one row: an empty list means there is none
 * (a detail screen opened by its address, without the record).
 */
export const fetchPlaceById = (id: number) => run<PlaceRecord>(() => table('places').eq('id', id));

/** The event whose key is `id`, as a list of at most one row (see `fetchPlaceById`). */
export const fetchEventById = (id: number) => run<EventRecord>(() => table('events').eq('id', id));
