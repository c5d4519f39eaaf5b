/*
 * Renders Home against a local backend seeded with the rows below and checks what is drawn,
 * requested, logged and opened. The rows travel through the app's real queries over fetch, so
 * tests wait with eventually before they look at loaded content. Time, layout and scrolling are
 * fed in by hand: advance moves the timers, layOut and scrollPage report positions. Anything that
 * holds, breaks or watches the requests has to be in place before the app is rendered, because
 * they leave as it starts.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Image } from 'expo-image';
import path from 'node:path';
import { Linking } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { readHandOff } from '@/backend/handOff';
import { settings } from '@/constants/settings';
import type { Row } from '@/local/server';
import { setUpLocalBackend } from '@/tests/backend/localBackend';
import { eventually, holdAnswers } from '@/tests/realTime';
import { finishIntro, renderApp } from '@/tests/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// The router's test tools swap Reanimated for its static mock; the quick links' entrance is real here.
jest.dontMock('react-native-reanimated');

const photo = (name: string) => `${settings.backendUrl}/storage/v1/object/public/photos/${name}.jpg`;
/**
 * Exactly 60 characters. Mdina's description adds a "!" to make 61, one more than a card shows, so
 * its text is cut back to these 60 and followed by "...".
 */
const sixty = 'Narrow lanes, palaces and a cathedral behind the city walls.';

/**
 * Six rows are featured and one is not. If the filter were missing, 'Not featured' would take the
 * second of five cards and push out 'Fifth'; if the limit were missing, 'Sixth' would appear.
 * Dingli Cliffs has neither city, description nor photo, to bring out the fallbacks.
 */
const places: Row[] = [
  { name: 'Blue Grotto', city: 'Żurrieq', description: 'Sea caves lit blue by the sun.', featured_image: photo('bay-blue-grotto'), is_featured: true },
  { name: 'Not featured', city: 'Sliema', is_featured: false },
  { name: 'Dingli Cliffs', city: null, description: null, featured_image: null, is_featured: true },
  { name: 'Mdina', city: 'Mdina', description: `${sixty}!`, featured_image: photo('fort-mdina'), is_featured: true },
  ...['Fourth', 'Fifth', 'Sixth'].map((name) => ({ name, city: 'Gozo', is_featured: true })),
];
/**
 * Deliberately out of date order. By date they run Carnival, Isle of MTV, Notte Bianca, Jazz
 * Festival, so a limit of three leaves out the Jazz Festival.
 */
const events: Row[] = [
  { title: 'Notte Bianca', event_date: '2026-10-03T12:00:00Z', featured_image: photo('festival-notte-bianca') },
  { title: 'Jazz Festival', event_date: '2026-11-10T12:00:00Z' },
  { title: 'Carnival', event_date: '2020-02-14T12:00:00Z', end_date: '2020-02-18T12:00:00Z', featured_image: photo('carnival-valletta') },
  { title: 'Isle of MTV', event_date: '2026-07-01T12:00:00Z', featured_image: null },
];
/**
 * The last lead is not a web link: its banner is still drawn, but pressing it must open nothing.
 */
const ads: Row[] = [
  { src: photo('festival-festivals-malta-ad'), lead: 'https://festivals.mt' },
  { src: photo('museum-heritage-pass-ad'), lead: 'https://heritagemalta.mt/pass' },
  { src: photo('restaurant-taste-malta-ad'), lead: 'javascript:alert(document.cookie)' },
];

const backend = setUpLocalBackend({ places, events, ads });

// Home's own controls; the tab bar has tabs named like the quick links.
const button = (name: string | RegExp) => within(screen.getByTestId('home')).getByRole('button', { name });
/**
 * The tab is looked up inside the tab bar, the element with the tablist role, so nothing on the
 * page itself can match.
 */
const homeTab = () => within(screen.UNSAFE_getByProps({ role: 'tablist' })).getByRole('tab', { name: 'Home' });
/**
 * The query form returns an empty list where the get form would throw, so tests can also expect no
 * banners.
 */
const banners = () => screen.queryAllByRole('link', { name: 'Advertisement' });
/**
 * Reads the source handed to the image component: null means that no photo has been asked for yet.
 */
const pictureOf = (node: ReactTestInstance) => within(node).UNSAFE_getByType(Image).props.source;

