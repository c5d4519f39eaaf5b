import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import path from 'node:path';
import * as ReactNative from 'react-native';
import { NativeModules } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Row } from '@/local/server';
import { setUpLocalBackend } from '@/tests/backend/localBackend';
import { eventually, holdAnswers } from '@/tests/realTime';
import { finishIntro, renderApp } from '@/tests/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// The router's test tools swap Reanimated for its static mock; the slides' grounds are real here.
jest.dontMock('react-native-reanimated');

const PLACE: Row = {
  id: 12,
  name: 'Caffe Cordina',
  category: 'Cafe',
  city: 'Valletta',
  address: '244 Republic Street',
  description: "Valletta's grand café since 1837.",
  is_featured: true,
};
const EVENT: Row = { id: 3, title: 'Fireworks Night', description: 'Over the Grand Harbour', event_date: '2030-03-15T12:00:00Z' };

setUpLocalBackend({ places: [PLACE], events: [EVENT], ads: [] });

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];
const setScheme = (scheme: Scheme) => jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);

/**
 * The icons the phone's status bar draws now: the style last sent to it, once the declarations
 * of this frame have been sent (React Native sends them on the next tick, a real one here).
 */
async function icons(): Promise<'light' | 'dark'> {
  await act(() => new Promise<void>((sent) => setImmediate(sent)));
  const style = jest.mocked(NativeModules.StatusBarManager.setStyle).mock.lastCall?.[0];
  if (style === 'light-content') return 'light';
  if (style === 'dark-content') return 'dark';
  throw new Error(`the status bar was given no light or dark style: ${String(style)}`);
}

// Tab items are told apart by their labels: their role is the platform's.
const pressTab = (name: string) => fireEvent.press(within(screen.UNSAFE_getByProps({ role: 'tablist' })).getByLabelText(name));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const scrollTo = (inside: ReactTestInstance, y: number) =>
  fireEvent.scroll(inside, {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 412, height: 3000 }, layoutMeasurement: { width: 412, height: 800 } },
  });

afterEach(() => jest.restoreAllMocks());

describe.each(SCHEMES)('the status bar in the %s scheme', (scheme) => {
  beforeEach(() => setScheme(scheme));
  // The icons over a ground that follows the scheme: white in the light one, near black in the dark.
  const onGround = scheme === 'light' ? 'dark' : 'light';

  it('suits the launch intro, then Home', async () => {
    renderRouter(path.join(__dirname, '..', '..', 'app'), { initialUrl: '/' });
    await act(async () => {});
    // The intro is white in the light scheme and black in the dark one.
    expect(await icons()).toBe(scheme === 'light' ? 'dark' : 'light');
    await finishIntro();
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(await icons()).toBe(onGround);
  });

  it('follows the screen in front through pushes, Back and tab changes', async () => {
    await renderApp('/');
    expect(await icons()).toBe(onGround);

    // Home → a place (its photo header) → Back to Home's ground.
    await eventually(() => screen.getByRole('button', { name: 'Caffe Cordina' }));
    press('Caffe Cordina');
    expect(screen.getByRole('header', { name: 'Caffe Cordina' })).toBeOnTheScreen();
    expect(await icons()).toBe('light');
    press('Go back');
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(await icons()).toBe(onGround);

    pressTab('Get Ready');
    expect(await icons()).toBe('light');
    pressTab('Places');
    expect(await icons()).toBe(onGround);
    // The Events page's own ground while it loads, then the featured event's photo banner.
    const answers = holdAnswers();
    pressTab('Events');
    expect(await icons()).toBe(onGround);
    answers.release();
    await eventually(() => screen.getByRole('button', { name: /^Featured event: / }));
    expect(await icons()).toBe('light');

    // A guide opened from the hub, and Back to the hub: both on dark grounds.
    pressTab('Get Ready');
    press(/^FINANCE, /);
    expect(screen.getByRole('header', { name: 'Finance in Malta' })).toBeOnTheScreen();
    expect(await icons()).toBe('light');
    pressTab('Home');
    expect(await icons()).toBe(onGround);
  });

  it('follows what scrolls under it: a photo header, a coloured band, a banner', async () => {
    await renderApp('/');
    await eventually(() => screen.getByRole('button', { name: 'Caffe Cordina' }));
    press('Caffe Cordina');
    const title = screen.getByRole('header', { name: 'Caffe Cordina' });
    scrollTo(title, 339);
    expect(await icons()).toBe('light');
    // Past the photo, the page's own ground: white in the light scheme, near black in the dark.
    scrollTo(title, 340);
    expect(await icons()).toBe(onGround);
    scrollTo(title, 0);
    expect(await icons()).toBe('light');

    pressTab('Get Ready');
    press(/^FINANCE, /);
    const band = screen.getByRole('header', { name: 'Finance in Malta' });
    scrollTo(band, 500);
    // Not yet laid out, the band is taken to be still there.
    expect(await icons()).toBe('light');
    fireEvent(band, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 120 } } });
    scrollTo(band, 500);
    expect(await icons()).toBe(onGround);
    scrollTo(band, 100);
    expect(await icons()).toBe('light');

    pressTab('Events');
    await eventually(() => screen.getByRole('button', { name: /^Featured event: / }));
    expect(await icons()).toBe('light');
    scrollTo(screen.getByTestId('events-list'), 1000);
    expect(await icons()).toBe(onGround);
  });

  it('follows the tour: its white entry, each slide by its ground, and Back out of it', async () => {
    await renderApp('/getready');
    press(/^EXPLORE, /);
    expect(screen.getByRole('button', { name: 'Start Tour' })).toBeOnTheScreen();
    expect(await icons()).toBe('dark');

    // The weather slide starts white and turns midnight blue from 2 s on, over 1.2 s.
    press('Start Tour');
    expect(screen.getByRole('header', { name: 'Weather' })).toBeOnTheScreen();
    expect(await icons()).toBe('dark');
    act(() => jest.advanceTimersByTime(2400));
    expect(await icons()).toBe('dark');
    act(() => jest.advanceTimersByTime(400));
    expect(await icons()).toBe('light');

    act(() => router.back());
    expect(screen.getByRole('button', { name: 'Start Tour' })).toBeOnTheScreen();
    expect(await icons()).toBe('dark');
    act(() => router.back());
    expect(screen.getByRole('header', { name: 'MALTA' })).toBeOnTheScreen();
    expect(await icons()).toBe('light');
  });
});
