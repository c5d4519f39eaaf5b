import { getSupabase } from './supabase';
import { isRow, type AdRecord, type EventRecord, type PlaceRecord } from './records';

/**
 * How a query ends: the rows, or an error with a message. `thrown` tells a failure the client
 * threw apart from an error the backend answered, since callers log them differently.
 */
export type QueryResult<R> =
  | { data: R[]; error: null }
  | { data: null; error: { message: string }; thrown: boolean };

interface Answer {
  data: unknown;
  error: { message: string } | null;
}

// Every query turns retries off: supabase-js retries GETs by default (1 s, 2 s, 4 s), which
// would hold a failure back for seven seconds, and this client version has no global switch.
async function run<R>(query: () => PromiseLike<Answer>): Promise<QueryResult<R>> {
  try {
    const { data, error } = await query();
    if (error !== null) return { data: null, error, thrown: false };
    if (!Array.isArray(data)) {
      return { data: null, error: { message: 'The backend did not answer with a list of rows' }, thrown: false };
    }
    return { data: data.filter(isRow) as R[], error: null };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    return { data: null, error, thrown: true };
  }
}

const table = (name: string) => getSupabase().from(name).select('*');

/** Up to five featured places, in the backend's order (Home). */
export const fetchFeaturedPlaces = () =>
  run<PlaceRecord>(() => table('places').eq('is_featured', true).limit(5).retry(false));

/** The three events with the earliest date, past ones included (Home). */
export const fetchUpcomingEvents = () =>
  run<EventRecord>(() => table('events').order('event_date', { ascending: true }).limit(3).retry(false));

/** Up to five ads, in the backend's order (Home). */
export const fetchAds = () => run<AdRecord>(() => table('ads').limit(5).retry(false));

/** Every event, earliest first (Events list). */
export const fetchEvents = () =>
  run<EventRecord>(() => table('events').order('event_date', { ascending: true }).retry(false));

/** Every place, in the backend's order (Places list). */
export const fetchPlaces = () => run<PlaceRecord>(() => table('places').retry(false));
