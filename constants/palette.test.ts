import { deltaE2000, parseColour, textContrast, type Layer } from '@/tests/contrast';

import { palette, schemeKinds } from './palette';

type Shade = keyof typeof palette;

/** Body text needs 4.5:1; large text (24 and up, or 18.66 bold) and state indicators 3:1. */
const MINIMUM = { text: 4.5, large: 3, indicator: 3 } as const;

type Pair = {
  where: string;
  /** The text's shade, or the shade and the opacity it is drawn at. */
  text: Shade | [Shade, number];
  /** What lies behind the text, from the bottom up: a translucent shade lies over the one before. */
  on: Shade[];
  kind: keyof typeof MINIMUM;
};

const pair = (where: string, text: Pair['text'], on: Shade | Shade[], kind: Pair['kind'] = 'text'): Pair => ({
  where,
  text,
  on: typeof on === 'string' ? [on] : on,
  kind,
});

// Each text drawn in fixed colours, on a ground of the palette's, screen by screen (what the
// screens draw through the schemes' roles is checked from the roles below). Text on photographs
// is left out but for the hub's cards, whose scrim is made for the brightest photo (white).
const PAIRS: Pair[] = [
  // Launch intro, light and dark.
  pair('intro title', 'grey800', 'white', 'large'),
  pair('intro "MALTA"', 'peterRiver', 'white', 'large'),
  pair('intro byline', 'grey500', 'white'),
  pair('intro address', 'grey700', 'white'),
  pair('intro title, dark', 'white', 'black', 'large'),
  pair('intro "MALTA", dark', 'blue400', 'black', 'large'),
  pair('intro byline, dark', 'grey300', 'black'),
  pair('intro address, dark', 'grey100', 'black'),
  // Tab bar and themed text.
  pair('unfocused tab icon', 'grey400', 'white', 'indicator'),
  pair('themed link', 'cerulean', 'white'),
  // Home.
  pair('quick link "Get Ready"', 'white', 'blue600'),
  pair('quick link "Events"', 'white', 'amber700'),
  pair('quick link "Places"', 'white', 'green700'),
  // Contact and weather cards.
  pair('weather error', 'red900', 'red100'),
  pair('weather "Retry"', 'white', 'red600'),
  // Events.
  pair('"FEATURED EVENT" pill', 'white', 'blue600'),
  pair('"Happening now" label', 'white', 'green700'),
  pair('"Ended" label', 'grey800', 'slate100'),
  // Detail screens.
  pair('price pill', 'white', 'green700'),
  pair('place category pill', 'blue800', 'sky50'),
  pair('light red button', 'grey800', 'red100'),
  // Places.
  pair('selected category label', 'blue500', 'blue100'),
  pair('category label not selected', ['slate500', 0.6], 'slate50'),
  pair('selected category label, dark', 'blue400', 'slate900'),
  pair('category label not selected, dark', ['slate300', 0.6], 'slate900'),
  // Get Ready hub.
  pair('hub subtitle', 'slate200', 'black'),
  pair('hub card title', 'white', ['white', 'blackAlpha60'], 'large'),
  pair('hub card description', 'whiteAlpha90', ['white', 'blackAlpha60']),
  // Guides: bands, cards, notes and footers.
  pair('transport band subtitle', 'indigo100', 'indigo600'),
  pair('finance band subtitle', 'emerald100', 'emerald800'),
  pair('electronics band subtitle', 'blue100', 'blue800'),
  pair('car hire band subtitle', 'amber100', 'amber700'),
  pair('car hire band title', 'white', 'amber700', 'large'),
  pair('transport footer', 'indigo900', 'indigo100'),
  pair('finance footer', 'emerald800', 'emerald100'),
  pair('electronics footer', 'blue900', 'blue100'),
  pair('guide card heading', 'slate800', 'white'),
  pair('guide paragraph', 'slate600', 'white'),
  pair('guide check line and accordion item', 'slate700', 'white'),
  pair('finance lead heading', 'emerald800', 'white', 'large'),
  pair('electronics lead heading', 'blue900', 'white', 'large'),
  pair('illustration chip', 'white', 'amber700'),
  pair('ATM', 'white', 'blue900'),
  pair('warning note', 'amber900', 'amber100'),
  pair('friendly note', 'emerald800', 'emerald100'),
  pair('exchange heading', 'emerald800', 'emerald50'),
  pair('exchange currency note', 'slate600', 'emerald50'),
  pair('electronics tips heading', 'blue900', 'blue50'),
  pair('highlighted card title', 'indigo900', 'blue50'),
  pair('highlighted card text', 'indigo700', 'blue50'),
  pair('"RECOMMENDED" pill and transport link button', 'white', 'indigo600'),
  pair('price pill of a card', 'indigo600', 'indigo100'),
  pair('price pill of the highlighted card', 'indigo900', 'indigo100'),
  pair('recommendation', 'indigo900', 'indigo100'),
  pair('car hire heading', 'amber700', 'white', 'large'),
  pair('provider "Epic"', 'blue700', 'white'),
  pair('provider "GO"', 'red600', 'white'),
  pair('provider "Melita"', 'violet600', 'white'),
  pair('provider pill, blue', 'blue900', 'blue100'),
  pair('provider pill, red', 'red900', 'red100'),
  pair('provider pill, purple', 'indigo900', 'indigo100'),
  // Tour slides, on their final grounds.
  pair('weather slide title', 'blue900', 'white', 'large'),
  pair('weather slide text', 'grey800', 'white'),
  pair('weather slide tips', 'grey800', 'blue50'),
  pair('weather slide tips label', 'blue900', 'blue50'),
  pair('weather slide footnote', 'grey600', 'white'),
  pair('electronics slide title', 'indigo600', 'white', 'large'),
  pair('adapter panel title', 'blue600', 'blue50'),
  pair('adapter panel text', 'slate700', 'blue50'),
  pair('pro tip', 'slate700', ['blue50', 'blue600Alpha08']),
  pair('SIM panel title', 'green700', 'emerald50'),
  pair('SIM facts', 'slate700', ['emerald50', 'green500Alpha08']),
  pair('electronics slide footnote', 'slate500', 'white'),
  pair('transport slide title', 'white', 'denim', 'large'),
  pair('transport card heading and steps', 'slate900', 'white'),
  pair('transport card banner line', 'slate600', 'blue50'),
  pair('transport step description', 'slate600', ['white', 'indigo600Alpha08']),
  pair('transport step number', 'white', 'indigo600'),
  pair('transport badge', 'white', 'green700'),
  pair('transport tip', 'amber900', 'amber100'),
  pair('finance slide tips', 'white', ['deepNavy', 'whiteAlpha12']),
  pair('finance slide fact line', 'whiteAlpha90', 'deepNavy'),
  pair('coin label', 'amber900', 'gold', 'large'),
  pair('final slide letters', 'gold', 'navy', 'large'),
  pair('final slide message', 'white', ['navy', 'navyAlpha90'], 'large'),
  pair('final slide invitation', 'slate200', ['navy', 'navyAlpha90']),
  pair('"BEGIN JOURNEY"', 'white', ['navy', 'navyAlpha90', 'goldAlpha80'], 'large'),
];

