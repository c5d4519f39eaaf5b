import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';

/** The name of a Font Awesome 5 glyph. */
export type FA5Glyph = ComponentProps<typeof FontAwesome5>['name'];

/** One line of advice in an information section, with its glyph. */
export type InfoItem = { text: string; icon: FA5Glyph };

/** A section of a guide's expandable information; `id` is unique within its accordion. */
export type InfoSection = { id: string; title: string; icon: FA5Glyph; content: readonly InfoItem[] };

/** A boxed tip: a glyph and a bold title over a paragraph. */
export type Tip = { icon: FA5Glyph; title: string; text: string };

/** What every guide screen says around its own cards. */
export type GuideFrame = { title: string; subtitle: string; footer: string };

/** A card's large heading and lead-in, and the check-marked lines under them. */
export type GlyphCardContent = { heading: string; lead: string; items: readonly string[] };

/** A card's heading over its illustration, the paragraph under it and a boxed note. */
export type IllustrationCardContent = { heading: string; text: string; note: { title: string; text: string } };
