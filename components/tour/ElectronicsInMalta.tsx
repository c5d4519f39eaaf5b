import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { heading } from '@/components/a11y';
import { palette, roles } from '@/constants/palette';
import { footnote, power, sim, title } from '@/content/tour/electronics';
import { pop, type Timeline } from '@/motion/choreography';
import { useTourSlide } from '@/motion/useChoreography';
import { useAnimatedValues, type AnimatedValues } from '@/motion/values';

import { IconLine } from './IconLine';
import { SlideCard } from './SlideCard';
import { SlideScroll } from './SlideScroll';
import { SlideStatusBar } from './SlideStatusBar';
import type { TourSlideProps } from './TourSlide';
import { useSceneStyle } from './useSceneStyle';

// Positions are offsets from the slide's centre.
const START = {
  backgroundColorAnim: 0,
  signalWaves: 0,
  boxAdapterPosition: { x: -150, y: 50 },
  boxAdapterScale: 0.8,
  boxSimCardPosition: { x: 150, y: 50 },
  boxSimCardScale: 0.8,
  phoneOpacity: 0,
  phonePosition: { x: 0, y: 150 },
  phoneRotation: 0,
  phoneScale: 0,
  contentOpacity: 0,
  titleScale: 0.5,
  dividerWidth: 0,
  cardOneTranslateX: -200,
  cardTwoTranslateX: 200,
};

type Values = AnimatedValues<typeof START>;

/** The phone pops up, the adapter and SIM boxes close in, the ring pulses, the ground darkens; then the card. */
const timeline = (v: Values): Timeline => [
  500,
  [
    { value: v.phoneOpacity, to: 1, duration: 300 },
    { value: v.phoneScale, to: 1, duration: 800, easing: Easing.out(Easing.back()) },
    {
      value: v.phoneRotation,
      sequence: [
        { to: -15, duration: 400 },
        { to: 15, duration: 800 },
        { to: 0, duration: 400 },
      ],
    },
    { value: v.phonePosition, to: { x: 0, y: -20 }, duration: 1200, easing: Easing.out(Easing.cubic) },
  ],
  600,
  [
    { value: v.boxAdapterPosition, to: { x: -100, y: 0 }, duration: 1000, easing: Easing.out(Easing.quad) },
    { value: v.boxSimCardPosition, to: { x: 100, y: 0 }, duration: 1000, easing: Easing.out(Easing.quad) },
    { value: v.signalWaves, to: 1, duration: 2000, easing: Easing.inOut(Easing.quad), repeat: 'restart' },
  ],
  1000,
  [pop(v.boxAdapterScale, 1.1), pop(v.boxSimCardScale, 1.1), { value: v.backgroundColorAnim, to: 1, duration: 1200 }],
  300,
  [
    { value: v.contentOpacity, to: 1, duration: 800 },
    { value: v.titleScale, to: 1, spring: { damping: 12, stiffness: 100 } },
    { value: v.dividerWidth, to: 1, duration: 1000, easing: Easing.in(Easing.cubic) },
    { value: v.cardOneTranslateX, to: 0, duration: 800, easing: Easing.out(Easing.cubic) },
  ],
  200,
  [{ value: v.cardTwoTranslateX, to: 0, duration: 800, easing: Easing.out(Easing.cubic) }],
];

const INDIGO = palette.indigo600;
const BLUE = palette.blue600;
// Dark enough for the panel's title on its light green tint (4.8:1).
const GREEN = palette.green700;

