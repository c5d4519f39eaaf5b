// `npm run photos:upload -- <project URL>`: the record photos (local/storage/photos) into the
// public `photos` bucket of a Supabase project, through its Storage API, with the service-role key
// from SUPABASE_SERVICE_ROLE_KEY (never printed, never stored). Creates the bucket when it is
// missing and skips the photos already there, so it can run again after a failure.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { StorageClient } from '@supabase/storage-js';

import { PHOTOS_DIR, photoNames } from '../local/photos';
import { projectOrigin } from './supabaseCli';

export const PHOTOS_BUCKET = 'photos';
const PAGE = 1000;

const USAGE = 'usage: SUPABASE_SERVICE_ROLE_KEY=<service_role key> npm run photos:upload -- <project URL>';

export interface UploadResult {
  uploaded: string[];
  skipped: string[];
  createdBucket: boolean;
}

/** Uploads the photos of `dir` that the project at `projectUrl` lacks. */
export async function uploadPhotos(projectUrl: string, serviceRoleKey: string, dir = PHOTOS_DIR): Promise<UploadResult> {
  const storage = new StorageClient(`${projectOrigin(projectUrl)}/storage/v1`, {
    apikey: serviceRoleKey,
    Authorization: `Bearer ${serviceRoleKey}`,
  });
  const buckets = await storage.listBuckets();
  if (buckets.error) throw new Error(`could not list the project's buckets: ${buckets.error.message}`);
  const bucket = buckets.data.find((each) => each.id === PHOTOS_BUCKET);
  if (bucket !== undefined && !bucket.public) {
    throw new Error(`the bucket "${PHOTOS_BUCKET}" is private: the app shows its photos by their public addresses, so make it public first`);
  }
  if (bucket === undefined) {
    const created = await storage.createBucket(PHOTOS_BUCKET, { public: true });
    if (created.error) throw new Error(`could not create the bucket "${PHOTOS_BUCKET}": ${created.error.message}`);
  }

  const there = new Set<string>();
  for (let offset = 0; ; offset += PAGE) {
    const page = await storage.from(PHOTOS_BUCKET).list('', { limit: PAGE, offset });
    if (page.error) throw new Error(`could not list the bucket "${PHOTOS_BUCKET}": ${page.error.message}`);
    for (const object of page.data) there.add(object.name);
    if (page.data.length < PAGE) break;
  }

  const result: UploadResult = { uploaded: [], skipped: [], createdBucket: bucket === undefined };
  for (const name of await photoNames(dir)) {
    if (there.has(name)) {
      result.skipped.push(name);
      continue;
    }
    const body = await readFile(path.join(dir, name));
    const sent = await storage.from(PHOTOS_BUCKET).upload(name, body, { contentType: 'image/jpeg', cacheControl: '3600', upsert: false });
    if (sent.error) throw new Error(`could not upload ${name}: ${sent.error.message}`);
    result.uploaded.push(name);
  }
  return result;
}

async function main(): Promise<number> {
  const [projectUrl] = process.argv.slice(2);
  const key = process.env.SUPABASE_SERVICE_ROLE_KEY?.trim() ?? '';
  if (projectUrl === undefined || key === '') {
    console.error(`${projectUrl === undefined ? 'no project URL' : 'SUPABASE_SERVICE_ROLE_KEY is not set'}\n${USAGE}`);
    return 2;
  }
  const { uploaded, skipped, createdBucket } = await uploadPhotos(projectUrl, key);
  if (createdBucket) console.log(`created the public bucket "${PHOTOS_BUCKET}"`);
  console.log(`uploaded ${uploaded.length} photos, skipped ${skipped.length} already there`);
  return 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
