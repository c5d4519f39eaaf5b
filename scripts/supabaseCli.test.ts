import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setUpLocalBackend } from '@/tests/backend/localBackend';

import { MIGRATIONS, TYPES_FILE, typesOfMigrations } from './supabaseCli';

const backend = setUpLocalBackend();
const committed = readFileSync(TYPES_FILE, 'utf8');

describe('the generated database types', () => {
  test('types/database.ts is what the migrations generate (else run `npm run db:types`)', async () => {
    expect(await typesOfMigrations(backend.databaseUrl)).toBe(committed);
  });

  test('a changed migration makes the committed types stale, and the difference names the change', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'tovira-migrations-'));
    try {
      cpSync(MIGRATIONS, folder, { recursive: true });
      const [first] = readdirSync(folder).sort();
      const sql = readFileSync(path.join(folder, first), 'utf8');
      writeFileSync(path.join(folder, first), sql.replace('create table public.ads (', 'create table public.ads (\n  rating smallint,'));
      const generated = await typesOfMigrations(backend.databaseUrl, folder);
      const added = generated.split('\n').filter((line) => !committed.includes(line));
      expect(added.map((line) => line.trim())).toEqual(['"rating": number | null;', '"rating"?: number | null;', '"rating"?: number | null;']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
