/*
 * Runs the Places screen against a local backend holding five rows, with the fonts and the phone's
 * location mocked. The first group covers loading, category chips, search, the hand-off to the
 * detail, failed loads and card entrances. The second turns on Near me and lets the mocks answer
 * in the order the screen asks: location services, permission, position. The helpers read the
 * result from accessibility labels, hints and cell positions, not from component state. Faults,
 * held answers and emptied tables must be set before the screen opens, because it loads on
 * opening.
 */
import * as Location from 'expo-location';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { readHandOff } from '@/backend/handOff';
import type { Row } from '@/local/server';
import { setUpLocalBackend } from '@/tests/backend/localBackend';
import { eventually, holdAnswers } from '@/tests/realTime';
import { renderApp } from '@/tests/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// The router's test tools swap Reanimated for its static mock; the cards' entrances are real here.
jest.dontMock('react-native-reanimated');
// The whole module is replaced, and these functions give no answer until the Near me setup or a
// test provides one.
jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));

/**
 * The same text stands for a search without a match, an empty table and a failed load.
 */
const EMPTY = 'No places found. Try different search criteria.';

/**
 * The rows are picked to tell rules apart. Beach and beach differ in case alone, three
 * descriptions contain "sand" with a different character after it, and Pebble Cove has neither
 * texts nor coordinates. Their order here is the backend order the tests expect.
 */
const places: Row[] = [
  { name: 'Caffe Cordina', category: 'Cafe', city: 'Valletta', address: 'Republic Street 244, Valletta', description: 'Coffee and pastizzi since 1837.', latitude: 35.8987, longitude: 14.5138 },
  { name: 'Golden Bay', category: 'Beach', city: 'Mellieħa', address: 'Golden Bay', description: 'Sunsets over soft sand.', latitude: 35.9337, longitude: 14.3443 },
  { name: 'San Anton Gardens', category: 'Park', city: 'Attard', address: 'Triq il-Mdina, Attard', description: 'Shaded paths, sand-coloured walls.', latitude: 35.8928, longitude: 14.444 },
  { name: 'Ramla Bay', category: 'Beach', city: 'Xagħra', address: 'Ir-Ramla l-Ħamra, Gozo', description: 'Red sand in a green valley.', latitude: 36.062, longitude: 14.284 },
  { name: 'Pebble Cove', category: 'beach', city: null, address: null, description: null },
];

const backend = setUpLocalBackend({ places });

/**
 * Cards are buttons too, so chip lookups stay inside the strip.
 */
const chipStrip = () => within(screen.getByLabelText('Categories'));
const chipNames = () => chipStrip().getAllByRole('button').map((chip) => chip.props.accessibilityLabel);
/**
 * Returns a list, so two chips selected at once would fail a test instead of going unseen.
 */
const selectedChips = () =>
  chipStrip()
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.accessibilityLabel);
/**
 * The name must match the full label, which gains the distance while Near me is on: "Golden Bay"
 * becomes "Golden Bay, 16 km away".
 */
const card = (name: string) => screen.getByRole('button', { name });
/**
 * The hint tells cards from the other buttons. With no cards the result is an empty list, not an
 * error, which the no-match checks rely on.
 */
const shownPlaces = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityHint === "Opens the place's details")
    .map((button) => button.props.accessibilityLabel);
// The list lays its cells out at their places and keeps the views in the order it made them.
const cellTop = (node: ReactTestInstance) => {
  // Climbs from the card to the nearest ancestor that is placed absolutely with a numeric top and
  // a width, and takes that as the list cell.
  for (let cell: ReactTestInstance | null = node; cell; cell = cell.parent) {
    const style = StyleSheet.flatten(cell.props.style);
    if (style?.position === 'absolute' && typeof style.top === 'number' && style.width !== undefined) return style.top;
  }
  // Throwing makes a change in the list's layout fail here, instead of quietly giving a wrong
  // order.
  throw new Error('the card is in no list cell');
};
/**
 * Sorts the cards by the top of their cells, giving the order a visitor sees. Tests of the order
 * need this one; shownPlaces follows the order in which the views were made.
 */
