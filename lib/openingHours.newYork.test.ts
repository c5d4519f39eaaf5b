/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { HOURS_CASES } from '@/tests/openingHoursCases';

import { hoursLine, hoursStatus, maltaClock } from './openingHours';

// A phone set to America/New_York: its own clock says another hour, often another day.
test('the phone keeps its own zone', () => {
  expect(new Date('2026-06-02T10:00+02:00').getHours()).toBe(4);
});

test.each(HOURS_CASES)('%s', (_, week, at, line) => {
  const now = new Date(at);
  expect(hoursLine(hoursStatus(week, maltaClock(now)), now.getTime())).toBe(line);
});
