import { isRow, readId, type BackendRow, type EventRecord, type PlaceRecord } from './records';

// The record travels as base64url of its JSON text. expo-router decodes a parameter again when
// it reads it back from a URL (a web reload, a deep link), which turns "%%" into "%" and "%of"
// into garbage; the base64url alphabet has nothing any decoding can change.

function toBase64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string {
  const padded = text.replaceAll('-', '+').replaceAll('_', '/') + '='.repeat((4 - (text.length % 4)) % 4);
  return new TextDecoder().decode(Uint8Array.from(atob(padded), (char) => char.charCodeAt(0)));
}

/**
 * The record parameter: the record exactly as received (all columns, their order, nulls). A
 * record nested too deeply to write out travels as null, which the detail screen refuses.
 */
export function encodeRecord(record: BackendRow): string {
  let text = 'null';
  try {
    text = JSON.stringify(record);
  } catch {
    // handed over as null
  }
  return toBase64Url(text);
}

export function placeDetailHref(record: PlaceRecord) {
  return {
    pathname: '/place/[place]',
    params: { place: readId(record), placeData: encodeRecord(record) },
  } as const;
}

export function eventDetailHref(record: EventRecord) {
  return {
    pathname: '/event/[event]',
    params: { event: readId(record), eventData: encodeRecord(record) },
  } as const;
}

export type HandOff =
  | { kind: 'missing' }
  | { kind: 'invalid'; reason: string }
  | { kind: 'record'; record: BackendRow };

/**
 * Reads `placeData` / `eventData` as the detail screen receives it. Plain JSON text is read
 * as well, for links written by hand.
 */
export function readHandOff(param: unknown): HandOff {
  const text: unknown = Array.isArray(param) ? param[0] : param;
  if (text === undefined || text === null || text === '') return { kind: 'missing' };
  if (typeof text !== 'string') return { kind: 'invalid', reason: 'the record parameter is not text' };
  let record: unknown;
  try {
    record = JSON.parse(text.startsWith('{') ? text : fromBase64Url(text));
  } catch (error) {
    return { kind: 'invalid', reason: `the record parameter is not a record's JSON: ${String(error)}` };
  }
  return isRow(record) ? { kind: 'record', record } : { kind: 'invalid', reason: 'the record is not a JSON object' };
}

/**
 * The record's key from the path of its detail screen (`place` / `event`), or null when it is
 * no whole number: such an address can name no row, so nothing is asked.
 */
export function readRouteId(param: unknown): number | null {
  const text: unknown = Array.isArray(param) ? param[0] : param;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
