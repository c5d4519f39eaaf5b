import { tzOffset } from '@date-fns/tz';

import type { OpeningHours, OpeningPair } from '@/backend/openingHours';

/** Places keep Malta's hours, whatever the phone's time zone. */
export const MALTA_TIME_ZONE = 'Europe/Malta';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const DAY_MINUTES = 24 * 60;
/** "Closes soon" this long before closing, and at the moment itself. */
const CLOSES_SOON = 30 * MINUTE;
/** The Malta days the rules look at, counted from today: yesterday for its pairs past midnight. */
const FIRST_DAY = -1;
const LAST_DAY = 8;

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/**
 * Malta's calendar seen from one moment: today's date and weekday there, and the instant at which
 * a Malta wall-clock time falls on a day counted from today. Built once per moment and shared by
 * every place, so that the times places have in common are worked out once.
 */
export type MaltaClock = {
  now: number;
  /** Today's weekday in Malta, 0 for Monday. */
  weekday: number;
  /** The instant (ms) of `minutes` after midnight on the Malta day `day` days from today. */
  instant(day: number, minutes: number): number;
};

/**
 * The instant at which Malta's clocks show a wall time, given as that time's milliseconds read as
 * UTC. A time the autumn change shows twice counts at its first showing; one the spring change
 * skips counts at the jump, when the clocks pass it.
 */
function maltaInstant(wall: number): number {
  const before = tzOffset(MALTA_TIME_ZONE, new Date(wall - 12 * HOUR));
  const early = wall - before * MINUTE;
  if (tzOffset(MALTA_TIME_ZONE, new Date(early)) === before) return early;
  const after = tzOffset(MALTA_TIME_ZONE, new Date(wall + 12 * HOUR));
  const late = wall - after * MINUTE;
  if (tzOffset(MALTA_TIME_ZONE, new Date(late)) === after) return late;
  // In the skipped hour: find the jump, to the minute, between the instant read with the offset
  // after it (before the jump) and the one read with the offset before it (after the jump).
  let [lo, hi] = [late, early];
  while (hi - lo > MINUTE) {
    const mid = lo + Math.floor((hi - lo) / (2 * MINUTE)) * MINUTE;
    if (tzOffset(MALTA_TIME_ZONE, new Date(mid)) === after) hi = mid;
    else lo = mid;
  }
  return hi;
}

export function maltaClock(now: Date): MaltaClock {
  // Malta's wall clock, read as UTC: its fields are Malta's date and time.
  const malta = new Date(now.getTime() + tzOffset(MALTA_TIME_ZONE, now) * MINUTE);
  const [year, month, date] = [malta.getUTCFullYear(), malta.getUTCMonth(), malta.getUTCDate()];
  // By day and minute: the places of a list share most of their times.
  // A pair's close may fall on the day after the last one looked at.
  const known = new Float64Array((LAST_DAY - FIRST_DAY + 2) * (DAY_MINUTES + 1)).fill(Number.NaN);
  return {
    now: now.getTime(),
    weekday: (malta.getUTCDay() + 6) % 7,
    instant(day, minutes) {
      const slot = (day - FIRST_DAY) * (DAY_MINUTES + 1) + minutes;
      let at = known[slot];
      if (Number.isNaN(at)) {
        at = maltaInstant(Date.UTC(year, month, date + day, 0, minutes));
        known[slot] = at;
      }
      return at;
    },
  };
}

/** A time a place opens or closes: when, and how its Malta clock shows it. */
export type HoursMoment = {
  at: number;
  /** "HH:MM"; midnight is "00:00". */
  time: string;
  /** The Malta day it falls on, counted from today. */
  day: number;
  /** Its weekday, 0 for Monday. */
  weekday: number;
};

export type HoursStatus =
  /** `closes` is null when the place stays open all through the coming week. */
  | { open: true; closes: HoursMoment | null; allDay: boolean }
  /** `opens` is null when the place never opens. */
  | { open: false; opens: HoursMoment | null };

export function clockText(minutes: number): string {
  const wrapped = minutes % DAY_MINUTES;
  return `${String(Math.floor(wrapped / 60)).padStart(2, '0')}:${String(wrapped % 60).padStart(2, '0')}`;
}

