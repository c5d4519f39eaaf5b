import { readOpeningHours } from './openingHours';

afterEach(() => jest.restoreAllMocks());

test('the hours as stored: Monday first, each day in opening order, 24:00 as the day’s end', () => {
  expect(
    readOpeningHours({
      opening_hours: { sun: [['00:00', '24:00']], tue: [['19:00', '23:00'], ['12:00', '15:00']], fri: [['20:00', '02:00']], wed: [], note: ' Last admission 16:30 ' },
    }),
  ).toEqual({
    week: [[], [{ opens: 720, closes: 900 }, { opens: 1140, closes: 1380 }], [], [], [{ opens: 1200, closes: 120 }], [], [{ opens: 0, closes: 1440 }]],
    note: 'Last admission 16:30',
  });
  expect(readOpeningHours({ opening_hours: { note: '  ' } })).toEqual({ week: [[], [], [], [], [], [], []], note: null });
});

test.each([null, undefined])('%p hours are not known, and say nothing', (value) => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(readOpeningHours({ name: 'Mdina', opening_hours: value })).toBeNull();
  expect(log).not.toHaveBeenCalled();
});

// Whatever gets past the database's check (an older row, a hand-off, a route), none of it may
// make a place look open.
test.each<[unknown, string]>([
  ['09:00-17:00', 'not an object but string'],
  [[['09:00', '17:00']], 'not an object but a list'],
  [true, 'not an object but boolean'],
  [{ mon: [['09:00', '17:00']], holidays: [], Tue: [] }, 'unknown keys holidays, Tue'],
  [{ mon: ['09:00', '17:00'] }, 'mon holds "09:00", not two "HH:MM" times'],
  [{ mon: null }, 'mon is not a list of pairs'],
  [{ tue: { opens: '09:00' } }, 'tue is not a list of pairs'],
  [{ wed: Array.from({ length: 7 }, () => ['10:00', '11:00']) }, 'wed has more than 6 pairs'],
  [{ thu: [['09:00']] }, 'thu holds ["09:00"], not two "HH:MM" times'],
  [{ fri: [['09:00', '12:00', '17:00']] }, 'fri holds ["09:00","12:00","17:00"], not two "HH:MM" times'],
  [{ sat: [['9:00', '17:00']] }, 'sat holds ["9:00","17:00"], not two "HH:MM" times'],
  [{ sun: [['09:00', '24:01']] }, 'sun holds ["09:00","24:01"], not two "HH:MM" times'],
  [{ sun: [['09:00', '17:00\n']] }, 'sun holds ["09:00","17:00\\n"], not two "HH:MM" times'],
  [{ mon: [[900, 1700]] }, 'mon holds [900,1700], not two "HH:MM" times'],
  [{ mon: [null] }, 'mon holds null, not two "HH:MM" times'],
  [{ note: 42 }, 'a note that is not text'],
])('malformed hours %p are not known: %s, logged once', (value, problem) => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  const place = { name: 'Mdina', opening_hours: value };
  expect(readOpeningHours(place)).toBeNull();
  expect(readOpeningHours(place)).toBeNull();
  expect(log.mock.calls).toEqual([['Error reading opening hours:', `Mdina: ${problem}`]]);
});
