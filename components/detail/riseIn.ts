import { FadeInDown } from 'react-native-reanimated';

/** A detail section's entrance: it fades in while sliding up into place, after its delay. */
export function riseIn(delay: number) {
  return FadeInDown.delay(delay).duration(800);
}
