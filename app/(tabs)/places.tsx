/*
 * Lists places in one scroll, with a search field, category chips and two switches, Near me and
 * Open now, in the list's header. The records are loaded and indexed once; after that each control
 * narrows or reorders the entries in memory. The order of the steps is fixed: sort by distance,
 * split by opening hours, then filter by text and category, each step starting from the result of
 * the one before when that one is active. Distances and hours are kept in maps under the entry's
 * key, from which the cards and their spoken labels take the same facts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Platform, ScrollView, Text, TextInput, TouchableOpacity, View, type TextStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { placeDetailHref } from '@/backend/handOff';
import { fetchPlaces } from '@/backend/queries';
import type { PlaceRecord } from '@/backend/records';
import { CategoryIcon } from '@/components/CategoryIcon';
import { PrivacyLink } from '@/components/PrivacyLink';
import { RecordList } from '@/components/RecordList';
import { RecordPhoto } from '@/components/RecordPhoto';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { palette } from '@/constants/palette';
import { surfaces, surfacesFor } from '@/constants/surfaces';
import { useLoad } from '@/hooks/useLoad';
import { useMomentInFront } from '@/hooks/useMomentInFront';
import { useNearMe, type NearMe } from '@/hooks/useNearMe';
import { openAppSettings } from '@/hooks/position';
import { formatDistance } from '@/lib/distance';
import type { PositionFailure } from '@/lib/nearMe';
import { hoursLine, maltaClock, spokenHoursLine } from '@/lib/openingHours';
import { filterPlaces, hoursOfPlaces, indexPlaces, locationLine, orderByDistance, splitByHours, type PlaceEntry } from '@/lib/places';
import { fromBelow } from '@/motion/entrances';
import { themedStyles, useRoles } from '@/hooks/useScheme';

const FALLBACK_PHOTO = require('../../public/assets/placesimage.jpg');
// The capsule shows the search field's focus; in a browser its own outline would box the bare
// field inside it. React Native's types know no "none" outline, which the web takes.
const NO_BROWSER_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** Shown while the position is asked for: why the app wants it. */
const NEAR_ME_REASON = 'Finding your approximate location to sort places by distance. It stays on this device.';

/** One line for each failure: what went wrong and what to do about it. */
const NEAR_ME_FAILURES: Readonly<Record<PositionFailure, string>> = {
  refused: 'Location was not allowed: turn on Near me again and allow it to sort by distance.',
  refusedForGood: 'Location is not allowed for Tovira: allow it in Settings to sort by distance.',
  browserRefused: "Your browser blocked location: allow it in this site's settings to sort by distance.",
  insecurePage: 'Location needs a secure page: open Tovira from an https address to sort by distance.',
  off: 'Location is off: turn it on in Settings to sort by distance.',
  timeout: 'Your location took too long to find: try Near me again in a moment.',
  unavailable: 'Your location could not be found: try Near me again in a moment.',
};

/**
 * Lives outside the component and uses the global router, so it never changes, and openEntry can
 * wrap it with an empty dependency list.
 */
function navigateToPlaceDetail(place: PlaceRecord) {
  router.push(placeDetailHref(place));
}

/**
 * Holds the state for the whole screen and passes finished strings and stable callbacks down, so
 * that the memoised cards and chips can skip renders that don't concern them.
 */
