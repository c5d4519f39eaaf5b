import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The value of an animated style property on `node`'s nearest animated view that animates it,
 * the node itself included: a title inside a card reads the card's opacity.
 */
export function animatedValueOf<T = number>(node: ReactTestInstance, property: string): T {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    if (!('jestAnimatedStyle' in current.props)) continue;
    const style = getAnimatedStyle(current) as unknown as Record<string, unknown>;
    if (property in style) return style[property] as T;
  }
  throw new Error(`no animated view holds this element with ${property}`);
}
