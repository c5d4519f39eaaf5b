import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Easing, type SharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heading } from '@/components/a11y';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { palette, roles } from '@/constants/palette';
import { buttonLabel, invitation, message, word } from '@/content/tour/final';
import { startChange, type Change, type Timeline } from '@/motion/choreography';
import { useFadeSlideStyle } from '@/motion/entrances';
import { useTourSlide } from '@/motion/useChoreography';
import { useAnimatedValues, type AnimatedValues } from '@/motion/values';

import type { TourSlideProps } from './TourSlide';
import { useSceneStyle } from './useSceneStyle';

const START = {
  mOpacity: 0,
  aOpacity: 0,
  lOpacity: 0,
  tOpacity: 0,
  a2Opacity: 0,
  mScale: 0,
  aScale: 0,
  lScale: 0,
  tScale: 0,
  a2Scale: 0,
  mRotate: -30,
  aRotate: 30,
  lRotate: -30,
  tRotate: 30,
  a2Rotate: -30,
  messageOpacity: 0,
  messageTranslateY: 20,
  buttonOpacity: 0,
  buttonScale: 0.8,
};

type Values = AnimatedValues<typeof START>;
type Letter = { opacity: SharedValue<number>; scale: SharedValue<number>; rotation: SharedValue<number> };

/** The word's letters in order, each with its values. */
const lettersOf = (v: Values): Letter[] => [
  { opacity: v.mOpacity, scale: v.mScale, rotation: v.mRotate },
  { opacity: v.aOpacity, scale: v.aScale, rotation: v.aRotate },
  { opacity: v.lOpacity, scale: v.lScale, rotation: v.lRotate },
  { opacity: v.tOpacity, scale: v.tScale, rotation: v.tRotate },
  { opacity: v.a2Opacity, scale: v.a2Scale, rotation: v.a2Rotate },
];

/** A letter's endless pulse, which takes over from its entrance spring. */
const startBounce = (scale: SharedValue<number>): Change => ({
  value: scale,
  sequence: [
    { to: 1.1, duration: 1000, easing: Easing.inOut(Easing.quad) },
    { to: 0.95, duration: 1000, easing: Easing.inOut(Easing.quad) },
  ],
  repeat: 'reverse',
});

/**
 * The entrance starts at once, each change waiting out its own delay: the letters 150 ms apart,
 * the message at 1000 ms, the button at 1400 ms. At 1500 ms the first letter starts pulsing and
 * the others get a timer each, all set together, so one late timer does not delay the rest.
 */
const timeline = (v: Values): Timeline => {
  const letters = lettersOf(v);
  return [
    [
      ...letters.flatMap(({ opacity, scale, rotation }, k): Change[] => [
        { value: opacity, to: 1, duration: 300, delay: 150 * k },
        { value: scale, to: 1, spring: { damping: 12, stiffness: 90 }, delay: 150 * k },
        { value: rotation, to: 0, duration: 500, delay: 150 * k },
      ]),
      { value: v.messageOpacity, to: 1, duration: 800, delay: 1000 },
      { value: v.messageTranslateY, to: 0, spring: { damping: 14, stiffness: 80 }, delay: 1000 },
      { value: v.buttonOpacity, to: 1, duration: 600, delay: 1400 },
      { value: v.buttonScale, to: 1, spring: { damping: 12, stiffness: 70 }, delay: 1400 },
    ],
    1500,
    ...letters.map(({ scale }, k) => ({ after: 200 * k, step: [startBounce(scale)] })),
  ];
};

const GOLD = palette.gold;

/**
 * Leaves the tour for the one tab navigator below it, on Home. Going back to it (rather than
 * pushing another) removes the tour, and with it the pulses that would otherwise never end.
 */
function navigateToTabs() {
  router.dismissTo('/');
}

