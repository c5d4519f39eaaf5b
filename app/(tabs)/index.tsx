/*
 * Builds the home tab as one vertical scroll: a hero picture, shortcuts to other tabs, featured
 * places, upcoming events, weather, adverts and a contact block. Places, events and adverts come
 * from three separate loads, and each fills its own part of the page when it arrives. Tapping a
 * place or an event pushes a detail route made from its whole record. Two shared objects tie the
 * page together: an animated value that starts moving once the launch intro has lifted, and a
 * scroll window that the scroll view feeds and the sections inside its provider rely on to know
 * when they are near.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventDetailHref, placeDetailHref } from '@/backend/handOff';
import { readId, readImage, readText, type PlaceRecord } from '@/backend/records';
import { Banner } from '@/components/Banner';
import { ContactUs } from '@/components/ContactUs';
import { EVENT_STATUS_TEXT, EventStatusLabel } from '@/components/EventStatusLabel';
import { createScrollWindow, LazyImage, NearScreen, ScrollWindowProvider } from '@/components/NearScreen';
import { heading } from '@/components/a11y';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { Weatherinfo } from '@/components/Weatherinfo';
import { palette, roles } from '@/constants/palette';
import { surfacesFor } from '@/constants/surfaces';
import { settings } from '@/constants/settings';
import { useHomeLoad } from '@/hooks/homeLoads';
import { useOnIntroLifted } from '@/hooks/introCurtain';
import { formatDate } from '@/lib/dates';
import { placeCardLine } from '@/lib/home';
import { eventSpan, eventStatus } from '@/lib/whatsOn';
import { startChange } from '@/motion/choreography';
import { useEntranceStyle } from '@/motion/entrances';
import { themedStyles, useRoles } from '@/hooks/useScheme';

/**
 * navigateTo puts the value straight after a slash, so a new member must also be a path the router
 * can resolve. The value doubles as the React key of its button, so a route may appear once in
 * QUICK_LINKS.
 */
type QuickRoute = 'getready' | 'events' | 'places';

// Blue, amber and green, each dark enough for the white label on it (4.7:1 and more).
const QUICK_LINKS: { route: QuickRoute; label: string; color: string; icon: ReactNode }[] = [
  { route: 'getready', label: 'Get Ready', color: palette.blue600, icon: <Feather name="map" size={24} color={roles.onColour} /> },
  { route: 'events', label: 'Events', color: palette.amber700, icon: <MaterialIcons name="event" size={24} color={roles.onColour} /> },
  { route: 'places', label: 'Places', color: palette.green700, icon: <Ionicons name="location" size={24} color={roles.onColour} /> },
];

// The app's own pictures, for a card without a photo where no stock-photo service is set.
const PLACE_PICTURE: number = require('@/public/assets/placesimage.jpg');
/**
 * Metro turns the require of a picture into a numeric asset id, hence the number type. That is why
 * cardPicture can return either a number or an object with a uri; the image component takes both.
 */
const EVENT_PICTURE: number = require('@/public/assets/eventsimage.jpg');

/** A card's picture: the record's photo, else a stock photo on the topic, else the app's own. */
function cardPicture(uri: string, topic: string, own: number): { uri: string } | number {
  // The record's own photo wins whatever the stock-photo setting holds; the topic and the app's
  // picture matter only past this line.
  if (uri !== '') return { uri };
  // The topic goes into the address as it is, so callers must pass text that is valid in a query:
  // 'malta' ends the address with /random/300x200/?malta, and 'event,malta' asks for two topics.
  // Only null switches the service off; any other setting is used as the base.
  return settings.stockPhotoBaseUrl === null ? own : { uri: `${settings.stockPhotoBaseUrl}/random/300x200/?${topic}` };
}

/**
 * The default export is what expo-router mounts for this route. The hooks all run before the JSX
 * and none sits behind a condition, because React matches hooks to their state by call order.
 */
