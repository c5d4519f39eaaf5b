// `npm run db:<command> -- <postgres url> [more flags for the CLI]`: the Supabase CLI commands
// that put this project's database on a PostgreSQL, hosted or not (README, "Supabase").
import { copyFile, mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPostgres } from '../local/postgres';
import { seedAt } from '../local/seed';
import { generateTypes, MIGRATIONS, projectOrigin, ROOT, runCli, TYPES_FILE, typesOfMigrations } from './supabaseCli';

const COMMANDS: Record<string, (url: string) => string[]> = {
  // Pending migrations only; the data stays.
  migrate: (url) => ['migration', 'up', `--remote=${url}`, '--yes'],
  // Whatever is missing: migrations, and the seed once (the CLI remembers it); nothing is dropped.
  push: (url) => ['db', 'push', `--remote=${url}`, '--include-seed', '--yes'],
  // Drops every user schema of the target, then applies the migrations and the seed. The CLI
  // asks first; --yes (after the url) answers for it.
  reset: (url) => ['db', 'reset', `--remote=${url}`],
};

const USAGE = `usage: npm run db:migrate|db:reset -- <postgres url> [cli flags]
       npm run db:push -- <postgres url> --project-url <project URL> [cli flags]
       npm run db:types [-- <postgres url>]`;

/**
 * The project's API address from `--project-url <url>` (or `=<url>`), and the other flags. The
 * sample content's photos are addressed on its storage, so a push needs it.
 */
function readProjectUrl(flags: string[]): { projectUrl: string; rest: string[] } {
  const rest = [...flags];
  const at = rest.findIndex((flag) => flag === '--project-url' || flag.startsWith('--project-url='));
  const text = at < 0 ? undefined : rest[at].includes('=') ? rest.splice(at, 1)[0].slice('--project-url='.length) : rest.splice(at, 2)[1];
  if (text === undefined) throw new Error(`db:push needs --project-url <project URL>: the sample content's photos are addressed on its storage\n${USAGE}`);
  return { projectUrl: projectOrigin(text), rest };
}

/**
 * `db push` with the seed's photo links on the storage of the project at `projectUrl`: the CLI
 * runs on a throwaway supabase/ folder holding this project's settings and migrations and that
 * seed. The CLI records the seed it applied, so a second push adds no rows.
 */
async function push(url: string, projectUrl: string, flags: string[]): Promise<number> {
  const workdir = await mkdtemp(path.join(tmpdir(), 'tovira-push-'));
  try {
    const folder = path.join(workdir, 'supabase');
    await mkdir(folder);
    await copyFile(path.join(ROOT, 'supabase', 'config.toml'), path.join(folder, 'config.toml'));
    await symlink(MIGRATIONS, path.join(folder, 'migrations'), 'dir');
    await writeFile(path.join(folder, 'seed.sql'), await seedAt(projectUrl));
    return await runCli([...COMMANDS.push(url), ...flags], url, workdir);
  } finally {
    await rm(workdir, { recursive: true, force: true });
  }
}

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
  if (command === 'push') {
    const { projectUrl, rest } = readProjectUrl(flags);
    return push(url, projectUrl, rest);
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
