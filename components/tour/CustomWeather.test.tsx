import { act, render, screen } from '@testing-library/react-native';

import { animatedValueOf } from '@/tests/animatedStyle';

import { CustomWeather } from './CustomWeather';

// Icon fonts count as loaded, so no icon redraws itself once its font has come in.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The scene is hidden from screen readers; the card is what they read.
const sceneElement = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

type Transform = [{ translateX: number }, { translateY: number }, { rotate: string }, { scale: number }];

/** Where a moving element of the scene stands: offset, angle in degrees, scale. */
function element(testID: string) {
  const [{ translateX: x }, { translateY: y }, { rotate }, { scale }] = animatedValueOf<Transform>(sceneElement(testID), 'transform');
  return { x, y, angle: parseFloat(rotate), scale };
}
const ripple = () => ({
  opacity: animatedValueOf(sceneElement('ripple'), 'opacity'),
  scale: animatedValueOf<{ scale: number }[]>(sceneElement('ripple'), 'transform')[0].scale,
});
const ground = () => animatedValueOf<string>(screen.getByTestId('weather-ground'), 'backgroundColor');
const card = () => ({
  opacity: animatedValueOf(screen.getByRole('header', { name: 'Weather' }), 'opacity'),
  titleScale: animatedValueOf<{ scale: number }[]>(screen.getByRole('header', { name: 'Weather' }), 'transform')[0].scale,
  divider: animatedValueOf<string>(screen.getByTestId('divider'), 'width'),
  tipsX: animatedValueOf<{ translateX: number }[]>(screen.getByTestId('tips'), 'transform')[0].translateX,
});

const WHITE = 'rgba(255, 255, 255, 1)';
const MIDNIGHT_BLUE = 'rgba(25, 25, 112, 1)';

/** Every element at its start: what a reset slide shows. */
function expectStartLook() {
  expect(element('blue-square')).toEqual({ x: -150, y: -150, angle: 0, scale: 0.8 });
  expect(element('pink-square')).toEqual({ x: 150, y: 150, angle: 0, scale: 0.8 });
  expect(element('sun')).toEqual({ x: 0, y: 150, angle: 0, scale: 1 });
  expect(ripple().opacity).toBe(0);
  expect(ground()).toBe(WHITE);
  expect(card()).toEqual({ opacity: 0, titleScale: 0.5, divider: '0%', tipsX: 200 });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CustomWeather', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays its timeline at the moments it names', () => {
    render(<CustomWeather isVisible />);
    advance(490);
    expectStartLook();

    // 500 ms: the spins and the approach begin.
    advance(110);
    expect(element('blue-square').x).toBeGreaterThan(-150);
    expect(element('sun').y).toBeLessThan(150);

    // Just before 2000 ms the impact has not begun; just after, the swell, ripple and dusk have.
    advance(1390);
    expect(element('blue-square').scale).toBe(0.8);
    expect(ripple().opacity).toBe(0);
    expect(ground()).toBe(WHITE);
    advance(100);
    expect(element('blue-square')).toMatchObject({ x: -20, y: -20 });
    expect(element('pink-square')).toMatchObject({ x: 20, y: 20 });
    expect(element('blue-square').scale).toBeGreaterThan(0.8);
    expect(element('pink-square').scale).toBeGreaterThan(0.8);
    expect(ripple().opacity).toBeGreaterThan(0);
    expect(ripple().scale).toBeGreaterThan(1);
    expect(ground()).not.toBe(WHITE);
    expect(card().opacity).toBe(0);

    // The card comes 300 ms after the impact.
    advance(190);
    expect(card().opacity).toBe(0);
    advance(100);
    expect(card().opacity).toBeGreaterThan(0);

    // By 3300 ms the timed changes have ended.
    advance(1010);
    expect(element('sun')).toMatchObject({ x: 0, y: -350 });
    expect(element('blue-square').scale).toBe(1);
    expect(ripple()).toEqual({ opacity: 0, scale: 1 });
    expect(ground()).toBe(MIDNIGHT_BLUE);
    expect(card()).toMatchObject({ opacity: 1, divider: '100%', tipsX: 0 });
    advance(1000);
    expect(card().titleScale).toBeCloseTo(1, 2);
  });

  it('keeps turning and pulsing once its timeline has ended', () => {
    render(<CustomWeather isVisible />);
    // 3000 ms into the spins: half a square's turn, 108 degrees of the sun's.
    advance(3500);
    expect(element('blue-square').angle).toBeCloseTo(180, 0);
    expect(element('pink-square').angle).toBeCloseTo(-180, 0);
    expect(element('sun').angle).toBeCloseTo(108, 0);
    // The sun swells for 2000 ms from the impact, then shrinks back for 2000 ms.
    advance(500);
    expect(element('sun').scale).toBeCloseTo(1.2, 2);
    advance(2000);
    expect(element('sun').scale).toBeCloseTo(1, 2);
    // 7500 ms into the spins each square has begun its second turn from 0, a quarter in.
    advance(2000);
    expect(element('blue-square').angle).toBeCloseTo(90, 0);
    expect(element('pink-square').angle).toBeCloseTo(-90, 0);
    expect(element('sun').scale).toBeCloseTo(1.2, 2);
  });

  it.each([
    ['mid-run, before the card', 1000],
    ['after the timeline has ended', 6000],
  ])('goes back to its start look when it leaves view %s, and nothing pending comes later', (_, leaveAt) => {
    const slide = render(<CustomWeather isVisible />);
    advance(leaveAt);
    slide.rerender(<CustomWeather isVisible={false} />);
    expectStartLook();
    advance(10000);
    expectStartLook();
  });

  it('plays the whole timeline again from the start when it comes back into view', () => {
    const slide = render(<CustomWeather isVisible />);
    advance(4000);
    slide.rerender(<CustomWeather isVisible={false} />);
    slide.rerender(<CustomWeather isVisible />);
    advance(490);
    expectStartLook();
    advance(2800);
    expect(card().opacity).toBeGreaterThan(0);
  });
});
