/*
 * Opens the place screen at its real address, /place/12, with the record packed into the placeData
 * parameter, and then checks what is drawn. The first group changes a few fields of one base
 * record and looks at the texts, the buttons and what reaches Linking and Share. The second passes
 * values that cannot be read as a place and expects a notice with a way back. The first group
 * shares one openURL mock, which has to be reset before each test because whole call lists are
 * compared.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking, Share } from 'react-native';

import { encodeRecord } from '@/backend/handOff';
import type { PlaceRecord } from '@/backend/records';
import { renderApp } from '@/tests/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

/**
 * This base record has working links, one image and a certification, so a case that changes a
 * single field shows the effect of that field alone.
 */
const PLACE: PlaceRecord = {
  id: 12,
  name: 'Caffe Cordina',
  category: 'Cafe',
  featured_image: 'https://photos.test/cordina.jpg',
  city: 'Valletta',
  address: '244 Republic Street',
  description: "Valletta's grand café since 1837.",
  contact_info: '+356 2123 4385',
  website_url: 'https://cordina.test',
  google_maps_url: 'https://maps.test/?q=cordina',
  images: [{ url: 'https://photos.test/cordina-1.jpg' }],
  is_certified: true,
  is_parking: false,
  is_featured: true,
};

/**
 * Escaping keeps characters such as & and # inside the one parameter, whatever text a test passes,
 * including text that encodeRecord did not make.
 */
const openPlaceWith = (placeData: string) => renderApp(`/place/12?placeData=${encodeURIComponent(placeData)}`);
/**
 * The changes are spread last, so they win over PLACE; a null there replaces the value instead of
 * falling back to it.
 */
