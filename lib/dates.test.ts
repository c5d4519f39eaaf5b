/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Malta"}
 */
import { formatBannerDate, formatDateRange, formatDetailDates } from './dates';

// Every text here is drawn in Malta time (UTC+1 in winter, UTC+2 in summer).
describe('Events date texts', () => {
  it.each<[unknown, unknown, string]>([
    ['2027-06-07T18:00:00Z', '2027-06-09T21:59:00Z', 'Jun 7 - Jun 9, 2027'],
    // In summer time 22:00 UTC is already midnight in Malta.
    ['2027-06-07T18:00:00Z', '2027-06-09T22:00:00Z', 'Jun 7 - Jun 10, 2027'],
    ['2027-12-30T18:00:00Z', '2028-01-02T10:00:00Z', 'Dec 30 - Jan 2, 2028'],
    // Late in the UTC evening it is already the next day in Malta.
    ['2027-12-31T23:30:00Z', null, 'Jan 1'],
    ['2027-06-07', '', 'Jun 7'],
    ['2027-03-05T09:00', undefined, 'Mar 5'],
    ['', '2027-06-09T10:00:00Z', 'Date not available - Jun 9, 2027'],
    ['not a date', 'soon', 'Date not available'],
    [42, null, 'Date not available'],
  ])('formatDateRange(%p, %p) is %p', (start, end, text) => {
    expect(formatDateRange(start, end)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['2027-06-05T18:00:00Z', 'Sat, Jun 5'],
    ['2027-03-09T23:30:00Z', 'Wed, Mar 10'],
    ['2027-06-07', 'Mon, Jun 7'],
    ['', 'Date not available'],
    ['2027-02-30', 'Date not available'],
  ])('formatBannerDate(%p) is %p', (value, text) => {
    expect(formatBannerDate(value)).toBe(text);
  });
});

describe('detail date line', () => {
  it.each<[unknown, unknown, string]>([
    ['2027-06-07T18:00:00Z', '2027-06-09T18:00:00Z', 'June 07, 2027 - June 09, 2027'],
    ['2027-12-31T23:30:00Z', null, 'January 01, 2028'],
    // A date-only value is that calendar day.
    ['2027-03-05', '', 'March 05, 2027'],
    [null, '2027-06-09', 'Date not available - June 09, 2027'],
    ['2027-02-30', 'soon', 'Date not available'],
    // Years 1 to 9999 only: JavaScript dates reach further than any date text writes out right.
    ['-271821-04-20', null, 'Date not available'],
    ['+275760-09-13T00:00:00Z', null, 'Date not available'],
    ['0000-06-07', '+010000-01-01', 'Date not available'],
    ['0001-01-01', '9999-12-30', 'January 01, 0001 - December 30, 9999'],
  ])('formatDetailDates(%p, %p) is %p', (start, end, text) => {
    expect(formatDetailDates(start, end)).toBe(text);
  });
});
