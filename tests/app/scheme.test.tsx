import { BlurView } from 'expo-blur';
import { screen } from 'expo-router/testing-library';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import type { Row } from '@/local/server';
import { setUpLocalBackend } from '@/tests/backend/localBackend';
import { luminance, parseColour } from '@/tests/contrast';
import { eventually } from '@/tests/realTime';
import { renderApp } from '@/tests/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

const PLACE: Row = { id: 12, name: 'Caffe Cordina', category: 'Cafe', city: 'Valletta', address: '244 Republic Street', is_featured: true };
const EVENT: Row = { id: 3, title: 'Fireworks Night', description: 'Over the Grand Harbour', event_date: '2030-03-15T12:00:00Z' };

setUpLocalBackend({ places: [PLACE], events: [EVENT], ads: [] });

afterEach(() => jest.restoreAllMocks());

/** Whether a colour reads as dark: below the luminance at which black and white contrast with it alike. */
const isDark = (css: string) => luminance(parseColour(css).rgb) < 0.18;

describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
  beforeEach(() => jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme));

  it.each([
    ['/', 'Caffe Cordina'],
    ['/events', 'Fireworks Night'],
    ['/places', 'Caffe Cordina'],
  ])('%s lies on a ground of the same scheme as the tab bar', async (path, loaded) => {
    await renderApp(path);
    await eventually(() => screen.getAllByText(loaded));
    const ground = StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'main' }).props.style).backgroundColor;
    expect(isDark(String(ground))).toBe(scheme === 'dark');
    expect(screen.UNSAFE_getByType(BlurView).props.tint).toBe(scheme);
  });
});
