import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RecordPhoto } from '@/components/RecordPhoto';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { palette, roles } from '@/constants/palette';
import { settings } from '@/constants/settings';
import { HUB_CARDS, type Badge, type CardNumber, type HubCard, type HubTarget } from '@/content/getReady';
import { startChange, type Spring } from '@/motion/choreography';
import { useChoreography } from '@/motion/useChoreography';
import { useAnimatedValues } from '@/motion/values';

const START = {
  pageOpacity: 0,
  pageScale: 1.05,
  headerTranslateY: -100,
  titleOpacity: 0,
  titleScale: 0.8,
  card1Opacity: 0,
  card1Scale: 0.9,
  card2Opacity: 0,
  card2Scale: 0.9,
  card3Opacity: 0,
  card3Scale: 0.9,
  card4Opacity: 0,
  card4Scale: 0.9,
  card5Opacity: 0,
  card5Scale: 0.9,
  card6Scale: 0.9,
};
type ValueName = keyof typeof START;

// The Transport card (6) fades with the FINANCE card (5) but has a scale of its own.
const CARD_VALUES: Record<CardNumber, { opacity: ValueName; scale: ValueName }> = {
  1: { opacity: 'card1Opacity', scale: 'card1Scale' },
  2: { opacity: 'card2Opacity', scale: 'card2Scale' },
  3: { opacity: 'card3Opacity', scale: 'card3Scale' },
  4: { opacity: 'card4Opacity', scale: 'card4Scale' },
  5: { opacity: 'card5Opacity', scale: 'card5Scale' },
  6: { opacity: 'card5Opacity', scale: 'card6Scale' },
};

// The remote photo drawn in place of a card's own, which stands in when it cannot load; none
// where the build has no address for it.
const REMOTE_PHOTOS: Partial<Record<CardNumber, string | null>> = { 4: settings.electronicsCardPhotoUrl };

// The app's own photo of each card.
const PHOTOS: Record<CardNumber, ImageSourcePropType> = {
  1: require('@/public/assets/exploreimage.jpg'),
  2: require('@/public/assets/placesimage.jpg'),
  3: require('@/public/assets/eventsimage.jpg'),
  4: require('@/public/assets/electronicsimage.jpg'),
  5: require('@/public/assets/financeimage.jpg'),
  6: require('@/public/assets/transsp.jpg'),
};

const CARD_PADDING = 20;

const CARD_SPRING: Spring = { damping: 12, stiffness: 80 };

/**
 * The entrance: every row starts when the screen is first shown, waiting out its delay. The cards
 * step by 150 ms in card-number order, so PLACES (2) and EVENTS (3), lowest on screen, come
 * before ELECTRONICS (4), which stands second.
 */
const ENTRANCE: readonly ({ value: ValueName; to: number; delay: number } & ({ duration: number } | { spring: Spring }))[] = [
  { value: 'pageOpacity', to: 1, delay: 0, duration: 1000 },
  { value: 'pageScale', to: 1, delay: 0, duration: 1000 },
  { value: 'headerTranslateY', to: 0, delay: 0, spring: { damping: 12, stiffness: 90 } },
  { value: 'titleOpacity', to: 1, delay: 300, duration: 800 },
  { value: 'titleScale', to: 1, delay: 300, spring: { damping: 14, stiffness: 100 } },
  { value: 'card1Opacity', to: 1, delay: 400, duration: 600 },
  { value: 'card1Scale', to: 1, delay: 400, spring: CARD_SPRING },
  { value: 'card2Opacity', to: 1, delay: 550, duration: 600 },
  { value: 'card2Scale', to: 1, delay: 550, spring: CARD_SPRING },
  { value: 'card3Opacity', to: 1, delay: 700, duration: 600 },
  { value: 'card3Scale', to: 1, delay: 700, spring: CARD_SPRING },
  { value: 'card4Opacity', to: 1, delay: 850, duration: 600 },
  { value: 'card4Scale', to: 1, delay: 850, spring: CARD_SPRING },
  { value: 'card5Opacity', to: 1, delay: 1000, duration: 600 },
  { value: 'card5Scale', to: 1, delay: 1000, spring: CARD_SPRING },
  { value: 'card6Scale', to: 1, delay: 1000, spring: CARD_SPRING },
];

function navigateTo(target: HubTarget) {
  router.push(`/${target}`);
}

/** Above this share of the window's height, the header scrolls away with the cards rather than stay pinned. */
const PINNED_HEADER_SHARE = 0.15;

