/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import type { EventRecord } from '@/backend/records';

import { eventSpan, eventStatus, filterEvents, indexEvents, isFree, readFreeOnly, readWhen, type When } from './whatsOn';

// The phone is in New York; every day here is a day of Malta's calendar (UTC+1 in winter, +2 in summer).
const at = (text: string) => new Date(text).getTime();
const event = (event_date: unknown, end_date: unknown = null): EventRecord => ({ title: 'Event', event_date, end_date });

/** Whether the choice shows the event at `now`. */
const shows = (row: EventRecord, when: When, now: string) => filterEvents(indexEvents([row], at(now)), when, false, at(now)).length === 1;

const WEDNESDAY = '2027-06-09T10:00:00+02:00';
const WEDNESDAY_LATE = '2027-06-09T23:30:00+02:00';
// 00:30 on Thursday in Malta, still Wednesday in UTC and in New York.
const THURSDAY_EARLY = '2027-06-10T00:30:00+02:00';
const SUNDAY = '2027-06-13T12:00:00+02:00';
// Saturdays before Malta's clock changes: Sunday 28 March has 23 hours, Sunday 31 October 25.
const BEFORE_SPRING = '2027-03-27T12:00:00+01:00';
const BEFORE_AUTUMN = '2027-10-30T12:00:00+02:00';

describe('the day choices, on Malta’s calendar', () => {
  it.each<[string, EventRecord, When, string, boolean]>([
    // Midnight edges.
    ['a minute before midnight is today', event('2027-06-09T23:59:00+02:00'), 'today', WEDNESDAY, true],
    ['midnight begins tomorrow', event('2027-06-10T00:00:00+02:00'), 'today', WEDNESDAY, false],
    ['midnight is tomorrow', event('2027-06-10T00:00:00+02:00'), 'tomorrow', WEDNESDAY, true],
    ['an end at midnight leaves the day after out', event('2027-06-08T20:00:00+02:00', '2027-06-09T00:00:00+02:00'), 'today', WEDNESDAY, false],
    ['begun yesterday, ending tomorrow: today', event('2027-06-08T16:00:00+02:00', '2027-06-10T23:00:00+02:00'), 'today', WEDNESDAY, true],
    ['ended this morning: not today', event('2027-06-09T08:00:00+02:00', '2027-06-09T09:00:00+02:00'), 'today', WEDNESDAY, false],
    ['ended this morning: still under "All"', event('2027-06-09T08:00:00+02:00', '2027-06-09T09:00:00+02:00'), 'all', WEDNESDAY, true],
    ['no end: on until its day ends', event('2027-06-09T20:00:00+02:00'), 'today', WEDNESDAY_LATE, true],
    ['no end: not on the next day', event('2027-06-09T20:00:00+02:00'), 'tomorrow', WEDNESDAY, false],
    // Date-only values name Malta's days, not UTC's.
    ['a date alone is its whole Malta day', event('2027-06-09'), 'today', WEDNESDAY_LATE, true],
    ['a date alone is over at Malta’s midnight', event('2027-06-09'), 'today', THURSDAY_EARLY, false],
    ['a date alone is today from Malta’s midnight', event('2027-06-10'), 'today', THURSDAY_EARLY, true],
    ['a date-only end covers its whole day', event('2027-06-07T18:00:00+02:00', '2027-06-09'), 'today', WEDNESDAY_LATE, true],
    ['a date-only end is over at its midnight', event('2027-06-07', '2027-06-09'), 'today', THURSDAY_EARLY, false],
    // Ends before the start, and no start.
    ['an end before the start: to the end of the start day', event('2027-06-09T20:00:00+02:00', '2027-06-08T22:00:00+02:00'), 'today', WEDNESDAY_LATE, true],
    ['an end before the start: not the day after', event('2027-06-09T20:00:00+02:00', '2027-06-08T22:00:00+02:00'), 'tomorrow', WEDNESDAY, false],
    ['no start: never on a day', event(null, '2027-06-10T10:00:00+02:00'), 'week', WEDNESDAY, false],
    ['no valid start: never on a day', event('soon'), 'today', WEDNESDAY, false],
    ['no start: listed under "All"', event(null), 'all', WEDNESDAY, true],
    // The weekend and the next 7 days.
    ['an event spanning the weekend', event('2027-06-11T18:00:00+02:00', '2027-06-14T02:00:00+02:00'), 'weekend', WEDNESDAY, true],
    ['Friday is not the weekend', event('2027-06-11T18:00:00+02:00', '2027-06-11T23:00:00+02:00'), 'weekend', WEDNESDAY, false],
    ['Monday is not the weekend', event('2027-06-14T00:00:00+02:00'), 'weekend', WEDNESDAY, false],
    ['on Sunday, Sunday evening is this weekend', event('2027-06-13T18:00:00+02:00'), 'weekend', SUNDAY, true],
    ['on Sunday, a Saturday event is over', event('2027-06-12T18:00:00+02:00'), 'weekend', SUNDAY, false],
    ['on Sunday, next Saturday is not this weekend', event('2027-06-19T10:00:00+02:00'), 'weekend', SUNDAY, false],
    ['the sixth day after today is in the next 7 days', event('2027-06-15T23:00:00+02:00'), 'week', WEDNESDAY, true],
    ['the seventh day after today is not', event('2027-06-16T00:00:00+02:00'), 'week', WEDNESDAY, false],
    // The clock changes move no event to another day.
    ['spring: late on the short Sunday is tomorrow', event('2027-03-28T23:30:00+02:00'), 'tomorrow', BEFORE_SPRING, true],
    ['spring: Monday 00:30 is not tomorrow', event('2027-03-29T00:30:00+02:00'), 'tomorrow', BEFORE_SPRING, false],
    ['spring: the short Sunday as a date alone', event('2027-03-28'), 'weekend', BEFORE_SPRING, true],
    ['spring: the Monday after as a date alone', event('2027-03-29'), 'tomorrow', BEFORE_SPRING, false],
    ['autumn: late on the long Sunday is tomorrow', event('2027-10-31T23:30:00+01:00'), 'tomorrow', BEFORE_AUTUMN, true],
    ['autumn: Monday midnight is not tomorrow', event('2027-11-01T00:00:00+01:00'), 'tomorrow', BEFORE_AUTUMN, false],
    ['autumn: the hour that comes twice is Sunday', event('2027-10-31T02:30:00+01:00'), 'weekend', BEFORE_AUTUMN, true],
  ])('%s', (_, row, when, now, expected) => {
    expect(shows(row, when, now)).toBe(expected);
  });

  it('combines a day with "Free" and keeps the load order', () => {
    const rows = [
      { ...event('2027-06-09T20:00:00+02:00'), title: 'Priced tonight', price: 15 },
      { ...event('2027-06-09T21:00:00+02:00'), title: 'Free tonight', price: null },
      { ...event('2027-06-10T21:00:00+02:00'), title: 'Free tomorrow', price: 0 },
      { ...event('2027-06-01'), title: 'Free and past', price: '' },
    ];
    const entries = indexEvents(rows, at(WEDNESDAY));
    const titles = (when: When, freeOnly: boolean) => filterEvents(entries, when, freeOnly, at(WEDNESDAY)).map(({ event }) => event.title);
    expect(titles('today', true)).toEqual(['Free tonight']);
    expect(titles('week', true)).toEqual(['Free tonight', 'Free tomorrow']);
    expect(titles('all', true)).toEqual(['Free tonight', 'Free tomorrow', 'Free and past']);
    expect(filterEvents(entries, 'all', false, at(WEDNESDAY))).toBe(entries);
  });
});

