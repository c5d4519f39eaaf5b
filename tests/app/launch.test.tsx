/*
 * Follows a launch step by step: the splash stays until the fonts have loaded or failed, the intro
 * plays for 2400 ms, and Home, already built beneath it, comes to the front. The font and splash
 * modules are mocks that share mockEvents and mockFonts with the tests, which lets a test choose
 * when the fonts arrive and read the order of the calls. Font state has to be set before launch,
 * since the hook copies it on its first render; later changes go through setLoaded.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import path from 'node:path';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

// The router's test tools swap Reanimated for its static mock; the intro is about its animations.
jest.dontMock('react-native-reanimated');
// Home and the detail screens load from a backend these tests do not run: their requests wait.
jest.mock('@/backend/queries', () => require('@/tests/waitingBackend').waitingModule('@/backend/queries'));
jest.mock('@/backend/weather', () => require('@/tests/waitingBackend').waitingModule('@/backend/weather'));

// What happened, in order: the splash calls and the first call of the font hook (first render).
const mockEvents: string[] = [];
/**
 * Jest lifts the mock factories above the rest of the file and lets them refer only to outer
 * variables whose names begin with "mock". setLoaded does nothing until the mocked hook has
 * rendered.
 */
const mockFonts = { loaded: false, error: null as Error | null, setLoaded: (_: boolean) => {} };

jest.mock('expo-font', () => {
  // Required here because a lifted factory cannot use the file's imports.
  const React = require('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => {
      // Real React state, so that calling setLoaded from a test renders the app again as a
      // finished font load would.
      const [loaded, setLoaded] = React.useState(mockFonts.loaded);
      if (!mockEvents.includes('render')) mockEvents.push('render');
      mockFonts.setLoaded = setLoaded;
      return [loaded, mockFonts.error];
    },
  };
});

jest.mock('expo-splash-screen', () => ({
  ...jest.requireActual('expo-splash-screen'),
  preventAutoHideAsync: jest.fn(async () => {
    mockEvents.push('prevent');
    return true;
  }),
  hideAsync: jest.fn(async () => {
    mockEvents.push('hide');
  }),
}));

const HOME = "Experience the magic of the Mediterranean's hidden gem";
const APP_DIR = path.join(__dirname, '..', '..', 'app');
const hideAsync = jest.mocked(SplashScreen.hideAsync);

/**
 * Lets pending promises and effects settle without moving the clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Queries skip hidden elements by default, so a Home built under the intro counts as not shown.
 */
const homeShown = () => screen.queryByRole('header', { name: HOME }) !== null;
// How an intro text is drawn now: the animated view around it carries its opacity and offset.
function drawn(text: string) {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && !('jestAnimatedStyle' in node.props)) node = node.parent;
  if (!node) throw new Error(`${text} is not animated`);
  // Returns an expectation, not the style, so callers chain a matcher straight onto it.
  return expect(getAnimatedStyle(node));
}

function launch() {
  renderRouter(APP_DIR, { initialUrl: '/' });
}

describe('launch', () => {
  beforeEach(() => {
    mockFonts.loaded = false;
    mockFonts.error = null;
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the splash up until the fonts load, then plays the intro for 2400 ms', async () => {
    launch();
    expect(mockEvents.slice(0, 2)).toEqual(['prevent', 'render']);

    // More than twice the length of the intro passes, yet its texts stay at opacity 0: its time
    // starts with the fonts, not with the render.
    await advance(5000);
    expect(hideAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('intro')).toBeOnTheScreen();
    for (const text of ['Tovira', 'MALTA', 'by ', 'www.tovira.mt']) drawn(text).toMatchObject({ opacity: 0 });

    act(() => mockFonts.setLoaded(true));
    await flush();
    expect(hideAsync).toHaveBeenCalledTimes(1);

    // The steps, at the moments they hand over to each other.
    await advance(600);
    // Each step ends as the next begins: at 600 ms the first line is in place while the second
    // still waits at its offset of -20.
    drawn('Tovira').toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    drawn('MALTA').toMatchObject({ opacity: 0, transform: [{ translateY: -20 }] });
    await advance(600);
    drawn('MALTA').toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    drawn('by ').toMatchObject({ opacity: 0 });
    await advance(400);
    drawn('by ').toMatchObject({ opacity: 1 });
    drawn('www.tovira.mt').toMatchObject({ opacity: 0 });
    await advance(400);
    drawn('www.tovira.mt').toMatchObject({ opacity: 1 });

    // Under the intro the tabs and Home are built already, out of a screen reader's reach.
    await advance(399);
    expect(homeShown()).toBe(false);
    // Kept to compare by identity once the intro has gone; a Home built again would be another
    // instance.
    const builtHome = screen.getByTestId('home', { includeHiddenElements: true });
    expect(screen.getByLabelText('Home', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('Home')).toBeNull();
    // 600 + 600 + 400 + 400 + 399 makes 2399 ms, so this last millisecond completes the 2400.
    await advance(1);
    expect(homeShown()).toBe(true);
    expect(screen.queryByTestId('intro')).toBeNull();
    // Only the intro's layer went: Home is the one built under it.
    expect(screen.getByTestId('home')).toBe(builtHome);
  });

  it.each([
    ['a font that fails to load', () => (mockFonts.error = new Error('no font')), 'Error loading fonts:'],
    [
      'a splash that cannot be hidden',
      () => {
        mockFonts.loaded = true;
        // Rejects a single time; later calls fall back to the mock's normal answer.
        hideAsync.mockRejectedValueOnce(new Error('no splash'));
      },
      'Error hiding splash screen:',
    ],
  ])('goes on with the intro after %s, with a warning', async (_name, arrange, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Has to run before the launch, because the first render already reads the font state and may
    // lead to the splash being hidden.
    arrange();
    launch();
    await flush();
    expect(warn).toHaveBeenCalledWith(warning, expect.any(Error));

    await advance(2399);
    expect(homeShown()).toBe(false);
    await advance(1);
    expect(homeShown()).toBe(true);
  });

  it.each([
    ['dark', { background: '#000', line1: '#fff', line2: '#4a9ff5', byline: '#aaa', address: '#eee' }],
    ['light', { background: '#fff', line1: '#333', line2: '#3498db', byline: '#767676', address: '#555' }],
    ['unspecified', { background: '#fff', line1: '#333', line2: '#3498db', byline: '#767676', address: '#555' }],
  ] as const)('draws the intro in the %s scheme', (scheme, colors) => {
    // Spied on through the namespace import, since a spy needs the module object to replace the
    // hook on. 'unspecified' has to give the same colours as 'light'.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    launch();
    // Merges a style given as a list into one object, in which later entries win.
    const style = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style);

    expect(style(screen.getByTestId('intro')).backgroundColor).toBe(colors.background);
    expect(style(screen.getByText('Tovira'))).toMatchObject({ color: colors.line1, fontSize: 42, fontWeight: '300' });
    expect(style(screen.getByText('MALTA'))).toMatchObject({ color: colors.line2, fontSize: 56, fontWeight: 'bold' });
    expect(style(screen.getByText('by '))).toMatchObject({ color: colors.byline, fontSize: 16, fontWeight: '300' });
    expect(style(screen.getByText('www.tovira.mt'))).toMatchObject({ color: colors.address, fontSize: 18, fontWeight: '500' });
  });
});
