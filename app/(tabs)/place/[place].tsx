import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { readDistanceParam } from '@/backend/handOff';
import { fetchPlaceById } from '@/backend/queries';
import { readCoordinates, readFlag, readImage, readImageUrls, readText, type Column, type PlaceRecord } from '@/backend/records';
import { DetailLayout, type DetailDelays } from '@/components/DetailLayout';
import { HandOffScreen, type HandOffTexts } from '@/components/detail/HandOffScreen';
import { palette } from '@/constants/palette';
import { surfaces } from '@/constants/surfaces';
import { formatDistance } from '@/lib/distance';
import { directionsLink, openLink, safeLink } from '@/lib/links';
import type { RecordShape } from '@/lib/recordShape';
import { shareContent } from '@/lib/share';

const PLACE_SHAPE: RecordShape<PlaceRecord> = {
  name: 'text',
  description: 'text',
  featured_image: 'text',
  category: 'text',
  address: 'text',
  city: 'text',
  contact_info: 'text',
  website_url: 'text',
  google_maps_url: 'text',
  images: 'list',
  is_certified: 'flag',
  is_parking: 'flag',
};

// The values the places table stores for "no web site" and "no map link".
const NO_WEBSITE = 'none';
const NO_MAP_LINK = 'googlemapurl...';

const TEXTS: HandOffTexts = {
  invalid: 'Sorry, this place could not be opened.',
  notFound: 'Sorry, this place could not be found.',
  loadFailed: 'Sorry, this place could not be loaded. Check your connection and try again.',
};

const DELAYS: DetailDelays = {
  title: 200,
  about: 300,
  location: 400,
  amenities: 500,
  contact: 600,
  links: 700,
  gallery: null,
};

/** A link column, "" when it holds the table's marker for "unset". */
function readLink(place: PlaceRecord, column: Column<PlaceRecord>, unset: string): string {
  const link = readText(place, column);
  return link === unset ? '' : link;
}

export default function PlaceDetailPage() {
  const { place: placeKey, placeData, distance } = useLocalSearchParams();
  const away = formatDistance(readDistanceParam(distance));
  return (
    <HandOffScreen
      param={placeData}
      idParam={placeKey}
      fetchById={fetchPlaceById}
      shape={PLACE_SHAPE}
      texts={TEXTS}
      logPrefix="Error opening place:"
      errorPrefix="Error fetching place:">
      {(place) => <PlaceDetail place={place} distance={away} />}
    </HandOffScreen>
  );
}

function PlaceDetail({ place, distance }: { place: PlaceRecord; distance: string | null }) {
  const category = readText(place, 'category');
  const website = readLink(place, 'website_url', NO_WEBSITE);
  const position = readCoordinates(place);

  return (
    <DetailLayout
      title={readText(place, 'name')}
      photo={readImage(place, 'featured_image')}
      underTitle={category !== '' && <Text style={styles.categoryPill}>{category}</Text>}
      price={null}
      aboutHeading="About this place"
      description={readText(place, 'description')}
      address={readText(place, 'address')}
      city={readText(place, 'city')}
      mapUrl={readLink(place, 'google_maps_url', NO_MAP_LINK)}
      mapLook="black"
      directionsUrl={position === null ? '' : directionsLink(position)}
      distance={distance}
      parking={readFlag(place, 'is_parking')}
      certification={readFlag(place, 'is_certified') ? 'Food Certification' : null}
      contact={readText(place, 'contact_info')}
      actions={safeLink(website, 'web') === null ? [] : [{ label: 'Visit Website', look: 'blue', onPress: () => openLink(website, 'web') }]}
      share={shareContent('place', place)}
      images={readImageUrls(place)}
      galleryGap={36}
      delays={DELAYS}
    />
  );
}

const styles = StyleSheet.create({
  categoryPill: {
    ...surfaces.pill,
    marginTop: 10,
    overflow: 'hidden',
    backgroundColor: palette.sky50,
    color: palette.blue800,
    fontSize: 12,
    fontWeight: 'bold',
  },
});
