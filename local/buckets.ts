// The local backend's storage: the part of the Storage API that the app reads (public objects)
// and that `npm run photos:upload` writes with (buckets, listing, uploads). The `photos` bucket
// holds the record photos of the folder; uploads stay in memory and go with the backend.
import type { IncomingHttpHeaders } from 'node:http';

import { verifyKey, type KeyRole } from './jwt';
import { answerStorage, notFound, photoNames, picture } from './photos';
import { json, type Reply } from './reply';

const PHOTOS_BUCKET = 'photos';
/** A bucket or object name: one path segment, as the record photos have them. */
const NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;
const ROLES: readonly KeyRole[] = ['anon', 'authenticated', 'service_role'];

interface Bucket {
  public: boolean;
  /** Uploaded objects; the photos bucket has the folder's files besides. */
  objects: Map<string, Buffer>;
}

export interface StorageRequest {
  method: string;
  /** The path after /storage/v1/, one decoded segment each. */
  parts: string[];
  headers: IncomingHttpHeaders;
  readBody: () => Promise<Buffer>;
}

const storageError = (status: number, error: string, message: string) => json(status, { statusCode: String(status), error, message });

/** A JSON object body, or null for anything else. */
function readObject(body: Buffer): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
const notAnObject = () => storageError(400, 'Error', 'body must be a JSON object');
const bucketMissing = () => storageError(404, 'Bucket not found', 'Bucket not found');
// What the Storage API answers where the row-level security of storage.buckets or storage.objects refuses.
const refused = () => storageError(403, 'Unauthorized', 'new row violates row-level security policy');

/**
 * Storage for a backend whose photos are in `photosDir`; `withPhotos: false` starts with no bucket
 * at all, as a new hosted project does. Keys are checked against `jwtSecret`: only the
 * service-role key creates buckets, lists them and their objects, and uploads.
 */
export function createStorage(photosDir: string, withPhotos: boolean, jwtSecret: string) {
  const buckets = new Map<string, Bucket>();
  if (withPhotos) buckets.set(PHOTOS_BUCKET, { public: true, objects: new Map() });
  const fromFolder = (id: string) => withPhotos && id === PHOTOS_BUCKET;

  /** The role of the request's keys (the bearer token decides when both are sent), or the refusal. */
  async function roleOf(headers: IncomingHttpHeaders): Promise<KeyRole | Reply> {
    const bearer = headers.authorization?.replace(/^Bearer\s+/i, '');
    const keys = [headers.apikey, bearer].filter((key): key is string => typeof key === 'string' && key !== '');
    if (keys.length === 0) return storageError(400, 'Error', "headers must have required property 'authorization'");
    let role: KeyRole = 'anon';
    for (const key of keys) {
      const verified = await verifyKey(key, jwtSecret, Date.now(), ROLES);
      if (!verified.ok) return storageError(400, 'Unauthorized', verified.message);
      role = verified.role;
    }
    return role;
  }

  async function objectNames(id: string, bucket: Bucket): Promise<string[]> {
    const names = new Set(bucket.objects.keys());
    if (fromFolder(id)) for (const name of await photoNames(photosDir)) names.add(name);
    return [...names].sort();
  }

  async function readPublic(id: string, name: string): Promise<Reply> {
    const bucket = buckets.get(id);
    if (bucket === undefined || !bucket.public) return notFound();
    const uploaded = bucket.objects.get(name);
    if (uploaded !== undefined) return picture(uploaded);
    return fromFolder(id) ? answerStorage(id, name, photosDir) : notFound();
  }

  async function createBucket(body: Buffer): Promise<Reply> {
    const asked = readObject(body);
    if (asked === null) return notAnObject();
    const id = asked.id ?? asked.name;
    if (typeof id !== 'string' || !NAME.test(id)) return storageError(400, 'Invalid Input', 'The bucket name is invalid');
    if (buckets.has(id)) return storageError(409, 'Duplicate', 'The resource already exists');
    buckets.set(id, { public: asked.public === true, objects: new Map() });
    return json(200, { name: id });
  }

  async function list(id: string, bucket: Bucket, body: Buffer): Promise<Reply> {
    const asked = readObject(body);
    if (asked === null) return notAnObject();
    // Only files at the top level exist here: a prefix lists nothing.
    if (typeof asked.prefix === 'string' && asked.prefix !== '') return json(200, []);
    const limit = Number.isInteger(asked.limit) && (asked.limit as number) > 0 ? (asked.limit as number) : 100;
    const offset = Number.isInteger(asked.offset) && (asked.offset as number) > 0 ? (asked.offset as number) : 0;
    const names = (await objectNames(id, bucket)).slice(offset, offset + limit);
    return json(200, names.map((name) => ({ name, id: `${id}/${name}`, metadata: { mimetype: 'image/jpeg' } })));
  }

  async function upload(id: string, name: string, request: StorageRequest): Promise<Reply> {
    const bucket = buckets.get(id);
    if (bucket === undefined) return bucketMissing();
    if (!NAME.test(name)) return storageError(400, 'InvalidKey', `Invalid key: ${name}`);
    const upsert = request.headers['x-upsert'] === 'true';
    if (!upsert && (await objectNames(id, bucket)).includes(name)) return storageError(409, 'Duplicate', 'The resource already exists');
    bucket.objects.set(name, await request.readBody());
    return json(200, { Id: `${id}/${name}`, Key: `${id}/${name}` });
  }

  return {
    async answer(request: StorageRequest): Promise<Reply> {
      const { method, parts } = request;
      if ((method === 'GET' || method === 'HEAD') && parts[0] === 'object' && parts[1] === 'public' && parts.length >= 4) {
        return readPublic(parts[2], parts.slice(3).join('/'));
      }
      const role = await roleOf(request.headers);
      if (typeof role !== 'string') return role;
      const admin = role === 'service_role';
      const [kind, first, second] = parts;
      if (kind === 'bucket' && parts.length === 1) {
        if (method === 'POST') return admin ? createBucket(await request.readBody()) : refused();
        // The policies of a new project show no bucket to the other roles.
        if (method === 'GET') return json(200, admin ? [...buckets].map(([id, bucket]) => ({ id, name: id, public: bucket.public })) : []);
      }
      if (kind === 'bucket' && parts.length === 2 && method === 'GET') {
        const bucket = admin ? buckets.get(first) : undefined;
        return bucket === undefined ? bucketMissing() : json(200, { id: first, name: first, public: bucket.public });
      }
      if (kind === 'object' && first === 'list' && parts.length === 3 && method === 'POST') {
        const bucket = buckets.get(second);
        if (bucket === undefined) return bucketMissing();
        return admin ? list(second, bucket, await request.readBody()) : json(200, []);
      }
      if (kind === 'object' && parts.length === 3 && method === 'POST') {
        return admin ? upload(first, second, request) : refused();
      }
      return storageError(404, 'not_found', 'No such route');
    },
  };
}

export type Storage = ReturnType<typeof createStorage>;
