import { lstat, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { json, type Reply } from './reply';

export const PHOTOS_DIR = path.join(__dirname, 'storage', 'photos');

/**
 * Topics no record photo shows, answered with the app's own picture of them: the hub's
 * ELECTRONICS card asks for one, and a newcomer's first look should fit its title.
 */
const TOPIC_PHOTOS: Record<string, string> = {
  electronics: path.join(__dirname, '..', 'public', 'assets', 'electronicsimage.jpg'),
};

const PHOTO_NAME = /^[a-z0-9][a-z0-9-]*\.jpg$/;
const CACHE_CONTROL = 'public, max-age=3600';

// A 1×1 grey JPEG, answered by the stock stand-in while no photo has been drawn yet.
const PLACEHOLDER = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

export function picture(body: Buffer): Reply {
  return { status: 200, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': CACHE_CONTROL }, body };
}

export const notFound = () => json(404, { statusCode: '404', error: 'not_found', message: 'Object not found' });

/** /storage/v1/object/public/<bucket>/<name>: the record photos, bucket "photos" only. */
export async function answerStorage(bucket: string, name: string, dir = PHOTOS_DIR): Promise<Reply> {
  if (bucket !== 'photos' || !PHOTO_NAME.test(name)) return notFound();
  try {
    // Only files of the folder itself: a link could lead anywhere on the disk.
    if (!(await lstat(path.join(dir, name))).isFile()) return notFound();
    return picture(await readFile(path.join(dir, name)));
  } catch {
    return notFound();
  }
}

export async function photoNames(dir: string): Promise<string[]> {
  try {
    const entries = await readdir(dir, { withFileTypes: true });
    return entries.filter((entry) => entry.isFile() && PHOTO_NAME.test(entry.name)).map((entry) => entry.name).sort();
  } catch {
    return [];
  }
}

/**
 * /stock/random/<w>x<h>/?<words>: the topic's own picture for a word of `TOPIC_PHOTOS`, else one
 * of the record photos, preferring one whose kind (the first part of its name) is a word of the
 * query. The same query always gets the same photo.
 */
export async function answerStock(size: string, words: string, dir = PHOTOS_DIR): Promise<Reply> {
  if (!/^[1-9]\d{0,4}x[1-9]\d{0,4}$/.test(size)) return json(400, { error: 'size must be <width>x<height>' });
  const wanted = words.toLowerCase().split(/[^a-z]+/).filter(Boolean);
  const topic = wanted.find((word) => Object.hasOwn(TOPIC_PHOTOS, word));
  if (topic) return picture(await readFile(TOPIC_PHOTOS[topic]));
  const names = await photoNames(dir);
  if (names.length === 0) return picture(PLACEHOLDER);
  const matching = names.filter((name) => wanted.includes(name.split('-')[0]));
  const choices = matching.length > 0 ? matching : names;
  let hash = 0;
  for (const char of `${size}?${words}`) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return picture(await readFile(path.join(dir, choices[hash % choices.length])));
}
