/*
 * Checks the transport slide's entrance by sampling its drawn styles at chosen moments under fake
 * timers. `look` gathers the styles into one plain object, which the tests compare with
 * `START_LOOK`, with fixed end values or with an earlier sample. The remaining tests cover the
 * screen reader labels and what pressing the web page link does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/constants/settings';
import { drawn, itResetsLikeATourSlide, renderSlide } from '@/tests/tourSlide';

import { TransportationInMalta } from './TransportationInMalta';

/**
 * Reads the degrees from a rotation string: '-1.5deg' gives -1.5, as `parseFloat` stops at the
 * unit.
 */
const angle = (value: unknown) => parseFloat(String(value));

function look() {
  const card = drawn('transportation-card');
  return {
    background: drawn('transportation-slide').backgroundColor,
    title: drawn('transportation-title').transform.scale,
    markings: drawn('lane-markings').transform.translateX,
    bus: drawn('bus').transform,
    wheels: [0, 1].map((i) => drawn('wheel', i).transform.rotate),
    card: { opacity: card.opacity, translateY: card.transform.translateY, rotate: card.transform.rotate, scale: card.transform.scale },
    steps: ['1', '2', '3'].map((n) => [drawn(`step-${n}`).opacity, drawn(`step-${n}`).transform.scale]),
  };
}

/**
 * The markings start at -0 because the slide negates a position of 0, and `toEqual` tells -0 from
 * 0. The card's scale of 0.95 is also its final scale, as no step of the timeline changes it.
 */
const START_LOOK = {
  background: 'rgba(255, 255, 255, 1)',
  title: 0.5,
  markings: -0,
  bus: { translateX: -250, translateY: 0, rotate: '0deg', scale: 1 },
  wheels: ['0deg', '0deg'],
  card: { opacity: 0, translateY: 500, rotate: '0deg', scale: 0.95 },
  steps: [
    [0, 0.8],
    [0, 0.8],
    [0, 0.8],
  ],
};

describe('TransportationInMalta', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back first, then `restoreAllMocks` undoes the `Linking` and console spies and
  // the replaced base address, so no test passes them on to the next.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  // The replay looks at the title and the card because they start late, at 1000 and 1500 ms: both
  // are still at rest at 950, and both have moved by 1650.
  itResetsLikeATourSlide(TransportationInMalta, {
    look,
    startLook: START_LOOK,
    midRun: 1700,
    ended: 4000,
    replay: { part: (now) => [now.title, now.card], still: 950, moved: 1650 },
  });

  // With `isVisible` false the card is still at opacity 0, so the labels must not depend on the
  // entrance having run.
  it('labels its card and its link for a screen reader', async () => {
    await renderSlide(TransportationInMalta, false);
    expect(screen.getByLabelText('Get Your Transport Card')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: /^Visit Web-Page: / })).toBeOnTheScreen();
  });

  it('drives the bus in at once, springs the title at 1000 ms, raises the card at 1500 ms and pops the steps 400 ms apart', async () => {
    const slide = await renderSlide(TransportationInMalta, true);
    slide.at(100);
    let now = look();
    expect(now.bus.translateX).toBeGreaterThan(-250);
    expect(now.background).not.toBe(START_LOOK.background);
    expect(now.wheels[0]).not.toBe('0deg');
    expect(now.markings).toBeLessThan(0);
    expect([now.title, now.card]).toEqual([START_LOOK.title, START_LOOK.card]);

    slide.at(950);
    expect(look().title).toBe(0.5);
    slide.at(1050);
    expect(look().title).toBeGreaterThan(0.5);

    slide.at(1450);
    expect(look().card).toEqual(START_LOOK.card);
    slide.at(1550);
    now = look();
    expect(now.card.translateY).toBeLessThan(500);
    expect(now.card.opacity).toBeGreaterThan(0);
    expect(angle(now.card.rotate)).toBeLessThan(0);

    // The start times add up the timeline's pauses: 1000 + 500 + 600 = 2100, then 400 more for
    // each later step. Sampling 50 ms either side pins each start down to a 100 ms window.
    for (const [row, startsAt] of [2100, 2500, 2900].entries()) {
      slide.at(startsAt - 50);
      expect(look().steps[row]).toEqual([0, 0.8]);
      slide.at(startsAt + 50);
      expect(look().steps[row][0]).toBeGreaterThan(0);
      expect(look().steps[row][1]).toBeGreaterThan(0.8);
    }

    // Everything timed has ended; the wheels, the markings, the bus and the card go on moving.
    slide.at(4000);
    now = look();
    expect(now).toMatchObject({
      background: 'rgba(43, 63, 107, 1)',
      bus: { translateX: 0, translateY: 0 },
      card: { opacity: 1, scale: 0.95 },
      steps: [
        [1, expect.closeTo(1, 2)],
        [1, expect.closeTo(1, 2)],
        [1, expect.closeTo(1, 2)],
      ],
    });
    // Springs settle towards their target instead of ending on a set frame, so these values are
    // compared to a tolerance.
    expect(now.title).toBeCloseTo(1, 2);
    expect(now.card.translateY).toBeCloseTo(0, 1);
    // The wheels and the markings repeat every 1000 ms, so a gap of 250 ms catches them in another
    // phase; a gap of a whole period would show the same look.
    slide.at(4250);
    const later = look();
    expect(later.wheels[0]).not.toBe(now.wheels[0]);
    expect(later.markings).not.toBe(now.markings);
    expect(later.card.rotate).not.toBe(now.card.rotate);
    for (const moment of [now, later]) {
      expect(Math.abs(angle(moment.card.rotate))).toBeLessThanOrEqual(2);
      expect(Math.abs(angle(moment.bus.rotate))).toBeLessThanOrEqual(1);
      expect(moment.markings).toBeGreaterThanOrEqual(-100);
    }
  });

  it('"Visit Web-Page" opens the operator\'s registration page, and the slide plays on unchanged', async () => {
    jest.replaceProperty(settings, 'transportOperatorBaseUrl', 'https://operator.example');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const slide = await renderSlide(TransportationInMalta, true);
    slide.at(2500);
    const before = look();
    fireEvent.press(screen.getByRole('link', { name: /^Visit Web-Page/ }));
    // Lets the promise from the mocked `openURL` settle inside `act` before anything is checked.
    await act(async () => {});
    expect(open.mock.calls).toEqual([['https://operator.example/register-now']]);
    // By 2500 ms the bus has arrived (2000) and the card is opaque (1500 + 800 = 2300), so any
    // other value would mean that the press restarted the entrance.
    expect(look()).toMatchObject({ title: before.title, bus: { translateX: 0 }, card: { opacity: 1 } });
    slide.unmount();
  });

  it('opens nothing but a web page', async () => {
    // The base address is joined to the path before the link is judged, so the warning shows the
    // whole joined text, `/register-now` included.
    jest.replaceProperty(settings, 'transportOperatorBaseUrl', 'javascript:alert(1)');
    const open = jest.spyOn(Linking, 'openURL');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderSlide(TransportationInMalta, true);
    fireEvent.press(screen.getByRole('link', { name: /^Visit Web-Page/ }));
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Ignored link:', 'javascript:alert(1)/register-now');
  });
});
