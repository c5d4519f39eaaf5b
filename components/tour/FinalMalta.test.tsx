import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { animatedValueOf } from '@/tests/animatedStyle';

import { FinalMalta } from './FinalMalta';

// Icon fonts count as loaded, so no icon redraws itself once its font has come in.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Transform = [{ translateX: number }, { translateY: number }, { rotate: string }, { scale: number }];

function look(node: ReactTestInstance) {
  const [, , { rotate }, { scale }] = animatedValueOf<Transform>(node, 'transform');
  return { opacity: animatedValueOf(node, 'opacity'), angle: parseFloat(rotate), scale };
}
/** The word's letters, M to the last A. */
const letters = () => {
  const [a, a2] = screen.getAllByText('A');
  return [screen.getByText('M'), a, screen.getByText('L'), screen.getByText('T'), a2].map(look);
};
const button = () => screen.getByRole('button', { name: 'BEGIN JOURNEY' });
const buttonLook = () => look(button());
const messageLook = () => ({
  opacity: animatedValueOf(screen.getByText("You're ready to explore!"), 'opacity'),
  offset: animatedValueOf<{ translateY: number }[]>(screen.getByText("You're ready to explore!"), 'transform')[0].translateY,
});

const START_LETTERS = [-30, 30, -30, 30, -30].map((angle) => ({ opacity: 0, angle, scale: 0 }));
function expectStartLook() {
  expect(letters()).toEqual(START_LETTERS);
  expect(messageLook()).toEqual({ opacity: 0, offset: 20 });
  expect(buttonLook()).toMatchObject({ opacity: 0, scale: 0.8 });
}

let now = 0;
const advanceTo = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms - now));
  now = ms;
};

describe('FinalMalta', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    now = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('builds the word left to right, 150 ms a letter, the last upright after 1100 ms', () => {
    render(<FinalMalta isVisible />);
    for (let k = 0; k < 5; k++) {
      advanceTo(150 * k + 10);
      const drawn = letters();
      expect(drawn[k].opacity).toBeGreaterThan(0);
      if (k < 4) expect(drawn[k + 1]).toEqual(START_LETTERS[k + 1]);
    }
    advanceTo(1100);
    expect(letters()).toEqual(Array(5).fill(expect.objectContaining({ opacity: 1, angle: 0 })));
  });

  it('brings the message at 1000 ms and the button at 1400 ms', () => {
    render(<FinalMalta isVisible />);
    advanceTo(990);
    expect(messageLook()).toEqual({ opacity: 0, offset: 20 });
    advanceTo(1100);
    expect(messageLook().opacity).toBeGreaterThan(0);
    expect(messageLook().offset).toBeLessThan(20);
    advanceTo(1390);
    expect(buttonLook()).toMatchObject({ opacity: 0, scale: 0.8 });
    advanceTo(1500);
    expect(buttonLook().opacity).toBeGreaterThan(0);
    expect(buttonLook().scale).toBeGreaterThan(0.8);
    advanceTo(3000);
    expect(messageLook()).toEqual({ opacity: 1, offset: expect.closeTo(0, 1) });
    expect(buttonLook()).toMatchObject({ opacity: 1, scale: expect.closeTo(1, 2) });
  });

  it('starts each letter pulsing 200 ms after the one before, from 1500 ms, without end', () => {
    render(<FinalMalta isVisible />);
    for (let k = 0; k < 5; k++) {
      const pulseStart = 1500 + 200 * k;
      advanceTo(pulseStart - 10);
      expect(letters()[k].scale).toBeCloseTo(1, 3);
      advanceTo(pulseStart + 150);
      expect(letters()[k].scale).toBeGreaterThan(1.001);
    }
    // 1000 ms up to 1.1, 1000 ms down to 0.95, and again.
    advanceTo(2500);
    expect(letters()[0].scale).toBeCloseTo(1.1, 3);
    advanceTo(3500);
    expect(letters()[0].scale).toBeCloseTo(0.95, 3);
    advanceTo(7500);
    expect(letters()[0].scale).toBeCloseTo(0.95, 3);
    expect(letters()[1].scale).toBeGreaterThan(0.95);
  });

  it('presses down to 0.95 and springs back to 1 from there, over the entrance spring', () => {
    render(<FinalMalta isVisible />);
    advanceTo(1450);
    fireEvent(button(), 'pressIn');
    advanceTo(1600);
    expect(buttonLook().scale).toBe(0.95);
    fireEvent(button(), 'pressOut');
    advanceTo(1650);
    expect(buttonLook().scale).toBeGreaterThan(0.95);
    advanceTo(3000);
    expect(buttonLook().scale).toBeCloseTo(1, 3);
  });

  it.each([
    ['mid-entrance, before the pulses are due', 1200],
    ['while every letter pulses', 4000],
  ])('goes back to its start look when it leaves view %s, and nothing pending comes later', (_, leaveAt) => {
    const slide = render(<FinalMalta isVisible />);
    advanceTo(leaveAt);
    slide.rerender(<FinalMalta isVisible={false} />);
    expectStartLook();
    advanceTo(leaveAt + 5000);
    expectStartLook();
  });

  it('stands at its start look while not in view, and replays the whole entrance when it comes back', () => {
    const slide = render(<FinalMalta />);
    advanceTo(3000);
    expectStartLook();
    slide.rerender(<FinalMalta isVisible />);
    advanceTo(4200);
    slide.rerender(<FinalMalta isVisible={false} />);
    slide.rerender(<FinalMalta isVisible />);
    expectStartLook();
    advanceTo(4200 + 1100);
    expect(letters()).toEqual(Array(5).fill(expect.objectContaining({ opacity: 1, angle: 0 })));
  });
});
