import { CalendarDialogResultActions, createEventInCalendarAsync } from 'expo-calendar/legacy';
import ICAL from 'ical.js';
import { Platform } from 'react-native';

import type { EventRecord } from '@/backend/records';
import { addToCalendar, calendarEntry, icsFileName, toIcs, type CalendarEntry } from '@/lib/calendar';

jest.mock('expo-calendar/legacy', () => ({
  ...jest.requireActual('expo-calendar/legacy'),
  createEventInCalendarAsync: jest.fn(),
}));

const JAZZ: EventRecord = {
  id: 12,
  title: 'Malta Jazz Festival',
  description: 'Three nights of jazz.',
  event_date: '2027-07-20T18:30:00+00:00',
  end_date: '2027-07-22T21:59:00+00:00',
  address: "Ta' Liesse",
  city: 'Valletta',
};

const utc = (text: string) => new Date(text);

describe('calendarEntry', () => {
  it('takes the title, times, place and a description that ends with the address of the event', () => {
    expect(calendarEntry(JAZZ)).toEqual({
      id: '12',
      title: 'Malta Jazz Festival',
      start: utc('2027-07-20T18:30:00Z'),
      end: utc('2027-07-22T21:59:00Z'),
      allDay: false,
      location: "Ta' Liesse, Valletta",
      notes: 'Three nights of jazz.\n\nhttp://127.0.0.1:8081/event/12',
      url: 'http://127.0.0.1:8081/event/12',
    });
  });

  it.each<[string, Partial<EventRecord>, { start: string; end: string; allDay: boolean }]>([
    ['no end: two hours', { end_date: null }, { start: '2027-07-20T18:30:00Z', end: '2027-07-20T20:30:00Z', allDay: false }],
    ['an end before the start', { end_date: '2027-07-19T10:00:00Z' }, { start: '2027-07-20T18:30:00Z', end: '2027-07-20T20:30:00Z', allDay: false }],
    ['an end that is no date', { end_date: 'late' }, { start: '2027-07-20T18:30:00Z', end: '2027-07-20T20:30:00Z', allDay: false }],
    ['a date-only end: its whole day', { end_date: '2027-07-20' }, { start: '2027-07-20T18:30:00Z', end: '2027-07-21T00:00:00Z', allDay: false }],
    ['a date-only start: one whole day', { event_date: '2027-07-20', end_date: null }, { start: '2027-07-20T00:00:00Z', end: '2027-07-21T00:00:00Z', allDay: true }],
    ['date-only start and end: both days', { event_date: '2027-07-20', end_date: '2027-07-22' }, { start: '2027-07-20T00:00:00Z', end: '2027-07-23T00:00:00Z', allDay: true }],
    ['a date-only start and a timed end', { event_date: '2027-07-20', end_date: '2027-07-21T09:00:00Z' }, { start: '2027-07-20T00:00:00Z', end: '2027-07-22T00:00:00Z', allDay: true }],
  ])('%s', (_case, changes, expected) => {
    const entry = calendarEntry({ ...JAZZ, ...changes });
    expect(entry && { start: entry.start.toISOString(), end: entry.end.toISOString(), allDay: entry.allDay }).toEqual({
      start: utc(expected.start).toISOString(),
      end: utc(expected.end).toISOString(),
      allDay: expected.allDay,
    });
  });

  it.each([[null], [''], ['soon'], [42]])('has no entry for an event that starts at %p', (event_date) => {
    expect(calendarEntry({ ...JAZZ, event_date })).toBeNull();
  });

  it('leaves out what the record lacks', () => {
    expect(calendarEntry({ event_date: '2027-07-20', title: null, address: '', city: 'Mdina' })).toMatchObject({
      id: '',
      title: '',
      location: 'Mdina',
      notes: '',
      url: '',
    });
  });
});

/** The one event of an .ics text, read back by a real iCalendar parser. */
function parseIcs(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const event = new ICAL.Event(events[0]);
  return { calendar, event, vevent: events[0] };
}

const STAMP = utc('2026-12-23T19:00:00Z');

