/*
 * Draws the events tab: a featured banner, a heading, filter chips, a count and a list of event
 * rows, each event opening its detail page. `useLoad` fetches the records, one memo turns them
 * into entries with a status and picks the featured event, and a second memo filters those entries
 * by the choice read from the address. Chips never touch component state: they write the address,
 * the screen renders again, and the filter runs on what is already held. The banner comes from the
 * whole answer, so it stays put whatever chip is chosen. Rows and banner share the fallback photo,
 * the status wording and the navigation helper.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventDetailHref } from '@/backend/handOff';
import { fetchEvents } from '@/backend/queries';
import { readImage, readText, type EventRecord } from '@/backend/records';
import { pressedState } from '@/components/a11y';
import { EVENT_STATUS_TEXT, EventStatusLabel } from '@/components/EventStatusLabel';
import { RecordList } from '@/components/RecordList';
import { RecordPhoto } from '@/components/RecordPhoto';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { palette } from '@/constants/palette';
import { cardShadow, surfaces, surfacesFor } from '@/constants/surfaces';
import { useLoad } from '@/hooks/useLoad';
import { useScrolledPast } from '@/hooks/useScrolledPast';
import { formatBannerDate, formatDateRange } from '@/lib/dates';
import { chooseFeaturedEvent } from '@/lib/events';
import { BANNER_TITLE_LINES, eventsLayout, LINE, ROW_DESCRIPTION_LINES, ROW_GAP, SPACE } from '@/lib/eventsLayout';
import { filterEvents, indexEvents, prepareSpans, readFreeOnly, readWhen, WHEN_CHOICES, type EventEntry, type EventStatus, type When } from '@/lib/whatsOn';
import { fadeIn, fromBelow } from '@/motion/entrances';
import { themedStyles, useRoles } from '@/hooks/useScheme';

const FALLBACK_PHOTO = require('../../public/assets/eventsimage.jpg');
/**
 * One shared array for the time without data. A fresh `[]` on every render would change the
 * dependency of the `loaded` memo, so the indexing and the idle effect behind it would run again
 * each time.
 */
const NO_EVENTS: EventRecord[] = [];

/**
 * Pushes rather than replaces, so going back from the detail page returns to this list with its
 * choice still in the address.
 */
function navigateToEventDetail(event: EventRecord) {
  router.push(eventDetailHref(event));
}

const openEntry = (entry: EventEntry) => navigateToEventDetail(entry.event);

/**
 * Keyed by `When`, so adding a choice to that type fails to compile until it has both a label here
 * and a phrase below.
 */
const WHEN_LABELS: Record<When, string> = {
  all: 'All',
  today: 'Today',
  tomorrow: 'Tomorrow',
  weekend: 'This weekend',
  week: 'Next 7 days',
};

// How the empty result names what was asked: "No free events this weekend".
const WHEN_PHRASES: Record<When, string> = {
  all: '',
  today: ' today',
  tomorrow: ' tomorrow',
  weekend: ' this weekend',
  week: ' in the next 7 days',
};

// The choice lives in the address (`?when=weekend&free=1`), so a shared link opens it; a chip
// changes it in place, without a step in the history.
const chooseWhen = (when: When) => router.setParams({ when: when === 'all' ? undefined : when });
/**
 * Clears both parameters in one call, so the address changes once and the list does not pass
 * through a half-cleared filter. A parameter set to undefined is how the chips, too, express "All"
 * and "not only free".
 */
const showAllEvents = () => router.setParams({ when: undefined, free: undefined });

