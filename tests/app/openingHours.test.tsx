/*
 * Checks how opening hours read on the Places list and on a place's detail at chosen moments in
 * Malta. The rows below are seeded into a local backend, openPlaces fixes the clock before it
 * renders and waits for the list, and the tests then read the status from the cards' accessible
 * names. One detail test hands its place over in the address instead, to bring in malformed hours.
 * Clock and phone zone have to be set before the app is rendered, and spies are undone after each
 * test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { Row } from '@/local/server';
import { setUpLocalBackend } from '@/tests/backend/localBackend';
import { eventually } from '@/tests/realTime';
import { renderApp } from '@/tests/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

const EVERY_DAY = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
/**
 * Gives each named day the same list of opening and closing times and leaves the other days out.
 * With ['mon', 'wed'] the result has only those two keys, so Tuesday counts as closed.
 */
const daily = (pairs: string[][], days = EVERY_DAY) => Object.fromEntries(days.map((day) => [day, pairs]));

/**
 * On Tuesday at 10:00 just the museum is open. Ta' Kris opens later that day, Rubino not before
 * Wednesday, and the two beaches list no hours at all.
 */
const places: Row[] = [
  { name: 'Malta Maritime Museum', category: 'Museum', city: 'Birgu', opening_hours: { ...daily([['09:00', '17:00']]), note: 'Last admission 16:30' } },
  { name: 'Golden Bay', category: 'Beach', city: 'Mellieħa' },
  { name: "Ta' Kris", category: 'Restaurant', city: 'Sliema', opening_hours: daily([['12:00', '15:00'], ['18:00', '23:00']]) },
  { name: 'Ramla Bay', category: 'Beach', city: 'Xagħra' },
  { name: 'Rubino', category: 'Restaurant', city: 'Valletta', opening_hours: daily([['12:00', '15:00']], ['mon', 'wed']) },
];

setUpLocalBackend({ places });

// Tuesday 2 June 2026, 10:00 in Malta (UTC+2).
const TUESDAY_10 = new Date('2026-06-02T10:00+02:00');
const MINUTE = 60_000;

const openNow = () => screen.getByRole('switch', { name: 'Open now' });
/**
 * Tells the cards from the other buttons by their hint and returns their names in screen order, or
 * an empty list when there are none.
 */
const shownPlaces = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityHint === "Opens the place's details")
    .map((button) => button.props.accessibilityLabel);

async function openPlaces(url = '/places', at = TUESDAY_10) {
  jest.useFakeTimers({ now: at });
  const app = await renderApp(url);
  await eventually(() => screen.getByLabelText('Categories'));
  return app;
}

afterEach(() => jest.restoreAllMocks());

