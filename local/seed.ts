import { readFile } from 'node:fs/promises';
import path from 'node:path';

export const SEED_FILE = path.join(__dirname, '..', 'supabase', 'seed.sql');
/** The address the seed's photo links are written with: the local backend's default one. */
const SEED_ORIGIN = 'http://127.0.0.1:54321';

/** The seed with its photo links on the storage of the project (or backend) at `origin`. */
export async function seedAt(origin: string): Promise<string> {
  return (await readFile(SEED_FILE, 'utf8')).replaceAll(`${SEED_ORIGIN}/storage/`, `${origin}/storage/`);
}
