import { format, isValid, parseISO } from 'date-fns';

/**
 * A record's date (ISO 8601 text: a date, or a date and time) as a Date, or null when it is
 * missing or no valid date. Records are outside input: this never throws.
 */
export function parseRecordDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}

/**
 * A date in a Unicode date-field pattern ("MMM d", "EEE, MMM d", ...), with English (US)
 * names, in the device's time zone.
 */
export function formatPattern(date: Date, pattern: string): string {
  return format(date, pattern);
}
