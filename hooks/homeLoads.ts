import { fetchAds, fetchFeaturedPlaces, fetchUpcomingEvents } from '@/backend/queries';
import type { AdRecord, EventRecord, PlaceRecord } from '@/backend/records';
import { fetchCurrentWeather, type CurrentWeather } from '@/backend/weather';

import { useLoad, type Loaded, type LoadOptions, type Loader } from './useLoad';

/** What Home shows from the network: its three queries and the weather card's request. */
type HomeData = { places: PlaceRecord[]; events: EventRecord[]; ads: AdRecord[]; weather: CurrentWeather };
type HomePart = keyof HomeData;

const HOME_LOADERS: { [P in HomePart]: Loader<HomeData[P]> } = {
  places: fetchFeaturedPlaces,
  events: fetchUpcomingEvents,
  ads: fetchAds,
  weather: fetchCurrentWeather,
};

/**
 * One part of Home, loaded through `useLoad`. Home is built under the launch intro, so its
 * requests go out as the intro starts and their answers are in by the time it ends.
 */
export function useHomeLoad<P extends HomePart>(part: P, options: LoadOptions): Loaded<HomeData[P]> {
  return useLoad(HOME_LOADERS[part], options);
}