export default function Events() {
  const roles = useRoles();
  const styles = useStyles();
  const { data, loading, refreshing, refresh } = useLoad(fetchEvents, {
    errorPrefix: 'Error fetching events:',
    thrownPrefix: 'Exception:',
  });
  const eventList = data ?? NO_EVENTS;
  // Worked out when an answer with rows arrives, against the time it arrived: the banner, each
  // event's days and status. A chip then only filters what is held.
  const loaded = useMemo(() => {
    // The clock is read once and shared: the statuses, the featured choice and later the filter
    // all refer to the same instant. Separate readings on either side of midnight could put them
    // on different days.
    const arrived = new Date();
    const now = arrived.getTime();
    const entries = indexEvents(eventList, now);
    const featured = chooseFeaturedEvent(eventList, arrived);
    // Matches by object identity, so it relies on entries and the featured choice holding the same
    // record objects from `eventList`. With no featured event nothing matches and the status falls
    // back to 'upcoming', which is then not shown because the banner is left out.
    const featuredStatus = entries.find((entry) => entry.event === featured)?.status ?? 'upcoming';
    return { now, entries, featured, featuredStatus };
  }, [eventList]);
  const featuredEvent = loaded.featured;
  // The days of every event, worked out once the first screen is drawn and the thread is idle:
  // the first chip pressed then filters at once.
  useEffect(() => {
    // Safari has none: there the first chip works them out.
    if (typeof requestIdleCallback !== 'function') return;
    // The cleanup cancels work still waiting when a new answer replaces `loaded` or the screen
    // goes away, so no idle time is spent on entries that are no longer shown.
    const idle = requestIdleCallback(() => prepareSpans(loaded.entries));
    return () => cancelIdleCallback(idle);
  }, [loaded]);
  const params = useLocalSearchParams<{ when?: string; free?: string }>();
  // Address parameters arrive as loose strings or not at all. Both readers turn them into the
  // narrow types used below, which the label and phrase lookups depend on.
  const when = readWhen(params.when);
  const freeOnly = readFreeOnly(params.free);
  // Uses the held `now`, not the current time, so "Today" means the same day as the status labels
  // beside it. Pressing a chip changes only `when` or `freeOnly`, so the entries are reused rather
  // than indexed again.
  const shownEvents = useMemo(() => filterEvents(loaded.entries, when, freeOnly, loaded.now), [loaded, when, freeOnly]);
  // Switches off by removing the parameter and on by writing '1'. It depends on `freeOnly` because
  // it flips the value it captured; a stale callback would write the same state twice.
  const toggleFree = useCallback(() => router.setParams({ free: freeOnly ? undefined : '1' }), [freeOnly]);
  const insets = useSafeAreaInsets();
  // Rows, heading and banner have fixed heights worked out for the font scale: at a large scale
  // they grow instead of clipping their text.
  const { fontScale } = useWindowDimensions();
  const layout = useMemo(() => eventsLayout(fontScale), [fontScale]);

  // Kept as one array between renders, so the list receives a changed `cardStyle` only when the
  // theme's row style or the font-scaled layout changes.
  const cardStyle = useMemo(() => [styles.row, { height: layout.row }], [styles.row, layout]);
  // The limit is the banner's full drawn height, the same sum passed to `FeaturedBanner` below.
  // With a banner of 300 and a top inset of 47, both are 347; changing one without the other would
  // switch the status bar icons at the wrong scroll position.
  const { scrolledPast, onScroll } = useScrolledPast(layout.banner + insets.top);

  // This return has to stay below every hook: React requires the same hooks in the same order on
  // each render, and the first render after loading would otherwise call more of them.
  if (loading) {
    return (
      <View style={styles.loading} role="main">
        <ScreenStatusBar icons="auto" />
        <ActivityIndicator size="large" color={roles.accent} accessibilityLabel="Loading events" />
      </View>
    );
  }

  // Passed to the list as its header, so it scrolls away with the rows. Either branch accounts for
  // the top inset: the banner adds it to its height and lets the photo run beneath the status bar,
  // while a screen without a banner gets an empty spacer to keep the heading clear. The count is a
  // polite live region, so a screen reader hears the new total after a chip is pressed.
  const header = (
    <>
      {featuredEvent !== null ? (
        <FeaturedBanner event={featuredEvent} status={loaded.featuredStatus} height={layout.banner + insets.top} />
      ) : (
        <View style={{ height: insets.top }} />
      )}
      <Text style={[styles.heading, { height: layout.heading }]} accessibilityRole="header">
        Upcoming Events
      </Text>
      <View style={styles.chips}>
        {WHEN_CHOICES.map((choice) => (
          <FilterChip key={choice} label={WHEN_LABELS[choice]} chosen={choice === when} onPress={() => chooseWhen(choice)} />
        ))}
        <FilterChip label="Free" chosen={freeOnly} onPress={toggleFree} toggle />
      </View>
      <Text style={styles.count} accessibilityLiveRegion="polite" role="status">
        {shownEvents.length === 1 ? '1 event' : `${shownEvents.length} events`}
      </Text>
    </>
  );

  // Which empty view appears depends on `eventList`, not on the filtered rows. With 12 events
  // loaded and none matching, `NoMatches` offers the way back to all of them; with none loaded,
  // `EmptyEvents` suggests refreshing, since clearing the filter would not help.
  return (
    <View style={styles.screen} role="main">
      {/* Light over the banner's photo while it lies under the status bar, else dark over the light page. */}
      <ScreenStatusBar icons={featuredEvent !== null && !scrolledPast ? 'light' : 'auto'} />
      <RecordList
        onScroll={onScroll}
        testID="events-list"
        data={shownEvents}
        keyOf={keyOf}
        renderCard={renderCard}
        rowStyle={styles.rowShadow}
        cardStyle={cardStyle}
        onOpen={openEntry}
        labelOf={rowLabel}
        hint="Opens the event's details"
        ListHeaderComponent={header}
        ListEmptyComponent={eventList.length === 0 ? EmptyEvents : <NoMatches when={when} freeOnly={freeOnly} />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={insets.top} tintColor={roles.accent} colors={[roles.accent]} />
        }
      />
    </View>
  );
}

