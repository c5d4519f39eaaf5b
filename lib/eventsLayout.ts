// The Events rows, heading and banner have fixed heights, so every part above and in them has a
// height worked out here. Each is the text's line heights times the system's font scale plus the
// fixed space around it: at a large font scale rows, heading and banner grow instead of clipping.

/** Line heights of the texts, before the font scale; the screen's styles use these. */
export const LINE = {
  pill: 14,
  bannerTitle: 36,
  bannerDate: 20,
  heading: 30,
  rowTitle: 22,
  rowDescription: 18,
  rowDate: 18,
} as const;

/** The banner title shows at most this many lines, a row's description this many. */
export const BANNER_TITLE_LINES = 3;
export const ROW_DESCRIPTION_LINES = 2;

/** Space that does not scale: paddings and margins around the texts. */
export const SPACE = {
  bannerGradientTop: 80,
  bannerGradientBottom: 24,
  pillPadding: 4,
  pillGap: 10,
  bannerTitleGap: 8,
  headingTop: 24,
  headingBottom: 16,
  rowPadding: 12,
} as const;

const BANNER_HEIGHT = 380;
const ROW_HEIGHT = 120;
export const ROW_GAP = 16;

export type EventsLayout = { banner: number; heading: number; row: number };

export function eventsLayout(fontScale: number): EventsLayout {
  const scale = Math.max(1, fontScale);
  const bannerText =
    SPACE.bannerGradientTop +
    2 * SPACE.pillPadding +
    SPACE.pillGap +
    SPACE.bannerTitleGap +
    SPACE.bannerGradientBottom +
    scale * (LINE.pill + BANNER_TITLE_LINES * LINE.bannerTitle + LINE.bannerDate);
  const rowText =
    2 * SPACE.rowPadding + scale * (LINE.rowTitle + ROW_DESCRIPTION_LINES * LINE.rowDescription + LINE.rowDate);
  return {
    banner: Math.ceil(Math.max(BANNER_HEIGHT, bannerText)),
    heading: Math.ceil(SPACE.headingTop + SPACE.headingBottom + scale * LINE.heading),
    row: Math.ceil(Math.max(ROW_HEIGHT, rowText)),
  };
}
