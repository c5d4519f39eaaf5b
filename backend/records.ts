/**
 * A row as the backend delivered it: every column, in the backend's order, values untouched.
 * Rows are outside input, so fields are read through the readers below, which never throw.
 */
export interface BackendRow {
  readonly [column: string]: unknown;
}

/** A row of `places`. */
export interface PlaceRecord extends BackendRow {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly description?: unknown;
  readonly featured_image?: unknown;
  readonly category?: unknown;
  readonly address?: unknown;
  readonly city?: unknown;
  readonly contact_info?: unknown;
  /** "none" means the place has no web site. */
  readonly website_url?: unknown;
  /** "googlemapurl..." means the place has no map link. */
  readonly google_maps_url?: unknown;
  /** A list of `{ url }`. */
  readonly images?: unknown;
  readonly is_certified?: unknown;
  readonly is_parking?: unknown;
  readonly is_featured?: unknown;
}

/** A row of `events`; dates are ISO 8601 text. */
export interface EventRecord extends BackendRow {
  readonly id?: unknown;
  readonly title?: unknown;
  readonly description?: unknown;
  readonly featured_image?: unknown;
  readonly event_date?: unknown;
  readonly end_date?: unknown;
  readonly is_featured?: unknown;
  /** A number or a text; null, empty text and 0 mean no price is shown. Prices are in euros. */
  readonly price?: unknown;
  readonly address?: unknown;
  readonly city?: unknown;
  readonly contact_info?: unknown;
  readonly website_url?: unknown;
  readonly ticket_url?: unknown;
  readonly google_maps_url?: unknown;
  readonly images?: unknown;
  readonly is_parking?: unknown;
  readonly is_certified?: unknown;
}

/** A row of `ads`: a banner picture and the link it opens. */
export interface AdRecord extends BackendRow {
  readonly src?: unknown;
  readonly lead?: unknown;
}

export function isRow(value: unknown): value is BackendRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text column for display: "" when it is null, missing or not text (numbers are written out). */
export function readText(record: BackendRow, column: string): string {
  const value = record[column];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A yes/no column: only a true boolean counts as yes. */
export function readFlag(record: BackendRow, column: string): boolean {
  return record[column] === true;
}

/** The record's key as route text, "" when it has none. */
export function readId(record: BackendRow): string {
  return readText(record, 'id');
}

// A price is in euros when it is a number or numeric text; other text ("Free", "From €10") is
// shown as written. Numeric text counts as its number, so "0" hides the pill as 0 does.
const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

/** The price pill's text, or null when there is none to show (absent, empty, zero or below, not finite). */
export function readPrice(record: BackendRow): string | null {
  const { price } = record;
  if (typeof price === 'number') return Number.isFinite(price) && price > 0 ? `€${price}` : null;
  if (typeof price !== 'string' || price.trim() === '') return null;
  const text = price.trim();
  if (!NUMERIC_TEXT.test(text)) return text;
  return Number(text) > 0 ? `€${text}` : null;
}

/** The gallery: the `url` of each entry of `images`, in order, leaving out malformed entries. */
export function readImageUrls(record: BackendRow): string[] {
  const { images } = record;
  if (!Array.isArray(images)) return [];
  return images.flatMap((entry: unknown) =>
    isRow(entry) && typeof entry.url === 'string' && entry.url !== '' ? [entry.url] : [],
  );
}