const openPlace = (changes: Partial<PlaceRecord> = {}) => openPlaceWith(encodeRecord({ ...PLACE, ...changes }));
/**
 * Gives null when no such button exists, so the same helper serves checks for presence and for
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const openURL = jest.mocked(Linking.openURL);

describe('place detail', () => {
  // The reset drops earlier calls along with the answer, so the resolved promise has to be set
  // again.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  it('shows the place with its category, certification and one-photo gallery', async () => {
    await openPlace();
    expect(screen.getByRole('header', { name: 'Caffe Cordina' })).toBeOnTheScreen();
    expect(screen.getByText('Cafe')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'About this place' })).toBeOnTheScreen();
    expect(screen.getByText("Valletta's grand café since 1837.")).toBeOnTheScreen();
    expect(screen.getByText('244 Republic Street, Valletta')).toBeOnTheScreen();
    expect(screen.getByText('No information about Parking')).toBeOnTheScreen();
    expect(screen.getByText('Food Certification')).toBeOnTheScreen();
    expect(screen.getByLabelText('Certification badge')).toBeOnTheScreen();
    expect(screen.getByText('+356 2123 4385')).toBeOnTheScreen();
    expect(screen.queryByText('Get Tickets')).toBeNull();
    expect(screen.queryByText(/^\$/)).toBeNull();

    // The count covers the images list: featured_image has another address and still does not make
    // it 2. The one photo is both first and last, so neither arrow can move.
    expect(screen.getByText('1 / 1')).toBeOnTheScreen();
    expect(button('Previous photo')).toBeDisabled();
    expect(button('Next photo')).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Visit Website' }));
    fireEvent.press(screen.getByRole('button', { name: 'View on Maps' }));
    // Comparing the full call list also proves the order, and that each press opened one address.
    expect(openURL.mock.calls).toEqual([['https://cordina.test'], ['https://maps.test/?q=cordina']]);
  });

  it.each<[string, Partial<PlaceRecord>, string, boolean]>([
    ['"none" as the web site', { website_url: 'none' }, 'Visit Website', false],
    ['no web site', { website_url: null }, 'Visit Website', false],
    ['"googlemapurl..." as the map link', { google_maps_url: 'googlemapurl...' }, 'View on Maps', false],
    ['no map link', { google_maps_url: '' }, 'View on Maps', false],
    ['a geo: map link', { google_maps_url: 'geo:35.8989,14.5146' }, 'View on Maps', true],
    ['a web site that only starts like the marker', { website_url: 'https://none.test' }, 'Visit Website', true],
    ['a script as the web site', { website_url: 'javascript:alert(1)' }, 'Visit Website', false],
    ['a data: address as the map link', { google_maps_url: 'data:text/html,<b>x</b>' }, 'View on Maps', false],
  ])('with %s, the button %s is shown: %p', async (_case, changes, name, shown) => {
    await openPlace(changes);
    if (shown) expect(button(name)).toBeOnTheScreen();
    else expect(button(name)).toBeNull();
  });

  it.each<[string, Partial<PlaceRecord>, string]>([
    ['no category', { category: '' }, 'Cafe'],
    ['no certification', { is_certified: false }, 'Food Certification'],
    ['no certification', { is_certified: null }, 'Certification badge'],
    ['no contact', { contact_info: null }, 'Contact'],
    ['no images', { images: [] }, '1 / 1'],
  ])('leaves out what %s hides: %s', async (_case, changes, gone) => {
    await openPlace(changes);
    // The last column may be a visible text or an accessibility label, as for the badge, so both
    // are looked up and both must be missing.
    expect(screen.queryByText(gone) ?? screen.queryByLabelText(gone)).toBeNull();
  });

  it('shares its name and the address of its screen', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openPlace();
    // The async act lets the promise work started by the press finish before the call is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // The shared address stops at the id and carries no placeData. The second argument may be
    // anything except null or undefined.
    expect(share).toHaveBeenCalledWith(
      { title: 'Caffe Cordina', message: 'Caffe Cordina\nhttp://127.0.0.1:8081/place/12' },
      expect.anything(),
    );
  });

  it('hands the phone directions to its coordinates beside the map, and takes no distance from the address', async () => {
    // The distance comes from Near me in memory (see the Places tests), never from a link.
    await renderApp(`/place/12?placeData=${encodeRecord({ ...PLACE, latitude: 35.8987, longitude: 14.5138 })}&distance=1249`);
    // The address says distance=1249, yet no text ending in "from you" may appear.
    expect(screen.queryByText(/from you$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    // Latitude comes first and both numbers get five decimals, so 35.8987 is sent as 35.89870.
    expect(openURL.mock.calls).toEqual([['https://www.google.com/maps/dir/?api=1&destination=35.89870,14.51380']]);
  });

  // Directions need both coordinates, and as numbers: numeric text such as '35.8987' is not
  // converted.
  it.each<[string, Partial<PlaceRecord>]>([
    ['no coordinates', { latitude: null, longitude: null }],
    ['a latitude alone', { latitude: 35.8987, longitude: null }],
    ['coordinates as text', { latitude: '35.8987', longitude: '14.5138' }],
  ])('with %s, neither directions nor a distance', async (_, position) => {
    await openPlace(position);
    // The map button shows that the page did open, so the missing Directions button comes from the
    // position.
    expect(button('View on Maps')).toBeOnTheScreen();
    expect(button('Directions')).toBeNull();
    expect(screen.queryByText(/from you$/)).toBeNull();
  });

  it('shows "Parking Available" for a place with parking', async () => {
    await openPlace({ is_parking: true });
    expect(screen.getByText('Parking Available')).toBeOnTheScreen();
  });
});

describe('place hand-off', () => {
  afterEach(() => jest.restoreAllMocks());

  // The cases go from text that does not parse, through JSON of the wrong shape, to a record with
  // one field of the wrong type. A single bad field is enough to turn the whole record down.
  it.each([
    ['text that is no JSON', 'not a record'],
    ['JSON that is no object', '[1, 2, 3]'],
    ['a JSON text', '"Caffe Cordina"'],
    ['a name that is an object', JSON.stringify({ ...PLACE, name: { en: 'Caffe' } })],
    ['images that are not a list', encodeRecord({ ...PLACE, images: 'https://photos.test/a.jpg' })],
    ['a flag that is text', encodeRecord({ ...PLACE, is_certified: 'yes' })],
  ])('answers %s with a way back, and logs why', async (_case, placeData) => {
    // Silences the expected log and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openPlaceWith(placeData);
    expect(screen.getByText('Sorry, this place could not be opened.')).toBeOnTheScreen();
    // Without this heading, no half-filled page stands behind the notice.
    expect(screen.queryByText('About this place')).toBeNull();
    expect(error).toHaveBeenCalledWith('Error opening place:', expect.any(String));
    expect(button('Go back')).toBeOnTheScreen();
  });

  it('goes back from the failure notice', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Starting on the list gives the router a screen to return to.
    const app = await renderApp('/places');
    // The JSON is cut off inside a list, so it cannot be parsed.
    act(() => router.push({ pathname: '/place/[place]', params: { place: '12', placeData: '{"name": [' } }));
    expect(screen.getByText('Sorry, this place could not be opened.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(app.getPathname()).not.toBe('/place/12');
  });
});
