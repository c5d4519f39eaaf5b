/*
 * Drives the gallery as a user would, through its two buttons, double taps and photo load events,
 * and checks the counter text, the buttons' state, and the photos' size and scale. Time is faked,
 * so a move or zoom shows up only after `advance` has run the clock forward, which `press` and
 * `doubleTap` do themselves. A test that rerenders with fewer photos has to advance the clock on
 * its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { AwesomeGallery } from './AwesomeGallery';

const photos = (count: number) => Array.from({ length: count }, (_, i) => `https://photos.test/${i}.jpg`);
const previous = () => screen.getByRole('button', { name: 'Previous photo' });
const next = () => screen.getByRole('button', { name: 'Next photo' });

/**
 * The async callback makes `act` also flush pending promises and the state updates that the timers
 * set off. It relies on the fake timers installed before each test.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The gallery reports its index a frame after a move.
async function press(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await advance(50);
}

function expectButtons({ previousEnabled, nextEnabled }: { previousEnabled: boolean; nextEnabled: boolean }) {
  for (const [button, enabled] of [
    [previous(), previousEnabled],
    [next(), nextEnabled],
  ] as const) {
    // toBeDisabled reads what a screen reader announces: the accessibility state.
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The dimmed look is checked apart from the accessibility state, since either could change
    // without the other.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(enabled ? 1 : 0.5);
  }
}

/**
 * `index` counts from 0 and picks the photo's gesture by its test id, while the photos' labels
 * count from 1.
 */
async function doubleTap(index: number) {
  await act(async () => {
    fireGestureHandler<TapGesture>(getByGestureTestId(`zoom-${index}`), [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 100, y: 100 },
      { state: State.END, x: 100, y: 100 },
    ]);
  });
  // A zoom that a render drops starts a frame later; each takes 300 ms.
  await advance(16);
  await advance(400);
}

// The scale the photo is drawn at: its animated view holds the photo.
function photoScale(label: string) {
  // Climbs from the labelled photo to the nearest ancestor carrying an animated style, and throws
  // if there is none, so a changed view tree fails loudly. The result is undefined when the
  // transform has no scale step.
  let node: ReactTestInstance | null = screen.getByLabelText(label);
  while (node && !('jestAnimatedStyle' in node.props)) node = node.parent;
  if (!node) throw new Error(`${label} is not in an animated view`);
  const { transform } = getAnimatedStyle(node) as { transform: readonly Record<string, unknown>[] };
  return transform.find((step) => 'scale' in step)?.scale;
}

describe('AwesomeGallery', () => {
  beforeEach(() => jest.useFakeTimers());

  it('pages with its buttons and stops at either end', async () => {
    render(<AwesomeGallery images={photos(3)} />);
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expectButtons({ previousEnabled: false, nextEnabled: true });

    await press(next());
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    expectButtons({ previousEnabled: true, nextEnabled: true });

    await press(next());
    // One press more than there are photos: the second takes 2 to 3, and this one must leave the
    // counter at 3.
    await press(next());
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    expectButtons({ previousEnabled: true, nextEnabled: false });

    await press(previous());
    await press(previous());
    await press(previous());
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  });

  it('disables both buttons for a single photo', () => {
    render(<AwesomeGallery images={photos(1)} />);
    expect(screen.getByText('1 / 1')).toBeOnTheScreen();
    expectButtons({ previousEnabled: false, nextEnabled: false });
  });

  it('keeps its place when the list grows, and follows the gallery back when it shrinks', async () => {
    const { rerender } = render(<AwesomeGallery images={photos(3)} />);
    await press(next());
    await press(next());

    rerender(<AwesomeGallery images={photos(5)} />);
    expect(screen.getByText('3 / 5')).toBeOnTheScreen();

    // The third photo no longer exists, so the counter has to fall back to the last one left, 2 of
    // 2, once the gallery has reported its new index.
    rerender(<AwesomeGallery images={photos(2)} />);
    await advance(50);
    expect(screen.getByText('2 / 2')).toBeOnTheScreen();
  });

  // The wide photo is limited by the window's width: at 4:1 its height is a quarter of that. The
  // tall one is limited by a height of 340: 340 / 800 = 0.425, and 200 × 0.425 = 85.
  it.each([
    ['wide', { width: 1600, height: 400 }, (width: number) => ({ width, height: width / 4 })],
    ['tall', { width: 200, height: 800 }, () => ({ width: 85, height: 340 })],
  ])('fits a %s photo whole once it has loaded', (_case, natural, fitted) => {
    render(<AwesomeGallery images={photos(1)} />);
    const photo = screen.getByLabelText('Photo 1 of 1');
    fireEvent(photo, 'load', { nativeEvent: { cacheType: 'none', source: { url: 'x', mediaType: null, ...natural } } });
    expect(StyleSheet.flatten(screen.getByLabelText('Photo 1 of 1').props.style)).toEqual(
      fitted(Dimensions.get('window').width),
    );
  });

  it('zooms a photo by a double tap and back by the next, and drops the zoom when it pages', async () => {
    render(<AwesomeGallery images={photos(3)} />);
    expect(photoScale('Photo 1 of 3')).toBe(1);
    await doubleTap(0);
    expect(photoScale('Photo 1 of 3')).toBe(3);
    await doubleTap(0);
    expect(photoScale('Photo 1 of 3')).toBe(1);

    // Zooms in again before paging, so the last check proves that leaving the photo resets its
    // scale from 3 to 1.
    await doubleTap(0);
    await press(next());
    await advance(400);
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    expect(photoScale('Photo 1 of 3')).toBe(1);
  });

  it('draws nothing without photos', () => {
    render(<AwesomeGallery images={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});
