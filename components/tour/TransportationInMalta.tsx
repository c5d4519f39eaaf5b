/*
 * Draws a tour slide whose motion is held in one set of shared values. `START` gives their resting
 * state, `timeline` says how they change, and `useTourSlide` runs or resets them as `isVisible`
 * changes; animated styles in the slide and its smaller components read them from there. The
 * numbers between the timeline's groups are pauses counted from the start of the group before,
 * which puts the title at 1000 ms, the card at 1500 and the steps at 2100, 2500 and 2900. The
 * wording and the list of steps come from the content module, and the icons and step values are
 * matched to that list by index.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { heading as headingLevel } from '@/components/a11y';
import { palette, roles } from '@/constants/palette';
import { settings } from '@/constants/settings';
import { badge, banner, busLabel, heading, link, steps, stepsHeading, tip, title } from '@/content/tour/transportation';
import { openLink } from '@/lib/links';
import type { Change, Timeline } from '@/motion/choreography';
import { useTourSlide } from '@/motion/useChoreography';
import { useAnimatedValues, type AnimatedValues } from '@/motion/values';

import { IconLine } from './IconLine';
import { SlideScroll } from './SlideScroll';
import { SlideStatusBar } from './SlideStatusBar';
import type { TourSlideProps } from './TourSlide';
import { useSceneStyle } from './useSceneStyle';

/**
 * The look before the entrance, and the one a reset returns to. The bus starts 250 units left of
 * its place: on a road 350 wide its place is at 35%, or 122.5, so it begins at -127.5 and its 120
 * wide body ends at -7.5, clipped by the road. The timeline has no change for `cardScale`, so the
 * card is drawn at 0.95 throughout.
 */
const START = {
  backgroundColorAnim: 0,
  titleScale: 0.5,
  roadLinePosition: 0,
  busPosition: { x: -250, y: 0 },
  busRotation: 0,
  wheelsRotation: 0,
  cardPosition: 500,
  cardOpacity: 0,
  cardZRotation: 0,
  cardScale: 0.95,
  stepOneOpacity: 0,
  stepTwoOpacity: 0,
  stepThreeOpacity: 0,
  stepOneScale: 0.8,
  stepTwoScale: 0.8,
  stepThreeScale: 0.8,
};

/**
 * Derived from `START`, so a value added there can be used in `timeline` and `Road` without a
 * second declaration. `busPosition` is one shared value holding both x and y, and is animated as a
 * whole.
 */
type Values = AnimatedValues<typeof START>;

/**
 * Returns one group of changes, so the fade and the spring begin together. The fade takes 400 ms,
 * while the spring has no set duration and settles in its own time; a pause after this group
 * counts from their common start, not from either end.
 */
const popIn = (opacity: SharedValue<number>, scale: SharedValue<number>): Change[] => [
  { value: opacity, to: 1, duration: 400 },
  { value: scale, to: 1, spring: { damping: 12, stiffness: 100 } },
];

/** The bus drives onto a running road, the ground darkens, the card rises and its steps pop in. */
const timeline = (v: Values): Timeline => [
  [
    { value: v.backgroundColorAnim, to: 1, duration: 1500 },
    // A turn, and two periods of the dash pattern, a repetition: each restart joins without a jump.
    { value: v.wheelsRotation, to: 360, duration: 1000, repeat: 'restart' },
    { value: v.roadLinePosition, to: 100, duration: 1000, repeat: 'restart' },
    { value: v.busPosition, to: { x: 0, y: 0 }, duration: 2000 },
    {
      value: v.busRotation,
      sequence: [
        { to: 1, duration: 200 },
        { to: -1, duration: 200 },
        { to: 0, duration: 200 },
      ],
      repeat: 'reverse',
    },
  ],
  1000,
  [{ value: v.titleScale, to: 1, spring: { damping: 12, stiffness: 100 } }],
  500,
  [
    { value: v.cardPosition, to: 0, spring: { damping: 15, stiffness: 100 } },
    { value: v.cardOpacity, to: 1, duration: 800 },
    {
      value: v.cardZRotation,
      sequence: [
        { to: -2, duration: 2000 },
        { to: 2, duration: 2000 },
      ],
      repeat: 'reverse',
    },
  ],
  600,
  popIn(v.stepOneOpacity, v.stepOneScale),
  400,
  popIn(v.stepTwoOpacity, v.stepTwoScale),
  400,
  popIn(v.stepThreeOpacity, v.stepThreeScale),
];