/** The second tour slide: plugs and phones, power adapters and local SIM cards. */
export function ElectronicsInMalta({ isVisible = false }: TourSlideProps) {
  const v = useAnimatedValues(START);
  useTourSlide(isVisible, v, START, timeline(v));

  const groundStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(v.backgroundColorAnim.value, [0, 1], [palette.white, palette.slate900]),
  }));
  const ringStyle = useAnimatedStyle(() => ({
    opacity: 0.7 - 0.5 * v.signalWaves.value,
    transform: [{ scale: 1 + v.signalWaves.value }],
  }));
  const adapterStyle = useSceneStyle({ position: v.boxAdapterPosition, scale: v.boxAdapterScale });
  const simStyle = useSceneStyle({ position: v.boxSimCardPosition, scale: v.boxSimCardScale });
  const phoneStyle = useSceneStyle({
    opacity: v.phoneOpacity,
    position: v.phonePosition,
    rotation: v.phoneRotation,
    scale: v.phoneScale,
  });

  return (
    <Animated.View testID="electronics-slide" style={[styles.slide, groundStyle]}>
      <SlideStatusBar isVisible={isVisible} darkening={v.backgroundColorAnim} />
      <View style={styles.scene} aria-hidden>
        <Animated.View testID="signal-ring" style={[styles.ring, ringStyle]} />
        <Animated.View testID="adapter-box" style={[styles.box, styles.adapterBox, adapterStyle]}>
          <MaterialCommunityIcons name="power-plug" size={40} color={roles.onColour} />
        </Animated.View>
        <Animated.View testID="sim-box" style={[styles.box, styles.simBox, simStyle]}>
          <MaterialIcons name="sim-card" size={40} color={roles.onColour} />
        </Animated.View>
        <Animated.View testID="phone" style={[styles.phone, phoneStyle]}>
          <View style={styles.phoneScreen}>
            <MaterialCommunityIcons name="signal-4g" size={24} color={palette.green500} />
          </View>
          <View style={styles.phoneButton} />
        </Animated.View>
      </View>

      <SlideScroll>
        <SlideCard
          icon={<MaterialIcons name="devices" size={28} color={INDIGO} />}
          title={title}
          color={INDIGO}
          opacity={v.contentOpacity}
          titleScale={v.titleScale}
          dividerWidth={v.dividerWidth}>
          <Panel
            testID="power-panel"
            offset={v.cardOneTranslateX}
            color={BLUE}
            tint={palette.blue50}
            icon={<MaterialCommunityIcons name="power-plug" size={24} color={BLUE} />}
            title={power.title}>
            <Text style={styles.panelText}>{power.text}</Text>
            <IconLine
              icon={<Ionicons name="checkmark-circle" size={18} color={BLUE} />}
              style={styles.proTip}
              textStyle={styles.smallText}>
              <Text style={styles.bold}>{power.tipLead}</Text> {power.tip}
            </IconLine>
          </Panel>

          <Panel
            testID="sim-panel"
            offset={v.cardTwoTranslateX}
            color={GREEN}
            tint={palette.emerald50}
            icon={<MaterialIcons name="sim-card" size={24} color={GREEN} />}
            title={sim.title}>
            <Text style={styles.panelText}>{sim.text}</Text>
            <View style={styles.facts}>
              <IconLine icon={<FontAwesome5 name="passport" size={16} color={GREEN} />} textStyle={styles.smallText}>
                {sim.facts.passport}
              </IconLine>
              <IconLine icon={<MaterialIcons name="monetization-on" size={16} color={GREEN} />} textStyle={styles.smallText}>
                {sim.facts.price}
              </IconLine>
              <IconLine icon={<MaterialIcons name="location-on" size={16} color={GREEN} />} textStyle={styles.smallText}>
                {sim.facts.where}
              </IconLine>
            </View>
            <IconLine icon={<Feather name="wifi" size={16} color={GREEN} />} textStyle={[styles.smallText, styles.italic]}>
              {sim.roaming}
            </IconLine>
          </Panel>

          <IconLine
            icon={<Ionicons name="information-circle-outline" size={16} color={roles.mutedText} />}
            style={styles.footnote}
            textStyle={styles.footnoteText}>
            {footnote}
          </IconLine>
        </SlideCard>
      </SlideScroll>
    </Animated.View>
  );
}

type PanelProps = {
  testID: string;
  offset: SharedValue<number>;
  color: string;
  tint: string;
  icon: ReactNode;
  title: string;
  children: ReactNode;
};

/** A tinted panel of the card with a bar on its left edge, sliding in sideways by its offset. */
function Panel({ testID, offset, color, tint, icon, title: panelTitle, children }: PanelProps) {
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Animated.View
      testID={testID}
      style={[styles.panel, { backgroundColor: tint, borderLeftColor: color }, style]}
      role="group"
      aria-label={panelTitle}>
      <View style={styles.panelHeader}>
        {icon}
        <Text style={[styles.panelTitle, { color }]} {...heading(2)}>
          {panelTitle}
        </Text>
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 200, height: 200, borderRadius: 100, borderWidth: 3, borderColor: palette.indigo400Alpha60 },
  box: { position: 'absolute', width: 100, height: 100, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  adapterBox: { backgroundColor: palette.blue500Alpha80 },
  simBox: { backgroundColor: palette.green500Alpha80 },
  phone: {
    position: 'absolute',
    width: 60,
    height: 120,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.slate200,
    backgroundColor: palette.slate900,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  phoneScreen: { width: '90%', height: '60%', borderRadius: 4, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  phoneButton: { width: 20, height: 20, borderRadius: 10, backgroundColor: palette.slate500 },
  panel: { marginBottom: 14, padding: 14, borderRadius: 12, borderLeftWidth: 4, gap: 8 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  panelTitle: { fontSize: 18, fontWeight: 'bold' },
  panelText: { fontSize: 14, lineHeight: 20, color: palette.slate700 },
  proTip: { padding: 8, borderRadius: 8, backgroundColor: palette.blue600Alpha08 },
  facts: { gap: 6, padding: 8, borderRadius: 8, backgroundColor: palette.green500Alpha08 },
  smallText: { fontSize: 13, lineHeight: 18, color: palette.slate700 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  footnote: { justifyContent: 'center' },
  footnoteText: { fontSize: 13, fontStyle: 'italic', color: roles.mutedText },
});
