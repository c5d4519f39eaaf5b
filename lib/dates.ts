// One module per function: the bundler keeps the whole library for an import of its index.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A record's date that holds a day but no time ("2027-04-24"): an all-day date. */
export function isDateOnly(value: unknown): boolean {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value.trim());
}

/**
 * A record's date (ISO 8601 text: a date, or a date and time) as a Date, or null when it is
 * missing or no valid date. Records are outside input: this never throws. Years outside 1 to
 * 9999 are no dates (JavaScript reaches year -271821, which no pattern writes out right).
 */
export function parseRecordDate(value: unknown): Date | null {
  // A date without a time stands for midnight UTC of that day (parseISO alone takes local midnight).
  return readDate(value, 'T00:00:00Z');
}

/**
 * A record's date as it is written out: a date without a time is that calendar day wherever
 * the phone is (its local midnight), so a phone west of UTC does not show the day before.
 */
function parseShownDate(value: unknown): Date | null {
  return readDate(value, 'T00:00:00');
}

function readDate(value: unknown, dateOnlyTime: string): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const date = parseISO(isDateOnly(text) ? `${text}${dateOnlyTime}` : text);
  if (!isValid(date)) return null;
  // The year as written out, in the device's time zone.
  const year = date.getFullYear();
  return year >= 1 && year <= 9999 ? date : null;
}

/**
 * A date in a Unicode date-field pattern ("MMM d", "EEE, MMM d", ...), with English (US)
 * names, in the device's time zone.
 */
export function formatPattern(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** The date line of a Home event row: "Jun 7", or "Jun 7 - Jun 9" with an end; no year. */
export function formatDate(start: unknown, end?: unknown): string {
  const from = parseShownDate(start);
  if (from === null) return '';
  const to = parseShownDate(end);
  return to === null ? formatPattern(from, 'MMM d') : `${formatPattern(from, 'MMM d')} - ${formatPattern(to, 'MMM d')}`;
}

/** Shown where a record's date is missing or no valid date. */
export const DATE_NOT_AVAILABLE = 'Date not available';

/** The date line of an Events row: "Jun 7 - Jun 9, 2025", or "Jun 7" without an end. */
export function formatDateRange(start: unknown, end: unknown): string {
  const from = parseShownDate(start);
  const to = parseShownDate(end);
  const startText = from === null ? DATE_NOT_AVAILABLE : formatPattern(from, 'MMM d');
  return to === null ? startText : `${startText} - ${formatPattern(to, 'MMM d, yyyy')}`;
}

/** The date under the featured event's title: "Sat, Jun 7". */
export function formatBannerDate(value: unknown): string {
  const date = parseShownDate(value);
  return date === null ? DATE_NOT_AVAILABLE : formatPattern(date, 'EEE, MMM d');
}

/** The date line of a detail screen: "June 07, 2025", then " - " and the end date when there is one. */
export function formatDetailDates(start: unknown, end: unknown): string {
  const from = parseShownDate(start);
  const to = parseShownDate(end);
  const startText = from === null ? DATE_NOT_AVAILABLE : formatPattern(from, 'MMMM dd, yyyy');
  return to === null ? startText : `${startText} - ${formatPattern(to, 'MMMM dd, yyyy')}`;
}