export default function MaltaFancyHome() {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [headerHeight, setHeaderHeight] = useState(0);
  // Enlarged text (or a browser zoomed in) would leave the pinned header a large part of the window.
  const headerScrolls = headerHeight > height * PINNED_HEADER_SHARE;
  const values = useAnimatedValues(START);
  useChoreography([ENTRANCE.map(({ value, ...change }) => ({ ...change, value: values[value] }))]);

  // A new change of a value replaces the running one, entrance spring included; only the pressed card moves.
  const handlePressIn = (card: CardNumber) => startChange({ value: values[CARD_VALUES[card].scale], to: 0.95, duration: 200 });
  const handlePressOut = (card: CardNumber) => startChange({ value: values[CARD_VALUES[card].scale], to: 1, spring: {} });

  const pageStyle = useAnimatedStyle(() => ({
    opacity: values.pageOpacity.value,
    transform: [{ scale: values.pageScale.value }],
  }));
  const headerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: values.headerTranslateY.value }] }));
  const titleStyle = useAnimatedStyle(() => ({
    opacity: values.titleOpacity.value,
    transform: [{ scale: values.titleScale.value }],
  }));

  const header = (
    <Animated.View
      style={[styles.header, headerScrolls && styles.scrollingHeader, headerStyle]}
      onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
      <Animated.View style={[styles.titleBlock, titleStyle]}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3}>
          MALTA
        </Text>
        <Text style={styles.subtitle}>Discover Mediterranean magic</Text>
      </Animated.View>
    </Animated.View>
  );

  return (
    <View style={styles.screen} role="main">
      <ScreenStatusBar icons="light" />
      <View style={StyleSheet.absoluteFill}>
        <Image source={require('@/public/assets/bgima.jpg')} contentFit="cover" style={[StyleSheet.absoluteFill, styles.background]} accessibilityLabel="" />
        <LinearGradient colors={[palette.blackAlpha70, palette.blackAlpha50, palette.blackAlpha70]} style={StyleSheet.absoluteFill} />
      </View>
      <Animated.View style={[styles.page, { paddingTop: insets.top + 10 }, pageStyle]}>
        {!headerScrolls && header}
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {headerScrolls && header}
          {HUB_CARDS.map((card) => (
            <Card
              key={card.card}
              card={card}
              opacity={values[CARD_VALUES[card.card].opacity]}
              scale={values[CARD_VALUES[card.card].scale]}
              onPressIn={() => handlePressIn(card.card)}
              onPressOut={() => handlePressOut(card.card)}
              onPress={() => navigateTo(card.target)}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

type CardProps = {
  card: HubCard;
  opacity: SharedValue<number>;
  scale: SharedValue<number>;
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: () => void;
};

function Card({ card, opacity, scale, onPressIn, onPressOut, onPress }: CardProps) {
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={[styles.cardFrame, style]}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${card.title}, ${card.button}`}
        // At a large font scale the card grows rather than cut its text off.
        style={[styles.card, { minHeight: card.height }]}>
        <RecordPhoto uri={REMOTE_PHOTOS[card.card] ?? ''} fallback={PHOTOS[card.card]} style={StyleSheet.absoluteFill} label="" />
        {/* The photo darkens from the top down; behind the text it is at least `atText` black, however tall the text grows. */}
        <LinearGradient colors={[palette.transparent, roles.photoScrimAtText]} style={styles.cardFade} />
        <LinearGradient
          colors={[roles.photoScrimAtText, roles.photoScrimAtBottom]}
          style={styles.cardText}>
          <View style={styles.cardTitleRow}>
            <View style={styles.badge}>
              <BadgeGlyph badge={card.badge} />
            </View>
            {/* It breaks only between words, going under the badge when it cannot stand beside it; a word too long for the card shrinks. */}
            <Text style={styles.cardTitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5}>
              {card.title}
            </Text>
          </View>
          <Text style={styles.cardDescription}>{card.description}</Text>
          <View style={styles.cardButton}>
            <Text style={styles.cardButtonLabel}>{card.button}</Text>
            <Feather name="arrow-right" size={14} color={roles.onColour} />
          </View>
        </LinearGradient>
      </TouchableOpacity>
    </Animated.View>
  );
}

function BadgeGlyph({ badge }: { badge: Badge }) {
  return badge.font === 'FontAwesome5' ? (
    <FontAwesome5 name={badge.name} size={badge.size} color={roles.onColour} />
  ) : (
    <Ionicons name={badge.name} size={badge.size} color={roles.onColour} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  background: { opacity: 0.7 },
  page: { flex: 1 },
  header: { paddingHorizontal: 24, paddingBottom: 16 },
  // In the scroll view, whose cards have side padding of their own.
  scrollingHeader: { marginHorizontal: -20 },
  titleBlock: { alignItems: 'center' },
  title: { color: roles.onColour, fontSize: 44, fontWeight: 'bold', letterSpacing: 10 },
  subtitle: { color: palette.slate200, fontSize: 16, marginTop: 4 },
  cards: { paddingHorizontal: 20, paddingBottom: 32, gap: 20 },
  cardFrame: {
    borderRadius: 24,
    shadowColor: roles.cardShadow,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  card: { borderRadius: 24, overflow: 'hidden', backgroundColor: palette.slate800 },
  cardFade: { flexGrow: 1 },
  cardText: { padding: CARD_PADDING },
  // A title too wide for the room beside its badge, in enlarged text, goes under it.
  cardTitleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.whiteAlpha30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { color: roles.onColour, fontSize: 24, fontWeight: 'bold', flexShrink: 1 },
  cardDescription: { color: palette.whiteAlpha90, fontSize: 14, lineHeight: 20, marginTop: 8 },
  cardButton: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  cardButtonLabel: { color: roles.onColour, fontSize: 12, fontWeight: '600', letterSpacing: 1.5 },
});
