import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { heading } from '@/components/a11y';
import { useGuideIconLoops } from '@/components/GuideIconLoops';
import { GlyphCard, GuideCard, GuideHeading, GuideScreen, IllustrationCard, IllustrationChip, NoteBox, guideStyles, type GuideColours } from '@/components/GuideScreen';
import { InfoAccordion } from '@/components/InfoAccordion';
import { palette, roles } from '@/constants/palette';
import {
  CONNECTIVITY,
  ELECTRONICS,
  ELECTRONICS_SECTIONS,
  POWER,
  PROVIDERS,
  PROVIDERS_HEADING,
  TIPS,
  TIPS_HEADING,
  type Provider,
} from '@/content/electronics';
import type { Change } from '@/motion/choreography';
import { fromAbove, fromBelow } from '@/motion/entrances';
import { useEndlessMotion } from '@/motion/useChoreography';
import { useAnimatedValues, type AnimatedValues } from '@/motion/values';

const COLOURS: GuideColours = { band: palette.blue800, subtitle: palette.blue100, footer: palette.blue100, footerText: palette.blue900 };

/** The plug glyph and the SIM chip at rest, and the bars at their rest heights (layout units). */
const START = {
  plugRotation: 0,
  plugScale: 1,
  plugOpacity: 1,
  simPosition: 0,
  signalBarHeight1: 10,
  signalBarHeight2: 15,
  signalBarHeight3: 20,
  signalBarHeight4: 25,
};
type BarName = 'signalBarHeight1' | 'signalBarHeight2' | 'signalBarHeight3' | 'signalBarHeight4';

// Left to right, light blue to dark blue; a dip runs across them 100 ms apart.
const SIGNAL_BARS: readonly { value: BarName; dip: number; delay: number; color: string }[] = [
  { value: 'signalBarHeight1', dip: 5, delay: 0, color: palette.blue200 },
  { value: 'signalBarHeight2', dip: 7, delay: 100, color: palette.blue400 },
  { value: 'signalBarHeight3', dip: 10, delay: 200, color: palette.blue600 },
  { value: 'signalBarHeight4', dip: 12, delay: 300, color: palette.blue800 },
];

/**
 * One dip of the four bars: each waits for its delay, shrinks to its dip height in 400 ms and
 * grows back in 400 ms. A new dip replaces whatever a bar is doing.
 */
function animateSignalBars(values: AnimatedValues<typeof START>): Change[] {
  return SIGNAL_BARS.map(({ value, dip, delay }) => ({
    value: values[value],
    delay,
    sequence: [
      { to: dip, duration: 400 },
      { to: START[value], duration: 400 },
    ],
  }));
}

const PROVIDER_HUES: Record<Provider['hue'], { name: string; pill: string; pillText: string }> = {
  blue: { name: palette.blue700, pill: palette.blue100, pillText: palette.blue900 },
  purple: { name: palette.violet600, pill: palette.indigo100, pillText: palette.indigo900 },
  red: { name: palette.red600, pill: palette.red100, pillText: palette.red900 },
};

export default function Electronics() {
  const values = useAnimatedValues(START);
  // The plug wobbles, pulses and fades; the SIM chip slides.
  const { glyphStyle: plugStyle, chipStyle: simStyle } = useGuideIconLoops({
    rotation: values.plugRotation,
    scale: values.plugScale,
    opacity: values.plugOpacity,
    position: values.simPosition,
  });
  // A dip now and then every 2000 ms, while the screen is in front.
  useEndlessMotion([animateSignalBars(values), 2000], { loop: true });

  return (
    <GuideScreen frame={ELECTRONICS} colours={COLOURS}>
      <GlyphCard
        entering={fromBelow(0, 800)}
        content={POWER}
        headingColor={palette.blue900}
        glyph="plug"
        color={palette.blue800}
        glyphStyle={plugStyle}
        glyphTestID="plug-glyph"
      />

      <IllustrationCard
        entering={fromBelow(200, 800)}
        content={CONNECTIVITY}
        note={{ icon: 'info-circle', iconColor: palette.emerald600, textColor: palette.emerald800, style: styles.friendly }}>
        <View style={styles.phone}>
          <IllustrationChip label="SIM" style={[styles.sim, simStyle]} testID="sim-chip" />
        </View>
        <View style={styles.bars}>
          {SIGNAL_BARS.map(({ value, color }) => (
            <SignalBar key={value} height={values[value]} color={color} />
          ))}
        </View>
      </IllustrationCard>

      <GuideCard entering={fromBelow(400, 800)}>
        <Text style={guideStyles.cardHeading} {...heading(2)}>{PROVIDERS_HEADING}</Text>
        {PROVIDERS.map((provider, i) => {
          const hue = PROVIDER_HUES[provider.hue];
          return (
            <View key={provider.name} style={[styles.provider, i > 0 && styles.divided]}>
              <View style={styles.providerTop}>
                <Text style={[styles.providerName, { color: hue.name }]}>{provider.name}</Text>
                <View style={[styles.pill, { backgroundColor: hue.pill }]}>
                  <Text style={[styles.pillText, { color: hue.pillText }]}>{provider.tagline}</Text>
                </View>
              </View>
              <Text style={styles.providerText}>{provider.description}</Text>
            </View>
          );
        })}
      </GuideCard>

      <GuideHeading>Electronic Information</GuideHeading>
      <InfoAccordion sections={ELECTRONICS_SECTIONS} iconColor={palette.blue800} baseDelay={300} />

      <GuideCard entering={fromAbove(600, 800)} style={styles.tips}>
        <Text style={[guideStyles.cardHeading, styles.darkBlue]} {...heading(2)}>{TIPS_HEADING}</Text>
        {TIPS.map((tip) => (
          <NoteBox key={tip.title} icon={tip.icon} iconColor={palette.blue800} title={tip.title} text={tip.text} style={styles.tip} />
        ))}
      </GuideCard>
    </GuideScreen>
  );
}

function SignalBar({ height, color }: { height: SharedValue<number>; color: string }) {
  const style = useAnimatedStyle(() => ({ height: height.value }));
  return <Animated.View style={[styles.bar, { backgroundColor: color }, style]} testID="signal-bar" />;
}

const styles = StyleSheet.create({
  phone: { width: 64, height: 104, borderRadius: 12, backgroundColor: palette.slate300, alignItems: 'center', justifyContent: 'center' },
  sim: { minWidth: 30, minHeight: 40, paddingHorizontal: 4 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 5, height: 30 },
  bar: { width: 9, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  friendly: { backgroundColor: palette.emerald100 },
  provider: { paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.slate200 },
  // The tagline moves under the name when enlarged text leaves no room beside it.
  providerTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  providerName: { fontSize: 17, fontWeight: 'bold' },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12 },
  providerText: { fontSize: 13, lineHeight: 19, color: roles.mutedText, marginTop: 6 },
  tips: { backgroundColor: palette.blue50, marginTop: 6 },
  darkBlue: { color: palette.blue900 },
  tip: { backgroundColor: roles.surface },
});
