/**
 * Draws every picture of the app: the photographs in public/assets, the records' photos that
 * supabase/seed.sql points at (served from local/storage/photos) and the icons. Every picture is
 * an SVG scene rendered from a seed, so running this again gives the same files.
 *
 *   npx tsx scripts/artwork.ts
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { lighting, type Time } from './artwork/nature';
import { gadgets, mark, money, seal, travelCard, busStreet } from './artwork/objects';
import { SHAPES, lookOf, photosIn } from './artwork/photos';
import { makeRng } from './artwork/random';
import { toJpeg, toPng } from './artwork/render';
import { beach, festa, harbour, type Scene, street } from './artwork/scenes';
import { Svg } from './artwork/svg';

const ROOT = resolve(__dirname, '..');
const PHOTOS = join(ROOT, 'local/storage/photos');

interface Picture {
  /**
   * Path from ROOT, and the seed of the picture's random numbers: renaming a file also redraws it.
   */
  file: string;
  /**
   * Canvas the scene is drawn on, in pixels. The favicon is drawn at 192 and written at 48, so
   * this isn't always the output size.
   */
  size: [number, number];
  scene: Scene;
  time: Time;
  /** PNG side when the picture is an icon; JPEG otherwise. */
  png?: number;
  opaque?: boolean;
}

const APP: Picture[] = [
  { file: 'public/assets/maltapic.jpg', size: [1600, 900], scene: harbour({ boats: 4 }), time: 'golden' },
  { file: 'public/assets/aldbpic.jpg', size: [128, 128], scene: seal(), time: 'day' },
  { file: 'public/assets/exploreimage.jpg', size: [800, 1000], scene: street('explore'), time: 'golden' },
  { file: 'public/assets/financeimage.jpg', size: [800, 600], scene: money(), time: 'day' },
  { file: 'public/assets/electronicsimage.jpg', size: [640, 480], scene: gadgets(), time: 'night' },
  { file: 'public/assets/transsp.jpg', size: [800, 600], scene: busStreet(), time: 'day' },
  { file: 'public/assets/placesimage.jpg', size: [800, 600], scene: beach(true), time: 'day' },
  { file: 'public/assets/eventsimage.jpg', size: [800, 600], scene: festa(), time: 'night' },
  { file: 'public/assets/bgima.jpg', size: [1200, 2000], scene: harbour({ boats: 5 }), time: 'night' },
  { file: 'public/assets/rideocard.jpg', size: [800, 450], scene: travelCard(), time: 'day' },
  { file: 'assets/images/icon.png', size: [1024, 1024], scene: mark({ background: true, size: 0.84 }), time: 'day', png: 1024, opaque: true },
  { file: 'assets/images/adaptive-icon.png', size: [1024, 1024], scene: mark({ background: false, size: 0.6 }), time: 'day', png: 1024 },
  { file: 'assets/images/monochrome-icon.png', size: [1024, 1024], scene: mark({ background: false, size: 0.6, monochrome: true }), time: 'day', png: 1024 },
  { file: 'assets/images/splash-icon.png', size: [800, 800], scene: mark({ background: false, size: 0.98, disc: true }), time: 'day', png: 800 },
  { file: 'assets/images/favicon.png', size: [192, 192], scene: mark({ background: false, size: 1, disc: true }), time: 'day', png: 48 },
];

/** Used until the seed exists, so the script can be tried on its own. */
const SAMPLE = ['beach-golden-bay', 'beach-golden-bay-1-wide', 'museum-fortifications-2-tall', 'festa-st-mary-3-square'];

/**
 * Lists the record photos named in the seed's SQL as pictures, falling back to SAMPLE with a
 * warning when the seed is missing.
 */
function recordPhotos(): Picture[] {
  const seed = join(ROOT, 'supabase/seed.sql');
  // The sample names are wrapped as photo paths, one to a line, because photosIn takes text to
  // search, not a list of names.
  const sql = existsSync(seed) ? readFileSync(seed, 'utf8') : SAMPLE.map((n) => `photos/${n}.jpg`).join('\n');
  if (!existsSync(seed)) console.warn('supabase/seed.sql is missing: drawing a sample set of record photos');
  return photosIn(sql).map(({ file, kind, shape }) => {
    const look = lookOf(kind);
    // Copied, so a picture doesn't share its size with SHAPES; the cast restores the pair that
    // spreading widens to an array.
    const size = [...SHAPES[shape]] as [number, number];
    // A generator of its own picks the time, so the choice takes nothing from the sequence that
    // draw starts from the full path.
    return { file: `local/storage/photos/${file}`, size, scene: look.scene, time: makeRng(`${file}:time`).pick(look.times) };
  });
}

async function draw(p: Picture): Promise<Buffer> {
  const rng = makeRng(p.file);
  const s = new Svg(p.size[0], p.size[1]);
  // The lighting is an argument, so it takes its numbers from rng before the scene does. Both
  // share one sequence: an extra draw in lighting changes what the scene places after it.
  p.scene(s, rng, lighting(p.time, rng));
  // No target side is passed when the canvas already has it: 1024 on 1024 gives undefined, the
  // favicon's 48 on 192 gives 48.
  if (p.png) return toPng(s.toString(), p.png === p.size[0] ? undefined : p.png, p.opaque);
  // Record photos are many; a little more compression keeps each well under 150 KB.
  return toJpeg(s.toString(), p.file.startsWith('local/') ? 78 : 82);
}

async function main(): Promise<void> {
  const started = Date.now();
  const photos = recordPhotos();
  // Must come before readdirSync, which throws when the folder isn't there.
  mkdirSync(PHOTOS, { recursive: true });
  // Bare file names, as readdirSync returns them, so the two can be compared.
  const wanted = new Set(photos.map((p) => p.file.split('/').pop()));
  // Photos the seed no longer names are deleted; files that don't end in .jpg stay. When the
  // sample set is in use, only its names are kept.
  for (const old of readdirSync(PHOTOS)) if (old.endsWith('.jpg') && !wanted.has(old)) rmSync(join(PHOTOS, old));
  const totals = new Map<string, number>();
  for (const p of [...APP, ...photos]) {
    const t = Date.now();
    // One picture at a time; a failure here ends the run, leaving the files already written in
    // place.
    const data = await draw(p);
    mkdirSync(dirname(join(ROOT, p.file)), { recursive: true });
    writeFileSync(join(ROOT, p.file), data);
    const folder = dirname(p.file);
    totals.set(folder, (totals.get(folder) ?? 0) + data.length);
    const side = p.png ? `${p.png}x${p.png}` : p.size.join('x');
    console.log(`${p.file.padEnd(64)} ${side.padStart(9)} ${(data.length / 1024).toFixed(0).padStart(4)} KB ${String(Date.now() - t).padStart(5)} ms`);
  }
  for (const [folder, bytes] of totals) console.log(`${folder}: ${(bytes / 1024).toFixed(0)} KB in all`);
  console.log(`${APP.length + photos.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
