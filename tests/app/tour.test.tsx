import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import Phase from '@/app/custompages/phase2';
import { animatedValueOf } from '@/tests/animatedStyle';

// Icon fonts count as loaded, so no icon redraws itself once its font has come in.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const WIDTH = Dimensions.get('window').width;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const restAt = (pages: number) =>
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: pages * WIDTH, y: 0 } } });

// What each slide shows of its entrance: the weather card and a later slide's title.
const weatherCard = () => animatedValueOf(screen.getByRole('header', { name: 'Weather' }), 'opacity');
const electronicsTitle = () => animatedValueOf(screen.getByRole('header', { name: 'Electronics' }), 'opacity');
const dots = () => screen.getByLabelText(/^page \d of 5$/).props.accessibilityLabel;

describe('tour pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on page 1: the first slide plays, the others stand at their start', () => {
    render(<Phase />);
    expect(dots()).toBe('page 1 of 5');
    advance(3300);
    expect(weatherCard()).toBe(1);
    expect(electronicsTitle()).toBe(0);
  });

  it('moves the index only when a swipe comes to rest on another page, and tells the slides', () => {
    render(<Phase />);
    advance(3300);

    // A drag that springs back to the page it started from changes nothing.
    restAt(0.3);
    expect(dots()).toBe('page 1 of 5');
    expect(weatherCard()).toBe(1);

    restAt(1);
    expect(dots()).toBe('page 2 of 5');
    expect(weatherCard()).toBe(0);
    advance(600);
    expect(electronicsTitle()).toBe(1);

    // Back on the first page its entrance plays again from the start: the card comes at 2300 ms.
    restAt(0);
    expect(dots()).toBe('page 1 of 5');
    expect(electronicsTitle()).toBe(0);
    advance(2200);
    expect(weatherCard()).toBe(0);
    advance(1100);
    expect(weatherCard()).toBe(1);
  });

  it('reaches the last page', () => {
    render(<Phase />);
    restAt(4);
    expect(dots()).toBe('page 5 of 5');
  });
});
