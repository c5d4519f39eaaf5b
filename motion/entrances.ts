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
 * The rows' fade-in from below, 400 ms. The rows drawn together with the list (this array), its
 * first screen, start 100 ms × their position after it. A row first drawn later, because the
 * list was scrolled to it, starts at once: counted from the list, its turn could be long past or
 * far ahead (row 500 would stay invisible for 50 s).
 */
export function useStaggeredEntrance(list: readonly unknown[]): (position: number) => EntryOrExitLayoutType {
  // The list as last committed: until then, every row drawn belongs to its first screen.
  const committed = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    committed.current = list;
  }, [list]);
  return useCallback((position: number) => fromBelow(committed.current === list ? 0 : 100 * position, 400), [list]);
}