/** The last tour slide: the country's name builds itself, then the way into the app. */
export function FinalMalta({ isVisible = false }: TourSlideProps) {
  const v = useAnimatedValues(START);
  useTourSlide(isVisible, v, START, timeline(v));
  const messageStyle = useFadeSlideStyle(v.messageOpacity, v.messageTranslateY);
  const buttonStyle = useSceneStyle({ opacity: v.buttonOpacity, scale: v.buttonScale });
  return (
    // Edge to edge, the system's navigation bar lies over the bottom of the slide: the button keeps clear of it.
    <SafeAreaView edges={['bottom']} style={styles.slide}>
      {isVisible && <ScreenStatusBar icons="light" />}
      <LinearGradient
        colors={[palette.periwinkleAlpha80, palette.navyAlpha90]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.decoration} aria-hidden pointerEvents="none">
        <View style={[styles.dot, { width: 20, height: 20, top: '10%', left: '10%' }]} />
        <View style={[styles.dot, { width: 15, height: 15, top: '30%', right: '15%' }]} />
        <View style={[styles.dot, { width: 10, height: 10, bottom: '20%', left: '20%' }]} />
      </View>

      <View style={styles.column}>
        <View style={styles.word} accessible {...heading(1)} accessibilityLabel={word}>
          {lettersOf(v).map((letter, k) => (
            <LetterBox key={k} char={word[k]} {...letter} />
          ))}
        </View>
        <Animated.View style={[styles.message, messageStyle]}>
          <Text style={styles.messageTitle}>{message}</Text>
          <Text style={styles.invitation}>{invitation}</Text>
        </Animated.View>
      </View>

      <Animated.View style={buttonStyle}>
        <TouchableOpacity
          style={styles.button}
          activeOpacity={0.9}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          onPressIn={() => startChange({ value: v.buttonScale, to: 0.95, duration: 100 })}
          onPressOut={() => startChange({ value: v.buttonScale, to: 1, spring: {} })}
          onPress={navigateToTabs}>
          <BlurView intensity={40} style={StyleSheet.absoluteFill} />
          <LinearGradient
            colors={[palette.goldAlpha80, palette.goldenrodAlpha80]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.buttonFace}>
            <FontAwesome5 name="compass" size={20} color={roles.onColour} />
            <View>
              {/* Drawn twice in place, so that the two shadows make a dark halo: white alone on the gold reads at about 2:1. */}
              <Text style={[styles.buttonLabel, StyleSheet.absoluteFill]} aria-hidden>
                {buttonLabel}
              </Text>
              <Text style={styles.buttonLabel}>{buttonLabel}</Text>
            </View>
          </LinearGradient>
        </TouchableOpacity>
      </Animated.View>
    </SafeAreaView>
  );
}

function LetterBox({ char, opacity, scale, rotation }: Letter & { char: string }) {
  const style = useSceneStyle({ opacity, scale, rotation });
  return (
    <Animated.View style={[styles.letterBox, style]}>
      {/* The word is a drawing five letters wide: it grows a little with the text size, and stays on the screen. */}
      <Text style={styles.letter} maxFontSizeMultiplier={1.2}>
        {char}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.navy },
  decoration: { ...StyleSheet.absoluteFill, opacity: 0.2 },
  dot: { position: 'absolute', borderRadius: 10, backgroundColor: GOLD },
  column: { alignItems: 'center', marginBottom: 80 },
  word: { height: 100, flexDirection: 'row', alignItems: 'center' },
  letterBox: { marginHorizontal: 3 },
  letter: {
    fontSize: 58,
    fontWeight: 'bold',
    color: GOLD,
    textShadowColor: palette.blackAlpha30,
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 4,
  },
  message: { marginTop: 30, alignItems: 'center' },
  messageTitle: {
    fontSize: 24,
    fontWeight: '500',
    color: roles.onColour,
    textAlign: 'center',
    textShadowColor: palette.blackAlpha30,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  invitation: { marginTop: 10, maxWidth: 300, fontSize: 16, lineHeight: 22, color: palette.slate200, textAlign: 'center' },
  // At least 220 wide, and as wide as its row needs to keep the label on one line (about 238).
  button: { minWidth: 220, borderRadius: 30, overflow: 'hidden' },
  buttonFace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 16,
    paddingHorizontal: 30,
  },
  buttonLabel: {
    fontSize: 18,
    fontWeight: 'bold',
    color: roles.onColour,
    letterSpacing: 1,
    textShadowColor: palette.black,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 8,
  },
});
