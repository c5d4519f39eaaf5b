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

test('on a project whose roles exist and whose defaults grant them everything, the API roles may only read', async () => {
  const hosted = `hosted_${process.pid}`;
  await withDatabase(backend.databaseUrl, (admin) => admin.query(`create database ${hosted}`));
  try {
    await withDatabase(backend.databaseUrl.replace(/\/[^/]+$/, `/${hosted}`), async (client) => {
      // What a hosted project does for every new table and sequence.
      await client.query(`
        do $$ begin
          if not exists (select from pg_roles where rolname = 'service_role') then create role service_role nologin; end if;
        end $$;
        alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
        alter default privileges in schema public grant all on sequences to anon, authenticated, service_role`);
      for (const name of migrations) await client.query(readFileSync(path.join(folder, name), 'utf8'));

      const { rows } = await client.query<{ role: string; object: string; privilege: string }>(`
        select role, t as object, privilege
        from unnest(array['anon', 'authenticated']) role,
             unnest(array['places', 'events', 'ads']) t,
             unnest(array['SELECT', 'INSERT', 'UPDATE', 'DELETE', 'TRUNCATE', 'REFERENCES', 'TRIGGER', 'MAINTAIN']) privilege
        where has_table_privilege(role, 'public.' || t, privilege)
        union all
        select role, s, privilege
        from unnest(array['anon', 'authenticated']) role,
             unnest(array['places_id_seq', 'events_id_seq', 'ads_id_seq']) s,
             unnest(array['USAGE', 'SELECT', 'UPDATE']) privilege
        where has_sequence_privilege(role, 'public.' || s, privilege)
        order by 1, 2`);
      expect(rows.filter((row) => row.privilege !== 'SELECT')).toEqual([]);
      expect(rows).toHaveLength(2 * 6);
      const execute = await client.query(
        "select role from unnest(array['anon', 'authenticated']) role where has_function_privilege(role, 'public.opening_hours_valid(jsonb)', 'EXECUTE')",
      );
      expect(execute.rows).toEqual([]);

      // What MAINTAIN and sequence UPDATE would allow: stall every reader, move the ids.
      await client.query('begin; set local role anon');
      await expect(client.query('lock table public.places in access exclusive mode')).rejects.toThrow(/permission denied/);
      await client.query('rollback; begin; set local role anon');
      await expect(client.query("select setval('public.places_id_seq', 1000)")).rejects.toThrow(/permission denied/);
      await client.query('rollback');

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

test('a place may have no position, but never one off the globe', async () => {
  await withDatabase(backend.databaseUrl, async (client) => {
    const insert = (latitude: number | string | null, longitude: number | string | null) =>
      client.query("insert into public.places (name, latitude, longitude) values ('Somewhere', $1, $2)", [latitude, longitude]);
    await insert(null, null);
    await insert(-90, 180);
    for (const [latitude, longitude] of [[90.5, 14], [-91, 14], [35.9, 180.1], [35.9, -181], ['NaN', 14], [35.9, 'Infinity']]) {
      await expect(insert(latitude, longitude)).rejects.toThrow(/places_(latitude|longitude)_range/);
    }
    await client.query("delete from public.places where name = 'Somewhere'");
  });
});

describe('opening hours', () => {
  const insert = (client: pg.Client, hours: unknown) =>
    client.query("insert into public.places (name, opening_hours) values ('Somewhere', $1::jsonb)", [
      hours === undefined ? null : JSON.stringify(hours),
    ]);

  test('the shape the app reads is stored, and unknown hours are null', async () => {
    await withDatabase(backend.databaseUrl, async (client) => {
      for (const hours of [
        undefined,
        {},
        { mon: [['09:00', '17:00']], tue: [], note: 'Last admission 16:30' },
        { fri: [['00:00', '24:00']], sat: [['20:00', '02:00'], ['12:00', '15:00']], sun: [['23:59', '00:00']], note: '' },
        { wed: Array.from({ length: 6 }, () => ['10:00', '11:00']) },
      ]) {
        await insert(client, hours);
      }
      await client.query("delete from public.places where name = 'Somewhere'");
    });
  });

  test.each<[string, unknown]>([
    ['JSON null', null],
    ['a list of days', [['09:00', '17:00']]],
    ['text', '09:00-17:00'],
    ['an unknown key', { mon: [['09:00', '17:00']], holidays: [] }],
    ['a day in capitals', { Mon: [['09:00', '17:00']] }],
    ['a day that is null', { mon: null }],
    ['a day that is one pair', { mon: ['09:00', '17:00'] }],
    ['seven pairs a day', { mon: Array.from({ length: 7 }, () => ['10:00', '11:00']) }],
    ['a pair of one time', { mon: [['09:00']] }],
    ['a pair of three times', { mon: [['09:00', '12:00', '17:00']] }],
    ['a pair that is an object', { mon: [{ opens: '09:00', closes: '17:00' }] }],
    ['a time without its leading zero', { mon: [['9:00', '17:00']] }],
    ['a time with seconds', { mon: [['09:00:00', '17:00']] }],
    ['a time past 24:00', { mon: [['09:00', '24:30']] }],
    ['an hour of 25', { mon: [['25:00', '17:00']] }],
    ['a minute of 60', { mon: [['09:60', '17:00']] }],
    ['a time with a dot', { mon: [['09.00', '17:00']] }],
    ['a time with a line break after it', { mon: [['09:00\n', '17:00']] }],
    ['a time as a number', { mon: [[900, 1700]] }],
    ['a note that is not text', { note: 42 }],
    ['a note that is null', { note: null }],
  ])('refuses %s', async (_, hours) => {
    await withDatabase(backend.databaseUrl, async (client) => {
      await expect(insert(client, hours)).rejects.toThrow(/places_opening_hours_shape/);
      // And an edit of a stored row the same.
      const { rows } = await client.query<{ id: string }>("insert into public.places (name) values ('Somewhere') returning id");
      await expect(
        client.query('update public.places set opening_hours = $1::jsonb where id = $2', [JSON.stringify(hours), rows[0].id]),
      ).rejects.toThrow(/places_opening_hours_shape/);
      await client.query("delete from public.places where name = 'Somewhere'");
    });
  });
});
