// `npm run db:<command> -- <postgres url> [more flags for the CLI]`: the Supabase CLI commands
// that put this project's database on a PostgreSQL, hosted or not (README, "Supabase").
import { writeFile } from 'node:fs/promises';

import { startPostgres } from '../local/postgres';
import { generateTypes, runCli, TYPES_FILE, typesOfMigrations } from './supabaseCli';

const COMMANDS: Record<string, (url: string) => string[]> = {
  // Pending migrations only; the data stays.
  migrate: (url) => ['migration', 'up', `--remote=${url}`, '--yes'],
  // Whatever is missing: migrations, and the seed once (the CLI remembers it); nothing is dropped.
  push: (url) => ['db', 'push', `--remote=${url}`, '--include-seed', '--yes'],
  // Drops every user schema of the target, then applies the migrations and the seed. The CLI
  // asks first; --yes (after the url) answers for it.
  reset: (url) => ['db', 'reset', `--remote=${url}`],
};

const USAGE = `usage: npm run db:migrate|db:push|db:reset -- <postgres url> [cli flags]
       npm run db:types [-- <postgres url>]`;

/** types/database.ts from the database at `url`, or from the migrations on a throwaway PostgreSQL. */
async function writeTypes(url: string | undefined): Promise<void> {
  if (url !== undefined) {
    await writeFile(TYPES_FILE, await generateTypes(url));
    return;
  }
  const postgres = await startPostgres();
  try {
    const { user, password } = postgres.superuser;
    const adminUrl = `postgres://${user}:${encodeURIComponent(password)}@127.0.0.1:${postgres.port}/postgres`;
    await writeFile(TYPES_FILE, await typesOfMigrations(adminUrl));
  } finally {
    await postgres.stop();
  }
}

async function main(): Promise<number> {
  const [command, url, ...flags] = process.argv.slice(2);
  if (url !== undefined && !/^postgres(ql)?:\/\//.test(url)) {
    console.error(`not a postgres:// url\n${USAGE}`);
    return 2;
  }
  if (command === 'types') {
    await writeTypes(url);
    console.log(`wrote ${TYPES_FILE}`);
    return 0;
  }
  if (!Object.hasOwn(COMMANDS, command) || url === undefined) {
    console.error(USAGE);
    return 2;
  }
  return runCli([...COMMANDS[command](url), ...flags], url);
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
