import type { Tables } from '@/types/database';

/**
 * A row as the backend delivered it: every column, in the backend's order, values untouched.
 * Rows are outside input, so fields are read through the readers below, which never throw.
 */
export interface BackendRow {
  readonly [column: string]: unknown;
}

/**
 * A row of a table as received: its columns are those of the generated database types, but
 * each may be missing or hold anything, since the row comes from outside the app.
 */
type Received<Row> = { readonly [Column in keyof Row]?: unknown };

/** A row of `places`. */
export type PlaceRecord = Received<Tables<'places'>>;

/** A row of `events`; dates are ISO 8601 text. */
export type EventRecord = Received<Tables<'events'>>;

/** A row of `ads`: a banner picture and the link it opens. */
export type AdRecord = Received<Tables<'ads'>>;

/** A column of the record's table (any column for a row of no known table). */
export type Column<R extends BackendRow> = keyof R & string;

export function isRow(value: unknown): value is BackendRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text column for display: "" when it is null, missing or not text (numbers are written out). */
export function readText<R extends BackendRow>(record: R, column: Column<R>): string {
  const value = record[column];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A yes/no column: only a true boolean counts as yes. */
export function readFlag<R extends BackendRow>(record: R, column: Column<R>): boolean {
  return record[column] === true;
}

/** The record's key as route text, "" when it has none. */
export function readId(record: PlaceRecord | EventRecord): string {
  return readText(record, 'id');
}

// A price is in euros when it is a number or numeric text; other text ("Free", "From €10") is
// shown as written. Numeric text counts as its number, so "0" hides the pill as 0 does.
export const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

/** The price pill's text, or null when there is none to show (absent, empty, zero or below, not finite). */
export function readPrice(record: EventRecord): string | null {
  const { price } = record;
  if (typeof price === 'number') return Number.isFinite(price) && price > 0 ? `€${price}` : null;
  if (typeof price !== 'string' || price.trim() === '') return null;
  const text = price.trim();
  if (!NUMERIC_TEXT.test(text)) return text;
  return Number(text) > 0 ? `€${text}` : null;
}

/**
 * A picture's address when it is an http or https one with a host, else "" (the caller's
 * fallback picture). This module stays free of React Native, so it checks the scheme itself.
 */
function imageAddress(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^https?:\/\/[^/\s?#]+/i.test(text) ? text : '';
}

/** A picture column: its http or https address, or "" for none. */
export function readImage<R extends BackendRow>(record: R, column: Column<R>): string {
  return imageAddress(readText(record, column));
}

/** The gallery: the http(s) `url` of each entry of `images`, in order, leaving out the others. */
export function readImageUrls(record: PlaceRecord | EventRecord): string[] {
  const { images } = record;
  if (!Array.isArray(images)) return [];
  return images.flatMap((entry: unknown) => {
    const url = isRow(entry) ? imageAddress(entry.url) : '';
    return url === '' ? [] : [url];
  });
}

/** A point on the Earth in degrees. */
export type Coordinates = { latitude: number; longitude: number };

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Where a place lies, or null for "no position": either column missing, not a number or off the globe. */
export function readCoordinates(place: PlaceRecord): Coordinates | null {
  const { latitude, longitude } = place;
  return inRange(latitude, 90) && inRange(longitude, 180) ? { latitude, longitude } : null;
}