// How an element is drawn now: the animated view around it carries its opacity and offset.
function drawn(node: ReactTestInstance) {
  // Climbs from the element to the nearest one that carries an animated style, the element itself
  // included. Reaching the root without one throws, so a lost animation fails with a clear reason.
  let current: ReactTestInstance | null = node;
  while (current && !('jestAnimatedStyle' in current.props)) current = current.parent;
  if (!current) throw new Error('not animated');
  return getAnimatedStyle(current) as unknown as { opacity: number; transform: Record<string, number>[] };
}
const advance = (ms: number) =>
  act(async () => {
    // The async act also lets promises and state updates set off by the timers settle before the
    // test goes on.
    jest.advanceTimersByTime(ms);
  });

// Where a part of the page lies, as a layout pass would report it (nothing is laid out here).
const layOut = (node: ReactTestInstance, y: number) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: 412, height: 120 } } });
/**
 * The event climbs from the given element to the nearest ancestor that handles scrolling. Each
 * call reports a window 800 high over a page of 2600.
 */
const scrollPage = (inside: ReactTestInstance, y: number) =>
  fireEvent.scroll(inside, { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 412, height: 800 }, contentSize: { width: 412, height: 2600 } } });

async function openHome() {
  const app = await renderApp('/');
  // Waits for the places and the events only; a test that needs the banners waits for them itself.
  await eventually(() => screen.getByText('Blue Grotto'));
  await eventually(() => screen.getByText('Carnival'));
  return app;
}

