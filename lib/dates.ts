import { format, isValid, parseISO } from 'date-fns';

/**
 * A record's date (ISO 8601 text: a date, or a date and time) as a Date, or null when it is
 * missing or no valid date. Records are outside input: this never throws.
 */
export function parseRecordDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  // A date without a time stands for midnight UTC of that day (parseISO alone takes local midnight).
  const date = parseISO(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00Z` : text);
  return isValid(date) ? date : null;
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
  const from = parseRecordDate(start);
  if (from === null) return '';
  const to = parseRecordDate(end);
  return to === null ? formatPattern(from, 'MMM d') : `${formatPattern(from, 'MMM d')} - ${formatPattern(to, 'MMM d')}`;
}
