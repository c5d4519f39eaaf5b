import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventDetailHref } from '@/backend/handOff';
import { fetchEvents } from '@/backend/queries';
import { readId, readImage, readText, type EventRecord } from '@/backend/records';
import { RecordList } from '@/components/RecordList';
import { RecordPhoto } from '@/components/RecordPhoto';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { palette, roles } from '@/constants/palette';
import { cardShadow, surfaces } from '@/constants/surfaces';
import { useLoad } from '@/hooks/useLoad';
import { useScrolledPast } from '@/hooks/useScrolledPast';
import { formatBannerDate, formatDateRange } from '@/lib/dates';
import { chooseFeaturedEvent } from '@/lib/events';
import { BANNER_TITLE_LINES, eventsLayout, LINE, ROW_DESCRIPTION_LINES, ROW_GAP, SPACE } from '@/lib/eventsLayout';
import { fadeIn, fromBelow } from '@/motion/entrances';

const FALLBACK_PHOTO = require('../../public/assets/eventsimage.jpg');
const NO_EVENTS: EventRecord[] = [];

function navigateToEventDetail(event: EventRecord) {
  router.push(eventDetailHref(event));
}

export default function Events() {
  const { data, loading, refreshing, refresh } = useLoad(fetchEvents, {
    errorPrefix: 'Error fetching events:',
    thrownPrefix: 'Exception:',
  });
  const eventList = data ?? NO_EVENTS;
  // Worked out when an answer with rows arrives, against the time it arrived.
  const featuredEvent = useMemo(() => chooseFeaturedEvent(eventList, new Date()), [eventList]);
  const insets = useSafeAreaInsets();
  // Rows, heading and banner have fixed heights worked out for the font scale: at a large scale
  // they grow instead of clipping their text.
  const { fontScale } = useWindowDimensions();
  const layout = useMemo(() => eventsLayout(fontScale), [fontScale]);

  const cardStyle = useMemo(() => [styles.row, { height: layout.row }], [layout]);
  const { scrolledPast, onScroll } = useScrolledPast(layout.banner + insets.top);

  if (loading) {
    return (
      <View style={styles.loading} role="main">
        <ScreenStatusBar icons="dark" />
        <ActivityIndicator size="large" color={roles.accent} accessibilityLabel="Loading events" />
      </View>
    );
  }

  const header = (
    <>
      {featuredEvent !== null ? (
        <FeaturedBanner event={featuredEvent} height={layout.banner + insets.top} />
      ) : (
        <View style={{ height: insets.top }} />
      )}
      <Text style={[styles.heading, { height: layout.heading }]} accessibilityRole="header">
        Upcoming Events
      </Text>
    </>
  );

  return (
    <View style={styles.screen} role="main">
      {/* Light over the banner's photo while it lies under the status bar, else dark over the light page. */}
      <ScreenStatusBar icons={featuredEvent !== null && !scrolledPast ? 'light' : 'dark'} />
      <RecordList
        onScroll={onScroll}
        testID="events-list"
        data={eventList}
        keyOf={keyOf}
        renderCard={renderCard}
        rowStyle={styles.rowShadow}
        cardStyle={cardStyle}
        onOpen={navigateToEventDetail}
        labelOf={rowLabel}
        hint="Opens the event's details"
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyEvents}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={insets.top} tintColor={roles.accent} colors={[roles.accent]} />
        }
      />
    </View>
  );
}

const keyOf = (event: EventRecord, index: number) => readId(event) || `row-${index}`;

function FeaturedBanner({ event, height }: { event: EventRecord; height: number }) {
  const title = readText(event, 'title');
  const date = formatBannerDate(event.event_date);

  return (
    <Animated.View entering={fadeIn(0, 800)}>
      <TouchableOpacity
        style={[styles.banner, { height }]}
        activeOpacity={0.9}
        onPress={() => navigateToEventDetail(event)}
        accessibilityRole="button"
        accessibilityLabel={`Featured event: ${title || 'Event'}, ${date}`}
        accessibilityHint="Opens the event's details">
        <RecordPhoto uri={readImage(event, 'featured_image')} fallback={FALLBACK_PHOTO} style={StyleSheet.absoluteFill} label="" />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.blackAlpha30 }]} />
        <LinearGradient colors={['transparent', palette.blackAlpha70]} style={styles.bannerGradient}>
          <Animated.View entering={fromBelow(200, 800)}>
            <View style={styles.pill}>
              <Text style={styles.pillText}>FEATURED EVENT</Text>
            </View>
            <Text style={styles.bannerTitle} numberOfLines={BANNER_TITLE_LINES}>
              {title}
            </Text>
            <View style={styles.dateRow}>
              <Ionicons name="calendar-outline" size={16} color={roles.onColour} />
              <Text style={styles.bannerDate}>{date}</Text>
            </View>
          </Animated.View>
        </LinearGradient>
      </TouchableOpacity>
    </Animated.View>
  );
}

