import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { heading } from '@/components/a11y';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { palette, roles } from '@/constants/palette';
import { facts, tips, tipsHeading } from '@/content/tour/finance';
import type { Point, Timeline } from '@/motion/choreography';
import { useTourSlide } from '@/motion/useChoreography';
import { useAnimatedValues, type AnimatedValues } from '@/motion/values';

import { IconLine } from './IconLine';
import { SlideScroll } from './SlideScroll';
import type { TourSlideProps } from './TourSlide';
import { useSceneStyle } from './useSceneStyle';

// Offsets from the slide's centre.
const START = {
  backgroundColorAnim: 0,
  coin1Position: { x: -120, y: -100 },
  coin1Rotation: 0,
  coin1Scale: 1,
  coin2Position: { x: 120, y: -100 },
  coin2Rotation: 0,
  coin2Scale: 1,
  explosionOpacity: 0,
  explosionScale: 0,
  coinBigPosition: { x: 0, y: 300 },
  coinBigRotation: 0,
  coinBigScale: 0,
  infoContainerOpacity: 0,
  infoContainerScale: 0.9,
};

type Values = AnimatedValues<typeof START>;

/** Two spinning coins drift together and vanish in a flash; a big coin shoots up; then the facts. */
const timeline = (v: Values): Timeline => [
  [
    // The run begins on black with both small coins at full size, whatever they held before.
    { value: v.backgroundColorAnim, to: 0, duration: 0 },
    { value: v.coin1Scale, to: 1, duration: 300 },
    { value: v.coin2Scale, to: 1, duration: 300 },
    { value: v.coin1Rotation, to: 360, duration: 1500, repeat: 'restart' },
    { value: v.coin2Rotation, to: -360, duration: 1500, repeat: 'restart' },
  ],
  800,
  [
    { value: v.coin1Position, to: { x: -30, y: 0 }, duration: 1000 },
    { value: v.coin2Position, to: { x: 30, y: 0 }, duration: 1000 },
  ],
  1000,
  [
    { value: v.coin1Scale, to: 0, duration: 200 },
    { value: v.coin2Scale, to: 0, duration: 200 },
    {
      value: v.explosionScale,
      sequence: [
        { to: 0, duration: 10 },
        { to: 2, duration: 300 },
        { to: 0, duration: 300 },
      ],
    },
    {
      value: v.explosionOpacity,
      sequence: [
        { to: 1, duration: 10 },
        { to: 1, duration: 300 },
        { to: 0, duration: 300 },
      ],
    },
  ],
  200,
  [
    { value: v.coinBigScale, to: 1.2, duration: 300 },
    { value: v.coinBigPosition, to: { x: 0, y: -250 }, duration: 500 },
  ],
  500,
  [
    {
      value: v.coinBigScale,
      sequence: [
        { to: 1.5, duration: 200 },
        { to: 1.2, duration: 200 },
      ],
    },
    { value: v.backgroundColorAnim, to: 1, duration: 1000 },
  ],
  200,
  [
    { value: v.infoContainerOpacity, to: 1, duration: 500 },
    { value: v.infoContainerScale, to: 1, spring: { damping: 12 } },
    {
      value: v.coinBigRotation,
      sequence: [
        { to: 10, duration: 3000 },
        { to: -10, duration: 3000 },
      ],
      repeat: 'reverse',
    },
  ],
];

const GOLD = palette.gold;

/** The fourth tour slide: paying in Malta, cash and card. */
export function FinanceInMalta({ isVisible = false }: TourSlideProps) {
  const v = useAnimatedValues(START);
  useTourSlide(isVisible, v, START, timeline(v));

  const groundStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(v.backgroundColorAnim.value, [0, 1], [palette.black, palette.deepNavy]),
  }));
  const flashStyle = useAnimatedStyle(() => ({
    opacity: v.explosionOpacity.value,
    transform: [{ scale: v.explosionScale.value }],
  }));
  const bigCoinStyle = useSceneStyle({ position: v.coinBigPosition, rotation: v.coinBigRotation, scale: v.coinBigScale });
  const infoStyle = useAnimatedStyle(() => ({
    opacity: v.infoContainerOpacity.value,
    transform: [{ scale: v.infoContainerScale.value }],
  }));

  return (
    <Animated.View testID="finance-slide" style={[styles.slide, groundStyle]}>
      {isVisible && <ScreenStatusBar icons="light" />}
      <View style={styles.scene} aria-hidden>
        <SmallCoin testID="coin-1" label="1€" position={v.coin1Position} rotation={v.coin1Rotation} scale={v.coin1Scale} />
        <SmallCoin testID="coin-2" label="2€" position={v.coin2Position} rotation={v.coin2Rotation} scale={v.coin2Scale} />
        <Animated.View testID="flash" style={[styles.flash, flashStyle]} />
        <Animated.View testID="big-coin" style={[styles.bigCoin, bigCoinStyle]}>
          {/* The coins are drawings of a fixed size: their signs do not grow with the text size. */}
          <Text style={styles.bigCoinText} maxFontSizeMultiplier={1}>
            €
          </Text>
        </Animated.View>
      </View>

      <SlideScroll>
        <Animated.View testID="finance-info" style={[styles.info, infoStyle]} role="group" aria-label={tipsHeading}>
          <View style={styles.facts}>
            <Fact color={palette.green500} icon="money-bill-wave" {...facts.cash} />
            <Fact color={palette.indigo400} icon="credit-card" {...facts.card} />
          </View>
          <View style={styles.tips}>
            <Text style={styles.tipsHeading} {...heading(1)}>
              {tipsHeading}
            </Text>
            {tips.map((tip) => (
              <IconLine key={tip} icon={<AntDesign name="check-circle" size={18} color={GOLD} />} textStyle={styles.tipText}>
                {tip}
              </IconLine>
            ))}
          </View>
        </Animated.View>
      </SlideScroll>
    </Animated.View>
  );
}