/**
 * One colour for the step icons, the number discs, the banner's icon box and the link text. It
 * stands above the style sheet because `StyleSheet.create` reads it while the module loads.
 */
const INDIGO = palette.indigo600;

/** The operator's card registration page. */
const openWebPage = () => openLink(`${settings.transportOperatorBaseUrl}/register-now`, 'web');

/** The third tour slide: free buses with a transport card, and the three steps to get one. */
export function TransportationInMalta({ isVisible = false }: TourSlideProps) {
  const v = useAnimatedValues(START);
  // The values must exist before `timeline` can refer to them, hence the order of these two calls.
  // Both hooks take the same `START`, so the slide after a reset looks the same as on its first
  // render.
  useTourSlide(isVisible, v, START, timeline(v));

  // At 0 the ground is white and at 1 it is denim, with a blend between. `SlideStatusBar` reads
  // the same value and changes its icons at 0.5, so a new range here has to be matched there.
  const groundStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(v.backgroundColorAnim.value, [0, 1], [palette.white, palette.denim]),
  }));
  // Scales the whole title row, glyph and text together, from half size to full size about its
  // centre.
  const titleStyle = useAnimatedStyle(() => ({ transform: [{ scale: v.titleScale.value }] }));
  // The order of the transforms matters. With the translation first, the card rises straight up
  // the screen whatever its tilt; with the rotation first it would move along the tilted axis, and
  // at 2 degrees an offset of 500 would also shift it about 17 units sideways.
  const cardStyle = useAnimatedStyle(() => ({
    opacity: v.cardOpacity.value,
    transform: [{ translateY: v.cardPosition.value }, { rotate: `${v.cardZRotation.value}deg` }, { scale: v.cardScale.value }],
  }));
  // In the order of `steps`, from which each icon is picked by index. Reordering the content
  // without this list would put an icon beside the wrong step.
  const stepIcons = [
    <AntDesign key="1" name="laptop" size={24} color={INDIGO} />,
    <MaterialIcons key="2" name="timelapse" size={24} color={INDIGO} />,
    <Entypo key="3" name="wallet" size={24} color={INDIGO} />,
  ];
  // One opacity and scale pair for each step, also by index. A fourth entry in `steps` would need
  // a pair here, values in `START` and a `popIn` in the timeline; without the pair,
  // `stepValues[3][0]` would throw during render. `as const` keeps each pair a fixed tuple.
  const stepValues = [
    [v.stepOneOpacity, v.stepOneScale],
    [v.stepTwoOpacity, v.stepTwoScale],
    [v.stepThreeOpacity, v.stepThreeScale],
  ] as const;

  // The ground is painted on the outer view, outside the scroll, so it fills the page and stays
  // put while tall content moves over it. `styles.content` replaces the scroll's vertical
  // centring, so the content begins at the top. The step list passes a link to its first row; for
  // the others the condition gives `false`, which React draws as nothing.
  return (
    <Animated.View testID="transportation-slide" style={[styles.slide, groundStyle]}>
      <SlideStatusBar isVisible={isVisible} darkening={v.backgroundColorAnim} />
      <SlideScroll style={styles.content}>
        <Animated.View
          testID="transportation-title"
          style={[styles.titleRow, titleStyle]}
          accessible
          {...headingLevel(1)}
          accessibilityLabel={title}>
          <FontAwesome5 name="bus-alt" size={28} color={roles.onColour} />
          <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5}>
            {title}
          </Text>
        </Animated.View>

        <Road v={v} />

        <Animated.View testID="transportation-card" style={[styles.card, cardStyle]} role="group" aria-label={heading}>
          <View style={styles.cardContent}>
            <Text style={styles.heading} {...headingLevel(2)}>
              {heading}
            </Text>
            <View style={styles.banner}>
              <View style={styles.bannerIcon}>
                <FontAwesome5 name="id-card" size={30} color={roles.onColour} />
              </View>
              <View style={styles.bannerText}>
                <Text style={styles.bannerTitle}>{banner.title}</Text>
                <Text style={styles.bannerLine}>{banner.line}</Text>
              </View>
            </View>
            <Text style={styles.stepsHeading}>{stepsHeading}</Text>
            {steps.map((step, i) => (
              <StepRow key={step.number} step={step} icon={stepIcons[i]} opacity={stepValues[i][0]} scale={stepValues[i][1]}>
                {i === 0 && (
                  <TouchableOpacity
                    style={styles.link}
                    onPress={openWebPage}
                    accessibilityRole="link"
                    accessibilityLabel={link.label}>
                    <Text style={styles.linkText}>{link.text}</Text>
                  </TouchableOpacity>
                )}
              </StepRow>
            ))}
            <IconLine
              icon={<Ionicons name="bulb-outline" size={24} color={palette.amber600} />}
              style={styles.tip}
              textStyle={styles.tipText}>
              <Text style={styles.bold}>{tip.lead}</Text> {tip.text}
            </IconLine>
          </View>
          {/* After the content, so it is drawn above it, sticking out over the card's top edge. */}
          <View style={styles.badge}>
            <Text style={styles.badgeText} maxFontSizeMultiplier={1.3}>
            {badge}
          </Text>
          </View>
        </Animated.View>
      </SlideScroll>
    </Animated.View>
  );
}

