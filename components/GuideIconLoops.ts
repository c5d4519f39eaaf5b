import { Easing, useAnimatedStyle } from 'react-native-reanimated';

import type { Timeline } from '@/motion/choreography';
import { useChoreography } from '@/motion/useChoreography';
import { useAnimatedValues, type AnimatedValues } from '@/motion/values';

/**
 * The values of the guides' decorative loops, at rest: a glyph's rotation (degrees), scale and
 * opacity (the finance guide's money glyph, the electronics guide's plug) and a chip's sideways
 * offset (the BANK CARD chip, the SIM chip).
 */
export const ICON_LOOPS_START = { glyphRotation: 0, glyphScale: 1, glyphOpacity: 1, chipPosition: 0 };

/**
 * Four endless loops, started together. Their periods (600, 2000, 3000 and 4400 ms) differ, so
 * they drift against one another. Each sequence ends where it began, so repetitions join.
 */
export function guideIconLoops(values: AnimatedValues<typeof ICON_LOOPS_START>): Timeline {
  return [
    [
      // Wobble: 0 to 10 degrees and back, 300 ms each way.
      { value: values.glyphRotation, to: 10, duration: 300, easing: Easing.ease, repeat: 'reverse' },
      // Pulse and fade.
      { value: values.glyphScale, sequence: [{ to: 1.1, duration: 1000 }, { to: 1, duration: 1000 }], repeat: 'reverse' },
      { value: values.glyphOpacity, sequence: [{ to: 0.8, duration: 1500 }, { to: 1, duration: 1500 }], repeat: 'reverse' },
      // Slide: rest, right, back, left, back, rest.
      {
        value: values.chipPosition,
        sequence: [
          { to: 0, duration: 500 },
          { to: 20, duration: 800 },
          { to: 0, duration: 800 },
          { to: -20, duration: 800 },
          { to: 0, duration: 500 },
          { to: 0, duration: 1000 },
        ],
        repeat: 'reverse',
      },
    ],
  ];
}

/** Plays the loops for as long as the screen lives; gives the styles of the glyph and of the chip. */
export function useGuideIconLoops() {
  const values = useAnimatedValues(ICON_LOOPS_START);
  useChoreography(guideIconLoops(values));
  const glyphStyle = useAnimatedStyle(() => ({
    opacity: values.glyphOpacity.value,
    // Rotated about its centre first, then scaled.
    transform: [{ rotate: `${values.glyphRotation.value}deg` }, { scale: values.glyphScale.value }],
  }));
  const chipStyle = useAnimatedStyle(() => ({ transform: [{ translateX: values.chipPosition.value }] }));
  return { glyphStyle, chipStyle };
}
