import { useEffect, useState } from 'react';
import { cancelAnimation, makeMutable, type SharedValue } from 'react-native-reanimated';

import type { Animatable, Point } from './choreography';

/** Animated values by name, each with its start value. */
export type StartValues = Record<string, Animatable>;

export type AnimatedValues<T extends StartValues> = { [K in keyof T]: SharedValue<T[K] extends Point ? Point : number> };

/**
 * A screen's table of animated values, created once with their start values; like
 * `useSharedValue`, whatever still runs on them stops when the screen goes.
 */
export function useAnimatedValues<T extends StartValues>(starts: T): AnimatedValues<T> {
  const [values] = useState(
    () => Object.fromEntries(Object.entries(starts).map(([name, start]) => [name, makeMutable(start)])) as unknown as AnimatedValues<T>,
  );
  useEffect(() => () => Object.values(values).forEach((value) => cancelAnimation(value)), [values]);
  return values;
}

/** Gives every value its start value at once; setting a value stops whatever ran or waited on it. */
export function resetValues<T extends StartValues>(values: AnimatedValues<T>, starts: T): void {
  for (const name of Object.keys(starts)) (values[name] as unknown as SharedValue<Animatable>).value = starts[name];
}
