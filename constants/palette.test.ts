import { textContrast, type Layer } from '@/tests/contrast';

import { palette } from './palette';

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

// Each text the app writes on a ground of the palette's, screen by screen. Text on photographs
// is left out but for the hub's cards, whose scrim is made for the brightest photo (white).
const PAIRS: Pair[] = [
  // Launch intro, light and dark.
  pair('intro title', 'grey333', 'white', 'large'),
  pair('intro "MALTA"', 'peterRiver', 'white', 'large'),
  pair('intro byline', 'grey777', 'white'),
  pair('intro address', 'grey555', 'white'),
  pair('intro title, dark', 'white', 'black', 'large'),
  pair('intro "MALTA", dark', 'peterRiverLight', 'black', 'large'),
  pair('intro byline, dark', 'greyAAA', 'black'),
  pair('intro address, dark', 'greyEEE', 'black'),
  // Tab bar and themed text.
  pair('focused tab label', 'ceruleanDeep', 'white'),
  pair('unfocused tab label', 'materialGrey700', 'white'),
  pair('unfocused tab icon', 'grey', 'white', 'indicator'),
  pair('themed text', 'ink', 'white'),
  pair('themed text, dark', 'mist', 'night'),
  pair('themed link', 'cerulean', 'white'),
  // Home.
  pair('quick link "Get Ready"', 'white', 'peterRiverDeep'),
  pair('quick link "Events"', 'white', 'ochre'),
  pair('quick link "Places"', 'white', 'pineGreen'),
  pair('section heading', 'grey222', 'white', 'large'),
  pair('"See All"', 'peterRiverDeep', 'white'),
  pair('empty section text', 'grey', 'white'),
  pair('place card and event row line', 'grey666', 'white'),
  pair('loading indicator', 'peterRiver', 'white', 'indicator'),
  // Contact and weather cards.
  pair('contact heading', 'grey222', 'snow', 'large'),
  pair('contact value', 'grey444', 'white'),
  pair('contact hint', 'grey767676', 'white'),
  pair('weather subtitle', 'grey717171', 'white'),
  pair('weather condition', 'grey555', 'white'),
  pair('weather tile label', 'grey717171', 'snow'),
  pair('weather tile value', 'grey222', 'snow'),
  pair('weather attribution', 'grey767676', 'white'),
  pair('weather error', 'pomegranate', 'blush'),
  pair('weather "Retry"', 'white', 'alizarinDeep'),
  // Events.
  pair('events heading', 'ink', 'pearl', 'large'),
  pair('"FEATURED EVENT" pill', 'white', 'peterRiverDeep'),
  pair('event row description', 'grey555', 'white'),
  pair('events empty text', 'grey444', 'pearl'),
  pair('events empty hint', 'grey666', 'pearl'),
  pair('events filter chip', 'gray700', 'white'),
  pair('events filter chip, chosen', 'white', 'peterRiverDeep'),
  pair('events count line', 'grey666', 'pearl'),
  pair('"Show all events"', 'white', 'peterRiverDeep'),
  pair('"Happening now" label', 'white', 'materialGreen800'),
  pair('"Ended" label', 'grey333', 'materialGrey300'),
  // Detail screens.
  pair('price pill', 'white', 'materialGreen800'),
  pair('detail section', 'ink', 'cloud'),
  pair('detail section, dark', 'mist', 'nightRaised'),
  pair('place category pill', 'materialBlue900', 'materialBlue50'),
  pair('blue button', 'white', 'iosBlueDeep'),
  pair('light red button', 'grey333', 'materialRed100'),
  pair('grey button', 'grey333', 'materialGrey300'),
  pair('black button', 'white', 'black'),
  pair('hand-off notice', 'grey333', 'white'),
  pair('gallery counter', 'grey', 'white'),
  pair('gallery arrows', 'iosBlue', 'white', 'indicator'),
  // Places.
  pair('search text', 'ink', 'gray100'),
  pair('search placeholder', 'gray500Deep', 'gray100'),
  pair('focused search border', 'blue500', 'white', 'indicator'),
  pair('selected category label', 'blue500', 'blue100'),
  pair('category label not selected', ['gray500', 0.6], 'gray100'),
  pair('"All" selected', 'blue700', 'blue100'),
  pair('"All" not selected', 'gray600', 'gray100'),
  pair('place location and empty text', 'gray500', 'white'),
  pair('place description', 'gray600', 'white'),
  pair('"Near me" on', 'blue700', 'blue100'),
  pair('"Near me" off', 'gray600', 'gray100'),
  pair('"Near me" note', 'gray600', 'white'),
  pair('card distance and "Open Settings"', 'blue700', 'white'),
  // Get Ready hub.
  pair('hub subtitle', 'gray300', 'black'),
  pair('hub card title', 'white', ['white', 'blackAlpha60'], 'large'),
  pair('hub card description', 'whiteAlpha90', ['white', 'blackAlpha60']),
  // Guides: bands, cards, notes and footers.
  pair('transport band subtitle', 'indigo100', 'indigo600'),
  pair('finance band subtitle', 'emerald100', 'emerald700'),
  pair('electronics band subtitle', 'blue100', 'blue800'),
  pair('car hire band subtitle', 'amber100', 'amber700'),
  pair('car hire band title', 'white', 'amber700', 'large'),
  pair('transport footer', 'indigo800', 'indigo100'),
  pair('finance footer', 'emerald800', 'emerald100'),
  pair('electronics footer', 'blue900', 'blue100'),
  pair('guide heading', 'gray800', 'gray100', 'large'),
  pair('guide card heading', 'gray800', 'white'),
  pair('guide paragraph', 'gray600', 'white'),
  pair('guide check line and accordion item', 'gray700', 'white'),
  pair('finance lead heading', 'emerald800', 'white', 'large'),
  pair('electronics lead heading', 'blue900', 'white', 'large'),
  pair('illustration chip', 'white', 'yellow700'),
  pair('ATM', 'white', 'blue900'),
  pair('warning note', 'amber900', 'amber100'),
  pair('friendly note', 'emerald800', 'emerald100'),
  pair('exchange heading', 'emerald800', 'emerald50'),
  pair('exchange currency note', 'gray600', 'emerald50'),
  pair('electronics tips heading', 'blue900', 'blue50'),
  pair('highlighted card title', 'indigo900', 'indigo50'),
  pair('highlighted card text', 'indigo700', 'indigo50'),
  pair('"RECOMMENDED" pill and transport link button', 'white', 'indigo600'),
  pair('price pill of a card', 'indigo600', 'indigo100'),
  pair('price pill of the highlighted card', 'indigo900', 'indigo200'),
  pair('recommendation', 'indigo800', 'indigo100'),
  pair('car hire heading', 'amber700', 'white', 'large'),
  pair('provider "Epic"', 'blue700', 'white'),
  pair('provider "GO"', 'red600', 'white'),
  pair('provider "Melita"', 'violet600', 'white'),
  pair('provider pill, blue', 'blue900', 'blue100'),
  pair('provider pill, red', 'red900', 'red100'),
  pair('provider pill, purple', 'violet900', 'violet100'),
  // Tour slides, on their final grounds.
  pair('weather slide title', 'blue900', 'white', 'large'),
  pair('weather slide text', 'grey333', 'white'),
  pair('weather slide tips', 'grey333', 'blue50'),
  pair('weather slide tips label', 'blue900', 'blue50'),
  pair('weather slide footnote', 'grey666', 'white'),
  pair('electronics slide title', 'indigo600', 'white', 'large'),
  pair('adapter panel title', 'blue600', 'blue50'),
  pair('adapter panel text', 'gray700', 'blue50'),
  pair('pro tip', 'gray700', ['blue50', 'blue600Alpha08']),
  pair('SIM panel title', 'green700', 'green50'),
  pair('SIM facts', 'gray700', ['green50', 'green600Alpha08']),
  pair('electronics slide footnote', 'gray500', 'white'),
  pair('transport slide title', 'white', 'denim', 'large'),
  pair('transport card heading and steps', 'gray900', 'white'),
  pair('transport card banner line', 'gray600', 'blue50'),
  pair('transport step description', 'gray600', ['white', 'indigo600Alpha08']),
  pair('transport step number', 'white', 'indigo600'),
  pair('transport badge', 'white', 'green700'),
  pair('transport tip', 'yellow900', 'yellow100'),
  pair('finance slide tips', 'white', ['deepNavy', 'whiteAlpha12']),
  pair('finance slide fact line', 'whiteAlpha80', 'deepNavy'),
  pair('coin label', 'bronze', 'gold', 'large'),
  pair('final slide letters', 'gold', 'navy', 'large'),
  pair('final slide message', 'white', ['navy', 'navyAlpha90'], 'large'),
  pair('final slide invitation', 'gray300', ['navy', 'navyAlpha90']),
  pair('"BEGIN JOURNEY"', 'white', ['navy', 'navyAlpha90', 'goldAlpha80'], 'large'),
];

/**
 * The pairs that fall short of their minimum, each with its ratio: their colours are given
 * exactly by the design. A pair that falls short and is not listed fails the test.
 */
const SHORTFALLS: Record<string, number> = {
  'intro byline': 4.48,
  'empty section text': 3.95,
  'gallery counter': 3.95,
  'selected category label': 3.01,
  'category label not selected': 2.22,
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

  it('refuses what is not a colour', () => {
    expect(() => textContrast('white', ['#fff'])).toThrow('Not a colour: white');
  });
});
