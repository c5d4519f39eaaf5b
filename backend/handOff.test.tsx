import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { eventDetailHref, placeDetailHref, readHandOff } from './handOff';
import type { BackendRow } from './records';

const awkward = [
  '100% sure, 50%off, %%, %E2%82%AC, %zz and a lone %',
  'Fish & chips (with peas) #1? a+b=c, x=y&z',
  'She said "it\'s fine" \\ back\\slash',
  'Festa 🎆 in Ħal Għaxaq 🇲🇹\nsecond line\r\nthird\tcolumn',
];

// A row as the backend sends it: column order kept, nulls and an empty gallery included.
const place: BackendRow = {
  id: 12,
  created_at: '2026-12-22T10:00:00+00:00',
  name: awkward[0],
  description: awkward.join(' | '),
  city: null,
  images: [],
  address: awkward[1],
  contact_info: awkward[2],
  is_featured: false,
  category: awkward[3],
};

const event: BackendRow = { id: 'ev-3', title: awkward[3], price: 25, end_date: null, images: [{ url: 'a?b=c&d=%20' }] };

/** Pushes `href` from a list route and reports what the detail route reads. */
function renderRoundTrip(href: () => Href) {
  let open: () => void = () => undefined;
  function List() {
    const router = useRouter();
    open = () => router.push(href());
    return <Text>list</Text>;
  }
  function Detail() {
    const { placeData, eventData } = useLocalSearchParams();
    return <Text testID="handOff">{JSON.stringify(readHandOff(placeData ?? eventData))}</Text>;
  }
  const routes = { index: List, 'place/[place]': Detail, 'event/[event]': Detail };
  const result = renderRouter(routes, { initialUrl: '/' });
  act(() => open());
  const read = () => JSON.parse(String(screen.getByTestId('handOff').props.children));
  return { result, routes, read };
}

describe('the detail hand-off through the router', () => {
  test.each([
    ['place', () => placeDetailHref(place), place, '/place/12'],
    ['event', () => eventDetailHref(event), event, '/event/ev-3'],
  ])('a %s arrives with the same JSON text, also after a reload from the URL', (_, href, record, pathname) => {
    const { result, routes, read } = renderRoundTrip(href);
    expect(result.getPathname()).toBe(pathname);
    const expected = { kind: 'record', record };
    expect(JSON.stringify(read())).toBe(JSON.stringify(expected));

    // A web reload or a deep link rebuilds the params from the URL alone.
    const url = result.getPathnameWithParams();
    result.unmount();
    renderRouter(routes, { initialUrl: url });
    expect(JSON.stringify(JSON.parse(String(screen.getByTestId('handOff').props.children)))).toBe(
      JSON.stringify(expected),
    );
  });
});

describe('readHandOff', () => {
  test.each([undefined, null, '', []])('%p is missing', (param) => {
    expect(readHandOff(param)).toEqual({ kind: 'missing' });
  });

  test.each([
    [42, 'not text'],
    ['not-base64-json', "not a record's JSON"],
    [placeDetailHref({ id: 1 }).params.placeData.slice(0, 5), "not a record's JSON"],
    ['WzEsMl0', 'not a JSON object'],
  ])('%p is invalid (%s)', (param, reason) => {
    const handOff = readHandOff(param);
    expect(handOff.kind).toBe('invalid');
    expect(handOff.kind === 'invalid' && handOff.reason).toContain(reason);
  });

  test('reads plain JSON written by hand, and the first of repeated parameters', () => {
    expect(readHandOff('{"id":1,"name":"50%off"}')).toEqual({ kind: 'record', record: { id: 1, name: '50%off' } });
    expect(readHandOff([placeDetailHref(place).params.placeData, 'x'])).toEqual({ kind: 'record', record: place });
  });
});
