/*
 * Checks that, with reduced motion on, each listed slide jumps to its final look and then stays
 * still. Reduced motion is switched on in two places: a mocked hook answers the slides, and a
 * wrapper component sets the engine's mode. `FINAL_LOOKS` pairs each slide with a function that
 * reads a few drawn styles and with the result expected, and one test body runs through them all.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

import { animatedValueOf } from '@/tests/animatedStyle';
import { advance, drawn, pendingTimers, renderSlide, slideCard } from '@/tests/tourSlide';

import { CustomWeather } from './CustomWeather';
import { ElectronicsInMalta } from './ElectronicsInMalta';
import { FinalMalta } from './FinalMalta';
import { FinanceInMalta } from './FinanceInMalta';
import type { TourSlide } from './TourSlide';
import { TransportationInMalta } from './TransportationInMalta';

// The system asks for reduced motion: the slides read it once, the engine on every animation.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  // Overrides one export and keeps the real library for the rest, so the styles and animations
  // under test are genuine. Jest hoists the mock above the imports, so the slides already receive
  // this version when they load.
  useReducedMotion: () => true,
}));

/** How the final slide draws an element: its opacity and its transform, folded into one object. */
const seen = (element: ReactTestInstance) => ({
  opacity: animatedValueOf(element, 'opacity'),
  ...Object.assign({}, ...animatedValueOf<object[]>(element, 'transform')),
});

/** A few telling parts of each slide's final look. */
const FINAL_LOOKS: [string, TourSlide, () => unknown, unknown][] = [
  [
    'CustomWeather',
    CustomWeather,
    () => ({
      background: drawn('weather-ground').backgroundColor,
      squares: ['blue-square', 'pink-square'].map((id) => [drawn(id).transform.translateX, drawn(id).transform.scale]),
      sun: [drawn('sun').transform.translateY, drawn('sun').transform.scale],
      ripple: drawn('ripple').opacity,
      card: [drawn(slideCard('Weather').card).opacity, drawn('tips').transform.translateX],
    }),
    { background: 'rgba(25, 25, 112, 1)', squares: [[-20, 1], [20, 1]], sun: [-350, 1], ripple: 0, card: [1, 0] },
  ],
  [
    'FinalMalta',
    FinalMalta,
    () => ({
      letters: ['M', 'L', 'T'].map((letter) => {
        // Keeps three properties, so any translation in a letter's transform stays out of the
        // comparison.
        const { opacity, scale, rotate } = seen(screen.getByText(letter));
        return { opacity, scale, rotate };
      }),
      message: seen(screen.getByText("You're ready to explore!")),
      button: seen(screen.getByRole('button', { name: 'BEGIN JOURNEY' })),
    }),
    {
      letters: Array(3).fill({ opacity: 1, scale: 1, rotate: '0deg' }),
      message: { opacity: 1, translateY: 0 },
      button: { opacity: 1, translateX: 0, translateY: 0, rotate: '0deg', scale: 1 },
    },
  ],
  [
    'ElectronicsInMalta',
    ElectronicsInMalta,
    () => ({
      background: drawn('electronics-slide').backgroundColor,
      phone: drawn('phone').opacity,
      boxes: [drawn('adapter-box').transform.translateX, drawn('sim-box').transform.translateX],
      card: drawn(slideCard('Electronics in Malta').card).opacity,
      panels: [drawn('power-panel').transform.translateX, drawn('sim-panel').transform.translateX],
    }),
    { background: 'rgba(15, 23, 42, 1)', phone: 1, boxes: [-100, 100], card: 1, panels: [0, 0] },
  ],
  [
    'TransportationInMalta',
    TransportationInMalta,
    () => ({
      background: drawn('transportation-slide').backgroundColor,
      bus: drawn('bus').transform.translateX,
      card: [drawn('transportation-card').opacity, drawn('transportation-card').transform.translateY],
      steps: ['1', '2', '3'].map((n) => drawn(`step-${n}`).opacity),
    }),
    { background: 'rgba(43, 63, 107, 1)', bus: 0, card: [1, 0], steps: [1, 1, 1] },
  ],
  [
    'FinanceInMalta',
    FinanceInMalta,
    () => ({
      background: drawn('finance-slide').backgroundColor,
      coins: [drawn('coin-1').transform.scale, drawn('coin-2').transform.scale],
      bigCoin: [drawn('big-coin').transform.translateY, drawn('big-coin').transform.scale],
      info: drawn('finance-info').opacity,
    }),
    { background: 'rgba(20, 27, 65, 1)', coins: [0, 0], bigCoin: [-250, 1.2], info: 1 },
  ],
];

// The engine's own switch, as the system setting would set it.
function ReducedMotion({ children }: { children: ReactNode }) {
  // The config comes before the slide because React runs the effects of siblings in order: the
  // mode is set before the slide's own effects can start an animation. The fragment adds no view
  // around the slide.
  return (
    <>
      <ReducedMotionConfig mode={ReduceMotion.Always} />
      {children}
    </>
  );
}

describe('tour slides with reduced motion', () => {
  // Fake timers let the test move time on by exact steps and count what is still waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(FINAL_LOOKS)('%s shows its final look at once, and nothing goes on moving or waiting', async (_, Slide, look, final) => {
    // The spy has to be in place before rendering, since the library warns as the config mounts.
    // Expecting that warning also confirms that the wrapper took effect.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderSlide(Slide, true, { wrapper: ReducedMotion });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Reduced motion setting is overwritten'));
    warn.mockRestore();
    // In a normal run 100 ms is far too early for a final look: the transport slide's card, for
    // one, starts at 1500. Reaching it here shows that the pauses are skipped as well as the
    // movement.
    advance(100);
    expect(look()).toEqual(final);
    // A repeating animation or a pause still to come would leave a timer behind.
    expect(pendingTimers()).toBe(0);
    // Compares the whole rendered tree, so it also catches movement in parts that the chosen looks
    // leave out. The 5000 ms that follow outlast the transport slide's full entrance, whose last
    // step starts at 2900.
    const settled = screen.toJSON();
    advance(5000);
    expect(screen.toJSON()).toEqual(settled);
  });
});
