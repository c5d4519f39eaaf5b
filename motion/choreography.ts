import { cancelAnimation, withDelay, withSpring, withTiming, type EasingFunction, type SharedValue } from 'react-native-reanimated';

/** One change to start on an animated value: a timed change by default, a spring when asked. */
export type Change = {
  value: SharedValue<number>;
  to: number;
  /** Milliseconds of a timed change; the engine's default when absent. */
  duration?: number;
  /** The engine's default curve when absent. */
  easing?: EasingFunction;
  spring?: { damping?: number; stiffness?: number; mass?: number };
  delay?: number;
};

/** The changes that start together, and how long the step lasts before the next one starts. */
export type Step = { changes: Change[]; duration: number };

export function startChange({ value, to, duration, easing, spring, delay }: Change): void {
  // An explicit `undefined` would override the engine's defaults, so only given keys are passed.
  const timing = { ...(duration !== undefined && { duration }), ...(easing && { easing }) };
  const animation = spring ? withSpring(to, spring) : withTiming(to, timing);
  value.value = delay ? withDelay(delay, animation) : animation;
}

export type Choreography = {
  /** Milliseconds from the first step's start to the last step's end. */
  totalDuration: number;
  play(onDone?: () => void): void;
  /** Drops the steps still waiting and stops what runs, where it stands. */
  cancel(): void;
};

/**
 * Plays steps one after another. The animations themselves run on the UI thread; the JS side only
 * holds the one-shot timers that start each step, so a cancel drops everything still pending.
 */
export function createChoreography(steps: Step[]): Choreography {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const totalDuration = steps.reduce((sum, step) => sum + step.duration, 0);

  const at = (ms: number, run: () => void) => {
    if (ms === 0) return run();
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  return {
    totalDuration,
    play(onDone) {
      let offset = 0;
      for (const step of steps) {
        at(offset, () => step.changes.forEach(startChange));
        offset += step.duration;
      }
      if (onDone) at(offset, onDone);
    },
    cancel() {
      timers.forEach(clearTimeout);
      timers.clear();
      for (const step of steps) step.changes.forEach(({ value }) => cancelAnimation(value));
    },
  };
}
