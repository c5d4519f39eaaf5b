import { Image } from 'expo-image';
import { router } from 'expo-router';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import ReadyPage from '@/app/custompages';
import Phase from '@/app/custompages/phase2';
import { settings } from '@/constants/settings';
import { animatedValueOf } from '@/tests/animatedStyle';
import { mockAppState } from '@/tests/appState';
import { drawn } from '@/tests/tourSlide';
import { setUpLocalBackend } from '@/tests/backend/localBackend';
import { eventually } from '@/tests/realTime';
import { renderApp, renderRouter } from '@/tests/renderApp';

// Icon fonts count as loaded, so no icon redraws itself once its font has come in.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, useFonts: () => [true, null] }));
// The router's test tools swap Reanimated for its static mock; the slides' motion is real here.
jest.dontMock('react-native-reanimated');

const HOME = "Experience the magic of the Mediterranean's hidden gem";

// Home loads its cards once the tour has brought the user there.
setUpLocalBackend({ places: [], events: [], ads: [] });

const WIDTH = Dimensions.get('window').width;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The pager's scroll (the entry screen below it in the stack has its own).
const pager = () => screen.UNSAFE_getAllByType(ScrollView).find((scroll) => scroll.props.horizontal)!;
const restAt = (pages: number) =>
  fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: pages * WIDTH, y: 0 } } });

// What each slide shows of its entrance: its text card.
const weatherCard = () => animatedValueOf(screen.getByRole('header', { name: 'Weather' }), 'opacity');
const electronicsCard = () => animatedValueOf(screen.getByRole('header', { name: 'Electronics in Malta' }), 'opacity');
// The weather slide's blue square turns without end once its entrance has begun.
const weatherSpin = () => drawn('blue-square').transform.rotate;
const dots = () => screen.getByLabelText(/^page \d of 5$/).props.accessibilityLabel;

describe('tour entry', () => {
  it("shows the app's own photo, and a stock photo of Malta only when that one cannot be had", () => {
    render(<ReadyPage />);
    const photo = () => screen.UNSAFE_getByType(Image);
    expect(photo().props.source).toBe(require('@/public/assets/exploreimage.jpg'));
    act(() => photo().props.onError({ error: 'missing asset' }));
    expect(photo().props.source).toEqual({ uri: `${settings.stockPhotoBaseUrl}/random/800x600/?malta,valletta` });
  });
});

describe('tour pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const appGoes = mockAppState();
  // The pager alone, as the one screen of a navigator.
  const renderPager = () => renderRouter({ index: Phase });

  it('opens on page 1: the first slide plays, the others stand at their start', () => {
    renderPager();
    expect(dots()).toBe('page 1 of 5');
    advance(3300);
    expect(weatherCard()).toBe(1);
    expect(electronicsCard()).toBe(0);
  });

  it('moves the index only when a swipe comes to rest on another page, and tells the slides', () => {
    renderPager();
    advance(3300);

    // A drag that springs back to the page it started from changes nothing.
    restAt(0.3);
    expect(dots()).toBe('page 1 of 5');
    expect(weatherCard()).toBe(1);
    expect(weatherSpin()).not.toBe('0deg');

    restAt(1);
    expect(dots()).toBe('page 2 of 5');
    expect(weatherCard()).toBe(0);
    expect(weatherSpin()).toBe('0deg');
    advance(3200);
    expect(electronicsCard()).toBe(1);
    // The reset slide stays still: its spin was stopped, not merely set back.
    expect(weatherSpin()).toBe('0deg');

    // Back on the first page its entrance plays again from the start: the card comes at 2300 ms.
    restAt(0);
    expect(dots()).toBe('page 1 of 5');
    expect(electronicsCard()).toBe(0);
    advance(2200);
    expect(weatherCard()).toBe(0);
    advance(1100);
    expect(weatherCard()).toBe(1);
  });

  it('stops the slide in view while the app is in the background, and plays it afresh on return', () => {
    renderPager();
    advance(3300);
    appGoes('background');
    expect([weatherCard(), weatherSpin()]).toEqual([0, '0deg']);
    advance(3300);
    expect([weatherCard(), weatherSpin()]).toEqual([0, '0deg']);

    appGoes('active');
    expect(dots()).toBe('page 1 of 5');
    advance(2200);
    expect(weatherCard()).toBe(0);
    expect(weatherSpin()).not.toBe('0deg');
    advance(1100);
    expect(weatherCard()).toBe(1);
  });

  it('reaches the last page', () => {
    renderPager();
    restAt(4);
    expect(dots()).toBe('page 5 of 5');
  });
});

// The app renderer keeps timers fake for the whole test.
describe('tour routes', () => {
  const rootStack = (app: Awaited<ReturnType<typeof renderApp>>) =>
    app.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);

  it.each([
    // Home lies under the tour opened from a link, so Back from it goes Home.
    ['from a link straight to the slides', '/custompages/phase2', ['(tabs)', 'custompages/phase2']],
    ['from the Get Ready tab', '/getready', ['(tabs)', 'custompages/index', 'custompages/phase2']],
  ])('BEGIN JOURNEY returns to the one tab navigator, on Home, %s', async (_, from, tour) => {
    const app = await renderApp(from);
    if (from === '/getready') {
      act(() => router.push('/custompages'));
      fireEvent.press(screen.getByRole('button', { name: 'Start Tour' }));
    }
    expect(app.getPathname()).toBe('/custompages/phase2');
    expect(rootStack(app)).toEqual(tour);

    restAt(4);
    advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'BEGIN JOURNEY' }));
    expect(app.getPathname()).toBe('/');
    // The tour is gone, and with it its endless pulses; no second tab navigator stands over it.
    expect(rootStack(app)).toEqual(['(tabs)']);
    expect(screen.queryByRole('button', { name: 'BEGIN JOURNEY' })).toBeNull();
    expect(screen.getByRole('header', { name: HOME })).toBeOnTheScreen();
    // Home loads its cards (none here) and its weather before the test ends.
    await eventually(() => screen.getByText('No featured places available'));
    await eventually(() => screen.getByText('No upcoming events available'));
    await eventually(() => expect(screen.queryByText('Loading weather...')).toBeNull());
  });
});
