import path from 'node:path';

import { inTimeZone } from '@/tests/inTimeZone';

import type * as Dates from './dates';

const DATES = path.join(__dirname, 'dates.ts');

describe('formatDate', () => {
  // [start, end, in Malta (UTC+1/+2), in New York (UTC-4/-5)]
  const cases: [unknown, unknown, string, string][] = [
    ['2025-06-07T10:00:00+00:00', null, 'Jun 7', 'Jun 7'],
    ['2025-06-07T10:00:00+00:00', '2025-06-09T18:00:00+00:00', 'Jun 7 - Jun 9', 'Jun 7 - Jun 9'],
    // A date alone is midnight UTC: still that day in Malta, the evening before in New York.
    ['2025-06-07', '2025-06-09', 'Jun 7 - Jun 9', 'Jun 6 - Jun 8'],
    // Late in the UTC evening it is already the next day in Malta.
    ['2025-12-31T23:30:00Z', null, 'Jan 1', 'Dec 31'],
    // A date and time without an offset is local time wherever the phone is.
    ['2025-03-05T09:00', null, 'Mar 5', 'Mar 5'],
    ['', '2025-06-09', '', ''],
    [null, null, '', ''],
    ['not a date', '2025-06-09', '', ''],
    ['2025-06-07T10:00:00Z', 'soon', 'Jun 7', 'Jun 7'],
    ['2025-06-07T10:00:00Z', 42, 'Jun 7', 'Jun 7'],
  ];

  it.each([
    ['Europe/Malta', 2],
    ['America/New_York', 3],
  ] as const)('writes the month and day in %s', async (zone, column) => {
    const texts = await inTimeZone<typeof Dates, 'formatDate'>(
      zone,
      DATES,
      'formatDate',
      cases.map(([start, end]) => [start, end]),
    );
    expect(texts).toEqual(cases.map((row) => row[column]));
  });
});