describe('happening now and ended', () => {
  it.each<[string, EventRecord, string, string]>([
    ['from its start instant', event('2027-06-09T10:00:00+02:00', '2027-06-09T12:00:00+02:00'), WEDNESDAY, 'now'],
    ['ended at its end instant', event('2027-06-09T08:00:00+02:00', '2027-06-09T10:00:00+02:00'), WEDNESDAY, 'ended'],
    ['ahead of its start', event('2027-06-09T10:00:00.001+02:00'), WEDNESDAY, 'upcoming'],
    ['without an end, on until Malta’s midnight', event('2027-06-09T20:00:00+02:00'), WEDNESDAY_LATE, 'now'],
    ['a date alone, over after its Malta day', event('2027-06-09'), THURSDAY_EARLY, 'ended'],
    ['no start: neither', event(''), WEDNESDAY, 'upcoming'],
  ])('%s', (_, row, now, status) => {
    expect(eventStatus(eventSpan(row), at(now))).toBe(status);
  });
});

describe('free', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['  ', true],
    [0, true],
    ['0', true],
    ['0.00', true],
    [15, false],
    ['15', false],
    ['0.5', false],
    ['Free', false],
    ['From €10', false],
    [Number.NaN, false],
    [false, false],
  ])('price %p is free: %p', (price, free) => {
    expect(isFree(price)).toBe(free);
  });
});

describe('the choice in the address', () => {
  it.each<[unknown, When]>([
    ['today', 'today'],
    ['tomorrow', 'tomorrow'],
    ['weekend', 'weekend'],
    ['week', 'week'],
    [undefined, 'all'],
    ['all', 'all'],
    ['Today', 'all'],
    ['yesterday', 'all'],
    [['today'], 'all'],
  ])('when=%p is %p', (value, when) => {
    expect(readWhen(value)).toBe(when);
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
    [['1'], false],
  ])('free=%p is %p', (value, freeOnly) => {
    expect(readFreeOnly(value)).toBe(freeOnly);
  });
});