const renderCard = (event: EventRecord) => <EventCard event={event} />;
const rowLabel = (event: EventRecord) => `${readText(event, 'title') || 'Event'}, ${formatDateRange(event.event_date, event.end_date)}`;

const EventCard = memo(function EventCard({ event }: { event: EventRecord }) {
  return (
    <>
      <RecordPhoto uri={readImage(event, 'featured_image')} fallback={FALLBACK_PHOTO} style={styles.rowPhoto} label="" />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {readText(event, 'title')}
        </Text>
        <Text style={styles.rowDescription} numberOfLines={ROW_DESCRIPTION_LINES}>
          {readText(event, 'description')}
        </Text>
        <View style={styles.dateRow}>
          <Ionicons name="calendar-outline" size={14} color={palette.grey} />
          <Text style={styles.rowDate} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4}>
            {formatDateRange(event.event_date, event.end_date)}
          </Text>
        </View>
      </View>
    </>
  );
});

function EmptyEvents() {
  return (
    <Animated.View entering={fromBelow(0, 800)} style={styles.empty}>
      <Ionicons name="calendar" size={48} color={palette.lightGrey} />
      <Text style={styles.emptyText}>No upcoming events at the moment</Text>
      <Text style={styles.emptyHint}>Pull down to refresh and check again soon!</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: roles.surface },
  screen: { flex: 1, backgroundColor: palette.pearl },
  banner: { width: '100%', justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: palette.flatMidnight },
  bannerGradient: { paddingHorizontal: 20, paddingTop: SPACE.bannerGradientTop, paddingBottom: SPACE.bannerGradientBottom },
  pill: {
    ...surfaces.pill,
    // Dark enough for its small white text (4.9:1).
    backgroundColor: palette.peterRiverDeep,
    paddingVertical: SPACE.pillPadding,
    marginBottom: SPACE.pillGap,
  },
  pillText: { color: roles.onColour, fontSize: 11, lineHeight: LINE.pill, fontWeight: 'bold', letterSpacing: 1 },
  bannerTitle: { color: roles.onColour, fontSize: 30, lineHeight: LINE.bannerTitle, fontWeight: 'bold', marginBottom: SPACE.bannerTitleGap },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bannerDate: { color: roles.onColour, fontSize: 15, lineHeight: LINE.bannerDate, fontWeight: '500' },
  heading: {
    paddingTop: SPACE.headingTop,
    paddingBottom: SPACE.headingBottom,
    paddingHorizontal: 20,
    fontSize: 24,
    lineHeight: LINE.heading,
    fontWeight: 'bold',
    color: roles.text,
  },
  rowShadow: { ...surfaces.card, ...cardShadow, shadowOpacity: 0.08, elevation: 2, marginHorizontal: 20, marginBottom: ROW_GAP },
  row: { ...surfaces.card, flexDirection: 'row', overflow: 'hidden' },
  rowPhoto: { width: '33%', height: '100%', backgroundColor: roles.photoPlaceholder },
  rowBody: { flex: 1, paddingHorizontal: 14, paddingVertical: SPACE.rowPadding, justifyContent: 'space-between' },
  rowTitle: { fontSize: 16, lineHeight: LINE.rowTitle, fontWeight: 'bold', color: roles.text },
  rowDescription: { fontSize: 13, lineHeight: LINE.rowDescription, color: palette.grey555 },
  rowDate: { flex: 1, fontSize: 13, lineHeight: LINE.rowDate, color: palette.grey666 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 8 },
  emptyText: { fontSize: 17, fontWeight: '600', color: palette.grey444, textAlign: 'center', marginTop: 8 },
  emptyHint: { fontSize: 14, color: palette.grey666, textAlign: 'center' },
});
