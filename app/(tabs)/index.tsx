import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventDetailHref, placeDetailHref } from '@/backend/handOff';
import { readId, readImage, readText, type PlaceRecord } from '@/backend/records';
import { Banner } from '@/components/Banner';
import { ContactUs } from '@/components/ContactUs';
import { heading } from '@/components/a11y';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { Weatherinfo } from '@/components/Weatherinfo';
import { palette, roles } from '@/constants/palette';
import { surfaces } from '@/constants/surfaces';
import { settings } from '@/constants/settings';
import { useHomeLoad } from '@/hooks/homeLoads';
import { formatDate } from '@/lib/dates';
import { placeCardLine } from '@/lib/home';
import { startChange } from '@/motion/choreography';
import { useEntranceStyle } from '@/motion/entrances';

type QuickRoute = 'getready' | 'events' | 'places';

// Blue, amber and green, each dark enough for the white label on it (4.7:1 and more).
const QUICK_LINKS: { route: QuickRoute; label: string; color: string; icon: ReactNode }[] = [
  { route: 'getready', label: 'Get Ready', color: palette.peterRiverDeep, icon: <Feather name="map" size={24} color={roles.onColour} /> },
  { route: 'events', label: 'Events', color: palette.ochre, icon: <MaterialIcons name="event" size={24} color={roles.onColour} /> },
  { route: 'places', label: 'Places', color: palette.pineGreen, icon: <Ionicons name="location" size={24} color={roles.onColour} /> },
];

export default function HomeScreen() {
  const router = useRouter();
  const places = useHomeLoad('places', { errorPrefix: 'Error fetching places:' });
  const events = useHomeLoad('events', { errorPrefix: 'Error fetching events:' });
  const ads = useHomeLoad('ads', { errorPrefix: 'Error fetching ads:' });
  const featuredPlaces = places.data ?? [];
  const upcomingEvents = events.data ?? [];
  const fadeAnim = useSharedValue(0);

  useEffect(() => {
    startChange({ value: fadeAnim, to: 1, duration: 1500 });
  }, [fadeAnim]);

  const quickLinksStyle = useEntranceStyle(fadeAnim, 'translateY', 50);

  const navigateTo = (route: QuickRoute) => router.push(`/${route}`);
  const navigateToPlaceDetail = (place: PlaceRecord) => router.push(placeDetailHref(place));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="home" role="main">
      <ScreenStatusBar icons="dark" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <View style={styles.hero}>
          <Image
            source={require('@/public/assets/maltapic.jpg')}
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
                      source={{ uri: readImage(place, 'featured_image') || `${settings.stockPhotoBaseUrl}/random/300x200/?malta` }}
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
          <View style={styles.eventList} role="list">
            {upcomingEvents.map((event, index) => {
              const title = readText(event, 'title');
              const date = formatDate(event.event_date, event.end_date);
              return (
                <View role="listitem" key={`${index}:${readId(event)}`}>
                  <TouchableOpacity
                    style={styles.eventRow}
                    onPress={() => router.push(eventDetailHref(event))}
                    accessibilityRole="button"
                    accessibilityLabel={[title || 'Event', date].filter(Boolean).join(', ')}>
                    <Image
                      source={{ uri: readImage(event, 'featured_image') || `${settings.stockPhotoBaseUrl}/random/300x200/?event,malta` }}
                      style={styles.eventImage}
                      contentFit="cover"
                      accessibilityLabel=""
                    />
                    <View style={styles.eventBody}>
                      <Text style={styles.eventTitle} numberOfLines={2}>
                        {title}
                      </Text>
                      <View style={styles.eventDateRow}>
                        <Feather name="calendar" size={14} color={palette.grey717171} />
                        <Text style={styles.eventDate}>{date}</Text>
                      </View>
                    </View>
                  </TouchableOpacity>
                </View>
              );
            })}
          </View>
        )}

        <IconHeading label="Weather">
          <Ionicons name="cloud" size={30} color={roles.accent} />
        </IconHeading>
        <Weatherinfo />

        {(ads.data ?? []).map((ad, index) => (
          <View key={index} style={styles.bannerGap}>
            <Banner src={readImage(ad, 'src')} lead={readText(ad, 'lead')} />
          </View>
        ))}

        <IconHeading label="Contact">
          <Ionicons name="information-circle" size={30} color={palette.grey} />
        </IconHeading>
        <ContactUs />
      </ScrollView>
    </SafeAreaView>
  );
}

function SectionHeading({ title, seeAllLabel, onSeeAll }: { title: string; seeAllLabel: string; onSeeAll: () => void }) {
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
  return (
    <View style={styles.iconHeading} accessible {...heading(2)} accessibilityLabel={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: roles.surface },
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
    backgroundColor: palette.whiteAlpha25,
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
  sectionTitle: surfaces.sectionHeading,
  seeAll: { fontSize: 14, fontWeight: '600', color: palette.peterRiverDeep },
  loading: { marginVertical: 24 },
  empty: { textAlign: 'center', color: palette.grey, fontSize: 15, marginVertical: 24, paddingHorizontal: 16 },
  placeStrip: { paddingHorizontal: 16 },
  placeRow: { flexDirection: 'row', gap: 12 },
  placeCard: {
    ...surfaces.card,
    width: 220,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.fog,
  },
  placeImage: { width: '100%', height: 130, backgroundColor: palette.greyEEE },
  placeBody: { padding: 10, gap: 4 },
  placeName: { fontSize: 16, fontWeight: 'bold', color: palette.grey222 },
  placeLine: { fontSize: 13, lineHeight: 18, color: palette.grey666 },
  eventList: { paddingHorizontal: 16, gap: 12 },
  eventRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    ...surfaces.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.fog,
  },
  eventImage: { width: 72, height: 72, borderRadius: 10, backgroundColor: palette.greyEEE },
  eventBody: { flex: 1, gap: 6 },
  eventTitle: { fontSize: 16, fontWeight: 'bold', color: palette.grey222 },
  eventDateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  eventDate: { fontSize: 13, color: palette.grey666 },
  iconHeading: { alignItems: 'center', marginTop: 28, marginBottom: 12 },
  bannerGap: { marginTop: 16 },
});
