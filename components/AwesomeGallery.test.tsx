import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AwesomeGallery } from './AwesomeGallery';

const photos = (count: number) => Array.from({ length: count }, (_, i) => `https://photos.test/${i}.jpg`);
const previous = () => screen.getByRole('button', { name: 'Previous photo' });
const next = () => screen.getByRole('button', { name: 'Next photo' });

// The gallery reports its index a frame after a move.
async function press(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

function expectButtons({ previousEnabled, nextEnabled }: { previousEnabled: boolean; nextEnabled: boolean }) {
  for (const [button, enabled] of [
    [previous(), previousEnabled],
    [next(), nextEnabled],
  ] as const) {
    // toBeDisabled reads what a screen reader announces: the accessibility state.
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(enabled ? 1 : 0.5);
  }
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

    rerender(<AwesomeGallery images={photos(2)} />);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByText('2 / 2')).toBeOnTheScreen();
  });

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

  it('draws nothing without photos', () => {
    render(<AwesomeGallery images={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});
