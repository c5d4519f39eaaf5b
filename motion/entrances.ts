import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Extrapolation,
  FadeIn,
  FadeInDown,
  FadeInUp,
  interpolate,
  useAnimatedStyle,
  type EntryOrExitLayoutType,
  type SharedValue,
} from 'react-native-reanimated';

// Entering transitions, played once when an element is first drawn: after the delay the element
// fades in, from a short distance below or above its place (the engine's default distance and curve).
export const fadeIn = (delay: number, duration: number) => FadeIn.delay(delay).duration(duration);
export const fromBelow = (delay: number, duration: number) => FadeInDown.delay(delay).duration(duration);
export const fromAbove = (delay: number, duration: number) => FadeInUp.delay(delay).duration(duration);

/**
 * An entrance driven by one value from 0 to 1: the opacity follows it and the offset runs from
 * `from` to 0, clamped so that a spring's overshoot never carries the element past its place.
 */
export function useEntranceStyle(progress: SharedValue<number>, axis: 'translateX' | 'translateY', from: number) {
  return useAnimatedStyle(() => {
    const offset = interpolate(progress.value, [0, 1], [from, 0], Extrapolation.CLAMP);
    return { opacity: progress.value, transform: axis === 'translateX' ? [{ translateX: offset }] : [{ translateY: offset }] };
  });
}

/** An entrance whose opacity and vertical offset are values of their own. */
export function useFadeSlideStyle(opacity: SharedValue<number>, translateY?: SharedValue<number>) {
  return useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: translateY ? translateY.value : 0 }] }));
}

/**
 * The entering transition of a list item, decided once, when the item is first drawn. `entered`
 * holds the keys of the items that have played theirs, so a virtualised list that draws an item
 * again (after scrolling, a refresh or a filter change) does not replay it. The list decides
 * when a key may enter again by removing it from the set.
 */
export function useEntranceOnce(
  key: string,
  entered: Set<string>,
  entrance: () => EntryOrExitLayoutType | undefined,
): EntryOrExitLayoutType | undefined {
  const [entering] = useState(() => (entered.has(key) ? undefined : entrance()));
  useEffect(() => {
    entered.add(key);
  }, [entered, key]);
  return entering;
}

/**
 * The rows' fade-in from below: 400 ms, starting 100 ms × position after the list (this array)
 * was drawn. Rows drawn with the list get exactly their delay; a row first drawn later, while
 * scrolling a long virtualised list, enters as soon as its turn has come instead of waiting out
 * its whole delay from then (row 500 would stay invisible for 50 s).
 */
export function useStaggeredEntrance(list: readonly unknown[]): (position: number) => EntryOrExitLayoutType {
  const drawn = useRef<{ list: readonly unknown[] | null; at: number }>({ list: null, at: 0 });
  const markDrawn = useCallback(() => {
    if (drawn.current.list !== list) drawn.current = { list, at: Date.now() };
  }, [list]);
  // Rows drawn with the list mark the moment; this covers a list whose rows had all entered before.
  useEffect(markDrawn, [markDrawn]);
  return useCallback(
    (position: number) => {
      markDrawn();
      return fromBelow(Math.max(0, drawn.current.at + 100 * position - Date.now()), 400);
    },
    [markDrawn],
  );
}
