import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { heading } from '@/components/a11y';
import { useGuideIconLoops } from '@/components/GuideIconLoops';
import { GlyphCard, GuideCard, GuideHeading, GuideScreen, IllustrationCard, IllustrationChip, guideStyles } from '@/components/GuideScreen';
import { InfoAccordion } from '@/components/InfoAccordion';
import { ATMS, CASH, EXCHANGE, FINANCE, FINANCE_SECTIONS } from '@/content/finance';
import { fromAbove, fromBelow } from '@/motion/entrances';
import { useAnimatedValues } from '@/motion/values';

const PALETTE = { band: '#047857', subtitle: '#D1FAE5', footer: '#D1FAE5', footerText: '#065F46' };

/** The money glyph and the BANK CARD chip, at rest. */
const START = { cashRotation: 0, cashScale: 1, cashOpacity: 1, cardPosition: 0 };

export default function Finance() {
  const { cashRotation, cashScale, cashOpacity, cardPosition } = useAnimatedValues(START);
  // The money glyph wobbles, pulses and fades; the BANK CARD chip slides.
  const { glyphStyle: cashStyle, chipStyle: cardStyle } = useGuideIconLoops({
    rotation: cashRotation,
    scale: cashScale,
    opacity: cashOpacity,
    position: cardPosition,
  });

  return (
    <GuideScreen frame={FINANCE} palette={PALETTE}>
      <GlyphCard
        entering={fromBelow(0, 800)}
        content={CASH}
        headingColor="#065F46"
        glyph="money-bill-wave"
        color="#059669"
        glyphStyle={cashStyle}
        glyphTestID="cash-glyph"
      />

      <IllustrationCard
        entering={fromBelow(200, 800)}
        content={ATMS}
        note={{ icon: 'exclamation-triangle', iconColor: '#F59E0B', textColor: '#78350F', style: styles.warning }}>
        <View style={styles.atm}>
          <Text style={styles.atmText}>ATM</Text>
        </View>
        <IllustrationChip label="BANK CARD" style={[styles.chip, cardStyle]} testID="bank-card-chip" />
      </IllustrationCard>

      <GuideHeading>Financial Information</GuideHeading>
      <InfoAccordion sections={FINANCE_SECTIONS} iconColor="#059669" baseDelay={300} />

      <GuideCard entering={fromAbove(600, 800)} style={styles.exchange}>
        <Text style={[guideStyles.cardHeading, styles.darkGreen]} {...heading(2)}>{EXCHANGE.heading}</Text>
        <View style={styles.currencyRow}>
          <View style={styles.currency}>
            <FontAwesome5 name="euro-sign" size={24} color="#059669" />
            <Text style={[styles.currencyName, styles.darkGreen]}>{EXCHANGE.currency}</Text>
          </View>
          <Text style={styles.currencyNote}>{EXCHANGE.currencyNote}</Text>
        </View>
        {EXCHANGE.tips.map((tip) => (
          <View key={tip.label} style={styles.tip}>
            <Text style={guideStyles.paragraph}>
              <Text style={styles.tipLabel}>{tip.label}</Text> {tip.text}
            </Text>
          </View>
        ))}
      </GuideCard>
    </GuideScreen>
  );
}

const styles = StyleSheet.create({
  atm: { width: 84, height: 56, borderRadius: 8, backgroundColor: '#1E3A8A', alignItems: 'center', justifyContent: 'center' },
  atmText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  chip: { minWidth: 104, minHeight: 36, paddingHorizontal: 8 },
  warning: { backgroundColor: '#FEF3C7' },
  exchange: { backgroundColor: '#ECFDF5', marginTop: 6 },
  darkGreen: { color: '#065F46' },
  currencyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  currency: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  currencyName: { fontSize: 18, fontWeight: 'bold' },
  currencyNote: { fontSize: 12, color: '#4B5563' },
  tip: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 10 },
  tipLabel: { fontWeight: 'bold', color: '#1F2937' },
});
