import { PostgrestClient } from '@supabase/postgrest-js';

import { settings } from '@/constants/settings';
import type { Database } from '@/types/database';

export type BackendClient = PostgrestClient<Database>;

let client: BackendClient | undefined;

/**
 * The app's one backend client: Supabase's REST client alone, since the app only reads tables
 * with the anonymous key and never signs anyone in (so it keeps no session on the device).
 * Retries are off for every query: a failure reaches the screen at once, not after 1 s, 2 s
 * and 4 s of retrying.
 */
export function getSupabase(): BackendClient {
  client ??= new PostgrestClient<Database>(`${settings.backendUrl.replace(/\/+$/, '')}/rest/v1`, {
    headers: { apikey: settings.backendAnonKey, Authorization: `Bearer ${settings.backendAnonKey}` },
    schema: 'public',
    retry: false,
    // The fetch of the moment, not the one there when the client was made: whatever wraps it later is used.
    fetch: (input, init) => fetch(input, init),
  });
  return client;
}
