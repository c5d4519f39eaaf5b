import { Image } from 'expo-image';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import ReadyPage from '@/app/custompages';
import { settings } from '@/constants/settings';
import { setUpLocalBackend } from '@/tests/backend/localBackend';
import { eventually } from '@/tests/realTime';
import { renderApp } from '@/tests/renderApp';

// A release build given only the operator's settings (its backend is this run's test backend;
// the forecast stand-in keeps the weather card off the network): no stock-photo service.
jest.mock('@/constants/settings', () => {
  const actual = jest.requireActual<typeof import('@/constants/settings')>('@/constants/settings');
  const env = { EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL, EXPO_PUBLIC_WEATHER_BASE_URL: process.env.EXPO_PUBLIC_WEATHER_BASE_URL };
  return { ...actual, settings: actual.readSettings(env, true) };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, useFonts: () => [true, null] }));
// The router's test tools swap Reanimated for its static mock; the screens' motion is real here.
jest.dontMock('react-native-reanimated');

setUpLocalBackend({
  places: [{ name: 'Dingli Cliffs', featured_image: null, is_featured: true }],
  events: [{ title: 'Isle of MTV', event_date: '2026-07-01T12:00:00Z', featured_image: null }],
});

const pictureIn = (name: RegExp) => within(screen.getByRole('button', { name })).UNSAFE_getByType(Image).props.source;

describe('a release without a stock-photo service', () => {
  it('reads no stock address', () => {
    expect(settings.stockPhotoBaseUrl).toBeNull();
    expect(settings.electronicsCardPhotoUrl).toBeNull();
  });

  it("draws the app's own pictures on Home's cards without a photo", async () => {
    await renderApp('/');
    await eventually(() => screen.getByText('Dingli Cliffs'));
    await eventually(() => screen.getByText('Isle of MTV'));
    expect(pictureIn(/^Dingli Cliffs$/)).toBe(require('@/public/assets/placesimage.jpg'));
    // The events' photos wait until their section is laid out near the screen.
    fireEvent(screen.getByRole('button', { name: /^Isle of MTV/ }), 'layout', { nativeEvent: { layout: { x: 0, y: 700, width: 412, height: 120 } } });
    expect(pictureIn(/^Isle of MTV/)).toBe(require('@/public/assets/eventsimage.jpg'));
  });

  it("shows the ELECTRONICS card's own photo, asking for none", async () => {
    await renderApp('/getready');
    const photo = within(screen.getByRole('button', { name: /^ELECTRONICS, / })).UNSAFE_getByType(Image);
    expect(photo.props.source).toBe(require('@/public/assets/electronicsimage.jpg'));
  });

  it("keeps the tour's own photo when it fails, asking for no stock photo", () => {
    render(<ReadyPage />);
    const photo = () => screen.UNSAFE_getByType(Image);
    act(() => photo().props.onError({ error: 'missing asset' }));
    expect(photo().props.source).toBe(require('@/public/assets/exploreimage.jpg'));
  });
});
