import { act, render } from '@testing-library/react-native';
import { Easing } from 'react-native-reanimated';

import { useTourSlide } from './useChoreography';
import { useAnimatedValues, type AnimatedValues } from './values';

// The system's reduce-motion setting, which a test may turn on while a slide plays.
let mockReduceMotion = false;
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: () => mockReduceMotion,
}));

const START = { spin: 0, card: 0, position: { x: -150, y: 50 } };
type Values = AnimatedValues<typeof START>;

// A slide in miniature: an endless spin at once, then after a pause the card and the position.
function Slide({ isVisible, onValues }: { isVisible: boolean; onValues: (values: Values) => void }) {
  const values = useAnimatedValues(START);
  onValues(values);
  useTourSlide(isVisible, values, START, [
    [{ value: values.spin, to: 360, duration: 1000, easing: Easing.linear, repeat: 'restart' }],
    500,
    [
      { value: values.card, to: 1, duration: 300 },
      { value: values.position, to: { x: -100, y: 0 }, duration: 300 },
    ],
  ]);
  return null;
}

function renderSlide(isVisible: boolean) {
  let values: Values | undefined;
  const onValues = (v: Values) => (values = v);
  const screen = render(<Slide isVisible={isVisible} onValues={onValues} />);
  const now = () => ({ spin: values!.spin.value, card: values!.card.value, position: values!.position.value });
  const show = (visible: boolean) => screen.rerender(<Slide isVisible={visible} onValues={onValues} />);
  return { now, show, unmount: screen.unmount };
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useTourSlide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts when created visible and stays at its start values when created hidden', () => {
    const hidden = renderSlide(false);
    const shown = renderSlide(true);
    advance(1000);
    expect(hidden.now()).toEqual(START);
    expect(shown.now()).toEqual({ spin: expect.any(Number), card: 1, position: { x: -100, y: 0 } });
    expect(shown.now().spin).toBeGreaterThan(0);
  });

  it('resets at once when hidden: the endless change stops and the pending step never comes', () => {
    const slide = renderSlide(true);
    advance(300);
    slide.show(false);
    expect(slide.now()).toEqual(START);
    advance(3000);
    expect(slide.now()).toEqual(START);
  });

  it('plays the whole timeline again when shown after a reset, and ignores a repeated show', () => {
    const slide = renderSlide(true);
    advance(1000);
    slide.show(false);
    slide.show(true);
    advance(400);
    expect(slide.now().card).toBe(0);
    slide.show(true);
    advance(400);
    expect(slide.now().card).toBe(1);
  });

  it('is not started again while it stays in view, even when the hook runs again', () => {
    const slide = renderSlide(true);
    advance(300);
    // A change of the setting runs the hook's effect again; the started flag keeps the run as it is.
    mockReduceMotion = true;
    slide.show(true);
    mockReduceMotion = false;
    expect(slide.now().card).toBe(0);
    advance(150);
    expect(slide.now().card).toBe(0);
    advance(400);
    expect(slide.now().card).toBe(1);
  });

  it('leaves nothing running once unmounted', () => {
    const slide = renderSlide(true);
    advance(200);
    const before = slide.now();
    slide.unmount();
    // At most the frame already asked for fires, and finds nothing left to move.
    advance(20);
    expect(jest.getTimerCount()).toBe(0);
    advance(3000);
    expect(slide.now()).toEqual(before);
  });
});
