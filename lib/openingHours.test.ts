import { HOURS_CASES, hours } from '@/tests/openingHoursCases';

import { hoursLine, hoursStatus, maltaClock, spokenHoursLine, weekRows } from './openingHours';

// The rules read Malta's clock, so the phone's own zone changes nothing: the same table runs on
// a phone set to New York and to Kiritimati, UTC+14 (openingHours.newYork.test.ts, .kiritimati.test.ts).
test.each(HOURS_CASES)('%s', (_, week, at, line) => {
  const now = new Date(at);
  const status = hoursStatus(week, maltaClock(now));
  expect(hoursLine(status, now.getTime())).toBe(line);
  expect(status.open).toBe(line.startsWith('Open') || line.startsWith('Closes soon'));
});

test('unknown hours give no line', () => {
  expect(hoursLine(null, Date.now())).toBeNull();
});

test('the line is spoken within a sentence', () => {
  expect(spokenHoursLine('Open · closes 17:00')).toBe('open, closes 17:00');
  expect(spokenHoursLine('Closed · opens Tue 09:00')).toBe('closed, opens Tue 09:00');
  expect(spokenHoursLine('Open 24 hours')).toBe('open 24 hours');
});

test("the week runs from Monday, with Malta's today marked, though the phone's date is another", () => {
  const week = hours({ mon: [['00:00', '24:00']], tue: [['19:00', '23:00'], ['12:00', '15:00']], sat: [['20:00', '02:00']] });
  // Sunday 23:30 in New York is Monday 05:30 in Malta.
  const rows = weekRows(week, maltaClock(new Date('2026-06-07T23:30-04:00')));
  expect(rows).toEqual([
    { day: 'Monday', hours: 'Open 24 hours', isToday: true },
    { day: 'Tuesday', hours: '12:00–15:00, 19:00–23:00', isToday: false },
    { day: 'Wednesday', hours: 'Closed', isToday: false },
    { day: 'Thursday', hours: 'Closed', isToday: false },
    { day: 'Friday', hours: 'Closed', isToday: false },
    { day: 'Saturday', hours: '20:00–02:00', isToday: false },
    { day: 'Sunday', hours: 'Closed', isToday: false },
  ]);
});
