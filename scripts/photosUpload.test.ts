import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { PHOTOS_DIR, photoNames } from '@/local/photos';
import { nodeFetch, setUpLocalBackend } from '@/tests/backend/localBackend';

import { uploadPhotos } from './photosUpload';

// Storage as a new project has it: no bucket yet.
const backend = setUpLocalBackend({}, { photosBucket: false });

/** `npm run photos:upload -- <project URL>`, as an operator runs it. */
function upload(key: string) {
  const script = path.join(__dirname, 'photosUpload.ts');
  return promisify(execFile)(process.execPath, ['--import', 'tsx', script, backend.url], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, SUPABASE_SERVICE_ROLE_KEY: key },
  });
}

describe('npm run photos:upload', () => {
  it('is refused with the anon key, and creates nothing', async () => {
    await expect(uploadPhotos(backend.url, backend.anonKey)).rejects.toThrow(/could not create the bucket "photos": new row violates row-level security policy/);
    const photo = await nodeFetch()(`${backend.url}/storage/v1/object/public/photos/beach-golden-bay.jpg`);
    expect(photo.status).toBe(404);
  });

  it('creates the public bucket with the service-role key and uploads every photo once, printing no key', async () => {
    const names = await photoNames(PHOTOS_DIR);
    const first = await upload(backend.serviceRoleKey);
    expect(first.stdout).toBe(`created the public bucket "photos"\nuploaded ${names.length} photos, skipped 0 already there\n`);
    expect(first.stderr).toBe('');

    const photo = await nodeFetch()(`${backend.url}/storage/v1/object/public/photos/${names[0]}`);
    expect(photo.status).toBe(200);
    expect(Buffer.from(await photo.arrayBuffer()).equals(readFileSync(path.join(PHOTOS_DIR, names[0])))).toBe(true);

    const anonUpload = await nodeFetch()(`${backend.url}/storage/v1/object/photos/extra.jpg`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, Authorization: `Bearer ${backend.anonKey}`, 'Content-Type': 'image/jpeg' },
      body: readFileSync(path.join(PHOTOS_DIR, names[0])),
    });
    expect(anonUpload.status).toBe(403);

    const again = await upload(backend.serviceRoleKey);
    expect(again.stdout).toBe(`uploaded 0 photos, skipped ${names.length} already there\n`);
    for (const output of [first, again]) expect(`${output.stdout}${output.stderr}`).not.toContain(backend.serviceRoleKey.split('.')[2]);
  }, 60_000);

  it('says what it needs without a key', async () => {
    const refused = await upload('').then(
      () => '',
      (error: { stderr: string; code: number }) => `${error.code} ${error.stderr}`,
    );
    expect(refused).toMatch(/^2 SUPABASE_SERVICE_ROLE_KEY is not set\nusage: /);
  });
});
