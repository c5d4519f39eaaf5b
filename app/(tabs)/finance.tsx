/*
 * Lays out the finance guide: a card on cash, one on cash machines, an accordion of further
 * information and a card on currency exchange. The wording comes from the content module, while
 * this code supplies colours, icons, entrances and two looping animations. Four animated values
 * start at rest, go through one hook that drives them, and come back as two styles, one for the
 * money glyph and one for the bank card chip.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { heading } from '@/components/a11y';
import { useGuideIconLoops } from '@/components/GuideIconLoops';
import { GlyphCard, GuideCard, GuideHeading, GuideScreen, IllustrationCard, IllustrationChip, guideStyles, type GuideColours } from '@/components/GuideScreen';
import { InfoAccordion } from '@/components/InfoAccordion';
import { palette, roles } from '@/constants/palette';
import { ATMS, CASH, EXCHANGE, FINANCE, FINANCE_SECTIONS } from '@/content/finance';
import { fromAbove, fromBelow } from '@/motion/entrances';
import { useAnimatedValues } from '@/motion/values';

const COLOURS: GuideColours = { band: palette.emerald800, subtitle: palette.emerald100, footer: palette.emerald100, footerText: palette.emerald800 };

/** The money glyph and the BANK CARD chip, at rest. */
const START = { cashRotation: 0, cashScale: 1, cashOpacity: 1, cardPosition: 0 };

/**
 * Holds no state of its own and loads nothing, so what it draws depends on the imported content
 * and the animated values.
 */
export default function Finance() {
  // The values must exist before the loop hook below, which takes them as its inputs. Their names
  // come from the keys of `START`, so renaming a key there means renaming it here too.
  const { cashRotation, cashScale, cashOpacity, cardPosition } = useAnimatedValues(START);
  // The money glyph wobbles, pulses and fades; the BANK CARD chip slides.
  const { glyphStyle: cashStyle, chipStyle: cardStyle } = useGuideIconLoops({
    rotation: cashRotation,
    scale: cashScale,
    opacity: cashOpacity,
    position: cardPosition,
  });

  // The chip's animated style comes after its fixed one, so the animation wins wherever both set
  // the same property. In the exchange card, each tip is keyed by its label, so two tips must not
  // share one. The label is a `Text` nested in the paragraph's `Text`, which lets bold label and
  // plain wording wrap together as one run; side by side in a `View` they would wrap as separate
  // blocks.
  return (
    <GuideScreen frame={FINANCE} colours={COLOURS}>
      <GlyphCard
        entering={fromBelow(0, 800)}
        content={CASH}
        headingColor={palette.emerald800}
        glyph="money-bill-wave"
        color={palette.emerald600}
        glyphStyle={cashStyle}
        glyphTestID="cash-glyph"
      />

      <IllustrationCard
        entering={fromBelow(200, 800)}
        content={ATMS}
        note={{ icon: 'exclamation-triangle', iconColor: palette.amber500, textColor: palette.amber900, style: styles.warning }}>
        <View style={styles.atm}>
          <Text style={styles.atmText}>ATM</Text>
        </View>
        <IllustrationChip label="BANK CARD" style={[styles.chip, cardStyle]} testID="bank-card-chip" />
      </IllustrationCard>

      <GuideHeading>Financial Information</GuideHeading>
      <InfoAccordion sections={FINANCE_SECTIONS} iconColor={palette.emerald600} baseDelay={300} />

      <GuideCard entering={fromAbove(600, 800)} style={styles.exchange}>
        <Text style={[guideStyles.cardHeading, styles.darkGreen]} {...heading(2)}>{EXCHANGE.heading}</Text>
        <View style={styles.currencyRow}>
          <View style={styles.currency}>
            <FontAwesome5 name="euro-sign" size={24} color={palette.emerald600} />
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

/**
 * Created once when the module loads, using the `roles` constant from the palette rather than a
 * hook, so these colours do not change between renders. `darkGreen` is kept apart to be laid over
 * both the shared card heading and the currency name.
 */
const styles = StyleSheet.create({
  atm: { width: 84, height: 56, borderRadius: 8, backgroundColor: palette.blue900, alignItems: 'center', justifyContent: 'center' },
  atmText: { color: roles.onColour, fontSize: 18, fontWeight: 'bold' },
  chip: { minWidth: 104, minHeight: 36, paddingHorizontal: 8 },
  warning: { backgroundColor: palette.amber100 },
  exchange: { backgroundColor: palette.emerald50, marginTop: 6 },
  darkGreen: { color: palette.emerald800 },
  currencyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  currency: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  currencyName: { fontSize: 18, fontWeight: 'bold' },
  currencyNote: { fontSize: 12, color: palette.slate600 },
  tip: { backgroundColor: roles.surface, borderRadius: 10, padding: 12, marginTop: 10 },
  tipLabel: { fontWeight: 'bold', color: palette.slate800 },
});
