// Every colour the app draws with. `palette` is a small scale of shades, each named by its family
// and its step, lighter to darker (Tailwind's way: slate50 is the lightest slate); the fixed
// colours of the launch intro, the weather icons and the tour take the nearest step of it.
// `schemes` gives each colour a job (text, ground, card...) in the light and the dark scheme.
// Screens that follow the phone's scheme draw with those roles; the guides and the tour have
// fixed colours of their own and take shades of the scale directly.

const shades = {
  white: '#fff',
  black: '#000',

  // Neutral greys.
  grey100: '#eee',
  grey300: '#aaa',
  grey400: '#808080',
  grey500: '#767676',
  grey600: '#666',
  grey700: '#555',
  grey800: '#333',
  grey900: '#222',

  // Cool greys, the grounds and text of most screens and of the dark scheme.
  slate50: '#F3F4F6',
  slate100: '#E5E7EB',
  slate200: '#D1D5DB',
  slate300: '#9CA3AF',
  slate500: '#69707E',
  slate600: '#4B5563',
  slate700: '#374151',
  slate800: '#1F2937',
  slate900: '#0F172A',
  blueGrey: '#78909C',

  blue50: '#EFF6FF',
  sky50: '#E1F5FE',
  blue100: '#DBEAFE',
  blue200: '#BFDBFE',
  blue400: '#4a9ff5',
  lightBlue400: '#4FC3F7',
  peterRiver: '#3498db',
  blue500: '#3B82F6',
  blue600: '#2563EB',
  blue700: '#1D4ED8',
  blue800: '#1E40AF',
  blue900: '#1E3A8A',
  cerulean: '#0a7ea4',

  indigo100: '#E0E7FF',
  indigo400: '#5C6BC0',
  indigo600: '#4F46E5',
  indigo700: '#4338CA',
  indigo900: '#312E81',
  periwinkle: '#686DE0',
  violet600: '#7C3AED',
  pink500: '#EC4899',

  emerald50: '#ECFDF5',
  emerald100: '#D1FAE5',
  green500: '#22C55E',
  emerald600: '#059669',
  green700: '#15803D',
  emerald800: '#065F46',

  amber100: '#FEF3C7',
  gold: '#FFD700',
  amber300: '#FFD54F',
  amber400: '#FFB300',
  goldenrod: '#DAA520',
  amber500: '#F59E0B',
  amber600: '#D97706',
  amber700: '#B45309',
  amber900: '#78350F',

  red100: '#FEE2E2',
  red400: '#EF5350',
  red600: '#DC2626',
  red900: '#7F1D1D',

  // The tour's night skies.
  navy: '#192047',
  deepNavy: '#141B41',
  denim: '#2B3F6B',
  midnightBlue: '#191970',
} as const;