/** The road, which clips what lies outside it: running lane markings and the rocking bus. */
function Road({ v }: { v: Values }) {
  // The markings sit `roadLinePosition` units to the left of their place.
  const markingsStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -v.roadLinePosition.value }] }));
  // Driving in and rocking are separate shared values, so the bus can go on rocking after it has
  // arrived. The rocking runs to 1, -1 and 0 degrees at 200 ms each, then back again. The wheels
  // are children of the view with this style, so they travel and rock with the body while turning
  // by their own style.
  const busStyle = useSceneStyle({ position: v.busPosition, rotation: v.busRotation });

  return (
    <View style={styles.road} aria-hidden>
      <Animated.View testID="lane-markings" style={[styles.markings, markingsStyle]}>
        {Array.from({ length: 20 }, (_, i) => (
          <View key={i} style={styles.dash} />
        ))}
      </Animated.View>
      <Animated.View testID="bus" style={[styles.bus, busStyle]}>
        <View style={styles.busBody}>
          <View style={styles.frontWindow} />
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.sideWindow, { left: 30 + 25 * i }]} />
          ))}
          <Text style={styles.busLabel} maxFontSizeMultiplier={1}>
            {busLabel}
          </Text>
        </View>
        <Wheel rotation={v.wheelsRotation} side={{ left: 20 }} />
        <Wheel rotation={v.wheelsRotation} side={{ right: 20 }} />
      </Animated.View>
    </View>
  );
}

/**
 * Both wheels read the same `rotation`, so they turn in step. `side` fixes a wheel to one end of
 * the 120 wide bus: `left: 20` covers 20 to 38, and `right: 20` covers 82 to 100.
 */
function Wheel({ rotation, side }: { rotation: SharedValue<number>; side: { left: number } | { right: number } }) {
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  // Two crossed spokes show the turn.
  return (
    <Animated.View testID="wheel" style={[styles.wheel, side, style]}>
      <View style={styles.spoke} />
      <View style={[styles.spoke, styles.crossSpoke]} />
    </Animated.View>
  );
}

/**
 * What a row needs for one step. The type of `step` is taken from the content's list, so a change
 * to the shape of that list shows up here as a type error.
 */
type StepProps = {
  step: (typeof steps)[number];
  icon: ReactNode;
  /**
   * The shared value itself, not its current number: the row's animated style follows it without
   * React rendering the row again.
   */
  opacity: SharedValue<number>;
  scale: SharedValue<number>;
  /**
   * Extra content drawn under the description, in the same text column.
   */
  children?: ReactNode;
};

/** A numbered step of the application, popping in by its own opacity and scale. */
function StepRow({ step, icon, opacity, scale, children }: StepProps) {
  // Opacity and scale share one style, so the whole row, with its disc, text and icon, appears as
  // a single piece.
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  // The text column takes the width left between the disc and the icon, which keeps the icons
  // aligned at the right edge. Its `alignItems: 'flex-start'` keeps a link as narrow as its own
  // text instead of stretching the touch area across the column. The test ID is built from the
  // step's number in the content, and tests look rows up by it.
  return (
    <Animated.View testID={`step-${step.number}`} style={[styles.step, style]}>
      <View style={styles.stepNumber}>
        {/* In a disc of fixed size: the number grows only a little with the text size. */}
        <Text style={styles.stepNumberText} maxFontSizeMultiplier={1.3}>
          {step.number}
        </Text>
      </View>
      <View style={styles.stepText}>
        <Text style={styles.stepTitle}>{step.title}</Text>
        <Text style={styles.stepDescription}>{step.description}</Text>
        {children}
      </View>
      {icon}
    </Animated.View>
  );
}

