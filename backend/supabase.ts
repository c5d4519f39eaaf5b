import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { settings } from '@/constants/settings';
import type { Database } from '@/types/database';

let client: SupabaseClient<Database> | undefined;

/**
 * The app's one backend client, created on first use rather than at import: creating it
 * needs a WebSocket, which Node (static web rendering, tools) does not have.
 */
export function getSupabase(): SupabaseClient<Database> {
  client ??= createClient<Database>(settings.backendUrl, settings.backendAnonKey, {
    auth: {
      storage: AsyncStorage,
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
    },
  });
  return client;
}