export default function HomeScreen() {
  // Inside the component this name hides the imported roles. The page follows the set the hook
  // returns, while QUICK_LINKS, built once when the module loads, keeps the icon colour of the
  // imported set.
  const roles = useRoles();
  const styles = useStyles();
  const router = useRouter();
  // The loads are independent, each with its own loading flag and log prefix, so places can be on
  // screen while events still show a spinner.
  const places = useHomeLoad('places', { errorPrefix: 'Error fetching places:' });
  const events = useHomeLoad('events', { errorPrefix: 'Error fetching events:' });
  // Adverts have no spinner and no empty text: until there are rows, or if there are none, the
  // page simply draws nothing in their place.
  const ads = useHomeLoad('ads', { errorPrefix: 'Error fetching ads:' });
  // With no data yet this is an empty list, so its length alone can't tell "still loading" from
  // "nothing found". The JSX therefore tests loading first and the length second; the other order
  // would flash the empty text during a load.
  const featuredPlaces = places.data ?? [];
  // While there is no data the fallback makes a new array on each render. The memo below depends
  // on events.data for that reason; depending on this variable would recompute it every time.
  const upcomingEvents = events.data ?? [];
  // Whether each is on now or over, as it stood when the rows arrived.
  const eventStatuses = useMemo(() => {
    // Read once for the whole list, so two events are never judged against different instants.
    // Nothing here ticks: the statuses stand until the next change of events.data.
    const now = new Date().getTime();
    // The result has the same order and length as the event rows, and the list further down pairs
    // the two by index. Sorting or filtering one without the other would put a status on the wrong
    // event.
    return (events.data ?? []).map((event) => eventStatus(eventSpan(event), now));
  }, [events.data]);
  // Starts at 0, the beginning of the entrance. Changing a shared value doesn't re-render the
  // component, so the long fade costs no React work.
  const fadeAnim = useSharedValue(0);

  // Home is built under the launch intro: its entrance starts when the intro has gone.
  useOnIntroLifted(useCallback(() => startChange({ value: fadeAnim, to: 1, duration: 1500 }), [fadeAnim]));

  // This style is derived from fadeAnim, so the shortcuts wait at their starting state until the
  // intro lifts and the value runs from 0 to 1 over 1500 ms. The rest of the page doesn't depend
  // on it.
  const quickLinksStyle = useEntranceStyle(fadeAnim, 'translateY', 50);
  // The photos of the sections further down wait until a scroll brings them near.
  const { height } = useWindowDimensions();
  // The initialiser form makes one window per mount. Calling createScrollWindow on each render
  // would hand the provider a new object each time and lose what the old one had been told. The
  // screen height is only the first estimate; the scroll view's onLayout later reports its
  // measured height, also after a rotation.
  const [scrollWindow] = useState(() => createScrollWindow(height));

  // 'events' becomes /events. Since this is a push, the route is added to the navigation history
  // rather than replacing home.
  const navigateTo = (route: QuickRoute) => router.push(`/${route}`);
  // The whole record goes to placeDetailHref, not just an id, so the detail route can be given
  // what home has already loaded.
  const navigateToPlaceDetail = (place: PlaceRecord) => router.push(placeDetailHref(place));

  // The provider must enclose the scroll view's content, since NearScreen and LazyImage depend on
  // the window it carries. Scroll events arrive at most about every 100 ms, enough to decide what
  // is near without flooding the JS thread. The place cards use a plain Image and so don't wait
  // for a scroll, whereas the event pictures and banners do.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="home" role="main">
      <ScreenStatusBar icons="auto" />
      <ScrollWindowProvider value={scrollWindow}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.page}
          onScroll={scrollWindow.onScroll}
          scrollEventThrottle={100}
          onLayout={(event) => scrollWindow.onHeight(event.nativeEvent.layout.height)}>
          <View style={styles.hero}>
            <Image
              source={require('@/public/assets/maltapic.jpg')}
              priority="high"
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessible
              accessibilityLabel="Valletta's domed skyline above the harbour, with Maltese fishing boats"
            />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
            <Text style={styles.heroTitle} accessibilityRole="header">
              Tovira
            </Text>
            <Text style={styles.heroSubtitle} {...heading(2)}>
              Experience the magic of the Mediterranean&apos;s hidden gem
            </Text>
          </View>

          <Animated.View style={[styles.quickLinks, quickLinksStyle]}>
            {QUICK_LINKS.map(({ route, label, color, icon }) => (
              <TouchableOpacity
                key={route}
                style={[styles.quickLink, { backgroundColor: color }]}
                onPress={() => navigateTo(route)}
                accessibilityRole="button"
                accessibilityLabel={label}>
                <View style={styles.quickLinkCircle}>{icon}</View>
                <Text style={styles.quickLinkLabel}>{label}</Text>
              </TouchableOpacity>
            ))}
          </Animated.View>

          <SectionHeading title="Featured Places" seeAllLabel="See all places" onSeeAll={() => navigateTo('places')} />
          {places.loading ? (
            <ActivityIndicator size="large" color={roles.accent} style={styles.loading} accessibilityLabel="Loading featured places" />
          ) : featuredPlaces.length === 0 ? (
            <Text style={styles.empty}>No featured places available</Text>
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.placeStrip}>
              <View role="list" style={styles.placeRow}>
                {featuredPlaces.map((place, index) => (
                  <View role="listitem" key={`${index}:${readId(place)}`}>
                    <TouchableOpacity
                      style={styles.placeCard}
                      onPress={() => navigateToPlaceDetail(place)}
                      accessibilityRole="button"
                      accessibilityLabel={readText(place, 'name') || 'Featured place'}>
                      <Image
                        source={cardPicture(readImage(place, 'featured_image'), 'malta', PLACE_PICTURE)}
                        style={styles.placeImage}
                        contentFit="cover"
                        accessibilityLabel=""
                      />
                      <View style={styles.placeBody}>
                        <Text style={styles.placeName} numberOfLines={1}>
                          {readText(place, 'name')}
                        </Text>
                        <Text style={styles.placeLine} numberOfLines={2}>
                          {placeCardLine(place)}
                        </Text>
                      </View>
                    </TouchableOpacity>
                  </View>
                ))}
              </View>
            </ScrollView>
          )}

          <SectionHeading title="Upcoming Events" seeAllLabel="See all events" onSeeAll={() => navigateTo('events')} />
          {events.loading ? (
            <ActivityIndicator size="large" color={roles.accent} style={styles.loading} accessibilityLabel="Loading upcoming events" />
          ) : upcomingEvents.length === 0 ? (
            <Text style={styles.empty}>No upcoming events available</Text>
          ) : (
            <NearScreen style={styles.eventList} role="list">
              {upcomingEvents.map((event, index) => {
                // May be blank. The visible text then stays blank, while the spoken label falls
                // back to 'Event' so that the button still has a name.
                const title = readText(event, 'title');
                // Formatted once and used twice, in the row and in its spoken label, so the two
                // can't disagree.
                const date = formatDate(event.event_date, event.end_date);
                // Rows and statuses come from the same events.data, so the index normally finds
                // its partner; the fallback keeps the value defined for the label lookup and the
                // status component.
                const status = eventStatuses[index] ?? 'upcoming';
                // The index in the key keeps it unique even when two records share an id or have
                // none: rows 0 and 1 with id 7 become 0:7 and 1:7. The button's label joins title,
                // date and status and drops blank parts, so a missing date leaves no stray comma.
                // The picture's label is blank because the row already says everything.
                return (
                  <View role="listitem" key={`${index}:${readId(event)}`}>
                    <TouchableOpacity
                      style={styles.eventRow}
                      onPress={() => router.push(eventDetailHref(event))}
                      accessibilityRole="button"
                      accessibilityLabel={[title || 'Event', date, EVENT_STATUS_TEXT[status]].filter(Boolean).join(', ')}>
                      <LazyImage
                        source={cardPicture(readImage(event, 'featured_image'), 'event,malta', EVENT_PICTURE)}
                        style={styles.eventImage}
                        contentFit="cover"
                        accessibilityLabel=""
                      />
                      <View style={styles.eventBody}>
                        <Text style={styles.eventTitle} numberOfLines={2}>
                          {title}
                        </Text>
                        <View style={styles.eventDateRow}>
                          <Feather name="calendar" size={14} color={roles.mutedText} />
                          <Text style={styles.eventDate}>{date}</Text>
                          <EventStatusLabel status={status} />
                        </View>
                      </View>
                    </TouchableOpacity>
                  </View>
                );
              })}
            </NearScreen>
          )}

          <IconHeading label="Weather">
            <Ionicons name="cloud" size={30} color={roles.accent} />
          </IconHeading>
          <Weatherinfo />

          {(ads.data ?? []).map((ad, index) => (
            <NearScreen key={index} style={styles.bannerGap}>
              <Banner src={readImage(ad, 'src')} lead={readText(ad, 'lead')} />
            </NearScreen>
          ))}

          <IconHeading label="Contact">
            <Ionicons name="information-circle" size={30} color={roles.mutedText} />
          </IconHeading>
          <ContactUs />
        </ScrollView>
      </ScrollWindowProvider>
    </SafeAreaView>
  );
}

