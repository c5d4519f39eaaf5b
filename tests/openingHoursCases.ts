import { parseOpeningHours, type OpeningHours } from '@/backend/openingHours';

/** Hours as the database holds them, read as the app reads them. */
export function hours(value: unknown): OpeningHours {
  const read = parseOpeningHours(value);
  if (!('hours' in read)) throw new Error(read.problem);
  return read.hours;
}

const EVERY_DAY = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const daily = (pairs: string[][], days = EVERY_DAY) => hours(Object.fromEntries(days.map((day) => [day, pairs])));

const museum = daily([['09:00', '17:00']], ['tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
const restaurant = daily([['19:00', '23:00'], ['12:00', '15:00']], ['tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
const weekendBar = daily([['20:00', '04:00']], ['fri', 'sat']);
const allDay = daily([['00:00', '24:00']]);
const untilMidnight = daily([['18:00', '24:00']], ['mon']);
const mondayMornings = daily([['09:00', '12:00']], ['mon']);
const neverOpen = hours({});
const longWeekend = hours({ fri: [['18:00', '24:00']], sat: [['00:00', '24:00']], sun: [['00:00', '02:00']] });
const saturdayNight = daily([['22:00', '02:30']], ['sat']);
const smallHours = daily([['02:30', '06:00']], ['sun']);

// Times are Malta's: the week of 1 June 2026 (summer time, UTC+2) begins on a Monday. Clocks go
// forward on 29 March 2026 at 02:00 (to 03:00) and back on 25 October 2026 at 03:00 (to 02:00).
export const HOURS_CASES: [string, OpeningHours, string, string][] = [
  ['a day pair, in it', museum, '2026-06-02T10:00+02:00', 'Open · closes 17:00'],
  ['31 minutes before closing', museum, '2026-06-02T16:29+02:00', 'Open · closes 17:00'],
  ['30 minutes before closing', museum, '2026-06-02T16:30+02:00', 'Closes soon · 17:00'],
  ['at the closing minute', museum, '2026-06-02T17:00+02:00', 'Closed · opens Wed 09:00'],
  ['before the opening today', museum, '2026-06-02T08:00+02:00', 'Closed · opens 09:00'],
  ['at the opening minute', museum, '2026-06-02T09:00+02:00', 'Open · closes 17:00'],
  ['a closed day', museum, '2026-06-01T10:00+02:00', 'Closed · opens Tue 09:00'],
  ['after closing, with a closed day next', museum, '2026-06-07T18:00+02:00', 'Closed · opens Tue 09:00'],
  ['between two pairs of a day', restaurant, '2026-06-02T16:00+02:00', 'Closed · opens 19:00'],
  ['the earlier of two pairs, whatever their order', restaurant, '2026-06-02T14:45+02:00', 'Closes soon · 15:00'],
  ['a pair past midnight, before it', weekendBar, '2026-06-05T23:00+02:00', 'Open · closes 04:00'],
  ["yesterday's pair past midnight", weekendBar, '2026-06-06T01:00+02:00', 'Open · closes 04:00'],
  ["yesterday's pair past midnight, closing soon", weekendBar, '2026-06-06T03:40+02:00', 'Closes soon · 04:00'],
  ['after the last pair past midnight', weekendBar, '2026-06-07T05:00+02:00', 'Closed · opens Fri 20:00'],
  ['a closed day after a pair past midnight', weekendBar, '2026-06-08T01:00+02:00', 'Closed · opens Fri 20:00'],
  ['open all day, every day', allDay, '2026-06-03T12:00+02:00', 'Open 24 hours'],
  ['closing at 24:00', untilMidnight, '2026-06-01T23:00+02:00', 'Open · closes 00:00'],
  ['closing soon at 24:00', untilMidnight, '2026-06-01T23:45+02:00', 'Closes soon · 00:00'],
  ['just after 24:00', untilMidnight, '2026-06-02T00:00+02:00', 'Closed · opens Mon 18:00'],
  ['the next opening a week ahead', mondayMornings, '2026-06-01T12:30+02:00', 'Closed · opens Mon 09:00'],
  ['the next opening later today, on its only day', mondayMornings, '2026-06-01T08:00+02:00', 'Closed · opens 09:00'],
  ['never open', neverOpen, '2026-06-01T12:00+02:00', 'Closed'],
  ['all of today, closing tomorrow', longWeekend, '2026-06-06T10:00+02:00', 'Open 24 hours'],
  ['pairs that meet at midnight, closing in more than a day', longWeekend, '2026-06-05T19:00+02:00', 'Open · closes Sun 02:00'],
  ['pairs that meet at midnight, the last day', longWeekend, '2026-06-07T01:00+02:00', 'Open · closes 02:00'],
  // Spring: 02:30 on 29 March never shows; the night's pair ends when the clocks jump to 03:00.
  ['spring: before the jump, closing at a skipped time', saturdayNight, '2026-03-29T01:45+01:00', 'Closes soon · 02:30'],
  ['spring: just after the jump', saturdayNight, '2026-03-29T03:00+02:00', 'Closed · opens Sat 22:00'],
  ['spring: opening at a skipped time, before', smallHours, '2026-03-29T01:59+01:00', 'Closed · opens 02:30'],
  ['spring: opening at a skipped time, at the jump', smallHours, '2026-03-29T03:00+02:00', 'Open · closes 06:00'],
  ['spring: a day pair on the short day', museum, '2026-03-29T16:00+02:00', 'Open · closes 17:00'],
  ['spring: all of the short day', allDay, '2026-03-29T02:59+01:00', 'Open 24 hours'],
  // Autumn: 02:00 to 03:00 on 25 October shows twice; a time in it counts at its first showing.
  ['autumn: closing at a twice-shown time, the first time round', saturdayNight, '2026-10-25T02:15+02:00', 'Closes soon · 02:30'],
  ['autumn: after closing, the first time round', saturdayNight, '2026-10-25T02:45+02:00', 'Closed · opens Sat 22:00'],
  ['autumn: the same clock time again does not reopen it', saturdayNight, '2026-10-25T02:15+01:00', 'Closed · opens Sat 22:00'],
  ['autumn: opening at a twice-shown time, the second time round', smallHours, '2026-10-25T02:45+01:00', 'Open · closes 06:00'],
  ['autumn: a day pair on the long day', museum, '2026-10-25T16:45+01:00', 'Closes soon · 17:00'],
  ['autumn: all of the long day', allDay, '2026-10-25T02:30+01:00', 'Open 24 hours'],
];

