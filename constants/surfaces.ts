import type { TextStyle, ViewStyle } from 'react-native';

import { roles, type Roles } from './palette';

/** The soft shadow under a card; a lighter card lowers its opacity and elevation. */
export const cardShadow = {
  shadowColor: roles.cardShadow,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 8,
  shadowOpacity: 0.1,
  elevation: 3,
} as const satisfies ViewStyle;

/** The surfaces that screens share in the colours of one scheme; a screen adds its own spacing. */
export function surfacesFor(scheme: Roles) {
  return {
    /** A card lying on the screen. */
    card: { backgroundColor: scheme.surface, borderRadius: 14 },
    /** A card lifted off the screen by its shadow. */
    raisedCard: { backgroundColor: scheme.surface, borderRadius: 16, ...cardShadow },
    /** A small label on its own line, with rounded ends. */
    pill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
    /** The title of a section of a screen. */
    sectionHeading: { fontSize: 20, fontWeight: 'bold', color: scheme.text },
  } as const satisfies Record<string, ViewStyle | TextStyle>;
}

/** The shared surfaces in the light scheme's colours, for screens drawn in fixed colours. */
export const surfaces = surfacesFor(roles);
