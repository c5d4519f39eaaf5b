import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Point } from '@/motion/choreography';

type Parts = {
  opacity?: SharedValue<number>;
  /** Offset from the element's resting place. */
  position?: SharedValue<Point>;
  /** Degrees, clockwise. */
  rotation?: SharedValue<number>;
  scale?: SharedValue<number>;
};

/**
 * How a moving element of a slide's scene is drawn from its values: translated (x, then y),
 * then turned and scaled about its centre. A part that is not given stays at rest.
 */
export function useSceneStyle({ opacity, position, rotation, scale }: Parts) {
  return useAnimatedStyle(() => ({
    opacity: opacity ? opacity.value : 1,
    transform: [
      { translateX: position ? position.value.x : 0 },
      { translateY: position ? position.value.y : 0 },
      { rotate: `${rotation ? rotation.value : 0}deg` },
      { scale: scale ? scale.value : 1 },
    ],
  }));
}
