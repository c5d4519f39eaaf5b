// What is on when: the Events list's day choices and "Free", and whether an event is happening
// now or has ended. Every day is a day of Malta's calendar, where the events take place, so a
// visitor planning from home sees Malta's "today".
import { NUMERIC_TEXT, readId, type EventRecord } from '@/backend/records';

import { isDateOnly, parseRecordDate } from './dates';
import { maltaDayStart, maltaMidnight, maltaWeekday } from './maltaTime';

/** The day choices, "All" first; every one but "all" is also its value in the address. */
export const WHEN_CHOICES = ['all', 'today', 'tomorrow', 'weekend', 'week'] as const;
export type When = (typeof WHEN_CHOICES)[number];

/** The day choice an address names (`?when=`); anything else, or none, is "all". */
export function readWhen(value: unknown): When {
  return typeof value === 'string' && value !== 'all' && (WHEN_CHOICES as readonly string[]).includes(value) ? (value as When) : 'all';
}

/** Whether an address asks for free events only (`?free=1`). */
export function readFreeOnly(value: unknown): boolean {
  return value === '1';
}

/** From `start` (ms) up to but not including `end` (ms). */
export type Span = { start: number; end: number };

/** A date-only value names a Malta calendar day: the instant that day begins there. */
function dayStartOf(value: string): number {
  const [year, month, day] = value.trim().split('-').map(Number);
  return maltaMidnight(year, month, day);
}

/**
 * When an event is on, or null without a valid start. It runs from `event_date` to `end_date`; a
 * date-only start begins at Malta's midnight and a date-only end covers its whole Malta day. With
 * no end, or one not after the start, it runs to the end of its start day.
 */
export function eventSpan(event: EventRecord): Span | null {
  const startDate = parseRecordDate(event.event_date);
  if (startDate === null) return null;
  const start = isDateOnly(event.event_date) ? dayStartOf(event.event_date as string) : startDate.getTime();
  const endDate = parseRecordDate(event.end_date);
  const end =
    endDate === null ? null : isDateOnly(event.end_date) ? maltaDayStart(dayStartOf(event.end_date as string), 1) : endDate.getTime();
  return { start, end: end !== null && end > start ? end : maltaDayStart(start, 1) };
}

export type EventStatus = 'now' | 'ended' | 'upcoming';

/** Where `now` falls in the span; an event without a valid start counts as upcoming. */
export function eventStatus(span: Span | null, now: number): EventStatus {
  if (span === null || now < span.start) return 'upcoming';
  return now < span.end ? 'now' : 'ended';
}

/** Free: no price (null, missing or empty text) or a price of 0. A price in words is not free. */
export function isFree(price: unknown): boolean {
  if (price === null || price === undefined) return true;
  if (typeof price === 'number') return price === 0;
  if (typeof price !== 'string') return false;
  const text = price.trim();
  return text === '' || (NUMERIC_TEXT.test(text) && Number(text) === 0);
}

/** The Malta days a choice other than "all" covers, at `now`. */
export function whenSpan(when: Exclude<When, 'all'>, now: number): Span {
  const days = (from: number, count: number): Span => ({ start: maltaDayStart(now, from), end: maltaDayStart(now, from + count) });
  switch (when) {
    case 'today':
      return days(0, 1);
    case 'tomorrow':
      return days(1, 1);
    case 'weekend': {
      // The Saturday and Sunday of this week (Monday to Sunday): on a Sunday, the one in progress.
      const weekday = maltaWeekday(now);
      return days(weekday === 7 ? -1 : 6 - weekday, 2);
    }
    case 'week':
      return days(0, 7);
  }
}

/**
 * One loaded event. Its span is worked out when first asked for and then kept: the list's first
 * screen reads it for the few rows drawn, a chip for every event once per load.
 */
export class EventEntry {
  private span_: Span | null | undefined;

  constructor(
    /** Unique within the load: the event's id, told apart when it is missing or repeated. */
    readonly key: string,
    readonly event: EventRecord,
    /** When the list was loaded: the status is as it stood then. */
    private readonly loadedAt: number,
  ) {}

  get span(): Span | null {
    if (this.span_ === undefined) this.span_ = eventSpan(this.event);
    return this.span_;
  }

  get free(): boolean {
    return isFree(this.event.price);
  }

  get status(): EventStatus {
    return eventStatus(this.span, this.loadedAt);
  }
}

/** Works out every event's span now, so that a chip pressed later only compares numbers. */
export function prepareSpans(entries: readonly EventEntry[]): void {
  for (const entry of entries) entry.span;
}

export function indexEvents(rows: readonly EventRecord[], now: number): EventEntry[] {
  const keys = new Set<string>();
  return rows.map((event, position) => {
    const id = readId(event);
    const key = id !== '' && !keys.has(id) ? id : `${id}#${position}`;
    keys.add(key);
    return new EventEntry(key, event, now);
  });
}

/**
 * The events a choice shows, in load order. "all" keeps every event, past ones too; any other
 * choice keeps those on one of its days that have not ended by `now`.
 */
export function filterEvents(entries: readonly EventEntry[], when: When, freeOnly: boolean, now: number): readonly EventEntry[] {
  if (when === 'all' && !freeOnly) return entries;
  const days = when === 'all' ? null : whenSpan(when, now);
  return entries.filter(
    ({ span, free }) =>
      (!freeOnly || free) && (days === null || (span !== null && span.end > now && span.start < days.end && span.end > days.start)),
  );
}