const placesInOrder = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityHint === "Opens the place's details")
    .sort((a, b) => cellTop(a) - cellTop(b))
    .map((button) => button.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search places'), text);

/**
 * The chips are absent during the load and appear even after a failed one, so waiting for them
 * fits both outcomes.
 */
async function openPlaces() {
  const app = await renderApp('/places');
  await eventually(() => screen.getByLabelText('Categories'));
  return app;
}

// The animated view a card is drawn in, and the entrance it was given when first drawn.
function animatedWrapper(name: string): ReactTestInstance {
  // Starts at the card itself and climbs until a node carries the style that Reanimated exposes
  // under Jest.
  let node: ReactTestInstance | null = card(name);
  while (node && !('jestAnimatedStyle' in node.props)) node = node.parent;
  if (!node) throw new Error(`${name} is not animated`);
  return node;
}
const opacityOf = (name: string) => (getAnimatedStyle(animatedWrapper(name)) as { opacity: number }).opacity;
/**
 * The async act also lets promises set off by the timers settle and their updates reach the
 * screen.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('Places against the local backend', () => {
  it('loads the places in the backend order and lists the categories as they first appear', async () => {
    await openPlaces();
    expect(screen.getByRole('header', { name: 'Discover Places' })).toBeOnTheScreen();
    expect(shownPlaces()).toEqual(places.map((place) => place.name));
    // Ramla Bay repeats Beach and adds no chip, while beach gets its own because the case counts.
    expect(chipNames()).toEqual(['All', 'Cafe', 'Beach', 'Park', 'beach']);
    expect(selectedChips()).toEqual(['All']);
    // The long line keeps 30 characters, "Valletta, " included, and then ends in three dots.
    // "Mellieħa, Golden Bay" is short enough to stay whole.
    expect(screen.getByText('Valletta, Republic Street 244,...')).toBeOnTheScreen();
    expect(screen.getByText('Mellieħa, Golden Bay')).toBeOnTheScreen();
  });

  it('shows only the title and a spinner until the load ends', async () => {
    // Answers are held before the render; otherwise the load could end before the spinner is
    // checked.
    const answers = holdAnswers();
    await renderApp('/places');
    expect(screen.getByRole('header', { name: 'Discover Places' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading places')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search places')).toBeNull();
    expect(screen.queryByLabelText('Categories')).toBeNull();
    answers.release();
    await eventually(() => card('Golden Bay'));
    expect(screen.queryByLabelText('Loading places')).toBeNull();
  });

  it('narrows by category, and the selected chip or All goes back to every place', async () => {
    await openPlaces();
    fireEvent.press(chipStrip().getByRole('button', { name: 'Beach' }));
    expect(shownPlaces()).toEqual(['Golden Bay', 'Ramla Bay']);
    expect(selectedChips()).toEqual(['Beach']);

    // Pressing the selected chip again clears the category, just as All does.
    fireEvent.press(chipStrip().getByRole('button', { name: 'Beach' }));
    expect(shownPlaces()).toHaveLength(5);
    expect(selectedChips()).toEqual(['All']);

    fireEvent.press(chipStrip().getByRole('button', { name: 'beach' }));
    expect(shownPlaces()).toEqual(['Pebble Cove']);
    fireEvent.press(chipStrip().getByRole('button', { name: 'All' }));
    expect(selectedChips()).toEqual(['All']);
    expect(shownPlaces()).toHaveLength(5);
  });

  it('searches within the category, and clearing the search brings the category back', async () => {
    await openPlaces();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.press(chipStrip().getByRole('button', { name: 'Beach' }));
    search('SAND');
    // San Anton Gardens also mentions sand, but it is a Park and stays out; the case of the search
    // text does not matter.
    expect(shownPlaces()).toEqual(['Golden Bay', 'Ramla Bay']);
    // The trailing space is part of the search: "Red sand in" contains "sand ", while "soft sand."
    // does not.
    search('SAND ');
    expect(shownPlaces()).toEqual(['Ramla Bay']);
    // This word occurs in the Cafe's description alone, so within Beach nothing is left.
    search('pastizzi');
    expect(shownPlaces()).toEqual([]);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search places').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // Clearing empties the text but leaves the Beach chip in force.
    expect(shownPlaces()).toEqual(['Golden Bay', 'Ramla Bay']);
  });

  it('opens a place with its whole record handed over', async () => {
    const app = await openPlaces();
    fireEvent.press(card('Ramla Bay'));
    const handOff = readHandOff(app.getSearchParams().placeData);
    // The row has no images, and the record handed over carries an empty list for them.
    expect(handOff).toMatchObject({ kind: 'record', record: { name: 'Ramla Bay', category: 'Beach', images: [] } });
    // The check narrows the type for the id below; any other kind would give /place/undefined and
    // fail.
    const record = handOff.kind === 'record' ? handOff.record : {};
    expect(app.getPathname()).toBe(`/place/${record.id}`);
  });

  // A null fault stands for the empty table, which is a good answer and must log nothing.
  it.each([
    ['a failed load', { status: 500 }, 'Error fetching places:'],
    ['a body that is no JSON', { malformedBody: true }, 'Error fetching places:'],
    ['an empty table', null, undefined],
  ])('shows the header, the All chip alone and the empty text after %s', async (_, fault, logged) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    if (fault) await backend.setFaults('rest', fault);
    else await backend.setRows({ places: [] });
    await openPlaces();
    expect(screen.getByRole('header', { name: 'Discover Places' })).toBeOnTheScreen();
    expect(chipNames()).toEqual(['All']);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    if (logged) expect(error).toHaveBeenCalledWith(logged, expect.objectContaining({ message: expect.any(String) }));
    else expect(error).not.toHaveBeenCalled();
    // This group has no shared cleanup, so the spy is put back here.
    error.mockRestore();
  });

  it('staggers the entrances; a card that stays does not replay, one that comes back does at its new place', async () => {
    await openPlaces();
    // Card n fades in over 400 ms from 100 ms × n after the list was drawn.
    await advance(350);
    // At 350 ms card 0 is 350 ms into its fade and card 1 is 250 ms in. Card 3 began at 300 ms,
    // and card 4 waits until 400 ms.
    const opacities = places.map((place) => opacityOf(String(place.name)));
    expect(opacities[0]).toBeGreaterThan(opacities[1]);
    expect(opacities[3]).toBeGreaterThan(0);
    expect(opacities[4]).toBe(0);
    // That makes 850 ms, past the 800 ms at which the last card finishes.
    await advance(500);

    // Leaves Ramla Bay mounted and takes the other cards away, so the next search brings two of
    // them back as new.
    search('red sand');
    expect(shownPlaces()).toEqual(['Ramla Bay']);
    search('sand');
    // The list draws its views in the order it made them, not in the order of the places.
    expect(shownPlaces().sort()).toEqual(['Golden Bay', 'Ramla Bay', 'San Anton Gardens']);
    // Ramla Bay stayed through both searches, so it is still fully drawn.
    expect(opacityOf('Ramla Bay')).toBe(1);
    await advance(50);
    // Golden Bay was card 1 and is now card 0, so it starts at once. With its old delay of 100 ms
    // it would still be at 0 here, as San Anton Gardens is in its new place 1.
    expect(opacityOf('Golden Bay')).toBeGreaterThan(0);
    expect(opacityOf('San Anton Gardens')).toBe(0);
    await advance(500);
    expect(opacityOf('San Anton Gardens')).toBe(1);
  });
});


describe('Near me', () => {
  // This point is about 75 m from Caffe Cordina, which the card shows as 80 m. Its latitude
  // matches no place's, so a test can search the address for it.
  const VALLETTA = { coords: { latitude: 35.8989, longitude: 14.5146 } };
  const BACKEND_ORDER = ['Caffe Cordina', 'Golden Bay', 'San Anton Gardens', 'Ramla Bay', 'Pebble Cove'];
  // Looks the switch up anew each time, so a check reads its present state.
  const nearMe = () => screen.getByRole('switch', { name: 'Near me' });
  const phone = jest.mocked(Location);

  // By default each step succeeds, and a test overrides just the step it is about.
  beforeEach(() => {
    phone.hasServicesEnabledAsync.mockResolvedValue(true);
    phone.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as Location.LocationPermissionResponse);
    phone.getCurrentPositionAsync.mockResolvedValue(VALLETTA as Location.LocationObject);
  });
  // Clearing forgets the calls, which the exact counts depend on, but keeps the answers; the setup
  // above sets three of them again.
  afterEach(() => jest.clearAllMocks());

  it('orders by distance within the search and the category, places without a position last, and off gives the backend order back', async () => {
    const app = await openPlaces();
    expect(nearMe()).not.toBeChecked();
    fireEvent.press(nearMe());
    await eventually(() => expect(nearMe()).toBeChecked());
    // Labels have one decimal below 10 km and whole kilometres above. Pebble Cove has no
    // coordinates, so it comes last and its label has no distance.
    expect(placesInOrder()).toEqual([
      'Caffe Cordina, 80 m away',
      'San Anton Gardens, 6.4 km away',
      'Golden Bay, 16 km away',
      'Ramla Bay, 28 km away',
      'Pebble Cove',
    ]);
    expect(screen.getByText('6.4 km')).toBeOnTheScreen();

    search('sand');
    // The backend lists Golden Bay before San Anton Gardens, so the swap shows that the search
    // result is sorted by distance as well.
    expect(placesInOrder()).toEqual(['San Anton Gardens, 6.4 km away', 'Golden Bay, 16 km away', 'Ramla Bay, 28 km away']);
    fireEvent.press(chipStrip().getByRole('button', { name: 'Beach' }));
    expect(placesInOrder()).toEqual(['Golden Bay, 16 km away', 'Ramla Bay, 28 km away']);

    // The detail works the distance out from the position in memory: its address holds neither.
    fireEvent.press(card('Golden Bay, 16 km away'));
    expect(screen.getByText('16 km from you')).toBeOnTheScreen();
    expect(app.getSearchParams()).not.toHaveProperty('distance');
    // 35.8989 is the visitor's own latitude; Golden Bay's is 35.9337 and may be in the record.
    expect(JSON.stringify(app.getSearchParams())).not.toContain('35.8989');
    act(() => router.back());

    fireEvent.press(nearMe());
    expect(nearMe()).not.toBeChecked();
    // The category and the search are still set after the visit to the detail and the switch off,
    // so both are cleared to see all five places.
    fireEvent.press(chipStrip().getByRole('button', { name: 'All' }));
    search('');
    expect(placesInOrder()).toEqual(BACKEND_ORDER);
    expect(screen.queryByText('16 km')).toBeNull();
    // Asked once for each turn on.
    expect(phone.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(phone.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // The setups are functions because they must run inside the test, after the defaults, to
  // override them.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => phone.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as Location.LocationPermissionResponse),
      'Location was not allowed: turn on Near me again and allow it to sort by distance.',
    ],
    [
      'location switched off and left off when the phone offered to turn it on',
      () => {
        phone.hasServicesEnabledAsync.mockResolvedValue(false);
        // Rejecting stands for a visitor who declines the phone's offer.
        phone.enableNetworkProviderAsync.mockRejectedValue(new Error('Location settings are not satisfied.'));
      },
      'Location is off: turn it on in Settings to sort by distance.',
    ],
  ])('after %s the list stays, the switch turns off and one line says what to do', async (_, fail, message) => {
    // This spy lets messages through; it is here to prove that a visitor's choice is not logged as
    // an error.
    const error = jest.spyOn(console, 'error');
    fail();
    await openPlaces();
    fireEvent.press(nearMe());
    // The switch is busy right after the press and becomes checked once a position has arrived.
    expect(nearMe()).toBeBusy();
    expect(screen.getByText(/^Finding your approximate location to sort places by distance/)).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(nearMe()).not.toBeChecked();
    expect(nearMe()).not.toBeBusy();
    expect(placesInOrder()).toEqual(BACKEND_ORDER);
    // Both cases can be put right by trying again, so no link to the settings is offered.
    expect(screen.queryByRole('link', { name: 'Open Settings' })).toBeNull();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();

    // Turning it on again asks again, and a position then orders the list.
    phone.hasServicesEnabledAsync.mockResolvedValue(true);
    // Services and permission are both set to succeed, so this retry works after either failure.
    phone.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as Location.LocationPermissionResponse);
    phone.getCurrentPositionAsync.mockResolvedValue(VALLETTA as Location.LocationObject);
    fireEvent.press(nearMe());
    await eventually(() => expect(nearMe()).toBeChecked());
    expect(screen.queryByText(message)).toBeNull();
    expect(placesInOrder()[0]).toBe('Caffe Cordina, 80 m away');
  });

  it('clears the search from its own control, leaving Near me as it was', async () => {
    await openPlaces();
    search('gardens');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search places').props.value).toBe('');
    expect(nearMe()).not.toBeChecked();
    expect(nearMe()).not.toBeBusy();
    // Asking whether services are on is the first step of Near me, so no call here means that
    // clearing did not start it.
    expect(phone.hasServicesEnabledAsync).not.toHaveBeenCalled();
  });

  it("with location switched off, offers the phone's own switch, and sorts once it is on", async () => {
    phone.hasServicesEnabledAsync.mockResolvedValue(false);
    // Services keep answering false in this test, so the sort goes ahead because the offer was
    // accepted, not because a second check says true.
    phone.enableNetworkProviderAsync.mockResolvedValue();
    await openPlaces();
    fireEvent.press(nearMe());
    await eventually(() => expect(nearMe()).toBeChecked());
    expect(phone.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
    expect(placesInOrder()[0]).toBe('Caffe Cordina, 80 m away');
  });

  it('gives up 10 s after the permission, when the phone finds no position', async () => {
    // This promise never settles, so the time limit alone can end the wait.
    phone.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    await openPlaces();
    fireEvent.press(nearMe());
    // Time must not move before the position is asked for, because the 10 s run from that point.
    // The steps of 9,900 ms and 100 ms then check both sides of the limit.
    await eventually(() => expect(phone.getCurrentPositionAsync).toHaveBeenCalled());
    await advance(9_900);
    expect(nearMe()).toBeBusy();
    await advance(100);
    expect(screen.getByText('Your location took too long to find: try Near me again in a moment.')).toBeOnTheScreen();
    expect(nearMe()).not.toBeChecked();
    expect(placesInOrder()).toEqual(BACKEND_ORDER);
  });

  it('logs a failure of the phone that no visitor caused, and says it found no position', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const cause = Object.assign(new Error('Location provider is unavailable'), { code: 'E_LOCATION_UNAVAILABLE' });
    phone.getCurrentPositionAsync.mockRejectedValue(cause);
    await openPlaces();
    fireEvent.press(nearMe());
    await eventually(() => screen.getByText('Your location could not be found: try Near me again in a moment.'));
    expect(nearMe()).not.toBeChecked();
    // One entry, holding the very error the phone gave, so its code is kept in the log.
    expect(error.mock.calls).toEqual([['Error getting location:', cause]]);
    error.mockRestore();
  });

  it('after a refusal for good, leads to the app\'s settings', async () => {
    // With canAskAgain false another request cannot help, so the message points to the settings
    // and a link appears.
    phone.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false } as Location.LocationPermissionResponse);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openPlaces();
    fireEvent.press(nearMe());
    await eventually(() => expect(screen.getByText('Location is not allowed for Tovira: allow it in Settings to sort by distance.')).toBeOnTheScreen());
    expect(nearMe()).not.toBeChecked();
    fireEvent.press(screen.getByRole('link', { name: 'Open Settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Without the permission, the position is not asked for.
    expect(phone.getCurrentPositionAsync).not.toHaveBeenCalled();
    openSettings.mockRestore();
  });

  it('turned off while asking, ignores the late answer', async () => {
    let answer: (fix: Location.LocationObject) => void = () => {};
    // The promise runs its callback at once when it is made, so answer holds the real resolver
    // before the test uses it.
    phone.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPlaces();
    fireEvent.press(nearMe());
    await eventually(() => expect(phone.getCurrentPositionAsync).toHaveBeenCalled());
    // A press while the switch is busy turns it off, although the position is still awaited.
    fireEvent.press(nearMe());
    // The position arrives after the switch is off. The async act lets the waiting code run, so
    // the checks below would catch a late answer that turned it on or sorted the list.
    await act(async () => answer(VALLETTA as Location.LocationObject));
    expect(nearMe()).not.toBeChecked();
    expect(placesInOrder()).toEqual(BACKEND_ORDER);
  });
});
