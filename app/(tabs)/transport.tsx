import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { heading } from '@/components/a11y';
import { GuideBand, GuideCard, GuideHeading, GuideScreen, guideStyles } from '@/components/GuideScreen';
import { InfoAccordion } from '@/components/InfoAccordion';
import { settings } from '@/constants/settings';
import { CARD_TYPES, CAR_HIRE, RECOMMENDATION, TRANSPORT, TRANSPORT_SECTIONS, type CardType } from '@/content/transport';
import { openLink } from '@/lib/links';
import { fromAbove } from '@/motion/entrances';

const PALETTE = { band: '#4F46E5', subtitle: '#E0E7FF', footer: '#E0E7FF', footerText: '#3730A3' };

function openRideoWebsite() {
  openLink(`${settings.transportOperatorBaseUrl}/`, 'web');
}

export default function Transportation() {
  return (
    <GuideScreen frame={TRANSPORT} palette={PALETTE}>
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
        <InfoAccordion sections={TRANSPORT_SECTIONS} iconColor="#4F46E5" baseDelay={700} />
      </Animated.View>

      <View style={styles.carHire}>
        <GuideBand title={CAR_HIRE.title} subtitle={CAR_HIRE.subtitle} color="#B45309" subtitleColor="#FEF3C7" level={2} />
        <GuideCard style={styles.comingSoon}>
          <FontAwesome5 name="car" size={48} color="#D97706" />
          <Text style={styles.comingSoonTitle} {...heading(3)}>{CAR_HIRE.heading}</Text>
          <Text style={[guideStyles.paragraph, styles.centred]}>{CAR_HIRE.note}</Text>
        </GuideCard>
      </View>
    </GuideScreen>
  );
}

// Only the recommended card differs; the other four look alike.
function CardTypeCard({ card, position }: { card: CardType; position: number }) {
  const on = card.highlighted === true;
  const glyphColor = on ? '#4338CA' : '#4F46E5';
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
        <FontAwesome5 name="clock" size={14} color={on ? '#4338CA' : '#6B7280'} />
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

const styles = StyleSheet.create({
  photo: { width: '100%', height: 180, borderRadius: 16, overflow: 'hidden', marginBottom: 16 },
  cardType: { marginBottom: 10 },
  highlighted: { backgroundColor: '#EEF2FF', borderWidth: 2, borderColor: '#4F46E5' },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1, flexWrap: 'wrap' },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#1F2937' },
  highlightedTitle: { color: '#312E81' },
  recommendedPill: { backgroundColor: '#4F46E5', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  recommendedText: { color: '#fff', fontSize: 10, fontWeight: 'bold', letterSpacing: 0.5 },
  pricePill: { backgroundColor: '#E0E7FF', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  highlightedPricePill: { backgroundColor: '#C7D2FE' },
  price: { fontSize: 15, fontWeight: 'bold', color: '#4F46E5' },
  highlightedPrice: { color: '#312E81' },
  cardText: { fontSize: 14, lineHeight: 20, color: '#6B7280', marginTop: 8 },
  highlightedText: { color: '#4338CA' },
  validity: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  recommendation: { backgroundColor: '#E0E7FF', borderRadius: 8, padding: 12, marginTop: 12 },
  recommendationText: { fontSize: 14, lineHeight: 20, color: '#3730A3' },
  linkButton: { backgroundColor: '#4F46E5', borderRadius: 12, paddingVertical: 16, alignItems: 'center', marginVertical: 16 },
  linkLabel: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  carHire: { marginTop: 16, marginHorizontal: -16 },
  comingSoon: { alignItems: 'center', padding: 24, margin: 16, gap: 10 },
  comingSoonTitle: { fontSize: 20, fontWeight: 'bold', color: '#B45309' },
  centred: { textAlign: 'center' },
});
