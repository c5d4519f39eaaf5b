import { readText, type PlaceRecord } from '@/backend/records';

import { cutText } from './text';

/** The grey line of a featured place card: "<city> - " when there is a city, then the description. */
export function placeCardLine(place: PlaceRecord): string {
  const city = readText(place, 'city').trim();
  const description = readText(place, 'description');
  const text = description.trim() === '' ? 'Discover this amazing place' : cutText(description, 60);
  return city === '' ? text : `${city} - ${text}`;
}