/**
 * This and the other module-level constants below can be used by `Events` above because its body
 * runs only once the whole module has been evaluated. Living outside the component also keeps them
 * identical from render to render.
 */
const keyOf = (entry: EventEntry) => entry.key;

/** What a screen reader says after a row's or the banner's date: ", Happening now", ", Ended" or nothing. */
const statusSuffix = (status: EventStatus) => (EVENT_STATUS_TEXT[status] === null ? '' : `, ${EVENT_STATUS_TEXT[status]}`);

type FilterChipProps = { label: string; chosen: boolean; onPress: () => void; toggle?: boolean };

/** A day choice, or (`toggle`) the "Free" switch beside them; the chosen ones are filled. */
function FilterChip({ label, chosen, onPress, toggle = false }: FilterChipProps) {
  // The roles are needed beside the styles because the icon takes its colour as a prop. It must
  // switch together with `chipTextChosen`, or the icon would lose contrast against the filled
  // chip.
  const roles = useRoles();
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={[styles.chip, chosen && styles.chipChosen]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(chosen)}>
      {toggle && <Ionicons name={chosen ? 'checkmark-circle' : 'checkmark-circle-outline'} size={16} color={chosen ? roles.onAccentFill : roles.text} />}
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The empty result of a choice: what was asked, and the way back to every event. */
function NoMatches({ when, freeOnly }: { when: When; freeOnly: boolean }) {
  // Each phrase brings its own leading space, so the parts join without gaps: 'week' without the
  // free switch gives "No events in the next 7 days", and 'all' with it gives "No free events"
  // with no trailing space.
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{`No ${freeOnly ? 'free ' : ''}events${WHEN_PHRASES[when]}`}</Text>
      <TouchableOpacity style={styles.showAll} onPress={showAllEvents} accessibilityRole="button" accessibilityLabel="Show all events">
        <Text style={styles.showAllText}>Show all events</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Layers are painted in source order: the photo, an even dark tint, then the gradient holding the
 * text, which `justifyContent: 'flex-end'` in the banner style pushes to the bottom. The photo's
 * label is empty because the touchable already speaks for the whole banner. `height` must include
 * the top inset, which the caller adds.
 */
function FeaturedBanner({ event, status, height }: { event: EventRecord; status: EventStatus; height: number }) {
  const roles = useRoles();
  const styles = useStyles();
  // A missing title leaves the visible line blank, while the spoken label says "Event" in its
  // place, so the button still has a name.
  const title = readText(event, 'title');
  const date = formatBannerDate(event.event_date);

  return (
    <Animated.View entering={fadeIn(0, 800)}>
      <TouchableOpacity
        style={[styles.banner, { height }]}
        activeOpacity={0.9}
        onPress={() => navigateToEventDetail(event)}
        accessibilityRole="button"
        accessibilityLabel={`Featured event: ${title || 'Event'}, ${date}${statusSuffix(status)}`}
        accessibilityHint="Opens the event's details">
        <RecordPhoto uri={readImage(event, 'featured_image')} fallback={FALLBACK_PHOTO} style={StyleSheet.absoluteFill} label="" />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.blackAlpha30 }]} />
        <LinearGradient colors={[palette.transparent, palette.blackAlpha70]} style={styles.bannerGradient}>
          <Animated.View entering={fromBelow(200, 800)}>
            <View style={styles.pills}>
              <View style={styles.pill}>
                <Text style={styles.pillText}>FEATURED EVENT</Text>
              </View>
              <EventStatusLabel status={status} />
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

/**
 * Passes the record and status separately instead of the entry, so the memo on `EventCard`
 * compares those two values.
 */
const renderCard = (entry: EventEntry) => <EventCard event={entry.event} status={entry.status} />;
/**
 * Speaks the row as one sentence: title, date range, then the status if it has wording. A row
 * without a title starts with "Event".
 */
const rowLabel = ({ event, status }: EventEntry) =>
  `${readText(event, 'title') || 'Event'}, ${formatDateRange(event.event_date, event.end_date)}${statusSuffix(status)}`;

/**
 * Skips redrawing while the record object and status are unchanged, as when a chip filters the
 * same entries; the theme hooks inside can still redraw it. It returns a fragment, so the photo's
 * 33% width and the body's `flex: 1` depend on the row direction and fixed height that `cardStyle`
 * gives the surrounding card. Title and date stay on one line and shrink instead of wrapping, the
 * title from 16 down to 8 at the least, because a second line would not fit that height.
 */
const EventCard = memo(function EventCard({ event, status }: { event: EventRecord; status: EventStatus }) {
  const roles = useRoles();
  const styles = useStyles();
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
          <Ionicons name="calendar-outline" size={14} color={roles.mutedText} />
          <Text style={styles.rowDate} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4}>
            {formatDateRange(event.event_date, event.end_date)}
          </Text>
          <EventStatusLabel status={status} />
        </View>
      </View>
    </>
  );
});

