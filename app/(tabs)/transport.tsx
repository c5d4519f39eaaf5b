/*
 * Lays out a public transport guide as one scrolling page of static content: a photo, a list of
 * fare cards, a link to the operator's website, an accordion of information and a car hire notice.
 * The wording of the cards, accordion and notice comes from the transport content module, so most
 * text changes belong there. The screen maps each card type to a card component, passing its place
 * in the list so that entrances can be staggered. Nothing here keeps state; the only action is the
 * button that opens the website.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { heading } from '@/components/a11y';
import { GuideBand, GuideCard, GuideHeading, GuideScreen, guideStyles, type GuideColours } from '@/components/GuideScreen';
import { InfoAccordion } from '@/components/InfoAccordion';
import { palette, roles } from '@/constants/palette';
import { settings } from '@/constants/settings';
import { CARD_TYPES, CAR_HIRE, RECOMMENDATION, TRANSPORT, TRANSPORT_SECTIONS, type CardType } from '@/content/transport';
import { openLink } from '@/lib/links';
import { fromAbove } from '@/motion/entrances';

/**
 * Passed to GuideScreen alone. The cards, button and car hire band below take their colours
 * straight from the palette, so a change here does not reach them.
 */
const COLOURS: GuideColours = { band: palette.indigo600, subtitle: palette.indigo100, footer: palette.indigo100, footerText: palette.indigo900 };

function openRideoWebsite() {
  // The slash is added here, so the base URL in settings has to end without one; otherwise the
  // address would end in two.
  openLink(`${settings.transportOperatorBaseUrl}/`, 'web');
}

/**
 * The array index goes to each card as its position, so reordering CARD_TYPES also reorders the
 * entrances, while card.id is the React key and must be unique in the list.
 */
export default function Transportation() {
  return (
    <GuideScreen frame={TRANSPORT} colours={COLOURS}>
      <Image
        source={require('@/public/assets/rideocard.jpg')}
        contentFit="cover"
        style={styles.photo}
        accessibilityLabel="A Malta public transport card"
      />

      <GuideHeading>Card Types</GuideHeading>
      {CARD_TYPES.map((card, i) => (
        <CardTypeCard key={card.id} card={card} position={i} />
      ))}

      <TouchableOpacity onPress={openRideoWebsite} accessibilityRole="link" accessibilityLabel="Visit Rideo Website" style={styles.linkButton}>
        <Text style={styles.linkLabel}>Visit Rideo Website</Text>
      </TouchableOpacity>

      <Animated.View entering={fromAbove(600, 600)}>
        <GuideHeading>Important Information</GuideHeading>
        <InfoAccordion sections={TRANSPORT_SECTIONS} iconColor={palette.indigo600} baseDelay={700} />
      </Animated.View>

      <View style={styles.carHire}>
        <GuideBand title={CAR_HIRE.title} subtitle={CAR_HIRE.subtitle} color={palette.amber700} subtitleColor={palette.amber100} level={2} />
        <GuideCard style={styles.comingSoon}>
          <FontAwesome5 name="car" size={48} color={palette.amber600} />
          <Text style={styles.comingSoonTitle} {...heading(3)}>{CAR_HIRE.heading}</Text>
          <Text style={[guideStyles.paragraph, styles.centred]}>{CAR_HIRE.note}</Text>
        </GuideCard>
      </View>
    </GuideScreen>
  );
}

// Only the recommended card differs; the other four look alike.
function CardTypeCard({ card, position }: { card: CardType; position: number }) {
  // Strict comparison makes a missing flag count as plain and leaves a real boolean, so each "on
  // && ..." below yields either the extra element or style, or false, which React Native ignores.
  const on = card.highlighted === true;
  // Shared by the title icon only; the clock further down picks its own colour because its plain
  // shade is slate, not indigo.
  const glyphColor = on ? palette.indigo700 : palette.indigo600;
  // The first entrance argument grows by 100 per card: position 0 gives 300, position 1 gives 400
  // and position 4 gives 700, while the second stays at 600.
  return (
    <GuideCard entering={fromAbove(300 + 100 * position, 600)} style={[styles.cardType, on && styles.highlighted]}>
      <View style={styles.cardTop}>
        <View style={styles.cardTitleRow}>
          <FontAwesome5 name={card.icon} size={20} color={glyphColor} />
          <Text style={[styles.cardTitle, on && styles.highlightedTitle]} {...heading(3)}>{card.title}</Text>
          {on && (
            <View style={styles.recommendedPill}>
              <Text style={styles.recommendedText}>RECOMMENDED</Text>
            </View>
          )}
        </View>
        <View style={[styles.pricePill, on && styles.highlightedPricePill]}>
          <Text style={[styles.price, on && styles.highlightedPrice]}>{card.price}</Text>
        </View>
      </View>
      <Text style={[styles.cardText, on && styles.highlightedText]}>{card.description}</Text>
      <View style={styles.validity}>
        <FontAwesome5 name="clock" size={14} color={on ? palette.indigo700 : palette.slate500} />
        <Text style={[styles.cardText, on && styles.highlightedText]}>{card.validity}</Text>
      </View>
      {on && (
        <View style={styles.recommendation}>
          <Text style={styles.recommendationText}>{RECOMMENDATION}</Text>
        </View>
      )}
    </GuideCard>
  );
}

/**
 * The highlighted variants hold only what differs and come second in their style arrays, where the
 * later entry wins; placed first, their colours would be overridden by the base style. In carHire,
 * the horizontal margin of -16 widens the section by 16 on both sides so its band reaches further
 * out than the content above, and the margin of 16 in comingSoon brings the card back in by the
 * same amount, so change the two together.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: 180, borderRadius: 16, overflow: 'hidden', marginBottom: 16 },
  cardType: { marginBottom: 10 },
  highlighted: { backgroundColor: palette.blue50, borderWidth: 2, borderColor: palette.indigo600 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1, flexWrap: 'wrap' },
  cardTitle: { fontSize: 16, fontWeight: '600', color: palette.slate800 },
  highlightedTitle: { color: palette.indigo900 },
  recommendedPill: { backgroundColor: palette.indigo600, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  recommendedText: { color: roles.onColour, fontSize: 10, fontWeight: 'bold', letterSpacing: 0.5 },
  pricePill: { backgroundColor: palette.indigo100, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  highlightedPricePill: { backgroundColor: palette.indigo100 },
  price: { fontSize: 15, fontWeight: 'bold', color: palette.indigo600 },
  highlightedPrice: { color: palette.indigo900 },
  cardText: { fontSize: 14, lineHeight: 20, color: roles.mutedText, marginTop: 8 },
  highlightedText: { color: palette.indigo700 },
  validity: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  recommendation: { backgroundColor: palette.indigo100, borderRadius: 8, padding: 12, marginTop: 12 },
  recommendationText: { fontSize: 14, lineHeight: 20, color: palette.indigo900 },
  linkButton: { backgroundColor: palette.indigo600, borderRadius: 12, paddingVertical: 16, alignItems: 'center', marginVertical: 16 },
  linkLabel: { color: roles.onColour, fontSize: 16, fontWeight: 'bold' },
  carHire: { marginTop: 16, marginHorizontal: -16 },
  comingSoon: { alignItems: 'center', padding: 24, margin: 16, gap: 10 },
  comingSoonTitle: { fontSize: 20, fontWeight: 'bold', color: palette.amber700 },
  centred: { textAlign: 'center' },
});
