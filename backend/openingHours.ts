import { isRow, readText, type PlaceRecord } from './records';

/** The keys of `opening_hours`' days, Monday first. */
export const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** As many pairs as the database lets a day hold. */
export const MAX_PAIRS_A_DAY = 6;

/**
 * One [opens, closes] pair of a day, in minutes after Malta's midnight (0 to 1440). A close at or
 * before the open runs past midnight into the next day.
 */
export type OpeningPair = { opens: number; closes: number };

export type OpeningHours = {
  /** Monday first; each day's pairs in the order they open. An empty day is closed. */
  week: readonly (readonly OpeningPair[])[];
  /** null when there is none, or it is blank. */
  note: string | null;
};

const CLOCK = /^(?:([01]\d|2[0-3]):([0-5]\d)|24:00)$/;

function readClock(value: unknown): number | null {
  const match = typeof value === 'string' ? CLOCK.exec(value) : null;
  if (match === null) return null;
  return match[1] === undefined ? 24 * 60 : Number(match[1]) * 60 + Number(match[2]);
}

/** The hours a value holds, or why it holds none the app can trust. */
export function parseOpeningHours(value: unknown): { hours: OpeningHours } | { problem: string } {
  if (!isRow(value)) return { problem: `not an object but ${Array.isArray(value) ? 'a list' : typeof value}` };
  const unknown = Object.keys(value).filter((key) => key !== 'note' && !(WEEKDAY_KEYS as readonly string[]).includes(key));
  if (unknown.length > 0) return { problem: `unknown keys ${unknown.join(', ')}` };
  const { note } = value;
  if (note !== undefined && typeof note !== 'string') return { problem: 'a note that is not text' };
  const week: OpeningPair[][] = [];
  for (const key of WEEKDAY_KEYS) {
    const day = value[key] === undefined ? [] : value[key];
    if (!Array.isArray(day)) return { problem: `${key} is not a list of pairs` };
    if (day.length > MAX_PAIRS_A_DAY) return { problem: `${key} has more than ${MAX_PAIRS_A_DAY} pairs` };
    const pairs: OpeningPair[] = [];
    for (const pair of day as unknown[]) {
      const [opens, closes] = Array.isArray(pair) && pair.length === 2 ? pair.map(readClock) : [null, null];
      if (opens === null || closes === null) return { problem: `${key} holds ${JSON.stringify(pair)}, not two "HH:MM" times` };
      pairs.push({ opens, closes });
    }
    week.push(pairs.sort((a, b) => a.opens - b.opens));
  }
  return { hours: { week, note: typeof note === 'string' && note.trim() !== '' ? note.trim() : null } };
}

// The rows already reported: a list's rows are read again on every render and focus.
const reported = new WeakSet<object>();

/**
 * A place's opening hours, or null when they are not known: absent, null, or malformed (logged
 * once per row), so that bad data never makes a place look open. Never throws.
 */
export function readOpeningHours(place: PlaceRecord): OpeningHours | null {
  const value = place.opening_hours;
  if (value === null || value === undefined) return null;
  const read = parseOpeningHours(value);
  if ('hours' in read) return read.hours;
  if (!reported.has(place)) {
    reported.add(place);
    console.error('Error reading opening hours:', `${readText(place, 'name') || 'a place'}: ${read.problem}`);
  }
  return null;
}
