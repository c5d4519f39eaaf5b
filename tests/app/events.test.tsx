import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { readHandOff } from '@/backend/handOff';
import * as queries from '@/backend/queries';
import * as client from '@/backend/supabase';
import type { Fault, Row } from '@/local/server';
import { setUpLocalBackend } from '@/tests/backend/localBackend';
import { eventually, holdAnswers } from '@/tests/realTime';
import { renderApp } from '@/tests/renderApp';

// Entrances are checked on the real transitions, not the router's static Reanimated mock.
jest.dontMock('react-native-reanimated');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

const event = (id: number, title: string, event_date: string | null, extra: Row = {}): Row => ({
  id,
  title,
  description: `About ${title}`,
  event_date,
  ...extra,
});

// Earliest first, as the query orders them; the featured one is not the first.
const EVENTS: Row[] = [
  event(1, 'Harbour Lights', '2030-01-04T12:00:00Z', { end_date: '2030-01-06T12:00:00Z' }),
  event(2, 'Jazz by the Bastions', '2030-02-10T12:00:00Z'),
  event(3, 'Fireworks Night', '2030-03-15T12:00:00Z', { is_featured: true, price: 10 }),
];

const backend = setUpLocalBackend({ events: EVENTS });

const banner = () => screen.queryByRole('button', { name: /^Featured event: / });

// How far down the list a row is drawn: a recycling list may keep a reused row's cell earlier
// in its tree than the row's place on screen.
function rowTop(node: ReactTestInstance): number {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const top = StyleSheet.flatten(current.props.style)?.top;
    if (typeof top === 'number' && 'index' in current.props) return top;
  }
  return 0;
}

/** The rows' titles, top to bottom as drawn. */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .filter((button) => /^[^:]+, (Date not available|\w{3} \d)/.test(button.props.accessibilityLabel) && !button.props.accessibilityLabel.startsWith('Featured'))
    .sort((a, b) => rowTop(a) - rowTop(b))
    .map((button) => (button.props.accessibilityLabel as string).split(',')[0]);
const list = () => screen.getByTestId('events-list');
const refreshControl = () => list().props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } };

async function openEvents() {
  const app = await renderApp('/events');
  await eventually(() => screen.getByRole('header', { name: 'Upcoming Events' }));
  return app;
}