/**
 * The pairs that fall short of their minimum, each with its ratio: their colours are given
 * exactly by the design. A pair that falls short and is not listed fails the test.
 */
const SHORTFALLS: Record<string, number> = {
  'selected category label': 3.01,
  'category label not selected': 2.25,
  'category label not selected, dark': 3.33,
  '"BEGIN JOURNEY"': 2.08,
};

const ratioOf = ({ text, on }: Pair) => {
  const layer = (shade: Shade): Layer => palette[shade];
  const ink: Layer = typeof text === 'string' ? layer(text) : { colour: palette[text[0]], opacity: text[1] };
  return textContrast(ink, on.map(layer));
};

describe('contrast of the palette', () => {
  const [short, sound] = [PAIRS.filter((p) => p.where in SHORTFALLS), PAIRS.filter((p) => !(p.where in SHORTFALLS))];

  it.each(sound.map((p) => [p.where, p] as const))('%s reaches its minimum', (_, p) => {
    expect(ratioOf(p)).toBeGreaterThanOrEqual(MINIMUM[p.kind]);
  });

  it.each(short.map((p) => [p.where, SHORTFALLS[p.where], p] as const))('%s stays at its listed %p:1', (_, ratio, p) => {
    expect(ratioOf(p)).toBeCloseTo(ratio, 2);
    expect(ratioOf(p)).toBeLessThan(MINIMUM[p.kind]);
  });

  it('lists no shortfall that no pair has', () => {
    expect(Object.keys(SHORTFALLS).filter((where) => !short.some((p) => p.where === where))).toEqual([]);
  });
});

