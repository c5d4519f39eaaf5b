import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { palette } from '@/constants/palette';
import { climate, footnote, tips, tipsLabel } from '@/content/tour/weather';
import { pop, type Change, type Timeline } from '@/motion/choreography';
import { useTourSlide } from '@/motion/useChoreography';
import { useAnimatedValues, type AnimatedValues } from '@/motion/values';

import { IconLine } from './IconLine';
import { SlideCard } from './SlideCard';
import { SlideScroll } from './SlideScroll';
import { SlideStatusBar } from './SlideStatusBar';
import type { TourSlideProps } from './TourSlide';
import { useSceneStyle } from './useSceneStyle';

const START = {
  backgroundColorAnim: 0,
  collisionRipple: 0,
  square1Position: { x: -150, y: -150 },
  square1Rotation: 0,
  square1Scale: 0.8,
  sunPosition: { x: 0, y: 150 },
  sunRotation: 0,
  sunScale: 1,
  square2Position: { x: 150, y: 150 },
  square2Rotation: 0,
  square2Scale: 0.8,
  contentOpacity: 0,
  titleScale: 0.5,
  dividerWidth: 0,
  tipsTranslateX: 200,
};

type Values = AnimatedValues<typeof START>;

// One turn without end, each from 0 again: a turn ends where it looks as it began.
const spin = (value: Values['sunRotation'], to: number, duration: number): Change => ({
  value,
  to,
  duration,
  easing: Easing.linear,
  repeat: 'restart',
});

/** Two squares fly in spinning and collide, the ground darkens, the sun rises; then the card. */
const timeline = (v: Values): Timeline => [
  500,
  [
    spin(v.square1Rotation, 360, 6000),
    spin(v.square2Rotation, -360, 6000),
    spin(v.sunRotation, 360, 10000),
    { value: v.square1Position, to: { x: -20, y: -20 }, duration: 1500, easing: Easing.in(Easing.quad) },
    { value: v.square2Position, to: { x: 20, y: 20 }, duration: 1500, easing: Easing.in(Easing.quad) },
    { value: v.sunPosition, to: { x: 0, y: -350 }, duration: 2500, easing: Easing.out(Easing.cubic) },
  ],
  1500,
  [
    pop(v.square1Scale, 1.2),
    pop(v.square2Scale, 1.2),
    {
      value: v.sunScale,
      sequence: [
        { to: 1.2, duration: 2000, easing: Easing.inOut(Easing.ease) },
        { to: 1, duration: 2000, easing: Easing.inOut(Easing.ease) },
      ],
      repeat: 'reverse',
    },
    {
      value: v.collisionRipple,
      sequence: [
        { to: 1, duration: 700, easing: Easing.in(Easing.circle) },
        { to: 0, duration: 500 },
      ],
    },
    { value: v.backgroundColorAnim, to: 1, duration: 1200 },
  ],
  300,
  [
    { value: v.contentOpacity, to: 1, duration: 800 },
    { value: v.titleScale, to: 1, spring: { damping: 12, stiffness: 100 } },
    { value: v.dividerWidth, to: 1, duration: 1000, easing: Easing.in(Easing.cubic) },
    { value: v.tipsTranslateX, to: 0, duration: 800, easing: Easing.in(Easing.cubic) },
  ],
];

const DARK_BLUE = palette.blue900;

/** The tips in order, each after its glyph. */
const TIPS: { icon: ReactElement; tip: string }[] = [
  { icon: <Ionicons name="sunny-outline" size={16} color={DARK_BLUE} />, tip: tips.sunscreen },
  { icon: <Ionicons name="water-outline" size={16} color={DARK_BLUE} />, tip: tips.water },
  { icon: <FontAwesome5 name="hat-cowboy" size={16} color={DARK_BLUE} />, tip: tips.hat },
  { icon: <Feather name="umbrella" size={16} color={DARK_BLUE} />, tip: tips.shade },
];