/**
 * The visible words "See All" are the same in each section, so the caller passes a fuller label
 * for screen readers, which may meet the button out of context. The hit slop widens the touch area
 * of the small text by 8 on each side.
 */
function SectionHeading({ title, seeAllLabel, onSeeAll }: { title: string; seeAllLabel: string; onSeeAll: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.sectionHeading}>
      <Text style={styles.sectionTitle} {...heading(2)}>
        {title}
      </Text>
      <TouchableOpacity onPress={onSeeAll} accessibilityRole="button" accessibilityLabel={seeAllLabel} hitSlop={8}>
        <Text style={styles.seeAll}>See All</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A section heading drawn as a glyph alone; screen readers announce its label. */
function IconHeading({ label, children }: { label: string; children: ReactNode }) {
  // The outer view is marked accessible, which makes it one element for screen readers, so the
  // glyph inside isn't met separately. The label comes after the spread of heading(2), so it wins
  // over any label the spread might carry.
  const styles = useStyles();
  return (
    <View style={styles.iconHeading} accessible {...heading(2)} accessibilityLabel={label}>
      {children}
    </View>
  );
}

/**
 * Colours that follow the scheme come from roles; palette values, such as the veil over the hero
 * photo, are the same in each scheme. Three shortcuts of 31% leave 7% for the gaps: on a screen
 * 360 wide the row has 328 inside its padding, each button takes about 102, and the two gaps get
 * about 11 each. In eventRow the card surface is spread after the padding, so a padding in that
 * surface would win; in placeCard it is spread first and the later keys win.
 */
const useStyles = themedStyles((roles) => ({
  screen: { flex: 1, backgroundColor: roles.ground },
  page: { paddingBottom: 32 },
  hero: { height: 280, justifyContent: 'flex-end', padding: 20 },
  veil: { backgroundColor: palette.blackAlpha30 },
  heroTitle: { fontSize: 40, fontWeight: 'bold', color: roles.onColour },
  heroSubtitle: { fontSize: 16, fontWeight: 'bold', color: roles.onColour, marginTop: 4 },
  quickLinks: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 20 },
  quickLink: { width: '31%', alignItems: 'center', gap: 8, paddingVertical: 16, borderRadius: 14 },
  quickLinkCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.whiteAlpha30,
  },
  quickLinkLabel: { fontSize: 14, fontWeight: '600', color: roles.onColour, textAlign: 'center' },
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 28,
    marginBottom: 12,
  },
  sectionTitle: surfacesFor(roles).sectionHeading,
  seeAll: { fontSize: 14, fontWeight: '600', color: roles.link },
  loading: { marginVertical: 24 },
  empty: { textAlign: 'center', color: roles.mutedText, fontSize: 15, marginVertical: 24, paddingHorizontal: 16 },
  placeStrip: { paddingHorizontal: 16 },
  placeRow: { flexDirection: 'row', gap: 12 },
  placeCard: {
    ...surfacesFor(roles).card,
    width: 220,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: roles.divider,
  },
  placeImage: { width: '100%', height: 130, backgroundColor: roles.photoPlaceholder },
  placeBody: { padding: 10, gap: 4 },
  placeName: { fontSize: 16, fontWeight: 'bold', color: roles.text },
  placeLine: { fontSize: 13, lineHeight: 18, color: roles.mutedText },
  eventList: { paddingHorizontal: 16, gap: 12 },
  eventRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    ...surfacesFor(roles).card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: roles.divider,
  },
  eventImage: { width: 72, height: 72, borderRadius: 10, backgroundColor: roles.photoPlaceholder },
  eventBody: { flex: 1, gap: 6 },
  eventTitle: { fontSize: 16, fontWeight: 'bold', color: roles.text },
  eventDateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  eventDate: { fontSize: 13, color: roles.mutedText },
  iconHeading: { alignItems: 'center', marginTop: 28, marginBottom: 12 },
  bannerGap: { marginTop: 16 },
}));
