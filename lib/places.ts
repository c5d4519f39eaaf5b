import { readOpeningHours, type OpeningHours } from '@/backend/openingHours';
import { readCoordinates, readId, readImage, readText, type Coordinates, type PlaceRecord } from '@/backend/records';

import { distanceBetween } from './distance';
import { hoursStatus, type HoursStatus, type MaltaClock } from './openingHours';
import { cutText } from './text';

/**
 * One loaded place, with everything the list and the search read from it worked out once per
 * load, so that a keystroke only compares texts.
 */
export type PlaceEntry = {
  /** Unique within the load: the place's id, told apart when it is missing or repeated. */
  key: string;
  place: PlaceRecord;
  name: string;
  description: string;
  city: string;
  address: string;
  /** null when the place has no category (absent, not text, or blank). */
  category: string | null;
  image: string;
  /** Where the place lies; null when the row gives no usable position. */
  position: Coordinates | null;
  /** null when the place's hours are not known. */
  hours: OpeningHours | null;
  /** The lower-cased name, description, city and address, in that order, empty ones left out. */
  searchTexts: string[];
};

export type PlaceIndex = {
  entries: PlaceEntry[];
  /** The distinct categories, in the order of their first appearance. */
  categories: string[];
};

export function indexPlaces(rows: readonly PlaceRecord[]): PlaceIndex {
  const keys = new Set<string>();
  const categories = new Set<string>();
  const entries = rows.map((place, position): PlaceEntry => {
    const id = readId(place);
    const key = id !== '' && !keys.has(id) ? id : `${id}#${position}`;
    keys.add(key);
    const text = readText(place, 'category');
    const category = text.trim() === '' ? null : text;
    if (category !== null) categories.add(category);
    const fields = {
      name: readText(place, 'name'),
      description: readText(place, 'description'),
      city: readText(place, 'city'),
      address: readText(place, 'address'),
    };
    return {
      key,
      place,
      ...fields,
      category,
      image: readImage(place, 'featured_image'),
      position: readCoordinates(place),
      hours: readOpeningHours(place),
      searchTexts: Object.values(fields).flatMap((field) => (field === '' ? [] : [field.toLowerCase()])),
    };
  });
  return { entries, categories: [...categories] };
}

/**
 * The places that pass both the search and the category, in load order. The search is
 * lower-cased but not trimmed, so a leading space only finds text where a space comes first.
 */
export function filterPlaces(
  entries: readonly PlaceEntry[],
  searchQuery: string,
  selectedCategory: string | null,
): readonly PlaceEntry[] {
  if (searchQuery === '' && selectedCategory === null) return entries;
  const query = searchQuery.toLowerCase();
  return entries.filter(
    (entry) =>
      (selectedCategory === null || entry.category === selectedCategory) &&
      (query === '' || entry.searchTexts.some((text) => text.includes(query))),
  );
}

/** Whether each place with known hours is open at the clock's moment, by entry key. */
export function hoursOfPlaces(entries: readonly PlaceEntry[], clock: MaltaClock): ReadonlyMap<string, HoursStatus> {
  const statuses = new Map<string, HoursStatus>();
  for (const entry of entries) if (entry.hours !== null) statuses.set(entry.key, hoursStatus(entry.hours, clock));
  return statuses;
}

/**
 * The places "Open now" shows, open at the moment, and apart those whose hours are not known,
 * which it leaves out but counts. Worked out once per moment: a keystroke then searches both,
 * no more places than without it.
 */
export function splitByHours(
  entries: readonly PlaceEntry[],
  statuses: ReadonlyMap<string, HoursStatus>,
): { open: PlaceEntry[]; unknown: PlaceEntry[] } {
  const open: PlaceEntry[] = [];
  const unknown: PlaceEntry[] = [];
  for (const entry of entries) {
    if (entry.hours === null) unknown.push(entry);
    else if (statuses.get(entry.key)?.open === true) open.push(entry);
  }
  return { open, unknown };
}

export type NearbyPlaces = {
  /** Nearest first; places without a position last, in load order. */
  entries: PlaceEntry[];
  /** Metres from the visitor, by entry key; none for places without a position. */
  distances: ReadonlyMap<string, number>;
};

/** The places ordered by their distance from `from`, worked out once per position. */
export function orderByDistance(entries: readonly PlaceEntry[], from: Coordinates): NearbyPlaces {
  const distances = new Map<string, number>();
  const ranked = entries.map((entry) => {
    const metres = distanceBetween(from, entry.position);
    if (metres !== null) distances.set(entry.key, metres);
    return { entry, metres: metres ?? Number.POSITIVE_INFINITY };
  });
  // The sort is stable: equal distances, and every place without one, keep their load order.
  ranked.sort((a, b) => (a.metres === b.metres ? 0 : a.metres < b.metres ? -1 : 1));
  return { entries: ranked.map(({ entry }) => entry), distances };
}

/** The card's location line: the city and the address cut to 20 characters, empty ones left out. */
export function locationLine(city: string, address: string): string {
  return [city, cutText(address, 20)].filter((part) => part !== '').join(', ');
}

const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  Restaurant: 'restaurant',
  Cafe: 'cafe',
  Hotel: 'bed',
  Park: 'tree',
  Museum: 'museum',
  Beach: 'umbrella-beach',
  Shopping: 'shopping-bag',
  Entertainment: 'theater-masks',
  Historical: 'monument',
  Nature: 'leaf',
};

/** The glyph of a category (exact, case-sensitive); "place" for any other or none. */
export function getCategoryIcon(category: string | null): string {
  return category !== null && Object.hasOwn(CATEGORY_ICONS, category) ? CATEGORY_ICONS[category] : 'place';
}

const FONT_AWESOME_GLYPHS = new Set(['umbrella-beach', 'shopping-bag', 'theater-masks', 'monument', 'leaf']);

export type GlyphFont = { font: 'FontAwesome5'; size: 20 } | { font: 'Ionicons'; size: 22 };

/** Which icon font draws a glyph name, and at what size. */
export function glyphFont(glyph: string): GlyphFont {
  return FONT_AWESOME_GLYPHS.has(glyph) ? { font: 'FontAwesome5', size: 20 } : { font: 'Ionicons', size: 22 };
}
