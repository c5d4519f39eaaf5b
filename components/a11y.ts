import { Platform, type AccessibilityRole, type TextProps } from 'react-native';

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