/** The first tour slide: Malta's sunny weather, and how to enjoy it safely. */
export function CustomWeather({ isVisible = false }: TourSlideProps) {
  const v = useAnimatedValues(START);
  useTourSlide(isVisible, v, START, timeline(v));

  const groundStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(v.backgroundColorAnim.value, [0, 1], [palette.white, palette.midnightBlue]),
  }));
  const rippleStyle = useAnimatedStyle(() => ({
    opacity: 0.7 * v.collisionRipple.value,
    transform: [{ scale: 1 + 2 * v.collisionRipple.value }],
  }));
  const square1Style = useSceneStyle({ position: v.square1Position, rotation: v.square1Rotation, scale: v.square1Scale });
  const sunStyle = useSceneStyle({ position: v.sunPosition, rotation: v.sunRotation, scale: v.sunScale });
  const square2Style = useSceneStyle({ position: v.square2Position, rotation: v.square2Rotation, scale: v.square2Scale });
  const tipsStyle = useAnimatedStyle(() => ({ transform: [{ translateX: v.tipsTranslateX.value }] }));

  return (
    <Animated.View testID="weather-ground" style={[styles.slide, groundStyle]}>
      <SlideStatusBar isVisible={isVisible} darkening={v.backgroundColorAnim} />
      <View style={styles.scene} aria-hidden>
        <Animated.View testID="ripple" style={[styles.ripple, rippleStyle]} />
        <Animated.View testID="blue-square" style={[styles.square, styles.blue, square1Style]} />
        <Animated.View testID="sun" style={[styles.sun, sunStyle]}>
          <View style={styles.halo} />
        </Animated.View>
        <Animated.View testID="pink-square" style={[styles.square, styles.pink, square2Style]} />
      </View>

      <SlideScroll>
        <SlideCard
          icon={<FontAwesome5 name="cloud-sun" size={28} color={DARK_BLUE} />}
          title="Weather"
          color={DARK_BLUE}
          opacity={v.contentOpacity}
          titleScale={v.titleScale}
          dividerWidth={v.dividerWidth}
          style={styles.card}>
          <IconLine icon={<Ionicons name="sunny" size={20} color={palette.amber500} />} style={styles.climateLine} textStyle={styles.climate}>
            {climate}
          </IconLine>
          <Animated.View testID="tips" style={[styles.tips, tipsStyle]}>
            <View style={styles.row}>
              <Feather name="info" size={18} color={DARK_BLUE} />
              <Text style={styles.tipsLabel}>{tipsLabel}</Text>
            </View>
            {TIPS.map(({ icon, tip }) => (
              <IconLine key={tip} icon={icon} textStyle={styles.tipText}>
                {tip}
              </IconLine>
            ))}
          </Animated.View>
          <View style={[styles.row, styles.footnote]}>
            <Ionicons name="alert-circle-outline" size={16} color={palette.grey600} />
            <Text style={styles.footnoteText}>{footnote}</Text>
          </View>
        </SlideCard>
      </SlideScroll>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ripple: { position: 'absolute', width: 150, height: 150, borderRadius: 75, backgroundColor: palette.whiteAlpha30 },
  square: { position: 'absolute', width: 150, height: 150, borderRadius: 15 },
  blue: { backgroundColor: palette.blue500Alpha80 },
  pink: { backgroundColor: palette.pink500Alpha80 },
  sun: { position: 'absolute', width: 150, height: 150, borderRadius: 75, backgroundColor: palette.goldAlpha90 },
  halo: {
    position: 'absolute',
    top: -15,
    left: -15,
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 5,
    borderStyle: 'dashed',
    borderColor: palette.goldAlpha40,
  },
  card: { marginTop: 50 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  climateLine: { gap: 8 },
  climate: { fontSize: 15, lineHeight: 21, color: palette.grey800 },
  tips: { marginTop: 16, padding: 14, borderRadius: 12, backgroundColor: palette.blue50, gap: 8 },
  tipsLabel: { fontSize: 16, fontWeight: 'bold', color: DARK_BLUE },
  tipText: { fontSize: 14, lineHeight: 19, color: palette.grey800 },
  footnote: { marginTop: 16, justifyContent: 'center' },
  footnoteText: { flexShrink: 1, fontSize: 13, fontStyle: 'italic', color: palette.grey600, textAlign: 'center' },
});
