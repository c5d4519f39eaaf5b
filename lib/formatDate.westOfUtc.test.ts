/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { formatDate } from './dates';

// West of UTC, a date alone (midnight UTC) falls on the evening before.
describe('formatDate in New York', () => {
  it.each<[unknown, unknown, string]>([
    ['2025-06-07', '2025-06-09', 'Jun 6 - Jun 8'],
    ['2025-06-07T02:00:00Z', null, 'Jun 6'],
    ['2025-12-31T23:30:00Z', null, 'Dec 31'],
    // A date and time without an offset is local time wherever the phone is.
    ['2025-03-05T09:00', null, 'Mar 5'],
  ])('formatDate(%p, %p) is %p', (start, end, text) => {
    expect(formatDate(start, end)).toBe(text);
  });
});
