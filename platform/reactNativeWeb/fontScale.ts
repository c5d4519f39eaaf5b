/**
 * The web build's stand-in for the phone's text-size setting, shared by the modules of this folder,
 * which metro.config.js puts in place of React Native for Web's own `Text`, `TextInput`,
 * `Dimensions`, `PixelRatio` and `useWindowDimensions`. Android grows text by the system's font
 * scale (its size, line height and letter spacing), caps it at `maxFontSizeMultiplier`, leaves
 * `allowFontScaling={false}` text alone and shrinks `adjustsFontSizeToFit` text to its box, down to
 * `minimumFontScale`. A browser has no such setting, so the address the app is opened at stands in
 * for it: `?fontScale=2` draws the app as a phone set to its largest text does, and the window's
 * `fontScale` reports it.
 */
import { createContext } from 'react';
import { StyleSheet, type ScaledSize, type StyleProp, type TextStyle } from 'react-native';

import { fontScaleFromQuery, grownSizes, textGrowth } from '@/lib/fontScale';

export const FONT_SCALE = typeof window === 'undefined' ? 1 : fontScaleFromQuery(window.location.search);
/** Android's text size where a style gives none. */
const DEFAULT_FONT_SIZE = 14;

const reported = new WeakMap<ScaledSize, ScaledSize>();
/** The size with the font scale in it, the same object for the same size (a hook's state compares them). */
export function withFontScale(size: ScaledSize): ScaledSize {
  if (FONT_SCALE === 1) return size;
  let scaled = reported.get(size);
  if (!scaled) reported.set(size, (scaled = { ...size, fontScale: FONT_SCALE }));
  return scaled;
}

/** Whether a text is drawn inside another, whose size it inherits. */
export const InsideText = createContext(false);

/** What a text's style becomes at the font scale, and the font size it is then drawn at. */
export function grownStyle(props: { style?: StyleProp<TextStyle>; allowFontScaling?: boolean; maxFontSizeMultiplier?: number | null }, nested: boolean) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  const growth = textGrowth(FONT_SCALE, props);
  const fontSize = (typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE) * growth;
  return { grown: growth === 1 ? {} : grownSizes(flat, growth, nested ? undefined : DEFAULT_FONT_SIZE), fontSize };
}