/**
 * Several sizes depend on each other or on the timeline. A dash and its margin make a period of 30
 * + 20 = 50, and `roadLinePosition` travels 100, so a new dash size needs a new travel to keep the
 * loop smooth. The 20 dashes are 1000 long and still reach 900 at the furthest shift. A wheel of
 * 18 with a border of 3 leaves 12 inside: the spoke's width, with `top: 5` centring its height of
 * 2. The side windows start at 30, 55 and 80, so the last one ends at 98, inside the body's 120.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  content: { justifyContent: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 40 },
  title: { flexShrink: 1, fontSize: 28, fontWeight: 'bold', color: roles.onColour, textAlign: 'center' },
  road: { alignSelf: 'stretch', height: 120, marginTop: 20, borderRadius: 10, backgroundColor: palette.slate700, overflow: 'hidden' },
  markings: { position: 'absolute', top: '50%', left: 0, width: '200%', height: 10, flexDirection: 'row', alignItems: 'center' },
  dash: { width: 30, height: 6, marginRight: 20, backgroundColor: palette.white },
  bus: { position: 'absolute', top: 25, left: '35%', width: 120, height: 70 },
  busBody: { width: 120, height: 45, borderRadius: 8, backgroundColor: palette.gold },
  frontWindow: { position: 'absolute', left: 0, top: 0, width: 20, height: 40, borderTopLeftRadius: 8, backgroundColor: palette.sky50 },
  sideWindow: { position: 'absolute', top: 5, width: 18, height: 18, backgroundColor: palette.sky50 },
  busLabel: { position: 'absolute', bottom: 5, right: 10, fontSize: 12, fontWeight: 'bold', color: palette.slate800 },
  // Centred on the body's bottom edge (45): the bus stands on its wheels.
  wheel: {
    position: 'absolute',
    top: 36,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: palette.slate300,
    backgroundColor: palette.slate900,
  },
  spoke: { position: 'absolute', top: 5, left: 0, width: 12, height: 2, backgroundColor: palette.slate300 },
  crossSpoke: { transform: [{ rotate: '90deg' }] },
  card: {
    alignSelf: 'stretch',
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: roles.surface,
    shadowColor: roles.cardShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 8,
  },
  // Room at the top for the badge over the card's edge.
  cardContent: { padding: 20, paddingTop: 28, gap: 12 },
  badge: {
    position: 'absolute',
    top: -15,
    right: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    // Dark enough for its white text (5.0:1).
    backgroundColor: palette.green700,
  },
  badgeText: { fontSize: 14, fontWeight: 'bold', color: roles.onColour },
  heading: { fontSize: 22, fontWeight: 'bold', color: palette.slate900 },
  banner: {
    minHeight: 80,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.blue200,
    backgroundColor: palette.blue50,
  },
  bannerIcon: { width: 60, height: 60, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: INDIGO },
  bannerText: { flex: 1 },
  bannerTitle: { fontSize: 16, fontWeight: 'bold', color: palette.slate900 },
  // A grey dark enough for the pale blue and indigo tints (6.9:1, 6.7:1).
  bannerLine: { fontSize: 12, color: palette.slate600 },
  stepsHeading: { fontSize: 18, fontWeight: 'bold', color: palette.slate900 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 12, backgroundColor: palette.indigo600Alpha08 },
  stepNumber: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: INDIGO },
  stepNumberText: { fontSize: 18, fontWeight: 'bold', color: roles.onColour },
  stepText: { flex: 1, alignItems: 'flex-start' },
  stepTitle: { fontSize: 16, fontWeight: 'bold', color: palette.slate900 },
  stepDescription: { fontSize: 14, color: palette.slate600 },
  link: { paddingVertical: 4, paddingHorizontal: 2 },
  linkText: { fontSize: 14, fontWeight: 'bold', color: INDIGO, textDecorationLine: 'underline' },
  tip: { padding: 12, borderRadius: 12, backgroundColor: palette.amber100 },
  tipText: { fontSize: 14, color: palette.amber900 },
  bold: { fontWeight: 'bold' },
});
