import { settings } from '@/constants/settings';
import type { Fault, Fixtures, Service } from '@/local/server';

/**
 * How a test file reaches a real backend. At the top of the file:
 *
 *   const backend = setUpLocalBackend({ places: [...], events: [...] }); // or no argument: the seed
 *
 * The backend (real PostgreSQL, the REST gateway, photos, weather and stock stand-ins) runs
 * in the backend host process on the port that the app's settings already point at, so
 * screens and the app's `supabase` client reach it unchanged. Fake timers in the test do not
 * touch it. Between tests, `setRows` and `setFaults` change it without a restart; after each
 * test the faults are cleared and the file's own rows are put back if a test changed them.
 */
export interface TestBackend {
  readonly url: string;
  readonly anonKey: string;
  readonly serviceRoleKey: string;
  /** Superuser address of the file's database, to look behind the API. */
  readonly databaseUrl: string;
  setRows(rows: Fixtures | 'seed'): Promise<void>;
  setFaults(service: Service, fault: Fault | null): Promise<void>;
}

type Fetch = typeof fetch;

// jest-expo replaces fetch with Expo's native fetch, which goes nowhere under Jest; Expo keeps
// Node's own under this name.
export function nodeFetch(): Fetch {
  const original = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof original !== 'function') throw new Error("Node's fetch is not available in this Jest environment");
  return original as Fetch;
}

async function control(method: string, route: string, body?: object): Promise<Record<string, string>> {
  const host = process.env.TOVIRA_TEST_HOST;
  if (host === undefined) throw new Error('no backend host: run Jest with tests/backend/globalSetup.ts');
  const response = await nodeFetch()(`${host}${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, string>;
  if (!response.ok) throw new Error(`backend host: ${answer.message}`);
  return answer;
}

/** `photosBucket: false` starts its storage with no bucket, as a new hosted project. */
export function setUpLocalBackend(rows: Fixtures | 'seed' = 'seed', { photosBucket = true } = {}): TestBackend {
  const port = Number(new URL(settings.backendUrl).port);
  const started = { url: '', anonKey: '', serviceRoleKey: '', databaseUrl: '' };
  let rowsChanged = false;
  let appFetch: Fetch | undefined;

  beforeAll(async () => {
    appFetch = globalThis.fetch;
    globalThis.fetch = nodeFetch();
    Object.assign(started, await control('POST', '/backends', { port, rows, photosBucket }));
  }, 60_000);

  afterEach(async () => {
    await control('DELETE', `/backends/${port}/faults`);
    if (rowsChanged) await control('POST', `/backends/${port}/rows`, { rows });
    rowsChanged = false;
  });

  afterAll(async () => {
    await control('DELETE', `/backends/${port}`);
    if (appFetch !== undefined) globalThis.fetch = appFetch;
  });

  return {
    get url() {
      return started.url;
    },
    get anonKey() {
      return started.anonKey;
    },
    get serviceRoleKey() {
      return started.serviceRoleKey;
    },
    get databaseUrl() {
      return started.databaseUrl;
    },
    async setRows(next) {
      rowsChanged = true;
      await control('POST', `/backends/${port}/rows`, { rows: next });
    },
    async setFaults(service, fault) {
      await control('POST', `/backends/${port}/faults`, { service, fault });
    },
  };
}
