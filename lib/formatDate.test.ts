/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Malta"}
 */
import { formatDate } from './dates';

// Drawn in Malta time (UTC+1 in winter, UTC+2 in summer); formatDate.westOfUtc.test.ts has New York.
describe('formatDate in Malta', () => {
  it.each<[unknown, unknown, string]>([
    ['2025-06-07T10:00:00+00:00', null, 'Jun 7'],
    ['2025-06-07T10:00:00+00:00', '2025-06-09T18:00:00+00:00', 'Jun 7 - Jun 9'],
    // A date alone is that calendar day.
    ['2025-06-07', '2025-06-09', 'Jun 7 - Jun 9'],
    // Late in the UTC evening it is already the next day here.
    ['2025-12-31T23:30:00Z', undefined, 'Jan 1'],
    ['2025-03-05T09:00', '', 'Mar 5'],
    ['', '2025-06-09', ''],
    [null, null, ''],
    ['not a date', '2025-06-09', ''],
    ['2025-06-07T10:00:00Z', 'soon', 'Jun 7'],
    ['2025-06-07T10:00:00Z', 42, 'Jun 7'],
  ])('formatDate(%p, %p) is %p', (start, end, text) => {
    expect(formatDate(start, end)).toBe(text);
  });
});
