import type { TextStyle, ViewStyle } from 'react-native';

import { palette, roles } from './palette';

/** The soft shadow under a card; a lighter card lowers its opacity and elevation. */
export const cardShadow = {
  shadowColor: roles.cardShadow,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 8,
  shadowOpacity: 0.1,
  elevation: 3,
} as const satisfies ViewStyle;

/** The surfaces that screens share; a screen adds its own spacing. */
export const surfaces = {
  /** A card lying on the screen. */
  card: { backgroundColor: roles.surface, borderRadius: 14 },
  /** A card lifted off the screen by its shadow. */
  raisedCard: { backgroundColor: roles.surface, borderRadius: 16, ...cardShadow },
  /** A small label on its own line, with rounded ends. */
  pill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  /** The title of a section of a screen. */
  sectionHeading: { fontSize: 20, fontWeight: 'bold', color: palette.grey900 },
} as const satisfies Record<string, ViewStyle | TextStyle>;
