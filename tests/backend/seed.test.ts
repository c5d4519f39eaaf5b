import pg from 'pg';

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
