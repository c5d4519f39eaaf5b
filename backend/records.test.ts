import { formatDate, formatDetailDates } from '@/lib/dates';
import { chooseFeaturedEvent } from '@/lib/events';
import { placeCardLine } from '@/lib/home';
import { indexPlaces } from '@/lib/places';
import { findWrongField } from '@/lib/recordShape';

import { encodeRecord, readHandOff } from './handOff';
import { readFlag, readId, readImage, readImageUrls, readPrice, readText, type BackendRow, type PlaceRecord } from './records';

describe('reading display fields from rows', () => {
  test.each([
    [{ name: 'Mdina' }, 'Mdina'],
    [{ name: null }, ''],
    [{}, ''],
    [{ name: 42 }, '42'],
    [{ name: Number.NaN }, ''],
    [{ name: { text: 'x' } }, ''],
    [{ name: ['x'] }, ''],
  ])('text of %p is %p', (row: PlaceRecord, expected) => {
    expect(readText(row, 'name')).toBe(expected);
  });

  test.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('flag %p reads as %p', (value, expected) => {
    expect(readFlag({ is_parking: value }, 'is_parking')).toBe(expected);
  });

  test.each([
    [25, '€25'],
    [12.5, '€12.5'],
    ['25', '€25'],
    [' 15.50 ', '€15.50'],
    ['Free', 'Free'],
    ['From €10', 'From €10'],
    ['€20', '€20'],
    ['1e3', '1e3'],
    [0, null],
    ['0', null],
    [-5, null],
    ['-5', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    [true, null],
  ])('price %p shows as %p', (price, expected) => {
    expect(readPrice({ price })).toBe(expected);
  });

  test('the gallery keeps the urls in order and drops malformed entries', () => {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => `https://photos.test/${name}.jpg`);
    const images = [{ url: a }, null, b, { url: 7 }, { url: '' }, [{ url: c }], { url: d, alt: 'x' }, { url: 'javascript:alert(1)' }];
    expect(readImageUrls({ images })).toEqual([a, d]);
    expect(readImageUrls({ images: '[{"url":"a.jpg"}]' })).toEqual([]);
    expect(readImageUrls({ images: null })).toEqual([]);
    expect(readImageUrls({})).toEqual([]);
  });

  test('a reader takes only a column of the record\'s table', () => {
    const place: PlaceRecord = { name: 'Mdina' };
    // @ts-expect-error: places has no column `nmae`
    expect(readText(place, 'nmae')).toBe('');
    // @ts-expect-error: `title` is a column of events, not of places
    expect(readFlag(place, 'title')).toBe(false);
  });

  test.each([
    ['https://photos.test/a.jpg', 'https://photos.test/a.jpg'],
    ['http://127.0.0.1:54321/storage/v1/object/public/photos/a.jpg', 'http://127.0.0.1:54321/storage/v1/object/public/photos/a.jpg'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['data:image/png;base64,iVBORw0KGgo=', ''],
    ['//photos.test/a.jpg', ''],
    ['a.jpg', ''],
    [42, ''],
  ])('a picture column holding %p reads as %p', (value, address) => {
    expect(readImage({ featured_image: value }, 'featured_image')).toBe(address);
  });

  test('the key is route text for numbers and texts only', () => {
    expect([readId({ id: 3 }), readId({ id: 'ev-3' }), readId({ id: null }), readId({})]).toEqual(['3', 'ev-3', '', '']);
  });
});

describe('every reader takes any JSON value', () => {
  const DEPTH = 10_000;
  // JSON texts as a hand-written link or a backend column could hold them.
  const FUZZED: [string, string][] = [
    ['a list nested 10,000 levels deep', `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`],
    ['an object nested 10,000 levels deep', `${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`],
    ['an own "__proto__" member', '{"__proto__":{"polluted":true},"url":"https://x.test/a.jpg"}'],
    ['members every object has', '{"constructor":"x","toString":1,"valueOf":null,"hasOwnProperty":[]}'],
    ['numbers at the ends of the range', '[1e308,-1e308,-0,5e-324]'],
    ['a date at the end of JavaScript dates', '"-271821-04-20"'],
    ['a long text with controls and emoji', JSON.stringify(`\u0000\u202e🎆\n${'x'.repeat(100_000)}`)],
  ];
  const COLUMNS = ['id', 'name', 'title', 'city', 'description', 'category', 'price', 'event_date', 'end_date', 'images', 'featured_image'];

  test.each(FUZZED)('%s', (_, json) => {
    const value: unknown = JSON.parse(json);
    const row: BackendRow = Object.fromEntries(COLUMNS.map((column) => [column, value]));
    const readers = [
      () => COLUMNS.map((column) => [readText(row, column), readFlag(row, column), readImage(row, column)]),
      () => [readId(row), readPrice(row), readImageUrls(row), readImageUrls({ images: [value, { url: value }] })],
      () => findWrongField(row, { title: 'text', is_parking: 'flag', price: 'price', images: 'list' }),
      () => [formatDate(value, value), formatDetailDates(value, value)],
      () => [indexPlaces([row, row]), placeCardLine(row), chooseFeaturedEvent([row], new Date())],
      () => readHandOff(`{"title":${json},"images":${json}}`),
      () => readHandOff(encodeRecord(row)),
    ];
    for (const read of readers) expect(read).not.toThrow();
  });

  test('a record too deep to hand over is refused by the detail screen, not thrown', () => {
    const deep = JSON.parse(FUZZED[0][1]) as unknown;
    expect(readHandOff(encodeRecord({ id: 1, images: deep }))).toEqual({ kind: 'invalid', reason: 'the record is not a JSON object' });
  });
});
