import { useState } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ScreenStatusBar } from '@/components/ScreenStatusBar';

type SlideStatusBarProps = {
  isVisible: boolean;
  /** How far the slide's ground has turned from white (0) to its dark colour (1). */
  darkening: SharedValue<number>;
};

/**
 * The status bar of a slide whose ground turns from white to dark, while it is the current
 * slide: dark icons until the turn is halfway, light ones from then on. It reads the value that
 * paints the ground, so the icons follow the ground at any pace (reduced motion included) and
 * go back to dark when the slide is reset.
 */
export function SlideStatusBar({ isVisible, darkening }: SlideStatusBarProps) {
  const [dark, setDark] = useState(false);
  // With its dependencies named, the reaction is set up once rather than on every render.
  useAnimatedReaction(
    () => darkening.value >= 0.5,
    (now, before) => {
      if (now !== before) scheduleOnRN(setDark, now);
    },
    [darkening],
  );
  return isVisible ? <ScreenStatusBar icons={dark ? 'light' : 'dark'} /> : null;
}