describe('the roles of both schemes', () => {
  type Check = readonly [where: string, colour: string, ground: string, minimum: number];
  const checks = Object.entries(schemeKinds).flatMap(([scheme, { grounds, inks, edges, fills, tints }]): Check[] =>
    Object.entries(grounds).flatMap(([groundName, ground]): Check[] => [
      ...Object.entries(inks).map(([name, ink]) => [`${scheme}: ${name} on ${groundName}`, ink, ground, MINIMUM.text] as const),
      ...Object.entries(edges).map(([name, edge]) => [`${scheme}: ${name} on ${groundName}`, edge, ground, MINIMUM.indicator] as const),
      ...Object.entries(fills).map(([name, [fill]]) => [`${scheme}: ${name} fill on ${groundName}`, fill, ground, MINIMUM.indicator] as const),
    ]).concat(
      Object.entries({ ...fills, ...tints }).map(([name, [fill, ink]]): Check => [`${scheme}: the ink of the ${name} fill`, ink, fill, MINIMUM.text]),
    ),
  );

  it.each(checks)('%s reaches its minimum', (_, colour, ground, minimum) => {
    expect(textContrast(colour, [ground])).toBeGreaterThanOrEqual(minimum);
  });
});

describe('the scale', () => {
  const opaque = Object.entries(palette).filter(([, css]) => parseColour(css).alpha === 1);

  it('holds at most 64 colours, each translucent one a shade of it', () => {
    expect(opaque.length).toBeLessThanOrEqual(64);
    const rgbs = new Set(opaque.map(([, css]) => parseColour(css).rgb.join()));
    expect(Object.values(palette).filter((css) => !rgbs.has(parseColour(css).rgb.join()))).toEqual([]);
  });

  it('names no shade by its own code', () => {
    const hexOf = (css: string) => parseColour(css).rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
    const named = Object.entries(palette).filter(([name, css]) => {
      const digits = /[0-9a-f]{3,6}$/i.exec(name)?.[0].toLowerCase();
      const hex = hexOf(css);
      return digits !== undefined && (hex === digits || (digits.length === 3 && hex === [...digits].map((d) => d + d).join('')));
    });
    expect(named).toEqual([]);
  });

  // CIEDE2000 below 1.5: a difference few would see between two cards side by side.
  it('has no two shades closer than a viewer can tell apart', () => {
    const close = opaque.flatMap(([a, ca], i) =>
      opaque.slice(i + 1).filter(([, cb]) => deltaE2000(parseColour(ca).rgb, parseColour(cb).rgb) < 1.5).map(([b]) => `${a} ~ ${b}`),
    );
    expect(close).toEqual([]);
  });
});

describe('textContrast', () => {
  it.each<[string, Layer, Layer[], number]>([
    ['black on white', '#000', ['#fff'], 21],
    ['the same colour', '#777', ['#777'], 1],
    ['"rgb()" and "#rrggbb" alike', 'rgb(119, 119, 119)', ['#FFFFFF'], 4.48],
    ['text at half opacity', { colour: '#000', opacity: 0.5 }, ['#fff'], 3.98],
    ['a translucent ground over black', '#fff', ['#000', 'rgba(255, 255, 255, 0.25)'], 10.41],
  ])('%s', (_, text, ground, ratio) => {
    expect(textContrast(text, ground)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['black and white', '#000', '#fff', 100],
    ['red and blue', '#f00', '#00f', 52.88],
    ['the same colour', '#3498db', '#3498db', 0],
  ])('tells %s apart by CIEDE2000', (_, a, b, difference) => {
    expect(deltaE2000(parseColour(a).rgb, parseColour(b).rgb)).toBeCloseTo(difference, 2);
  });

  it('refuses what is not a colour', () => {
    expect(() => textContrast('white', ['#fff'])).toThrow('Not a colour: white');
  });
});