function moment(clock: MaltaClock, day: number, minutes: number): HoursMoment {
  const next = minutes >= DAY_MINUTES ? 1 : 0;
  return {
    at: clock.instant(day, minutes),
    time: clockText(minutes),
    day: day + next,
    weekday: (((clock.weekday + day + next) % 7) + 7) % 7,
  };
}

/** A stretch of open time: its instants, and the day and Malta time of its closing. */
type Stretch = { since: number; until: number; day: number; closes: number };

const closingDay = (day: number, pair: OpeningPair) => (pair.closes <= pair.opens ? day + 1 : day);

/**
 * Whether a place is open at the clock's moment, and when that next changes. Each pair is one
 * stretch of real time from its opening to its closing instant, so a clock change can neither
 * open a place nor close it between the two. Pairs that meet or overlap, across midnight too,
 * count as one stretch.
 */
export function hoursStatus(hours: OpeningHours, clock: MaltaClock): HoursStatus {
  const { now } = clock;
  // The stretch of the pairs seen so far that are joined to the latest; pairs come in the order
  // they open.
  let run: Stretch | null = null;
  for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
    for (const pair of hours.week[(clock.weekday + day + 7) % 7]) {
      const start = clock.instant(day, pair.opens);
      const end = clock.instant(closingDay(day, pair), pair.closes);
      if (run !== null && start <= run.until) {
        if (end > run.until) run = { since: run.since, until: end, day: closingDay(day, pair), closes: pair.closes };
        continue;
      }
      if (run !== null && run.until > now) return opened(clock, run);
      // Every day comes round again within the coming week, so this is never further ahead.
      if (start > now) return { open: false, opens: moment(clock, day, pair.opens) };
      run = { since: start, until: end, day: closingDay(day, pair), closes: pair.closes };
    }
  }
  return run !== null && run.until > now ? { open: true, closes: null, allDay: true } : { open: false, opens: null };
}

function opened(clock: MaltaClock, run: Stretch): HoursStatus {
  const allDay = run.since <= clock.instant(0, 0) && run.until >= clock.instant(1, 0);
  return { open: true, closes: moment(clock, run.day, run.closes), allDay };
}

/** The card's line about the hours, or null when they are not known. */
export function hoursLine(status: HoursStatus | null, now: number): string | null {
  if (status === null) return null;
  if (status.open) {
    const { closes, allDay } = status;
    if (closes === null) return 'Open 24 hours';
    if (closes.at - now <= CLOSES_SOON) return `Closes soon · ${closes.time}`;
    if (allDay) return 'Open 24 hours';
    return closes.at - now < DAY ? `Open · closes ${closes.time}` : `Open · closes ${WEEKDAYS[closes.weekday]} ${closes.time}`;
  }
  const { opens } = status;
  if (opens === null) return 'Closed';
  return opens.day === 0 ? `Closed · opens ${opens.time}` : `Closed · opens ${WEEKDAYS[opens.weekday]} ${opens.time}`;
}

/** The line as a screen reader says it within a card's label: "open, closes 17:00". */
export function spokenHoursLine(line: string): string {
  return line.charAt(0).toLowerCase() + line.slice(1).replace(' · ', ', ');
}

/** One row of a place's week, as its detail shows it. */
export type WeekRow = { day: string; hours: string; isToday: boolean };

function dayHours(pairs: readonly OpeningPair[]): string {
  if (pairs.length === 0) return 'Closed';
  if (pairs.some((pair) => pair.opens === 0 && pair.closes === DAY_MINUTES)) return 'Open 24 hours';
  return pairs.map((pair) => `${clockText(pair.opens)}–${clockText(pair.closes)}`).join(', ');
}

/** The week from Monday, with Malta's today marked. */
export function weekRows(hours: OpeningHours, clock: MaltaClock): WeekRow[] {
  return hours.week.map((pairs, weekday) => ({
    day: WEEKDAY_NAMES[weekday],
    hours: dayHours(pairs),
    isToday: weekday === clock.weekday,
  }));
}