async function pullToRefresh() {
  act(() => refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  expect(list()).toBeOnTheScreen();
  await eventually(() => expect(refreshControl().props.refreshing).toBe(false));
}

// A scroll to `y`, and time for the list to draw the rows near it.
async function scrollTo(y: number) {
  const layoutMeasurement = { width: 412, height: 800 };
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 412, height: 30_000 }, layoutMeasurement } });
  await advance(300);
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// How opaque a row is drawn now, read from its animated view.
function opacityOf(title: string): number {
  let node: ReactTestInstance | null = screen.getByRole('button', { name: new RegExp(`^${title}, `) });
  while (node && !('jestAnimatedStyle' in node.props)) node = node.parent;
  if (!node) throw new Error(`${title} is not animated`);
  return (getAnimatedStyle(node) as { opacity: number }).opacity;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe('Events', () => {
  it('shows the loading indicator, then the featured banner and every row in order', async () => {
    const answers = holdAnswers();
    await renderApp('/events');
    expect(screen.getByLabelText('Loading events')).toBeOnTheScreen();

    answers.release();
    await eventually(() => expect(banner()).toBeOnTheScreen());
    expect(screen.queryByLabelText('Loading events')).toBeNull();
    expect(banner()).toHaveAccessibleName('Featured event: Fireworks Night, Fri, Mar 15');
    expect(screen.getByText('FEATURED EVENT')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Harbour Lights', 'Jazz by the Bastions', 'Fireworks Night']);
    expect(screen.getByText('Jan 4 - Jan 6, 2030')).toBeOnTheScreen();
    expect(screen.getByText('Feb 10')).toBeOnTheScreen();
    expect(screen.getByText('About Jazz by the Bastions')).toBeOnTheScreen();
    expect(logged).not.toHaveBeenCalled();
  });

  it('shows the heading and the empty state when there are no events', async () => {
    await backend.setRows({ events: [] });
    await openEvents();
    expect(banner()).toBeNull();
    expect(screen.getByText('No upcoming events at the moment')).toBeOnTheScreen();
    expect(screen.getByText('Pull down to refresh and check again soon!')).toBeOnTheScreen();
  });

  it('falls back to the empty state, logged, when the first load fails', async () => {
    await backend.setFaults('rest', { status: 500 });
    await openEvents();
    expect(banner()).toBeNull();
    expect(screen.getByText('No upcoming events at the moment')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('Error fetching events:', expect.objectContaining({ message: expect.any(String) }));
  });

  it('keeps the list on screen while refreshing, then shows the new rows and banner', async () => {
    await openEvents();
    await backend.setRows({
      events: [...EVENTS.map((row) => ({ ...row, is_featured: false })), event(4, 'Notte Bianca', '2030-04-01', { is_featured: true })],
    });
    await pullToRefresh();
    expect(rowTitles()).toEqual(['Harbour Lights', 'Jazz by the Bastions', 'Fireworks Night', 'Notte Bianca']);
    expect(banner()).toHaveAccessibleName('Featured event: Notte Bianca, Mon, Apr 1');
    expect(screen.queryByLabelText('Loading events')).toBeNull();
  });

  describe('a refresh that brings nothing keeps the old list and banner', () => {
    const failures: [string, () => Promise<unknown>, string | null][] = [
      ['no rows', () => backend.setRows({ events: [] }), null],
      ['status 500', () => backend.setFaults('rest', { status: 500 } satisfies Fault), 'Error fetching events:'],
      ['a body that is not JSON', () => backend.setFaults('rest', { malformedBody: true }), 'Error fetching events:'],
      ['a closed connection', () => backend.setFaults('rest', { closed: true }), 'Error fetching events:'],
      [
        'a client that throws',
        async () => jest.spyOn(client, 'getSupabase').mockImplementation(() => { throw new Error('offline'); }),
        'Exception:',
      ],
    ];

    it.each(failures)('%s', async (_, fail, prefix) => {
      await openEvents();
      await fail();
      await pullToRefresh();
      expect(rowTitles()).toEqual(['Harbour Lights', 'Jazz by the Bastions', 'Fireworks Night']);
      expect(banner()).toHaveAccessibleName('Featured event: Fireworks Night, Fri, Mar 15');
      expect(screen.queryByLabelText('Loading events')).toBeNull();
      if (prefix === null) expect(logged).not.toHaveBeenCalled();
      else expect(logged).toHaveBeenCalledWith(prefix, expect.objectContaining({ message: expect.any(String) }));
      jest.restoreAllMocks();
    });
  });

  it('staggers the first screen by position, draws a row scrolled to at once, and never replays one', async () => {
    const many = Array.from({ length: 200 }, (_, index) =>
      event(100 + index, `Event ${index}`, new Date(Date.UTC(2030, 0, 1 + index, 12)).toISOString()),
    );
    await backend.setRows({ events: many });
    await openEvents();
    // Row n fades in over 400 ms from 100 ms × n after the list was drawn.
    await advance(450);
    expect(opacityOf('Event 0')).toBe(1);
    expect(opacityOf('Event 1')).toBeGreaterThan(0);
    expect(opacityOf('Event 1')).toBeLessThan(1);
    expect(opacityOf('Event 7')).toBe(0);
    await advance(700);
    expect(opacityOf('Event 7')).toBe(1);

    // Rows first drawn after a scroll are drawn in place at once, however far down.
    await scrollTo(2_000);
    expect(opacityOf('Event 20')).toBe(1);
    await scrollTo(20_000);
    expect(opacityOf('Event 150')).toBe(1);

    // Drawn again after scrolling away, a row does not replay its entrance.
    await scrollTo(0);
    expect(opacityOf('Event 3')).toBe(1);

    // After a refresh only a new row enters, with the delay of its position.
    await backend.setRows({ events: [...many.slice(0, 2), event(999, 'Late Addition', '2030-01-02T18:00:00Z'), ...many.slice(2)] });
    await pullToRefresh();
    expect(opacityOf('Late Addition')).toBe(0);
    expect(opacityOf('Event 2')).toBe(1);
    await advance(150);
    expect(opacityOf('Late Addition')).toBe(0);
    await advance(500);
    expect(opacityOf('Late Addition')).toBe(1);
  });

  it('hands the same record to the detail screen from the banner and from its row', async () => {
    const app = await openEvents();
    const records: unknown[] = [];
    for (const target of [() => banner(), () => screen.getByRole('button', { name: /^Fireworks Night, / })]) {
      fireEvent.press(target()!);
      await waitFor(() => expect(app.getPathname()).toMatch(/^\/event\/\d+$/));
      const handOff = readHandOff(app.getSearchParams().eventData);
      records.push(handOff.kind === 'record' ? handOff.record : handOff);
      act(() => router.navigate('/events'));
      await waitFor(() => expect(app.getPathname()).toBe('/events'));
    }
    expect(records[0]).toMatchObject({ id: 3, title: 'Fireworks Night', is_featured: true, price: 10 });
    expect(records[1]).toEqual(records[0]);
  });
});

// A Wednesday morning in Malta; each row is on other days, free or not.
const WEDNESDAY = new Date('2027-06-09T10:00:00+02:00');
const WEEK: Row[] = [
  event(11, 'Past Fair', '2027-06-01T10:00:00+02:00', { end_date: '2027-06-02T18:00:00+02:00', price: null }),
  event(12, 'Harbour Week', '2027-06-08T16:00:00+02:00', { end_date: '2027-06-10T23:00:00+02:00', price: 12, is_featured: true }),
  event(13, 'Tonight Concert', '2027-06-09T20:00:00+02:00', { price: 25 }),
  event(14, 'Tomorrow Market', '2027-06-10T08:00:00+02:00', { end_date: '2027-06-10T13:00:00+02:00', price: 0 }),
  event(15, 'Weekend Feast', '2027-06-12T18:00:00+02:00', { price: null }),
  event(16, 'Monday Talk', '2027-06-14T19:00:00+02:00', { price: '15' }),
];
const ALL_WEEK = WEEK.map((row) => String(row.title));

const chip = (name: string) => screen.getByRole('button', { name });
const chosen = () =>
  ['All', 'Today', 'Tomorrow', 'This weekend', 'Next 7 days', 'Free'].filter((name) => chip(name).props.accessibilityState?.selected);

async function openWeek(address: string) {
  await backend.setRows({ events: WEEK });
  jest.useFakeTimers({ now: WEDNESDAY });
  const app = await renderApp(address);
  await eventually(() => screen.getByRole('header', { name: 'Upcoming Events' }));
  return app;
}

async function press(name: string) {
  fireEvent.press(chip(name));
  await advance(0);
}

describe('Events by day and price', () => {
  it('filters by a day, combined with Free, in the address and without loading again', async () => {
    const loads = jest.spyOn(queries, 'fetchEvents');
    const app = await openWeek('/events');
    expect(chosen()).toEqual(['All']);
    expect(rowTitles()).toEqual(ALL_WEEK);
    expect(screen.getByText('6 events')).toBeOnTheScreen();
    // Labels of what is on and what is over, worked out when the list arrived.
    expect(banner()).toHaveAccessibleName('Featured event: Harbour Week, Tue, Jun 8, Happening now');
    expect(screen.getByRole('button', { name: /^Harbour Week, / })).toHaveAccessibleName('Harbour Week, Jun 8 - Jun 10, 2027, Happening now');
    expect(screen.getByRole('button', { name: /^Past Fair, / })).toHaveAccessibleName('Past Fair, Jun 1 - Jun 2, 2027, Ended');
    expect(screen.getAllByText('Happening now')).toHaveLength(2);

    await press('Today');
    expect(chosen()).toEqual(['Today']);
    expect(app.getSearchParams()).toEqual({ when: 'today' });
    expect(rowTitles()).toEqual(['Harbour Week', 'Tonight Concert']);
    expect(screen.getByText('2 events')).toBeOnTheScreen();

    await press('Tomorrow');
    expect(rowTitles()).toEqual(['Harbour Week', 'Tomorrow Market']);
    await press('This weekend');
    expect(rowTitles()).toEqual(['Weekend Feast']);
    expect(screen.getByText('1 event')).toBeOnTheScreen();
    await press('Next 7 days');
    expect(rowTitles()).toEqual(['Harbour Week', 'Tonight Concert', 'Tomorrow Market', 'Weekend Feast', 'Monday Talk']);

    await press('Free');
    expect(chosen()).toEqual(['Next 7 days', 'Free']);
    expect(app.getSearchParams()).toEqual({ when: 'week', free: '1' });
    expect(rowTitles()).toEqual(['Tomorrow Market', 'Weekend Feast']);
    await press('All');
    expect(rowTitles()).toEqual(['Past Fair', 'Tomorrow Market', 'Weekend Feast']);
    await press('Free');
    expect(app.getSearchParams()).toEqual({});
    expect(rowTitles()).toEqual(ALL_WEEK);

    expect(app.getPathname()).toBe('/events');
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('says what found nothing, and leads back to every event', async () => {
    await openWeek('/events');
    await press('Today');
    await press('Free');
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('No free events today')).toBeOnTheScreen();
    expect(screen.getByText('0 events')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Show all events' }));
    await advance(0);
    expect(chosen()).toEqual(['All']);
    expect(rowTitles()).toEqual(ALL_WEEK);
    expect(screen.queryByText('No free events today')).toBeNull();
  });

  it.each<[string, string[], string[]]>([
    ['/events?when=weekend&free=1', ['This weekend', 'Free'], ['Weekend Feast']],
    ['/events?when=tomorrow', ['Tomorrow'], ['Harbour Week', 'Tomorrow Market']],
    // Unknown values fall back to every event, quietly.
    ['/events?when=someday&free=yes', ['All'], ALL_WEEK],
  ])('opened cold at %s, applies the address', async (address, chips, titles) => {
    await openWeek(address);
    expect(chosen()).toEqual(chips);
    expect(rowTitles()).toEqual(titles);
    expect(logged).not.toHaveBeenCalled();
  });

  it('keeps the choice through a pull to refresh', async () => {
    await openWeek('/events?when=today');
    await backend.setRows({ events: [...WEEK, event(18, 'Late Show', '2027-06-09T22:30:00+02:00')] });
    await pullToRefresh();
    expect(chosen()).toEqual(['Today']);
    expect(rowTitles()).toEqual(['Harbour Week', 'Tonight Concert', 'Late Show']);
  });

  it("shows every event again from Home's See All", async () => {
    const app = await openWeek('/events?when=weekend');
    act(() => router.navigate('/'));
    await eventually(() => screen.getByRole('button', { name: 'See all events' }));
    fireEvent.press(screen.getByRole('button', { name: 'See all events' }));
    await waitFor(() => expect(app.getPathname()).toBe('/events'));
    expect(chosen()).toEqual(['All']);
    expect(rowTitles()).toEqual(ALL_WEEK);
  });
});