type SmallCoinProps = {
  testID: string;
  label: string;
  position: SharedValue<Point>;
  rotation: SharedValue<number>;
  scale: SharedValue<number>;
};

/** A small coin spun like a coin on a table: it turns about its vertical axis, edge-on and back. */
function SmallCoin({ testID, label, position, rotation, scale }: SmallCoinProps) {
  const style = useAnimatedStyle(() => ({
    transform: [
      { perspective: 600 },
      { translateX: position.value.x },
      { translateY: position.value.y },
      { rotateY: `${rotation.value}deg` },
      { scale: scale.value },
    ],
  }));
  // Past edge-on the coin shows its back, drawn mirrored: the label turns over with it there, so it
  // reads the right way round on either face. It flips while the coin stands edge-on, unseen.
  const labelStyle = useAnimatedStyle(() => ({
    transform: [{ scaleX: Math.cos((rotation.value * Math.PI) / 180) < 0 ? -1 : 1 }],
  }));
  return (
    <Animated.View testID={testID} style={[styles.smallCoin, style]}>
      <Animated.Text testID={`${testID}-label`} style={[styles.smallCoinText, labelStyle]} maxFontSizeMultiplier={1}>
        {label}
      </Animated.Text>
    </Animated.View>
  );
}

type FactProps = { color: string; icon: 'money-bill-wave' | 'credit-card'; label: string; line: string };

/** The most the facts beside the coin grow with the text size. */
const FACT_GROWTH = 1.3;

function Fact({ color, icon, label, line }: FactProps) {
  return (
    <View style={styles.fact} accessible aria-label={`${label}: ${line}`}>
      <View style={[styles.factDisc, { backgroundColor: color }]}>
        <FontAwesome5 name={icon} size={36} color={roles.onColour} />
      </View>
      {/* Beside the coin, in a column of its own width: the facts grow only a little with the text size. */}
      <Text style={styles.factLabel} maxFontSizeMultiplier={FACT_GROWTH}>
        {label}
      </Text>
      <Text style={styles.factLine} maxFontSizeMultiplier={FACT_GROWTH}>
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  smallCoin: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: palette.amber600,
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallCoinText: { fontSize: 20, fontWeight: 'bold', color: palette.amber900 },
  flash: { position: 'absolute', width: 100, height: 100, borderRadius: 50, backgroundColor: palette.goldAlpha30 },
  bigCoin: {
    position: 'absolute',
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 5,
    borderColor: palette.amber600,
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: GOLD,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.8,
    shadowRadius: 20,
    elevation: 12,
  },
  bigCoinText: { fontSize: 50, fontWeight: 'bold', color: palette.amber900 },
  info: { width: '100%', maxWidth: 400, marginTop: 180, paddingHorizontal: 20, gap: 20 },
  facts: { flexDirection: 'row', justifyContent: 'space-between' },
  fact: { alignItems: 'center', width: 140 },
  factDisc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    shadowColor: roles.cardShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  factLabel: { fontSize: 16, fontWeight: 'bold', color: roles.onColour, textAlign: 'center' },
  factLine: { fontSize: 12, color: palette.whiteAlpha90, textAlign: 'center' },
  tips: { padding: 16, gap: 10, borderRadius: 15, backgroundColor: palette.whiteAlpha12 },
  tipsHeading: { fontSize: 18, fontWeight: 'bold', color: roles.onColour, textAlign: 'center' },
  tipText: { fontSize: 16, color: roles.onColour },
});