/** `shade` seen through at `opacity` (0 to 1), as CSS. */
function translucent(shade: string, opacity: number): string {
  const hex = shade.length === 4 ? shade.replace(/[0-9a-f]/gi, (digit) => digit + digit) : shade;
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

// Shades of the scale drawn translucent, named by the opacity in percent.
const veils = {
  transparent: translucent(shades.black, 0),
  blackAlpha30: translucent(shades.black, 0.3),
  blackAlpha50: translucent(shades.black, 0.5),
  blackAlpha60: translucent(shades.black, 0.6),
  blackAlpha70: translucent(shades.black, 0.7),
  whiteAlpha12: translucent(shades.white, 0.12),
  whiteAlpha30: translucent(shades.white, 0.3),
  whiteAlpha40: translucent(shades.white, 0.4),
  whiteAlpha90: translucent(shades.white, 0.9),
  blue500Alpha80: translucent(shades.blue500, 0.8),
  blue600Alpha08: translucent(shades.blue600, 0.08),
  indigo400Alpha60: translucent(shades.indigo400, 0.6),
  indigo600Alpha08: translucent(shades.indigo600, 0.08),
  green500Alpha80: translucent(shades.green500, 0.8),
  green500Alpha08: translucent(shades.green500, 0.08),
  pink500Alpha80: translucent(shades.pink500, 0.8),
  periwinkleAlpha80: translucent(shades.periwinkle, 0.8),
  navyAlpha90: translucent(shades.navy, 0.9),
  goldAlpha30: translucent(shades.gold, 0.3),
  goldAlpha40: translucent(shades.gold, 0.4),
  goldAlpha80: translucent(shades.gold, 0.8),
  goldAlpha90: translucent(shades.gold, 0.9),
  goldenrodAlpha80: translucent(shades.goldenrod, 0.8),
} as const;

export const palette = { ...shades, ...veils } as const;

export type ColorSchemeName = 'light' | 'dark';

/**
 * What each colour is for, in one scheme. Grounds are what screens and cards lie on; inks are
 * text drawn on every ground of their scheme (4.5:1); edges are indicators and the outlines of
 * controls on every ground (3:1); a fill is a control's ground with the ink written on it, and
 * stands out from every ground by 3:1 itself.
 */
type Scheme = {
  grounds: {
    /** The screen behind everything. */
    ground: string;
    /** A quieter ground: the Events list, the tiles sunk into a card. */
    groundMuted: string;
    /** A search field and the chips not chosen, lying on the screen's ground. */
    field: string;
    /** Cards, sheets and the gallery. */
    surface: string;
  };
  inks: {
    /** Body text and titles. */
    text: string;
    /** Secondary text and the icons beside it. */
    mutedText: string;
    /** Text links and small accent text ("See All", a card's distance). */
    link: string;
    /** The focused tab's icon and label. */
    tint: string;
    /** The labels of the other tabs. */
    inactiveTint: string;
  };
  edges: {
    /** Loading indicators, the icons of the Home cards. */
    accent: string;
    /** The edge of a focused field, a chosen chip's glyph. */
    focusEdge: string;
  };
  /** Each fill's colour and the ink on it: `accent` gives the roles accentFill and onAccentFill. */
  fills: Record<'accent' | 'strong', readonly [fill: string, ink: string]>;
  /**
   * Soft fills, told apart by their ink rather than by their edge: a chosen chip or toggle
   * (`chosen`), a quiet button (`quiet`). Named as the fills are.
   */
  tints: Record<'chosen' | 'quiet', readonly [fill: string, ink: string]>;
  other: {
    /** Text and icons on photos and on the fixed colours of tiles and pills. */
    onColour: string;
    /** Thin rules between parts of a card. */
    divider: string;
    /** The drop shadow under cards. */
    cardShadow: string;
    /** Where a photo is still loading or missing. */
    photoPlaceholder: string;
    /**
     * The darkening over the hub's card photos: black at 60% where the text block begins, at
     * 70% at the bottom. White text on the brightest photo keeps at least 4.5:1 from there on.
     */
    photoScrimAtText: string;
    photoScrimAtBottom: string;
  };
};

const light: Scheme = {
  grounds: { ground: shades.white, groundMuted: shades.slate50, field: shades.slate50, surface: shades.white },
  inks: {
    text: shades.slate900,
    mutedText: shades.slate500,
    link: shades.blue600,
    tint: shades.blue600,
    inactiveTint: shades.grey600,
  },
  edges: { accent: shades.blue500, focusEdge: shades.blue500 },
  fills: { accent: [shades.blue600, shades.white], strong: [shades.black, shades.white] },
  tints: { chosen: [shades.blue100, shades.blue700], quiet: [shades.slate100, shades.grey800] },
  other: {
    onColour: shades.white,
    divider: shades.slate100,
    cardShadow: shades.black,
    photoPlaceholder: shades.slate100,
    photoScrimAtText: veils.blackAlpha60,
    photoScrimAtBottom: veils.blackAlpha70,
  },
};

const dark: Scheme = {
  grounds: { ground: shades.slate900, groundMuted: shades.slate900, field: shades.slate800, surface: shades.slate800 },
  inks: {
    text: shades.grey100,
    mutedText: shades.slate300,
    link: shades.blue400,
    tint: shades.white,
    inactiveTint: shades.slate300,
  },
  edges: { accent: shades.blue400, focusEdge: shades.blue400 },
  fills: { accent: [shades.blue400, shades.slate900], strong: [shades.grey100, shades.black] },
  tints: { chosen: [shades.blue900, shades.blue100], quiet: [shades.slate700, shades.grey100] },
  other: {
    onColour: shades.white,
    divider: shades.slate700,
    cardShadow: shades.black,
    photoPlaceholder: shades.slate700,
    photoScrimAtText: veils.blackAlpha60,
    photoScrimAtBottom: veils.blackAlpha70,
  },
};

/** The roles of both schemes by kind, for the contrast checks. */
export const schemeKinds = { light, dark } as const satisfies Record<ColorSchemeName, Scheme>;

const flat = ({ grounds, inks, edges, fills, tints, other }: Scheme) => ({
  ...grounds,
  ...inks,
  ...edges,
  accentFill: fills.accent[0],
  onAccentFill: fills.accent[1],
  strongFill: fills.strong[0],
  onStrongFill: fills.strong[1],
  chosenFill: tints.chosen[0],
  onChosenFill: tints.chosen[1],
  quietFill: tints.quiet[0],
  onQuietFill: tints.quiet[1],
  ...other,
});

/** Each role's colour in one scheme: `schemes[scheme].text`. */
export type Roles = ReturnType<typeof flat>;

export const schemes: Record<ColorSchemeName, Roles> = { light: flat(light), dark: flat(dark) };

/** The light scheme's roles, for styles drawn in fixed colours whatever the phone's scheme. */
export const roles = schemes.light;
