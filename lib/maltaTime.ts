// Malta's calendar, whatever the phone's time zone: what is on "today" is judged on the island's
// days, whose length changes with its clock (23 hours in late March, 25 in late October). The
// offsets come from the time zone database through @date-fns/tz; its tzOffset alone is used,
// because a list of 2,000 events asks for thousands of day starts per load and building a TZDate
// for each costs ten times as much.
import { tzOffset } from '@date-fns/tz/tzOffset';

export const MALTA_TIME_ZONE = 'Europe/Malta';

const MINUTE = 60_000;

/** Malta's clock reading at `instant`, as milliseconds of a UTC date holding the same fields. */
const wallClock = (instant: number) => instant + tzOffset(MALTA_TIME_ZONE, new Date(instant)) * MINUTE;

/**
 * The instant Malta's clock reads `wall` (written as a UTC date with those fields). Malta's
 * clock changes at 02:00 and 03:00, so every midnight it is asked for exists exactly once.
 */
function instantOf(wall: number): number {
  const guess = wall - tzOffset(MALTA_TIME_ZONE, new Date(wall)) * MINUTE;
  return wall - tzOffset(MALTA_TIME_ZONE, new Date(guess)) * MINUTE;
}

// Midnight of a day as a UTC date; unlike Date.UTC, it takes years 0 to 99 as written.
function utcMidnight(year: number, monthIndex: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date.getTime();
}

/** The instant (ms) at which the Malta day `days` after the one holding `instant` begins. */
export function maltaDayStart(instant: Date | number, days = 0): number {
  const wall = new Date(wallClock(new Date(instant).getTime()));
  return instantOf(utcMidnight(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + days));
}

/** Midnight in Malta (ms) that begins a calendar day; `month` counts from 1. */
export function maltaMidnight(year: number, month: number, day: number): number {
  return instantOf(utcMidnight(year, month - 1, day));
}

/** The weekday in Malta at `instant`: 1 for Monday to 7 for Sunday. */
export function maltaWeekday(instant: Date | number): number {
  return new Date(wallClock(new Date(instant).getTime())).getUTCDay() || 7;
}