export default function Places() {
  const roles = useRoles();
  const styles = useStyles();
  // The search text, the category and the switches aren't parameters of this load: a keystroke
  // filters what is already here and sends no request.
  const { data, loading } = useLoad(fetchPlaces, { errorPrefix: 'Error fetching places:', thrownPrefix: 'Exception:' });
  // Depends on data, not on the fallback array, which would be new on each render and would force
  // the index and each step after it to be rebuilt.
  const placeIndex = useMemo(() => indexPlaces(data ?? []), [data]);
  const [searchQuery, setSearchQuery] = useState('');
  // Null stands for "All". The word itself is never stored by the All chip, so it can't be
  // mistaken for a real category.
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  // Affects only the border of the search capsule, not the results.
  const [searchFocused, setSearchFocused] = useState(false);
  // nearMe is a union told apart by status: the position is read when it is 'on', the failure when
  // it is 'off', and 'asking' lies between the two. Check the status before touching either field.
  const { nearMe, toggle: toggleNearMe } = useNearMe();
  // "Open now" lives in the address (/places?open=1); any other value is off.
  const openNow = useLocalSearchParams().open === '1';
  // Setting the parameter to undefined takes it out of the address instead of leaving open=0
  // behind. As the address is the only store of this switch, a reload or a shared link keeps it.
  const toggleOpenNow = useCallback(() => router.setParams({ open: openNow ? undefined : '1' }), [openNow]);
  // One moment for the whole list. When it changes, the statuses, the Open now split and the lines
  // on the cards all follow from it.
  const moment = useMomentInFront(data);
  // now and statuses are kept in one object because hoursLineOf needs both from the same instant;
  // a status from one moment with a time from another could give a line that contradicts itself.
  const hours = useMemo(() => {
    const clock = maltaClock(moment);
    // Statuses are worked out for all entries, not just the visible ones, so typing or choosing a
    // category needs no new look at the hours.
    return { now: clock.now, statuses: hoursOfPlaces(placeIndex.entries, clock) };
  }, [placeIndex, moment]);

  // Sorted once per position; a keystroke then filters the sorted list, keeping its order.
  const nearby = useMemo(
    () => (nearMe.status === 'on' ? orderByDistance(placeIndex.entries, nearMe.position) : null),
    [placeIndex, nearMe],
  );
  // Null means the switch is off, which the steps below tell apart from "on, but nothing is open".
  // Starting from the nearby entries when there are any is what carries the distance order into
  // the split.
  const byHours = useMemo(
    () => (openNow ? splitByHours(nearby?.entries ?? placeIndex.entries, hours.statuses) : null),
    [nearby, placeIndex, openNow, hours],
  );
  // The latest active step wins: the open places if Open now is on, else the sorted list, else the
  // index's own order. An empty open list is not null, so it doesn't fall through to the full
  // list, and Open now can rightly show no cards.
  const filteredPlaces = useMemo(
    () => filterPlaces(byHours?.open ?? nearby?.entries ?? placeIndex.entries, searchQuery, selectedCategory),
    [byHours, nearby, placeIndex, searchQuery, selectedCategory],
  );
  // The same search and category apply here, so the note counts just the places that would
  // otherwise match. If 5 places have unknown hours and the search fits 1 of them, the note says
  // "1 place without listed hours is hidden", not 5. With the switch off the count is 0 and the
  // note is absent.
  const hiddenForHours = useMemo(
    () => (byHours === null ? 0 : filterPlaces(byHours.unknown, searchQuery, selectedCategory).length),
    [byHours, searchQuery, selectedCategory],
  );
  // An entry without a status passes null on, which also covers a key the map doesn't hold.
  const hoursLineOf = useCallback((entry: PlaceEntry) => hoursLine(hours.statuses.get(entry.key) ?? null, hours.now), [hours]);
  // Metres from the visitor while the list is sorted by them, else null.
  const distanceOf = useCallback((entry: PlaceEntry) => nearby?.distances.get(entry.key) ?? null, [nearby]);
  // Gets a new identity when the distances or the hours change, which tells the list to draw its
  // rows again. The card is given ready-made strings, which compare by value, so a card whose two
  // texts stay the same can still skip its render.
  const renderCard = useCallback(
    (entry: PlaceEntry) => <PlaceCard entry={entry} away={formatDistance(distanceOf(entry))} hours={hoursLineOf(entry)} />,
    [distanceOf, hoursLineOf],
  );
  // Says in one phrase what the card shows in several places. It takes distance and hours through
  // the same two helpers as renderCard, so what is heard matches what is seen.
  const cardLabel = useCallback(
    (entry: PlaceEntry) => {
      // A nameless record would leave the button without a subject, so it is called 'Place'.
      const name = entry.name || 'Place';
      const away = formatDistance(distanceOf(entry));
      const line = hoursLineOf(entry);
      // Missing parts are null and are filtered out before joining: a place named Fort with no
      // distance and no hours line is read as "Fort" alone, with no trailing comma. The hours line
      // is reworded for speech by spokenHoursLine.
      return [name, away === null ? null : `${away} away`, line === null ? null : spokenHoursLine(line)].filter(Boolean).join(', ');
    },
    [distanceOf, hoursLineOf],
  );
  // Never changes, since what it calls lives outside the component.
  const openEntry = useCallback((entry: PlaceEntry) => navigateToPlaceDetail(entry.place), []);

  // A second tap on the chosen chip clears it: from null, 'Beach' gives 'Beach', then 'Beach'
  // again gives null, while 'Museum' would replace it. The updater form reads the current choice
  // itself, so the callback needs no dependencies and the memoised chips keep the same onPress.
  const toggleCategory = useCallback(
    (category: string) => setSelectedCategory((current) => (current === category ? null : category)),
    [],
  );

  // Chip calls onPress with its category, here 'All'; this callback ignores the argument, so that
  // word never reaches the filter.
  const clearCategory = useCallback(() => setSelectedCategory(null), []);

  // An element, not a component defined during render. A component made here would be a new type
  // each time, so React would remount the header and the search field would lose its focus after
  // each letter. The 'handled' setting on the chip strip lets the first tap on a chip count while
  // the keyboard is open, instead of only closing it.
  const listHeader = (
    <>
      <Animated.View entering={fromBelow(0, 400)} style={styles.searchRow}>
        <View style={[styles.searchBar, searchFocused && styles.searchBarFocused]}>
          <Ionicons name="search-outline" size={20} color={roles.mutedText} />
          <TextInput
            style={[styles.searchInput, NO_BROWSER_OUTLINE]}
            value={searchQuery}
            onChangeText={setSearchQuery}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            placeholder="Search places..."
            placeholderTextColor={roles.mutedText}
            accessibilityLabel="Search places"
            autoCorrect={false}
            returnKeyType="search"
          />
          {searchQuery !== '' && (
            <TouchableOpacity
              onPress={() => setSearchQuery('')}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={8}>
              <Ionicons name="close-circle" size={20} color={roles.mutedText} />
            </TouchableOpacity>
          )}
        </View>
      </Animated.View>
      <Animated.View entering={fromBelow(0, 400)} style={styles.toggleRow}>
        <NearMeToggle nearMe={nearMe} onPress={toggleNearMe} />
        <Toggle
          label="Open now"
          hint="Shows only the places open at this moment"
          icon={openNow ? 'time' : 'time-outline'}
          checked={openNow}
          onPress={toggleOpenNow}
        />
      </Animated.View>
      <NearMeNote nearMe={nearMe} />
      {hiddenForHours > 0 && (
        <Text style={styles.hiddenNote} role="status">
          {hiddenForHours === 1 ? '1 place without listed hours is hidden' : `${hiddenForHours} places without listed hours are hidden`}
        </Text>
      )}
      <Animated.View entering={fromBelow(100, 400)} accessibilityLabel="Categories">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chipStrip}>
          <Chip category="All" glyph="grid-outline" tone="all" isSelected={selectedCategory === null} onPress={clearCategory} />
          {placeIndex.categories.map((category) => (
            <Chip key={category} category={category} isSelected={category === selectedCategory} onPress={toggleCategory} />
          ))}
        </ScrollView>
      </Animated.View>
    </>
  );

  // The list, header included, replaces the spinner, so the controls can't be used before there is
  // something to filter. The title stays in both states. Once loading ends with no data, the list
  // is given no entries and the empty text applies.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} role="main">
      <ScreenStatusBar icons="auto" />
      <Text style={styles.title} accessibilityRole="header">
        Discover Places
      </Text>
      {loading ? (
        <ActivityIndicator size="large" color={roles.accent} style={styles.loading} accessibilityLabel="Loading places" />
      ) : (
        <RecordList
          data={filteredPlaces}
          keyOf={keyOf}
          renderCard={renderCard}
          rowStyle={styles.cardShadow}
          cardStyle={styles.card}
          onOpen={openEntry}
          labelOf={cardLabel}
          hint="Opens the place's details"
          ListHeaderComponent={listHeader}
          ListEmptyComponent={EmptyList}
          keyboardShouldPersistTaps="handled"
          // The web's scroll view dismisses on every scroll event, even the browser's own when it
          // brings the focused field into view or the list shrinks: there it would drop the focus.
          keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The same key finds an entry's status and distance in their maps, so it must be unique per entry.
 * Defined outside the component, the function keeps one identity.
 */
const keyOf = (entry: PlaceEntry) => entry.key;

/**
 * The glyph and tone are set for the All chip alone; the other chips pass just their category and
 * leave the drawing to CategoryIcon.
 */
type ChipProps = {
  category: string;
  glyph?: string;
  tone?: 'all';
  isSelected: boolean;
  /**
   * Receives the chip's own category, so one shared callback serves the whole strip. A separate
   * closure for each chip would be new on each render and defeat the memo.
   */
  onPress: (category: string) => void;
};

/**
 * The strip is part of the header, which is rebuilt on each keystroke; the memo lets the chips sit
 * that out. Moving the choice from 'Beach' to 'Museum' changes isSelected on those two chips only,
 * so only they are drawn again. A change of scheme still reaches them through the hooks.
 */
const Chip = memo(function Chip({ category, glyph, tone, isSelected, onPress }: ChipProps) {
  const roles = useRoles();
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={[styles.chip, { backgroundColor: isSelected ? roles.chosenFill : roles.field }]}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityLabel={category}
      accessibilityState={{ selected: isSelected }}>
      <CategoryIcon category={category} glyph={glyph} tone={tone} isSelected={isSelected} />
    </TouchableOpacity>
  );
});

/** The switch that orders the list by distance from the visitor. */
function NearMeToggle({ nearMe, onPress }: { nearMe: NearMe; onPress: () => void }) {
  // Counts 'asking' as on, unlike checked below, which is true only once a position is held. A
  // visitor who has just tapped sees the switch respond at once, while assistive technology isn't
  // told that the sort is already active.
  const on = nearMe.status !== 'off';
  return (
    <Toggle
      label="Near me"
      hint="Sorts the places by their distance from you"
      icon={on ? 'navigate' : 'navigate-outline'}
      checked={nearMe.status === 'on'}
      busy={nearMe.status === 'asking'}
      onPress={onPress}
    />
  );
}

/**
 * Shared by Near me and Open now. The switch keeps no state of its own: the caller owns checked
 * and changes it in onPress.
 */
type ToggleProps = {
  label: string;
  hint: string;
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails at compile time
   * instead of drawing a blank.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  checked: boolean;
  /** Turned on, and waiting for what it needs: drawn as on, with a spinner for its icon. */
  busy?: boolean;
  onPress: () => void;
};

/** A switch of the list, drawn as a pill beside the others. */
function Toggle({ label, hint, icon, checked, busy = false, onPress }: ToggleProps) {
  const roles = useRoles();
  const styles = useStyles();
  // Drawing and announcing differ on purpose of state: with checked false and busy true the pill
  // is filled, but aria-checked stays false and aria-busy says why.
  const on = checked || busy;
  // The spinner, the icon and the label share this colour, so it has to be picked together with
  // the fill behind them; changing one without the other could leave the text unreadable.
  const color = on ? roles.onChosenFill : roles.mutedText;
  return (
    <TouchableOpacity
      style={[styles.toggle, { backgroundColor: on ? roles.chosenFill : roles.field }]}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={hint}
      // The aria- forms reach the web build too, which reads no accessibilityState.
      aria-checked={checked}
      aria-busy={busy}>
      {busy ? <ActivityIndicator size="small" color={color} /> : <Ionicons name={icon} size={18} color={color} />}
      <Text style={[styles.toggleLabel, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Why the position is asked for while it is, and why there is none after a failure. */
function NearMeNote({ nearMe }: { nearMe: NearMe }) {
  const styles = useStyles();
  // Off has two meanings: with a null failure the switch is simply not in use and no line is
  // shown, while a failure such as 'timeout' selects its message. While asking, the reason is
  // shown; once the position is held, text is null again.
  const text = nearMe.status === 'asking' ? NEAR_ME_REASON : nearMe.status === 'off' && nearMe.failure !== null ? NEAR_ME_FAILURES[nearMe.failure] : null;
  // The spacer is hidden from screen readers and uses the same text style as the message, so the
  // room it keeps, two lines of 18 or 36 at normal size, grows with the visitor's text size. The
  // privacy link goes with the request, and the settings link with the one refusal that is final
  // for the app.
  return (
    // Two lines of room are kept whether a line is shown or not, so the list under it never
    // moves; a longer line (large text) is drawn over the chips rather than pushing them.
    <View style={styles.note}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.noteText}>{'\u00a0\n\u00a0'}</Text>
      </View>
      {text !== null && (
        <View style={styles.noteLine}>
          <Text style={styles.noteText} accessibilityLiveRegion="polite" role="status">
            {text}
          </Text>
          {nearMe.status === 'asking' && <PrivacyLink style={styles.noteLink} />}
          {nearMe.status === 'off' && nearMe.failure === 'refusedForGood' && (
            <TouchableOpacity onPress={openAppSettings} accessibilityRole="link" accessibilityLabel="Open Settings" hitSlop={8}>
              <Text style={styles.noteLink}>Open Settings</Text>
            </TouchableOpacity>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * A place's card; `away` is its distance from the visitor while the list is sorted by it, `hours`
 * the line about its hours, when they are known.
 */
const PlaceCard = memo(function PlaceCard({ entry, away, hours }: { entry: PlaceEntry; away: string | null; hours: string | null }) {
  // Both hooks sit inside the memoised card, so a change of scheme redraws it even though its
  // props stay the same.
  const roles = useRoles();
  const styles = useStyles();
  // City and address are joined into one line here, which may come out blank; the row below still
  // appears then if there is a distance to show.
  const location = locationLine(entry.city, entry.address);
  // The location text takes the free width even when blank, which keeps the distance at the
  // right-hand edge on each card. The photo's label is blank because the list is given a full
  // label for the card through labelOf.
  return (
    <>
      <RecordPhoto uri={entry.image} fallback={FALLBACK_PHOTO} style={styles.photo} label="" />
      <View style={styles.cardBody}>
        <View style={styles.nameRow}>
          {/* Two lines, and smaller where even they are too few (large text): the name is read whole. */}
          <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5}>
            {entry.name}
          </Text>
          {entry.category !== null && (
            <View style={styles.categoryPill}>
              <CategoryIcon category={entry.category} isSelected />
            </View>
          )}
        </View>
        {(location !== '' || away !== null) && (
          <View style={styles.locationRow}>
            <Ionicons name="location-outline" size={16} color={roles.mutedText} />
            <Text style={styles.location}>
              {location}
            </Text>
            {away !== null && <Text style={styles.distance}>{away}</Text>}
          </View>
        )}
        {/* Kept, empty, where the hours are not known: the web build's recycling list fails
            ("not enough layouts") when the list narrows over cards of two heights. */}
        <View style={styles.hoursRow}>
          {hours !== null && (
            <>
              <Ionicons name="time-outline" size={16} color={roles.mutedText} />
              <Text style={styles.hours}>{hours}</Text>
            </>
          )}
        </View>
        {entry.description !== '' && (
          <Text style={styles.description} numberOfLines={2}>
            {entry.description}
          </Text>
        )}
      </View>
    </>
  );
});

/**
 * Passed to the list as a component, so it has to live outside Places to keep one identity. The
 * same text serves a search without matches and a load that brought no places.
 */
function EmptyList() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Ionicons name="search-outline" size={48} color={palette.slate200} />
      <Text style={styles.emptyText}>No places found. Try different search criteria.</Text>
    </View>
  );
}

/**
 * The search capsule has a transparent border of 1 at rest, so focus only recolours it and nothing
 * shifts. The card is split in two: the outer style carries the shadow, the inner one clips the
 * photo to the rounded corners, because on iOS clipping on the same view would cut the shadow off
 * too; both must keep the same radius. The note's zIndex lets a message longer than its reserved
 * lines paint over the chips. Chips are 80 wide with a radius of 40, which makes them circles, so
 * change the two together.
 */
const useStyles = themedStyles((roles) => ({
  screen: { flex: 1, backgroundColor: roles.ground },
  title: { fontSize: 28, fontWeight: 'bold', color: roles.text, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  loading: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 20, marginTop: 8 },
  searchBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: roles.field,
    borderRadius: 25,
    paddingHorizontal: 16,
    minHeight: 48,
    // Without it the field keeps the width its text box asks for, and its end runs under Near me.
    minWidth: 0,
    gap: 8,
    borderWidth: 1,
    borderColor: palette.transparent,
  },
  searchBarFocused: { borderColor: roles.focusEdge },
  searchInput: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: 16, color: roles.text },
  toggleRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 20, marginTop: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, borderRadius: 25, paddingHorizontal: 14 },
  toggleLabel: { fontSize: 15, fontWeight: '600' },
  hiddenNote: { fontSize: 13, lineHeight: 18, color: roles.mutedText, marginHorizontal: 24, marginTop: 8 },
  note: { marginHorizontal: 24, marginTop: 8, zIndex: 1 },
  noteLine: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  noteText: { flexShrink: 1, fontSize: 13, lineHeight: 18, color: roles.mutedText },
  noteLink: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: roles.link, textDecorationLine: 'underline' },
  chipStrip: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  chip: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  cardShadow: { ...surfacesFor(roles).raisedCard, marginHorizontal: 20, marginBottom: 20 },
  card: { borderRadius: surfaces.raisedCard.borderRadius, overflow: 'hidden', backgroundColor: roles.surface },
  photo: { width: '100%', height: 200, backgroundColor: roles.photoPlaceholder },
  cardBody: { padding: 16, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: roles.text },
  categoryPill: { backgroundColor: roles.chosenFill, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  location: { flex: 1, fontSize: 14, color: roles.mutedText },
  distance: { fontSize: 14, fontWeight: '600', color: roles.link },
  hoursRow: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 20 },
  hours: { flex: 1, fontSize: 14, fontWeight: '600', color: roles.text },
  description: { fontSize: 14, lineHeight: 20, color: roles.mutedText },
  empty: { alignItems: 'center', paddingHorizontal: 40, paddingVertical: 48, gap: 12 },
  emptyText: { fontSize: 16, color: roles.mutedText, textAlign: 'center' },
}));