function EmptyEvents() {
  const styles = useStyles();
  return (
    <Animated.View entering={fromBelow(0, 800)} style={styles.empty}>
      <Ionicons name="calendar" size={48} color={palette.slate200} />
      <Text style={styles.emptyText}>No upcoming events at the moment</Text>
      <Text style={styles.emptyHint}>Pull down to refresh and check again soon!</Text>
    </Animated.View>
  );
}

/**
 * Built from the roles, so colours follow the active scheme. Text lines and vertical gaps in the
 * banner, heading and rows take `LINE` and `SPACE` from the module that also supplies
 * `eventsLayout`; a number typed here instead could drift from the fixed heights and clip text.
 * `rowShadow` and `row` are separate because `overflow: 'hidden'`, needed to cut the photo to the
 * rounded corners, would cut off an iOS shadow on the same view.
 */
const useStyles = themedStyles((roles) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: roles.ground },
  screen: { flex: 1, backgroundColor: roles.groundMuted },
  banner: { width: '100%', justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: palette.slate700 },
  bannerGradient: { paddingHorizontal: 20, paddingTop: SPACE.bannerGradientTop, paddingBottom: SPACE.bannerGradientBottom },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: SPACE.pillGap },
  pill: {
    ...surfaces.pill,
    // Dark enough for its small white text (4.9:1).
    backgroundColor: palette.blue600,
    paddingVertical: SPACE.pillPadding,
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: roles.mutedText,
    backgroundColor: roles.surface,
  },
  chipChosen: { backgroundColor: roles.accentFill, borderColor: roles.accentFill },
  chipText: { fontSize: 14, fontWeight: '600', color: roles.text },
  chipTextChosen: { color: roles.onAccentFill },
  count: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12, fontSize: 14, color: roles.mutedText },
  rowShadow: { ...surfacesFor(roles).card, ...cardShadow, shadowOpacity: 0.08, elevation: 2, marginHorizontal: 20, marginBottom: ROW_GAP },
  row: { ...surfacesFor(roles).card, flexDirection: 'row', overflow: 'hidden' },
  rowPhoto: { width: '33%', height: '100%', backgroundColor: roles.photoPlaceholder },
  rowBody: { flex: 1, paddingHorizontal: 14, paddingVertical: SPACE.rowPadding, justifyContent: 'space-between' },
  rowTitle: { fontSize: 16, lineHeight: LINE.rowTitle, fontWeight: 'bold', color: roles.text },
  rowDescription: { fontSize: 13, lineHeight: LINE.rowDescription, color: roles.mutedText },
  rowDate: { flex: 1, fontSize: 13, lineHeight: LINE.rowDate, color: roles.mutedText },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 8 },
  emptyText: { fontSize: 17, fontWeight: '600', color: roles.text, textAlign: 'center', marginTop: 8 },
  emptyHint: { fontSize: 14, color: roles.mutedText, textAlign: 'center' },
  showAll: { marginTop: 8, minHeight: 44, justifyContent: 'center', paddingHorizontal: 20, borderRadius: 22, backgroundColor: roles.accentFill },
  showAllText: { fontSize: 15, fontWeight: '600', color: roles.onAccentFill },
}));
