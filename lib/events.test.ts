/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Malta"}
 */
import type { EventRecord } from '@/backend/records';

import { chooseFeaturedEvent } from './events';

const NOW = new Date('2027-03-09T23:30:00Z');

// Rows as the query returns them, earliest first; `is_featured` only where it is set.
const row = (title: string, event_date: unknown, is_featured?: unknown): EventRecord => ({ title, event_date, is_featured });

describe('chooseFeaturedEvent', () => {
  it.each<[string, EventRecord[], Date, string | null]>([
    ['the earliest upcoming event', [row('Past', '2027-03-01T10:00:00Z'), row('Next', '2027-03-12T10:00:00Z'), row('Later', '2027-04-01')], NOW, 'Next'],
    ['a past featured event over every upcoming one', [row('Past', '2027-03-01T10:00:00Z', true), row('Next', '2027-03-12T10:00:00Z')], NOW, 'Past'],
    ['of two featured events, the earlier', [row('Soon', '2027-03-12', true), row('Later', '2027-05-01', true)], NOW, 'Soon'],
    ['only a true flag features an event', [row('Flagged as text', '2027-03-10T10:00:00Z', 'true'), row('Next', '2027-03-11T10:00:00Z', 1)], NOW, 'Flagged as text'],
    ['the earliest event when all are past', [row('First', '2027-01-01T10:00:00Z'), row('Second', '2027-02-01T10:00:00Z')], NOW, 'First'],
    ['an event exactly at now is not upcoming', [row('Now', NOW.toISOString()), row('After', '2027-03-09T23:30:00.001Z')], NOW, 'After'],
    // A date alone is midnight UTC: upcoming until then, though it is already 00:30 in Malta.
    ['a date-only event before midnight UTC', [row('Past', '2027-03-01'), row('Today', '2027-03-10')], NOW, 'Today'],
    ['no date-only event after midnight UTC', [row('Today', '2027-03-10'), row('Next', '2027-03-11')], new Date('2027-03-10T00:00:00.001Z'), 'Next'],
    // A date and time without an offset is Malta time: 00:15 in Malta is 23:15 UTC, already past.
    ['a local time already past', [row('Local', '2027-03-10T00:15'), row('Next', '2027-03-11')], NOW, 'Next'],
    ['empty and invalid dates never upcoming', [row('Empty', ''), row('Null', null), row('Invalid', 'soon'), row('Number', 20270401), row('Next', '2027-03-11')], NOW, 'Next'],
    ['the first row when no date is readable', [row('Empty', ''), row('Invalid', 'soon')], NOW, 'Empty'],
    ['nothing for no rows', [], NOW, null],
  ])('%s', (_, events, now, title) => {
    expect(chooseFeaturedEvent(events, now)?.title ?? null).toBe(title);
  });
});
