import type { BackendRow, Column } from '@/backend/records';

/** What a column must hold for a screen to show it; null or absent is always allowed. */
export type FieldKind = 'text' | 'flag' | 'price' | 'list';

/** What each column that a screen shows must hold; only columns of the record's table. */
export type RecordShape<R extends BackendRow = BackendRow> = { readonly [C in Column<R>]?: FieldKind };

const FITS: Record<FieldKind, (value: unknown) => boolean> = {
  // Numbers are written out as text (a phone number stored as a number, say).
  text: (value) => typeof value === 'string' || typeof value === 'number',
  flag: (value) => typeof value === 'boolean',
  price: (value) => typeof value === 'string' || typeof value === 'number',
  list: Array.isArray,
};

const KIND_NAMES: Record<FieldKind, string> = {
  text: 'text',
  flag: 'a boolean',
  price: 'a number or text',
  list: 'a list',
};

/** The value as JSON text for the log line; one nested too deeply to write out is named by its kind. */
function shown(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return Array.isArray(value) ? 'a deeply nested list' : 'a deeply nested object';
  }
}

/** Why the record does not have the shape a screen needs, naming the first misfit; null when it does. */
export function findWrongField(record: BackendRow, shape: RecordShape): string | null {
  for (const [column, kind] of Object.entries(shape)) {
    const value = record[column];
    if (kind === undefined || value === null || value === undefined || FITS[kind](value)) continue;
    return `${column} should be ${KIND_NAMES[kind]}, not ${shown(value)}`;
  }
  return null;
}
