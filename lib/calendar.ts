import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { readId, readText, type EventRecord } from '@/backend/records';
import { settings } from '@/constants/settings';
import { isDateOnly, parseRecordDate } from '@/lib/dates';
import { shareContent } from '@/lib/share';

/** An event as a calendar takes it. An all-day entry runs from midnight UTC to midnight UTC, its end excluded. */
export interface CalendarEntry {
  /** The record's key, for the entry's unique id. */
  id: string;
  title: string;
  start: Date;
  end: Date;
  allDay: boolean;
  location: string;
  /** The description, then the address of the event's screen. */
  notes: string;
  url: string;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** How long a timed event without a usable end is taken to last. */
const DEFAULT_LENGTH = 2 * HOUR;

// The midnight (UTC) that ends the date's day.
const dayAfter = (date: Date) => new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + 1));

/**
 * The event as a calendar entry; null when it has no start date. A date-only start makes an
 * all-day entry; a date-only end (or any end of an all-day entry) counts its whole day. An end
 * that is missing, no date or not after the start gives one day (all-day) or the default length.
 */
export function calendarEntry(event: EventRecord): CalendarEntry | null {
  const start = parseRecordDate(event.event_date);
  if (start === null) return null;
  const allDay = isDateOnly(event.event_date);
  const end = parseRecordDate(event.end_date);
  const endOf = end === null ? null : allDay || isDateOnly(event.end_date) ? dayAfter(end) : end;
  const until = endOf !== null && endOf > start ? endOf : new Date(start.getTime() + (allDay ? DAY : DEFAULT_LENGTH));

  const url = shareContent('event', event)?.url ?? '';
  const description = readText(event, 'description').trim();
  return {
    id: readId(event),
    title: readText(event, 'title').trim(),
    start,
    end: until,
    allDay,
    location: [readText(event, 'address'), readText(event, 'city')].map((part) => part.trim()).filter(Boolean).join(', '),
    notes: [description, url].filter(Boolean).join('\n\n'),
    url,
  };
}

// RFC 5545 TEXT: backslash, semicolon and comma are escaped, and every line break becomes "\n".
const escapeText = (text: string) => text.replace(/[\\;,]/g, (char) => `\\${char}`).replace(/\r\n|\r|\n/g, '\\n');

const utcDateTime = (date: Date) => date.toISOString().replace(/\.\d{3}/, '').replace(/[-:]/g, '');
const utcDate = (date: Date) => date.toISOString().slice(0, 10).replace(/-/g, '');

const encoder = new TextEncoder();

/** Folds a content line into lines of at most 75 octets, never inside a character. */
function fold(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines start with a space, which counts towards their 75.
    if (octets + size > 75) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  lines.push(current);
  return lines.join('\r\n');
}

/** The entry as an iCalendar file with one event, in UTC. */
export function toIcs(entry: CalendarEntry, stamp: Date): string {
  const host = settings.publicWebUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split('/')[0];
  const when = (name: string, date: Date) =>
    entry.allDay ? `${name};VALUE=DATE:${utcDate(date)}` : `${name}:${utcDateTime(date)}`;
  const text = (name: string, value: string) => (value === '' ? [] : [`${name}:${escapeText(value)}`]);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tovira//Events//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:event-${entry.id || utcDateTime(entry.start)}@${host}`,
    `DTSTAMP:${utcDateTime(stamp)}`,
    when('DTSTART', entry.start),
    when('DTEND', entry.end),
    ...text('SUMMARY', entry.title),
    ...text('LOCATION', entry.location),
    ...text('DESCRIPTION', entry.notes),
    ...(entry.url === '' ? [] : [`URL:${entry.url}`]),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** The file name of the entry's download: the words of its title. */
export function icsFileName(entry: CalendarEntry): string {
  const slug = entry.title
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '');
  return `${slug === '' ? 'event' : slug}.ics`;
}

function downloadIcs(entry: CalendarEntry): void {
  const blob = new Blob([toIcs(entry, new Date())], { type: 'text/calendar;charset=utf-8' });
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = icsFileName(entry);
  link.click();
  // The click has handed the file over; the address is needed no longer.
  setTimeout(() => URL.revokeObjectURL(href), 0);
}

/**
 * Offers the entry to the person's calendar: the system calendar's own insert screen on the
 * phone (it asks for no calendar permission; the person saves or discards there), an .ics file
 * in the browser. A failure is logged once, never thrown.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  try {
    if (Platform.OS === 'web') {
      downloadIcs(entry);
      return;
    }
    await createEventInCalendarAsync({
      title: entry.title,
      startDate: entry.start,
      endDate: entry.end,
      allDay: entry.allDay,
      location: entry.location,
      notes: entry.notes,
    });
  } catch (error) {
    console.error('Error adding to calendar:', error);
  }
}
