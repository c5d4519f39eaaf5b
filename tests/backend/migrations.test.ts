import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import pg from 'pg';

import { setUpLocalBackend } from './localBackend';

const backend = setUpLocalBackend({});
const folder = path.join(__dirname, '..', '..', 'supabase', 'migrations');
const migrations = readdirSync(folder).filter((name) => name.endsWith('.sql')).sort();

async function withDatabase(url: string, run: (client: pg.Client) => Promise<unknown>): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await run(client);
  } finally {
    await client.end();
  }
}

test('migration files are named <timestamp>_<name>.sql, as the Supabase CLI expects', () => {
  expect(migrations.length).toBeGreaterThan(0);
  for (const name of migrations) expect(name).toMatch(/^\d{14}_[a-z0-9_]+\.sql$/);
});

test('the migrations apply to a project whose roles exist and whose defaults grant anon everything', async () => {
  const hosted = `hosted_${process.pid}`;
  await withDatabase(backend.databaseUrl, (admin) => admin.query(`create database ${hosted}`));
  try {
    await withDatabase(backend.databaseUrl.replace(/\/[^/]+$/, `/${hosted}`), async (client) => {
      // What older hosted projects do for every new table.
      await client.query('alter default privileges in schema public grant all on tables to anon, authenticated');
      for (const name of migrations) await client.query(readFileSync(path.join(folder, name), 'utf8'));
      const { rows } = await client.query<{ role: string; table: string; privilege: string; granted: boolean }>(`
        select role, t as table, privilege, has_table_privilege(role, 'public.' || t, privilege) as granted
        from unnest(array['anon', 'authenticated']) role,
             unnest(array['places', 'events', 'ads']) t,
             unnest(array['SELECT', 'INSERT', 'UPDATE', 'DELETE', 'TRUNCATE']) privilege`);
      expect(rows).toHaveLength(30);
      expect(rows.filter((row) => row.granted !== (row.privilege === 'SELECT'))).toEqual([]);
      const security = await client.query(
        "select relname, relrowsecurity from pg_class where relname in ('places', 'events', 'ads') order by relname",
      );
      expect(security.rows).toEqual([
        { relname: 'ads', relrowsecurity: true },
        { relname: 'events', relrowsecurity: true },
        { relname: 'places', relrowsecurity: true },
      ]);
    });
  } finally {
    await withDatabase(backend.databaseUrl, (admin) => admin.query(`drop database ${hosted} with (force)`));
  }
});