describe('opening hours on the Places list', () => {
  it('tells each card when its place opens or closes, and says it within the card’s name', async () => {
    await openPlaces();
    // An opening later the same day is given as a time alone, while one on another day names the
    // day too. Places without hours keep their bare name.
    expect(shownPlaces()).toEqual([
      'Malta Maritime Museum, open, closes 17:00',
      'Golden Bay',
      "Ta' Kris, closed, opens 12:00",
      'Ramla Bay',
      'Rubino, closed, opens Wed 12:00',
    ]);
    expect(screen.getByText('Open · closes 17:00')).toBeOnTheScreen();
    expect(screen.getByText('Closed · opens Wed 12:00')).toBeOnTheScreen();
  });

  it('"Open now" keeps the open places within the search and the category, counts those without hours, and lives in the address', async () => {
    const app = await openPlaces();
    expect(openNow()).not.toBeChecked();
    fireEvent.press(openNow());
    expect(openNow()).toBeChecked();
    expect(app.getSearchParams()).toMatchObject({ open: '1' });
    expect(shownPlaces()).toEqual(['Malta Maritime Museum, open, closes 17:00']);
    // The two are Golden Bay and Ramla Bay: with no hours to judge by, they are counted instead of
    // shown.
    expect(screen.getByText('2 places without listed hours are hidden')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Search places'), 'golden');
    // The search leaves just Golden Bay, which has no hours: no card is shown, and the count drops
    // to one.
    expect(shownPlaces()).toEqual([]);
    expect(screen.getByText('1 place without listed hours is hidden')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search places'), '');
    // Both restaurants list hours, so nothing is left to count, and both are closed at 10:00, so
    // the list is empty.
    fireEvent.press(within(screen.getByLabelText('Categories')).getByRole('button', { name: 'Restaurant' }));
    expect(shownPlaces()).toEqual([]);
    expect(screen.queryByText(/without listed hours/)).toBeNull();
    expect(screen.getByText('No places found. Try different search criteria.')).toBeOnTheScreen();

    fireEvent.press(openNow());
    expect(openNow()).not.toBeChecked();
    // Switching off takes the parameter out of the address instead of giving it another value.
    expect(app.getSearchParams().open).toBeUndefined();
    expect(shownPlaces()).toEqual(["Ta' Kris, closed, opens 12:00", 'Rubino, closed, opens Wed 12:00']);
  });

  // Only the value 1 switches the filter on; with "yes" the list stays whole, closed places and
  // those without hours included.
  it.each([
    ['/places?open=1', true, ['Malta Maritime Museum, open, closes 17:00']],
    ['/places?open=yes', false, expect.arrayContaining(['Golden Bay', 'Rubino, closed, opens Wed 12:00'])],
  ])('opened cold at %s, "Open now" is %p', async (url, on, shown) => {
    await openPlaces(url);
    expect(screen.getByRole('switch', { name: 'Open now', checked: on })).toBeOnTheScreen();
    expect(shownPlaces()).toEqual(shown);
  });

  it('answers again when the screen comes back to the front, and not while it stays', async () => {
    // 40 minutes before closing still reads as plainly open; the ten minutes left at the end of
    // this test read as closing soon.
    await openPlaces('/places', new Date('2026-06-02T16:20+02:00'));
    expect(screen.getByText('Open · closes 17:00')).toBeOnTheScreen();
    // Setting the time moves the clock but fires no timers, so a minute is run afterwards to give
    // a repeating timer, if there were one, its chance to change the text.
    act(() => jest.setSystemTime(new Date('2026-06-02T16:45+02:00')));
    await act(async () => {
      jest.advanceTimersByTime(MINUTE);
    });
    expect(screen.getByText('Open · closes 17:00')).toBeOnTheScreen();

    act(() => router.push('/transport'));
    act(() => jest.setSystemTime(new Date('2026-06-02T16:50+02:00')));
    // Coming back to the list is what makes it read the clock again, now at 16:50.
    act(() => router.push('/places'));
    await eventually(() => screen.getByText('Closes soon · 17:00'));
  });

});

describe('opening hours on a place’s detail', () => {
  // The zone the phone's clock is set to, as the app reads it.
  const phoneIn = (timeZone: string) => {
    // The real method is kept so that the replacement can call it and change nothing but the zone.
    // The replacement is a plain function because it needs the formatter as its this. Formatting
    // itself is untouched; only the reported zone differs.
    const { resolvedOptions } = Intl.DateTimeFormat.prototype;
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...resolvedOptions.call(this), timeZone };
    });
  };

  it('shows the week from Monday with today marked in words, the note, and that the times are Malta’s', async () => {
    phoneIn('America/New_York');
    await openPlaces();
    fireEvent.press(screen.getByRole('button', { name: 'Malta Maritime Museum, open, closes 17:00' }));
    await eventually(() => screen.getByRole('header', { name: 'Opening hours' }));
    // Matches labels where "day" is followed by a colon or an opening bracket, which picks out the
    // rows of the week.
    const rows = screen.getAllByLabelText(/day(: | \()/);
    // The week begins on Monday although today is Tuesday: today is marked where it stands, not
    // moved to the top.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Monday: 09:00–17:00',
      'Today, Tuesday: 09:00–17:00',
      'Wednesday: 09:00–17:00',
      'Thursday: 09:00–17:00',
      'Friday: 09:00–17:00',
      'Saturday: 09:00–17:00',
      'Sunday: 09:00–17:00',
    ]);
    expect(screen.getByText('Tuesday (today)')).toBeOnTheScreen();
    expect(screen.getByText('Open · closes 17:00')).toBeOnTheScreen();
    expect(screen.getByText('Last admission 16:30')).toBeOnTheScreen();
    expect(screen.getByText('Times are Malta time')).toBeOnTheScreen();
  });

  it('on a phone set to Malta’s zone, does not say the times are Malta’s', async () => {
    phoneIn('Europe/Malta');
    await openPlaces();
    fireEvent.press(screen.getByRole('button', { name: "Ta' Kris, closed, opens 12:00" }));
    await eventually(() => screen.getByText('Tuesday (today)'));
    // One text for each of the seven days, with both of the day's openings joined on a single
    // line.
    expect(screen.getAllByText('12:00–15:00, 18:00–23:00')).toHaveLength(7);
    expect(screen.queryByText('Times are Malta time')).toBeNull();
  });

  it('has no hours section where they are not known or are malformed, and logs the malformed once', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.useFakeTimers({ now: TUESDAY_10 });
    // Monday holds a sentence where a list of pairs belongs, which makes the hours as a whole
    // unreadable.
    const place = { id: 7, name: 'Fort Nowhere', category: 'Historical', opening_hours: { mon: 'all day' } };
    // The record travels in the address as JSON, so these hours reach the detail without passing
    // through the list.
    await renderApp(`/place/7?placeData=${encodeURIComponent(JSON.stringify(place))}`);
    await eventually(() => screen.getByText('Fort Nowhere'));
    expect(screen.queryByText('Opening hours')).toBeNull();
    // Compares the whole list of calls, so a second log from another render would fail here.
    expect(error.mock.calls).toEqual([['Error reading opening hours:', 'Fort Nowhere: mon is not a list of pairs']]);
  });
});
