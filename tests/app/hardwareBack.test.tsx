/*
 * Sends Android's back event to the app's own routes and checks after each press where the router
 * stands and whether the app was asked to exit. A screen is reached either as the first address
 * given to renderApp, which leaves no history, or by a push or tap from an open screen, which
 * leaves one to return to. The query modules are replaced by waiting ones, so screens show only
 * what their address or own text supplies. The exit call is a stub, so the app keeps running after
 * it and further presses can be counted.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { encodeRecord } from '@/backend/handOff';
import { CAFE_PLACE } from '@/tests/places';
import { renderApp } from '@/tests/renderApp';

// Fonts report as loaded without error from the first render, so the start of the app does not
// wait for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// The router's test tools swap Reanimated for its static mock, which the tour's slides outgrow.
jest.dontMock('react-native-reanimated');
// The screens' requests wait: these tests are about where Back leads, not what is shown.
jest.mock('@/backend/queries', () => require('@/tests/waitingBackend').waitingModule('@/backend/queries'));
jest.mock('@/backend/weather', () => require('@/tests/waitingBackend').waitingModule('@/backend/weather'));

const HOME = "Experience the magic of the Mediterranean's hidden gem";

// A shared link to the place, opened cold: nothing lies behind it.
const SHARED_PLACE = `/place/12?placeData=${encodeURIComponent(encodeRecord(CAFE_PLACE))}`;

/** The phone's back button, as Android reports it to the app. */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * getByRole throws unless exactly one visible button matches, so a tap cannot land on an ambiguous
 * target.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

let exitApp: jest.SpyInstance;
beforeEach(() => {
  // Set anew for each test because afterEach restores the real method; the call count therefore
  // starts at zero.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Screens a link can open with nothing behind them, and what each shows once drawn.
const OPENED_BY_LINK: [string, string, () => unknown][] = [
  ['a guide', '/finance', () => screen.getByRole('header', { name: 'Finance in Malta' })],
  ['the Get Ready hub', '/getready', () => screen.getByRole('header', { name: 'MALTA' })],
  ['the tour entry', '/custompages', () => screen.getByRole('button', { name: 'Start Tour' })],
  ['the slide pager', '/custompages/phase2', () => screen.getAllByText(/weather/i)[0]],
  ['a detail', SHARED_PLACE, () => screen.getByRole('header', { name: 'Caffe Cordina' })],
];

/** Home is in front: its heading, and the address. */
function expectHome(app: Awaited<ReturnType<typeof renderApp>>) {
  // The address alone could change while another screen stays in front, so the heading is checked
  // too.
  expect(app.getPathname()).toBe('/');
  expect(screen.getByRole('header', { name: HOME })).toBeOnTheScreen();
}

describe('the back button of the phone', () => {
  it.each(OPENED_BY_LINK)('on %s opened cold leads Home, and then out of the app', async (_, path, shown) => {
    const app = await renderApp(path);
    expect(shown()).toBeOnTheScreen();
    pressHardwareBack();
    expectHome(app);
    // The first press has to be used up by the app; only the second may reach the exit.
    expect(exitApp).not.toHaveBeenCalled();
    pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/');
  });

  it.each(OPENED_BY_LINK)('on %s opened from Home goes back Home, and then out of the app', async (_, path, shown) => {
    const app = await renderApp('/');
    act(() => router.push(path));
    expect(shown()).toBeOnTheScreen();
    pressHardwareBack();
    expectHome(app);
    pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('on a detail opened cold, pressed four times, never returns to it', async () => {
    const app = await renderApp('/place/12');
    const paths = [];
    // The first press leads Home and the other three each ask to exit, hence 3 calls for 4
    // presses. Had the detail stayed in the history, '/place/12' would turn up in the paths.
    for (let press = 0; press < 4; press++) {
      pressHardwareBack();
      paths.push(app.getPathname());
    }
    expect(paths).toEqual(['/', '/', '/', '/']);
    expect(exitApp).toHaveBeenCalledTimes(3);
  });

  it("leads Home from a detail opened cold through the screen's own back control as well", async () => {
    const app = await renderApp(SHARED_PLACE);
    press('Go back');
    expectHome(app);
    // If the control had pushed a Home on top of the detail, this press would return to the detail
    // instead of exiting.
    pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('on a detail still loading by its address leads Home', async () => {
    const app = await renderApp('/place/7');
    // This address carries no record and the query waits, so the detail stays in its loading
    // state.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    pressHardwareBack();
    expect(app.getPathname()).toBe('/');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on a detail opened from a list goes back to that list', async () => {
    const app = await renderApp('/events');
    act(() => router.push('/event/3'));
    pressHardwareBack();
    expect(app.getPathname()).toBe('/events');
  });

  it('on a guide goes back to Get Ready', async () => {
    const app = await renderApp('/getready');
    press(/^FINANCE, /);
    expect(screen.getByRole('header', { name: 'Finance in Malta' })).toBeOnTheScreen();
    pressHardwareBack();
    expect(app.getPathname()).toBe('/getready');
    expect(screen.getByRole('header', { name: 'MALTA' })).toBeOnTheScreen();
  });

  it('steps out of the tour: the slides, then its entry, then Get Ready', async () => {
    const app = await renderApp('/getready');
    press(/^EXPLORE, /);
    press('Start Tour');
    // The history is now three deep: Get Ready, the tour's entry, the slides. Two presses unwind
    // it without touching the exit.
    expect(app.getPathname()).toBe('/custompages/phase2');
    pressHardwareBack();
    expect(app.getPathname()).toBe('/custompages');
    expect(screen.getByRole('button', { name: 'Start Tour' })).toBeOnTheScreen();
    pressHardwareBack();
    expect(app.getPathname()).toBe('/getready');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on Home leaves the app', async () => {
    const app = await renderApp('/');
    pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/');
  });
});
