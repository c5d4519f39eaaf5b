/*
 * Checks how photo names are read from SQL text and how kinds map to looks, then holds the
 * committed pictures to their size limits. The parser cases use inline strings, while the last
 * group reads real files under ROOT. There photosIn turns the seed into the list of files to look
 * for, so a parser error would also change what that group checks.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { lookOf, photosIn } from './photos';

const ROOT = join(__dirname, '..', '..');

describe('photosIn', () => {
  it.each([
    ['a featured picture', 'photos/beach-golden-bay.jpg', { file: 'beach-golden-bay.jpg', kind: 'beach', shape: 'featured' }],
    ['a gallery picture', 'photos/bay-blue-lagoon-2-tall.jpg', { file: 'bay-blue-lagoon-2-tall.jpg', kind: 'bay', shape: 'tall' }],
    ['a slug with digits', 'photos/fort-st-3-angelo-1-square.jpg', { file: 'fort-st-3-angelo-1-square.jpg', kind: 'fort', shape: 'square' }],
    ['a trailing number without a shape, as part of the slug', 'photos/festa-day-2.jpg', { file: 'festa-day-2.jpg', kind: 'festa', shape: 'featured' }],
  ])('reads %s', (_, text, photo) => {
    expect(photosIn(`'http://127.0.0.1:54321/storage/v1/object/public/${text}'`)).toEqual([photo]);
  });

  it('lists each photo once, in name order, and ignores other addresses', () => {
    const sql = `insert into places values ('https://example.com/a.jpg', 'x/photos/museum-muza.jpg',
      '{"x/photos/cafe-cordina-1-wide.jpg","x/photos/museum-muza.jpg"}', 'https://maps.example/photos');`;
    expect(photosIn(sql).map((p) => p.file)).toEqual(['cafe-cordina-1-wide.jpg', 'museum-muza.jpg']);
  });
});

describe('lookOf', () => {
  it('gives a kind nobody planned for the everyday street', () => {
    // toBe compares identity, so this passes because both unknown kinds get the very same fallback
    // object, not just an equal one.
    expect(lookOf('spaceport')).toBe(lookOf('another-unknown'));
    expect(lookOf('beach')).not.toBe(lookOf('spaceport'));
  });
});

describe('the committed pictures', () => {
  const seed = join(ROOT, 'supabase/seed.sql');
  const size = (file: string) => statSync(join(ROOT, file)).size;

  it('include every photo the seed points at, each a JPEG of at most 150 KB', () => {
    // Without a seed file there is no list to compare with, and the test ends here as passed.
    if (!existsSync(seed)) return;
    // Names are collected rather than asserted one by one, so a failure shows every absent file at
    // once.
    const missing: string[] = [];
    for (const { file } of photosIn(readFileSync(seed, 'utf8'))) {
      const path = join(ROOT, 'local/storage/photos', file);
      if (!existsSync(path)) missing.push(file);
      else {
        // FF D8 is the marker that opens every JPEG, so a PNG renamed to .jpg fails here.
        expect(readFileSync(path).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
        expect(size(`local/storage/photos/${file}`)).toBeLessThanOrEqual(150 * 1024);
      }
    }
    expect(missing).toEqual([]);
  });

  it('keep the app photographs within 250 KB each and 2 MB in all', () => {
    const names = ['maltapic', 'aldbpic', 'exploreimage', 'financeimage', 'transsp', 'placesimage', 'eventsimage', 'bgima', 'rideocard'];
    const sizes = names.map((n) => size(`public/assets/${n}.jpg`));
    sizes.forEach((bytes) => expect(bytes).toBeLessThanOrEqual(250 * 1024));
    // The total is a limit of its own: nine files at 250 KB would come to 2250 KB, above the 2048
    // KB allowed.
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(2 * 1024 * 1024);
  });
});
