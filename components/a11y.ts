import { Platform, type AccessibilityRole, type TextProps, type ViewProps } from 'react-native';

/**
 * A heading of the given level: a screen's title is 1, its sections 2, a card's own title 3.
 * TalkBack takes the role; the web also takes the level, which React Native's types do not name.
 */
export function heading(level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}

/**
 * The role of a virtualised list. On the web its header (a banner, a search bar) is drawn inside
 * the same scroll content as its rows, and a list may hold nothing but its items there; Android
 * announces the list.
 */
export const virtualListRole: AccessibilityRole | undefined = Platform.OS === 'web' ? undefined : 'list';

/**
 * A control that is on or off, such as a filter chip. Android reads its selected state; React
 * Native Web drops accessibilityState, so the web build takes `aria-pressed`, which React
 * Native's types do not name.
 */
export function pressedState(pressed: boolean): Pick<ViewProps, 'accessibilityState'> {
  return { accessibilityState: { selected: pressed }, 'aria-pressed': pressed } as Pick<ViewProps, 'accessibilityState'>;
}
