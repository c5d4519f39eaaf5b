/*
 * Shows one place in full, opened either from a record carried in the route or by the key in the
 * path. The page component hands both raw parameters to a shared hand-off screen, together with
 * the expected record shape, the fetch function and the messages, and draws the details once that
 * screen supplies a place. The detail component turns columns into the values a common layout
 * takes, using null, an empty string or an empty list for what the place lacks. Opening hours get
 * their own component, which works in Malta time whatever the phone's zone.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readOpeningHours, type OpeningHours } from '@/backend/openingHours';
import { fetchPlaceById } from '@/backend/queries';
import { readCoordinates, readFlag, readImage, readImageUrls, readText, type Column, type PlaceRecord } from '@/backend/records';
import { DetailLayout, type DetailDelays } from '@/components/DetailLayout';
import { HandOffScreen, type HandOffTexts } from '@/components/detail/HandOffScreen';
import { ThemedText } from '@/components/ThemedText';
import { palette } from '@/constants/palette';
import { surfaces } from '@/constants/surfaces';
import { useMomentInFront } from '@/hooks/useMomentInFront';
import { useHeldPosition } from '@/hooks/useNearMe';
import { distanceBetween, formatDistance } from '@/lib/distance';
import { directionsLink, openLink, safeLink } from '@/lib/links';
import { MALTA_TIME_ZONE, hoursLine, hoursStatus, maltaClock, weekRows } from '@/lib/openingHours';
import type { RecordShape } from '@/lib/recordShape';
import { shareContent } from '@/lib/share';

/**
 * Names the kind of value expected in each listed column. Coordinates and opening hours aren't
 * listed; they go through their own readers, readCoordinates and readOpeningHours. A new column
 * the page reads as text, flag or list belongs here too.
 */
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

/**
 * Kept apart because the visitor can act on them differently: only a failed load suggests trying
 * again.
 */
const TEXTS: HandOffTexts = {
  invalid: 'Sorry, this place could not be opened.',
  notFound: 'Sorry, this place could not be found.',
  loadFailed: 'Sorry, this place could not be loaded. Check your connection and try again.',
};

/**
 * The delays rise by 100 from title to links, so the sections enter one after another down the
 * page. A section added between two others needs a value between theirs to keep that order; the
 * gallery has none.
 */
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
  // The comparison is exact, including case: 'none' in website_url counts as unset, but 'None'
  // would come back as a link. For the web site, safeLink is a second check in PlaceDetail.
  const link = readText(place, column);
  return link === unset ? '' : link;
}

export default function PlaceDetailPage() {
  // Both come from the address, so either may be absent or hold something unusable. They are
  // passed on untouched, and reading them is left to HandOffScreen.
  const { place: placeKey, placeData } = useLocalSearchParams();
  // The child is a function, so PlaceDetail is created only with a place in hand and its hooks
  // never have to cope with a missing record.
  return (
    <HandOffScreen
      param={placeData}
      idParam={placeKey}
      fetchById={fetchPlaceById}
      shape={PLACE_SHAPE}
      texts={TEXTS}
      logPrefix="Error opening place:"
      errorPrefix="Error fetching place:">
      {(place) => <PlaceDetail place={place} />}
    </HandOffScreen>
  );
}

/**
 * Reads each column through a reader instead of touching the record directly, so the layout
 * receives plain strings, flags and lists.
 */
function PlaceDetail({ place }: { place: PlaceRecord }) {
  const category = readText(place, 'category');
  // Used twice below: safeLink decides whether the button exists at all, and openLink gets the
  // same text and the same 'web' kind on press.
  const website = readLink(place, 'website_url', NO_WEBSITE);
  // Null when there is no usable position. The layout then gets no directions address, and the
  // distance is worked out with one end missing.
  const position = readCoordinates(place);
  // Worked out from the position Near me holds, never read from the address: a shared or
  // reloaded link names no one's whereabouts.
  const visitor = useHeldPosition();
  // The memo does more than save work: OpeningWeek uses this object as a dependency, so a new one
  // on each render would make it rebuild the week each time.
  const hours = useMemo(() => readOpeningHours(place), [place]);

  // Parts the place lacks are left out by value: no hours gives a null section, a web address that
  // safeLink refuses gives an empty action list, and a place that isn't certified gives a null
  // certification.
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
      distance={formatDistance(distanceBetween(visitor, position))}
      section={hours === null ? null : { heading: 'Opening hours', content: <OpeningWeek hours={hours} /> }}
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

/** The phone's own time zone, as its clock is set. */
const phoneTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The week from Monday in Malta time, today's row marked in words as well as weight. */
function OpeningWeek({ hours }: { hours: OpeningHours }) {
  // The instant comes from the hook, not from a clock read during render, so a change of moment is
  // what makes the week and the line be worked out again.
  const moment = useMomentInFront(hours);
  // Rows and line share one clock. With two readings, a midnight falling between them could mark
  // one day as today while the line spoke of another.
  const { rows, line } = useMemo(() => {
    const clock = maltaClock(moment);
    return { rows: weekRows(hours, clock), line: hoursLine(hoursStatus(hours, clock), clock.now) };
  }, [hours, moment]);
  // Each row is read as one sentence: where the screen shows "Monday (today)" and the times side
  // by side, a screen reader hears "Today, Monday:" and then the times. The last note compares
  // zone names, not offsets, so a phone in a differently named zone with the same hour still shows
  // it.
  return (
    <View style={styles.week}>
      {line !== null && <ThemedText style={styles.now}>{line}</ThemedText>}
      {rows.map(({ day, hours: times, isToday }) => (
        <View key={day} style={styles.dayRow} accessible accessibilityLabel={`${isToday ? `Today, ${day}` : day}: ${times}`}>
          <ThemedText style={[styles.day, isToday && styles.today]}>{isToday ? `${day} (today)` : day}</ThemedText>
          <ThemedText style={[styles.times, isToday && styles.today]}>{times}</ThemedText>
        </View>
      ))}
      {hours.note !== null && <ThemedText style={styles.note}>{hours.note}</ThemedText>}
      {phoneTimeZone() !== MALTA_TIME_ZONE && <ThemedText style={styles.note}>Times are Malta time</ThemedText>}
    </View>
  );
}

/**
 * These styles are fixed, not built per scheme, so the pill sets both its background and its text
 * colour to stay readable on any ground. Its hidden overflow is needed on iOS, where a Text
 * otherwise paints square corners past its radius. The times may shrink and wrap, which keeps a
 * long entry from pushing the day's name out.
 */
const styles = StyleSheet.create({
  week: { gap: 6 },
  now: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  day: { fontSize: 15 },
  times: { fontSize: 15, flexShrink: 1, textAlign: 'right' },
  today: { fontWeight: 'bold' },
  note: { fontSize: 14, opacity: 0.75, marginTop: 4 },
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
