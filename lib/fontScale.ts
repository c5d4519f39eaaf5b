/** The largest font scale Android offers in its settings (200 %). */
export const LARGEST_FONT_SCALE = 2;

/**
 * The font scale asked for by an address's query (`?fontScale=2`): a number from 1 to 3, else 1.
 * The web build reads it once at start, standing in for the phone's text-size setting.
 */
export function fontScaleFromQuery(search: string): number {
  const asked = Number(new URLSearchParams(search).get('fontScale'));
  return Number.isFinite(asked) && asked >= 1 && asked <= 3 ? asked : 1;
}

/**
 * How much a text grows at the system's font scale, as Android grows it: not at all with
 * `allowFontScaling` false, and at most by `maxFontSizeMultiplier` where one of 1 or more is set
 * (0 or none leaves it uncapped; below 1, Android ignores it).
 */
export function textGrowth(fontScale: number, { allowFontScaling, maxFontSizeMultiplier }: { allowFontScaling?: boolean | null; maxFontSizeMultiplier?: number | null }): number {
  if (allowFontScaling === false) return 1;
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? Math.min(fontScale, maxFontSizeMultiplier) : fontScale;
}

type Sizes = { fontSize?: number; lineHeight?: number; letterSpacing?: number };

/**
 * The text's sizes grown by `growth`: font size, line height and letter spacing, each where it is
 * a number. `defaultSize` stands in for a font size the style leaves out (a nested text, which
 * inherits its size, passes none).
 */
export function grownSizes(style: { [size in keyof Sizes]?: unknown }, growth: number, defaultSize?: number): Sizes {
  const grown: Sizes = {};
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : defaultSize;
  if (fontSize !== undefined) grown.fontSize = fontSize * growth;
  if (typeof style.lineHeight === 'number') grown.lineHeight = style.lineHeight * growth;
  if (typeof style.letterSpacing === 'number') grown.letterSpacing = style.letterSpacing * growth;
  return grown;
}
