import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from 'react-native-reanimated';

import { createChoreography, type Timeline } from './choreography';
import { resetValues, type AnimatedValues, type StartValues } from './values';

/**
 * Plays a timeline once when the screen is first shown (endlessly with `loop`) and cancels it,
 * timers included, when the screen goes. The timeline is read on the first render only.
 */
export function useChoreography(timeline: Timeline, options: { loop?: boolean } = {}): void {
  const reduceMotion = useReducedMotion();
  const [choreography] = useState(() => createChoreography(timeline, options));
  useEffect(() => {
    choreography.play({ reduceMotion });
    return choreography.cancel;
  }, [choreography, reduceMotion]);
}

/**
 * The contract of a tour slide. On creation and on every change of `isVisible` the slide starts
 * its timeline when visible and resets when not. Starting is guarded by a flag, so a slide that
 * plays or has played is not restarted while it stays in view. A reset drops the pending steps
 * of the run it interrupts and gives every value its start value at once, which also stops the
 * endless changes: a reset slide never springs back to life.
 */
export function useTourSlide<T extends StartValues>(
  isVisible: boolean,
  values: AnimatedValues<T>,
  starts: T,
  timeline: Timeline,
): void {
  const reduceMotion = useReducedMotion();
  const [run] = useState(() => createChoreography(timeline));
  const started = useRef(false);

  useEffect(() => {
    if (isVisible) {
      if (started.current) return;
      started.current = true;
      run.play({ reduceMotion });
    } else {
      run.cancel();
      resetValues(values, starts);
      started.current = false;
    }
  }, [isVisible, reduceMotion, run, values, starts]);

  useEffect(() => run.cancel, [run]);
}
