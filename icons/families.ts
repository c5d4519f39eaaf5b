// The icon families of @expo/vector-icons, drawn from the subset fonts in icons/subsets/ and
// typed by the glyph list. tsconfig.json resolves `@expo/vector-icons` and its family modules
// here, for the type check, the bundler and Jest alike.
import createIconSet from '@expo/vector-icons/createIconSet';
import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import type { ComponentClass, ComponentProps } from 'react';

import type { Glyph } from './glyphs';
import antDesignMap from './subsets/AntDesign.json';
import entypoMap from './subsets/Entypo.json';
import featherMap from './subsets/Feather.json';
import fontAwesome5Map from './subsets/FontAwesome5.json';
import fontAwesome5Styles from './subsets/FontAwesome5_meta.json';
import ioniconsMap from './subsets/Ionicons.json';
import materialCommunityIconsMap from './subsets/MaterialCommunityIcons.json';
import materialIconsMap from './subsets/MaterialIcons.json';

// The font names are those of @expo/vector-icons, so the families load and draw as they would.
export const AntDesign = createIconSet(antDesignMap as Record<Glyph<'AntDesign'>, number>, 'anticon', require('./subsets/AntDesign.ttf'));
export const Entypo = createIconSet(entypoMap as Record<Glyph<'Entypo'>, number>, 'entypo', require('./subsets/Entypo.ttf'));
export const Feather = createIconSet(featherMap as Record<Glyph<'Feather'>, number>, 'feather', require('./subsets/Feather.ttf'));
export const Ionicons = createIconSet(ioniconsMap as Record<Glyph<'Ionicons'>, number>, 'ionicons', require('./subsets/Ionicons.ttf'));
export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconsMap as Record<Glyph<'MaterialCommunityIcons'>, number>,
  'material-community',
  require('./subsets/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  materialIconsMap as Record<Glyph<'MaterialIcons'>, number>,
  'material',
  require('./subsets/MaterialIcons.ttf'),
);

type FontAwesome5Style = 'regular' | 'light' | 'solid' | 'brand';

/** Font Awesome 5 draws a name in its regular style where it has one, else in the style that does. */
type FontAwesome5Props = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: Glyph<'FontAwesome5'> } & {
  [style in Exclude<FontAwesome5Style, 'regular'>]?: boolean;
};

// The glyph lists name the brand style `brands`.
const namesIn = (style: FontAwesome5Style): string[] =>
  (fontAwesome5Styles as Partial<Record<string, string[]>>)[style === 'brand' ? 'brands' : style] ?? [];
const FONT_AWESOME_5_STYLES: FontAwesome5Style[] = ['regular', 'solid', 'brand'];

const fontAwesome5Style = (name: string, fontFile: number) => ({
  fontFamily: `FontAwesome5Free-${name}`,
  fontFile,
  fontStyle: {},
  glyphMap: fontAwesome5Map,
});

export const FontAwesome5: ComponentClass<FontAwesome5Props> = createMultiStyleIconSet(
  {
    regular: fontAwesome5Style('Regular', require('./subsets/FontAwesome5_Regular.ttf')),
    light: fontAwesome5Style('Light', require('./subsets/FontAwesome5_Regular.ttf')),
    solid: fontAwesome5Style('Solid', require('./subsets/FontAwesome5_Solid.ttf')),
    brand: fontAwesome5Style('Brand', require('./subsets/FontAwesome5_Brands.ttf')),
  },
  {
    defaultStyle: 'regular',
    glyphValidator: (name: string, style: FontAwesome5Style) => namesIn(style).includes(name),
    fallbackFamily: (name: string) => FONT_AWESOME_5_STYLES.find((style) => namesIn(style).includes(name)) ?? 'regular',
  },
);