describe('Home against the local backend', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('shows up to five featured places, the three earliest events and one banner per ad', async () => {
    // In the afternoon of Notte Bianca, which has no end: it runs to the end of its day.
    jest.useFakeTimers({ now: new Date('2026-10-03T15:00:00Z') });
    // Rendered after the clock is set, as each event's status depends on it. 15:00 UTC is 17:00 in
    // Malta, three hours after Notte Bianca starts.
    await openHome();
    expect(screen.getByRole('header', { name: "Experience the magic of the Mediterranean's hidden gem" })).toBeOnTheScreen();

    const placeCards = ['Blue Grotto', 'Dingli Cliffs', 'Mdina', 'Fourth', 'Fifth'];
    for (const name of placeCards) expect(button(name)).toBeOnTheScreen();
    expect(screen.queryByText('Sixth')).toBeNull();
    expect(screen.getByText('Żurrieq - Sea caves lit blue by the sun.')).toBeOnTheScreen();
    // This stock sentence belongs to Dingli Cliffs. getByText fails on duplicates, so the cards
    // with a city but no description must read differently.
    expect(screen.getByText('Discover this amazing place')).toBeOnTheScreen();
    expect(screen.getByText(`Mdina - ${sixty}...`)).toBeOnTheScreen();
    expect(pictureOf(button('Blue Grotto'))).toEqual({ uri: photo('bay-blue-grotto') });
    expect(pictureOf(button('Dingli Cliffs'))).toEqual({ uri: `${settings.stockPhotoBaseUrl}/random/300x200/?malta` });

    // Past events included, earliest first, labelled as over; a row reads its title, dates and status.
    expect(within(screen.getByTestId('home')).getAllByRole('button', { name: /^(Carnival|Isle of MTV|Notte Bianca|Jazz Festival),/ }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Carnival, Feb 14 - Feb 18, Ended',
      'Isle of MTV, Jul 1, Ended',
      'Notte Bianca, Oct 3, Happening now',
    ]);
    expect(screen.getByText('Feb 14 - Feb 18')).toBeOnTheScreen();
    // Carnival ended in 2020 and Isle of MTV, a single day in July, is over by October.
    expect(screen.getAllByText('Ended')).toHaveLength(2);
    expect(screen.getByText('Happening now')).toBeOnTheScreen();
    // A row asks for its photo only after a layout, so without this event the source would still
    // be null.
    layOut(button(/^Isle of MTV/), 700);
    expect(pictureOf(button(/^Isle of MTV/))).toEqual({ uri: `${settings.stockPhotoBaseUrl}/random/300x200/?event,malta` });

    expect(banners()).toHaveLength(3);
    expect(screen.getByText('Reach Us')).toBeOnTheScreen();
  });

  it('loads the photos further down once a scroll brings them within a screen, and keeps them', async () => {
    await openHome();
    await eventually(() => expect(banners()).toHaveLength(3));
    // Before its first layout no lower section asks for its photos; then each by where it lies.
    expect(pictureOf(button(/^Carnival/))).toBeNull();
    expect(banners().map(pictureOf)).toEqual([null, null, null]);
    // Gives the page its window height while it stands at the top. The results below fit a limit
    // of offset + 800 for the window + 800 for one more screen: 1600 at offset 0.
    scrollPage(banners()[0], 0);
    layOut(button(/^Carnival/), 700);
    // The banners lie at 1700, 1830 and 1960, all beyond 1600, while the Carnival row at 700 is
    // well within it.
    banners().forEach((banner, index) => layOut(banner, 1700 + 130 * index));
    expect(pictureOf(button(/^Carnival/))).toEqual({ uri: photo('carnival-valletta') });
    expect(banners().map(pictureOf)).toEqual([null, null, null]);

    // The limit moves to 200 + 1600 = 1800, which takes in the banner at 1700 but not the one at
    // 1830.
    scrollPage(banners()[0], 200);
    expect(banners().map(pictureOf)).toEqual([{ uri: ads[0].src }, null, null]);
    // At 400 the limit is 2000 and covers the last banner at 1960. Going back to 0 draws the limit
    // back to 1600, yet the photos stay.
    scrollPage(banners()[0], 400);
    scrollPage(banners()[0], 0);
    expect(banners().map(pictureOf)).toEqual(ads.map(({ src }) => ({ uri: src })));
  });

  it('opens each banner on its own link, and nothing for a link that is not http(s)', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openHome();
    await eventually(() => expect(banners()).toHaveLength(3));
    banners().forEach((banner) => fireEvent.press(banner));
    // Three presses give two openings; the third link ends in the warning below.
    expect(open.mock.calls).toEqual([['https://festivals.mt'], ['https://heritagemalta.mt/pass']]);
    expect(warn).toHaveBeenCalledWith('Ignored link:', 'javascript:alert(document.cookie)');
  });

  it('shows the loading indicators until the queries answer', async () => {
    // The answers are held back until Home is drawn.
    const answers = holdAnswers();
    // The hold has to come before this render: answers that arrived earlier would remove the
    // indicators before they could be seen.
    await renderApp('/');
    expect(screen.getByLabelText('Loading featured places')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading upcoming events')).toBeOnTheScreen();
    expect(banners()).toHaveLength(0);
    answers.release();
    await eventually(() => screen.getByText('Blue Grotto'));
    await eventually(() => screen.getByText('Carnival'));
    expect(banners()).toHaveLength(3);
  });

  it.each([
    ['cannot be reached', { closed: true }],
    ['answers with errors', { status: 500 }],
  ])('falls back to the empty texts when the backend %s, and keeps the weather and contact cards', async (_, fault) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The fault covers only the data queries. The weather is asked for under another path, so its
    // card still fills in.
    await backend.setFaults('rest', fault);
    await renderApp('/');
    await eventually(() => screen.getByText('No featured places available'));
    await eventually(() => screen.getByText('No upcoming events available'));
    await eventually(() => expect(log).toHaveBeenCalledTimes(3));
    // Sorted because the three requests may fail in any order.
    expect(log.mock.calls.map(([prefix]) => prefix).sort()).toEqual(['Error fetching ads:', 'Error fetching events:', 'Error fetching places:']);
    expect(banners()).toHaveLength(0);
    await eventually(() => screen.getByText('Valletta, Malta'));
    expect(button(/^Call Us/)).toBeOnTheScreen();
  });

  // These tests render the router directly, so that they can let the answers in first and only
  // then end the intro with finishIntro.
  describe('requests that start with the app', () => {
    // Every request the app sends, and a promise that settles once `count` of them have answered.
    function watchRequests(count: number) {
      const urls: string[] = [];
      // Taken before the spy is installed; inside the mock, globalThis.fetch is the mock itself
      // and would call itself without end.
      const nodeFetch = globalThis.fetch;
      let answered = 0;
      // Assigned at once, since a promise runs its executor immediately, so it is set before the
      // first request can end.
      let allAnswered: () => void;
      const answers = new Promise<void>((resolve) => (allAnswered = resolve));
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        urls.push(String(input).replace(settings.backendUrl, ''));
        try {
          // The await matters: without it the finally block would run as the request leaves, not
          // when it has answered.
          return await nodeFetch(input, init);
        } finally {
          // Failed requests count as well. The promise settles at exactly the given count, while
          // later requests still go into the list of addresses.
          if (++answered === count) allAnswered();
        }
      });
      return { urls, answers };
    }

    it.each([
      ['answers', null, []],
      ['fails', { status: 500 }, ['Error fetching ads:', 'Error fetching events:', 'Error fetching places:']],
    ])('are in when the intro ends: Home draws what the backend %s on its first frame, each asked once', async (_, fault, logged) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      await backend.setFaults('rest', fault);
      // Four: the places, events and ads queries and the weather.
      const { urls, answers } = watchRequests(4);
      renderRouter(path.join(__dirname, '../../app'), { initialUrl: '/' });
      // Waiting inside act applies the state changes that follow the answers while the intro is
      // still up.
      await act(() => answers);
      await finishIntro();

      // No eventually from here on: a wait would hide content that arrives a frame late.
      if (fault === null) {
        expect(button('Blue Grotto')).toBeOnTheScreen();
        expect(button(/^Carnival/)).toBeOnTheScreen();
        expect(banners()).toHaveLength(3);
      } else {
        expect(screen.getByText('No featured places available')).toBeOnTheScreen();
        expect(screen.getByText('No upcoming events available')).toBeOnTheScreen();
      }
      expect(screen.getByText('Valletta, Malta')).toBeOnTheScreen();
      for (const label of ['Loading featured places', 'Loading upcoming events']) expect(screen.queryByLabelText(label)).toBeNull();
      expect(screen.queryByText('Loading weather...')).toBeNull();
      expect(log.mock.calls.map(([prefix]) => prefix).sort()).toEqual(logged);

      // Home's three queries and the weather, once each; the lists load nothing until shown.
      await advance(1000);
      // The query strings are dropped and the paths sorted, so a repeated request would show as a
      // duplicate entry. The second that passes first gives delayed requests the chance to appear.
      expect(urls.map((url) => url.replace(/\?.*/, '')).sort()).toEqual(['/open-meteo/v1/forecast', '/rest/v1/ads', '/rest/v1/events', '/rest/v1/places']);
    });
  });

  it('hands a tapped place or event to its detail screen, the whole record in the route, and reloads nothing on return', async () => {
    const app = await openHome();
    // Spied on after the first load and without a replacement, so calls still go through and only
    // those made from here on are recorded.
    const requests = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(button('Mdina'));
    const place = readHandOff(app.getSearchParams().placeData);
    expect(place).toMatchObject({ kind: 'record', record: { name: 'Mdina', city: 'Mdina', images: [], is_featured: true } });
    // The id comes from the backend, so it is read from the record handed over. If that were no
    // record, the address would end in "false" and the check would fail.
    expect(app.getPathname()).toBe(`/place/${place.kind === 'record' && place.record.id}`);

    act(() => router.back());
    expect(app.getPathname()).toBe('/');
    fireEvent.press(button(/^Carnival/));
    const event = readHandOff(app.getSearchParams().eventData);
    // Compared only up to the seconds, which leaves the backend free in how it writes the rest of
    // the timestamp.
    expect(event).toMatchObject({ kind: 'record', record: { title: 'Carnival', end_date: expect.stringMatching(/^2020-02-18T12:00:00/) } });
    expect(app.getPathname()).toBe(`/event/${event.kind === 'record' && event.record.id}`);

    // The first return went through the router's back, this one goes through the tab: neither may
    // load the lists again.
    fireEvent.press(homeTab());
    expect(app.getPathname()).toBe('/');
    expect(button('Blue Grotto')).toBeOnTheScreen();
    expect(requests.mock.calls.filter(([url]) => String(url).includes('/rest/v1/'))).toEqual([]);
  });

  it('plays the entrances as Home first shows: the quick links rise over 1500 ms, the contact card starts with its heading', async () => {
    await renderApp('/');
    // A function, because the style has to be read afresh after each step in time.
    const quickLinks = () => drawn(button('Get Ready'));
    expect(quickLinks()).toMatchObject({ opacity: 0, transform: [{ translateY: 50 }] });

    await advance(100);
    expect(drawn(screen.getByText('Reach Us')).opacity).toBeGreaterThan(0);
    expect(drawn(button(/^Call Us/)).opacity).toBe(0);

    // 100 + 650 = 750 ms, half of the 1500 ms rise: opacity near 0.5 and 25 of the 50 offset left.
    await advance(650);
    expect(quickLinks().opacity).toBeCloseTo(0.5, 1);
    expect(quickLinks().transform[0].translateY).toBeCloseTo(25, 0);
    await advance(750);
    expect(quickLinks()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('leads from the quick links and the See All links to their tabs', async () => {
    const app = await renderApp('/');
    // What each tab shows once its load is in: no request of this test is left for this file's backend to cut.
    const loaded: Record<string, () => unknown> = {
      '/getready': () => undefined,
      '/events': () => screen.getByTestId('events-list'),
      '/places': () => screen.getByLabelText('Categories'),
    };
    // Each round starts from Home and returns there through the tab. The path taken from the pair
    // hides the imported path module inside this loop.
    for (const [name, path] of [
      ['Get Ready', '/getready'],
      ['Events', '/events'],
      ['Places', '/places'],
      ['See all places', '/places'],
      ['See all events', '/events'],
    ]) {
      fireEvent.press(button(name));
      expect(app.getPathname()).toBe(path);
      await eventually(loaded[path]);
      fireEvent.press(homeTab());
    }
  });
});
