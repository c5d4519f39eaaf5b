/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { formatBannerDate, formatDate, formatDateRange, formatDetailDates } from './dates';

// West of UTC a date with a time may fall on the evening before; a date alone is its own day.
describe('formatDate in New York', () => {
  it.each<[unknown, unknown, string]>([
    ['2025-06-07', '2025-06-09', 'Jun 7 - Jun 9'],
    ['2025-06-07T02:00:00Z', null, 'Jun 6'],
    ['2025-12-31T23:30:00Z', null, 'Dec 31'],
    // A date and time without an offset is local time wherever the phone is.
    ['2025-03-05T09:00', null, 'Mar 5'],
  ])('formatDate(%p, %p) is %p', (start, end, text) => {
    expect(formatDate(start, end)).toBe(text);
  });
});

describe('a date alone is that calendar day in every text', () => {
  it.each<[string, string]>([
    [formatDateRange('2026-12-25', '2026-12-26'), 'Dec 25 - Dec 26, 2026'],
    [formatBannerDate('2026-12-25'), 'Fri, Dec 25'],
    [formatDetailDates('2026-12-25', null), 'December 25, 2026'],
    [formatDetailDates('2027-01-01', null), 'January 01, 2027'],
    // With a time, the instant is drawn in New York's time, as before.
    [formatBannerDate('2026-12-25T02:00:00Z'), 'Thu, Dec 24'],
  ])('%p', (text, expected) => {
    expect(text).toBe(expected);
  });
});
