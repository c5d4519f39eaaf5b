import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';

import { setUpLocalBackend } from '@/tests/backend/localBackend';

const backend = setUpLocalBackend({});
const PROJECT = 'https://abcd.supabase.co';

/** `npm run db:<command> -- <args>`, as an operator runs it. */
function db(...args: string[]) {
  return promisify(execFile)(process.execPath, ['--import', 'tsx', path.join(__dirname, 'db.ts'), ...args], { cwd: path.join(__dirname, '..') });
}

async function query<Row extends object>(url: string, sql: string): Promise<Row[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query<Row>(sql)).rows;
  } finally {
    await client.end();
  }
}

describe('npm run db:push', () => {
  const name = `pushed_${process.pid}`;
  const url = () => backend.databaseUrl.replace(/\/[^/?]+(?=\?|$)/, `/${name}`);
  beforeAll(() => query(backend.databaseUrl, `create database ${name}`));
  afterAll(() => query(backend.databaseUrl, `drop database ${name} with (force)`));

  it("puts the sample content on an empty database with every photo on the given project's storage, once", async () => {
    await db('push', url(), '--project-url', `${PROJECT}/`);
    const counts = `select (select count(*) from public.places)::int places, (select count(*) from public.events)::int events, (select count(*) from public.ads)::int ads`;
    const [pushed] = await query<{ places: number }>(url(), counts);
    expect(pushed).toEqual({ places: 38, events: 18, ads: 4 });

    // Every address of every row, whatever its column.
    const rows = await query<{ row: string }>(
      url(),
      'select p::text as row from public.places p union all select e::text from public.events e union all select a::text from public.ads a',
    );
    const photos = rows.flatMap(({ row }) => row.match(/https?:\/\/[^\s"',)\\]+\/storage\/[^\s"',)\\]+/g) ?? []);
    expect(photos.length).toBeGreaterThan(100);
    for (const photo of photos) expect(photo).toMatch(new RegExp(`^${PROJECT}/storage/v1/object/public/photos/[a-z0-9-]+\\.jpg$`));
    expect(rows.filter(({ row }) => /127\.0\.0\.1|localhost/.test(row))).toEqual([]);

    await db('push', url(), `--project-url=${PROJECT}`);
    expect((await query(url(), counts))[0]).toEqual(pushed);
  }, 60_000);

  it.each([[[]], [['--project-url', 'abcd.supabase.co']], [['--project-url', `${PROJECT}/rest/v1`]]])(
    'refuses a push without the project address (%p), before it touches the database',
    async (flags) => {
      const refused = await db('push', 'postgres://nobody@127.0.0.1:1/none', ...flags).then(
        () => '',
        (error: { stderr: string }) => error.stderr,
      );
      expect(refused).toMatch(/--project-url|the project URL is/);
    },
  );
});