describe('toIcs', () => {
  it('writes a timed event in UTC, every line ended by CRLF and at most 75 octets', () => {
    const entry = calendarEntry({
      ...JAZZ,
      // A long description of two-byte and four-byte characters must fold without breaking one.
      description: 'Ħal Għargħur għana 🎷 '.repeat(12),
      event_date: '2027-07-20T20:30:00+02:00',
    }) as CalendarEntry;
    const text = toIcs(entry, STAMP);

    expect(text).toMatch(/\r\n$/);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    expect(text).toContain('DTSTART:20270720T183000Z\r\n');

    const { calendar, event, vevent } = parseIcs(text);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(event.summary).toBe('Malta Jazz Festival');
    expect(event.location).toBe("Ta' Liesse, Valletta");
    expect(event.description).toBe(entry.notes);
    expect(event.uid).toBe('event-12@127.0.0.1:8081');
    expect(event.startDate.isDate).toBe(false);
    expect(event.startDate.toJSDate()).toEqual(utc('2027-07-20T18:30:00Z'));
    expect(event.endDate.toJSDate()).toEqual(utc('2027-07-22T21:59:00Z'));
    expect(event.startDate.zone.tzid).toBe('UTC');
    expect((vevent.getFirstPropertyValue('dtstamp') as ICAL.Time).toJSDate()).toEqual(STAMP);
    expect(vevent.getFirstPropertyValue('url')).toBe('http://127.0.0.1:8081/event/12');
  });

  it('writes a date-only event as all-day dates, its end the day after the last', () => {
    const entry = calendarEntry({ ...JAZZ, event_date: '2027-08-15', end_date: '2027-08-16' }) as CalendarEntry;
    const text = toIcs(entry, STAMP);
    expect(text).toContain('DTSTART;VALUE=DATE:20270815\r\nDTEND;VALUE=DATE:20270817\r\n');
    const { event } = parseIcs(text);
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe('2027-08-15');
    expect(event.endDate.toString()).toBe('2027-08-17');
  });

  it('escapes commas, semicolons, backslashes and line breaks so that the text reads back unchanged', () => {
    const awkward = 'Wine; cheese, and bread\nDoors 19:00\r\nBring C:\\tickets, please;';
    const entry = calendarEntry({ ...JAZZ, title: awkward, description: awkward, address: 'Pjazza, Triq; 1', city: 'Birgu' }) as CalendarEntry;
    const text = toIcs(entry, STAMP);
    // Unfolded, as a reader sees the line.
    expect(text.replace(/\r\n /g, '')).toContain('SUMMARY:Wine\\; cheese\\, and bread\\nDoors 19:00\\nBring C:\\\\tickets\\, please\\;\r\n');

    const { event } = parseIcs(text);
    expect(event.summary).toBe(awkward.replace('\r\n', '\n'));
    expect(event.location).toBe('Pjazza, Triq; 1, Birgu');
    expect(event.description).toBe(`${awkward.replace('\r\n', '\n')}\n\nhttp://127.0.0.1:8081/event/12`);
  });

  it('names the file after the title', () => {
    const named = (title: string) => icsFileName({ ...(calendarEntry(JAZZ) as CalendarEntry), title });
    expect([named('Malta Jazz Festival'), named("Bethlehem f'Għajnsielem"), named('🎆')]).toEqual([
      'malta-jazz-festival.ics',
      'bethlehem-f-għajnsielem.ics',
      'event.ics',
    ]);
  });
});

describe('addToCalendar', () => {
  const entry = calendarEntry(JAZZ) as CalendarEntry;
  const create = jest.mocked(createEventInCalendarAsync);
  beforeEach(() => create.mockReset());
  afterEach(() => jest.restoreAllMocks());

  it("fills the phone calendar's insert screen", async () => {
    create.mockResolvedValueOnce({ action: CalendarDialogResultActions.saved, id: '1' });
    await addToCalendar(entry);
    expect(create).toHaveBeenCalledWith({
      title: 'Malta Jazz Festival',
      startDate: entry.start,
      endDate: entry.end,
      allDay: false,
      location: "Ta' Liesse, Valletta",
      notes: entry.notes,
    });
  });

  it('logs a calendar that cannot be opened, without throwing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    create.mockRejectedValueOnce(new Error('no calendar app'));
    await expect(addToCalendar(entry)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error adding to calendar:', new Error('no calendar app'));
  });

  it('downloads the .ics file in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const clicked: { href: string; download: string }[] = [];
    const link = { href: '', download: '', click: () => clicked.push({ href: link.href, download: link.download }) };
    Object.assign(globalThis, { document: { createElement: () => link } });
    let blob: Blob | undefined;
    jest.spyOn(URL, 'createObjectURL').mockImplementation((made) => {
      blob = made as Blob;
      return 'blob:ics';
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});

    await addToCalendar(entry);
    expect(clicked).toEqual([{ href: 'blob:ics', download: 'malta-jazz-festival.ics' }]);
    expect(blob?.type).toBe('text/calendar;charset=utf-8');
    expect(parseIcs(await (blob as Blob).text()).event.summary).toBe('Malta Jazz Festival');
    expect(create).not.toHaveBeenCalled();
  });
});
