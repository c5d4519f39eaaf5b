import { act, fireEvent, screen } from 'expo-router/testing-library';

import { encodeRecord } from '@/backend/handOff';
import { CAFE_PLACE } from '@/tests/places';
import { renderApp } from '@/tests/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
jest.dontMock('react-native-reanimated');
jest.mock('@/backend/queries', () => require('@/tests/waitingBackend').waitingModule('@/backend/queries'));
jest.mock('@/backend/weather', () => require('@/tests/waitingBackend').waitingModule('@/backend/weather'));

// One child of each kind of screen can be made to fail while it draws.
const mockFailing = new Set<string>();
function mockThrowingFrom(name: string, module: string) {
  const actual = jest.requireActual(module);
  return {
    ...actual,
    [name]: (props: object) => {
      if (mockFailing.has(name)) throw new Error(`${name} broke`);
      return actual[name](props);
    },
  };
}
jest.mock('@/components/Weatherinfo', () => mockThrowingFrom('Weatherinfo', '@/components/Weatherinfo'));
jest.mock('@/components/detail/DetailHeader', () => mockThrowingFrom('DetailHeader', '@/components/detail/DetailHeader'));
jest.mock('@/components/tour/CustomWeather', () => mockThrowingFrom('CustomWeather', '@/components/tour/CustomWeather'));


const SCREENS: { what: string; path: string; child: string; tabBar: boolean; drawn: () => unknown }[] = [
  { what: 'a tab screen', path: '/', child: 'Weatherinfo', tabBar: true, drawn: () => screen.getByRole('header', { name: /hidden gem/ }) },
  {
    what: 'a detail',
    path: `/place/12?placeData=${encodeURIComponent(encodeRecord(CAFE_PLACE))}`,
    child: 'DetailHeader',
    tabBar: true,
    drawn: () => screen.getByRole('header', { name: 'Caffe Cordina' }),
  },
  { what: 'the tour', path: '/custompages/phase2', child: 'CustomWeather', tabBar: false, drawn: () => screen.getAllByText(/weather/i)[0] },
];

let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  mockFailing.clear();
  jest.restoreAllMocks();
});

const drawingErrors = () => error.mock.calls.filter(([prefix]) => prefix === 'Error drawing screen:');

describe('a screen that fails to draw', () => {
  it.each(SCREENS)('on $what shows the error screen, logs the cause once and draws anew on "Try again"', async ({ path, child, tabBar, drawn }) => {
    mockFailing.add(child);
    await renderApp(path);
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab', { name: 'Home' }).length > 0).toBe(tabBar);
    expect(drawingErrors()).toEqual([['Error drawing screen:', new Error(`${child} broke`)]]);

    mockFailing.clear();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(drawn()).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it.each(SCREENS)('on $what leads Home on "Go to Home"', async ({ path, child }) => {
    mockFailing.add(child);
    const app = await renderApp(path);
    if (child === 'Weatherinfo') mockFailing.clear();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Go to Home' })));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByRole('header', { name: /hidden gem/ })).toBeOnTheScreen();
  });
});
