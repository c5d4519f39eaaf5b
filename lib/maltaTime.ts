// Malta's calendar, whatever the phone's time zone: what is on "today" is judged on the island's
// days, whose length changes with its clock (23 hours in late March, 25 in late October).
import { TZDate } from '@date-fns/tz/date';
import { tz } from '@date-fns/tz/tz';
import { addDays } from 'date-fns/addDays';
import { getISODay } from 'date-fns/getISODay';
import { startOfDay } from 'date-fns/startOfDay';

export const MALTA_TIME_ZONE = 'Europe/Malta';

const inMalta = { in: tz(MALTA_TIME_ZONE) };

/** The instant (ms) at which the Malta day `days` after the one holding `instant` begins. */
export function maltaDayStart(instant: Date | number, days = 0): number {
  const midnight = startOfDay(instant, inMalta);
  return (days === 0 ? midnight : addDays(midnight, days, inMalta)).getTime();
}

/** Midnight in Malta (ms) that begins a calendar day; `month` counts from 1. */
export function maltaMidnight(year: number, month: number, day: number): number {
  return new TZDate(year, month - 1, day, MALTA_TIME_ZONE).getTime();
}

/** The weekday in Malta at `instant`: 1 for Monday to 7 for Sunday. */
export function maltaWeekday(instant: Date | number): number {
  return getISODay(instant, inMalta);
}
