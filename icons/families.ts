// The icon families of @expo/vector-icons, drawn from the subset fonts in icons/subsets/ and
// typed by the glyph list. tsconfig.json resolves `@expo/vector-icons` and its family modules
// here, for the type check, the bundler and Jest alike.
import createIconSet, { type IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentClass } from 'react';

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

/** Font Awesome 5 draws a name in its regular style where it has one, else in the style that does. */
type FontAwesome5Props = IconProps<Glyph<'FontAwesome5'>> & { solid?: boolean; regular?: boolean; light?: boolean; brand?: boolean };

export const FontAwesome5: ComponentClass<FontAwesome5Props> = createFA5iconSet(
  fontAwesome5Map,
  fontAwesome5Styles,
  {
    Regular: require('./subsets/FontAwesome5_Regular.ttf'),
    Light: require('./subsets/FontAwesome5_Regular.ttf'),
    Solid: require('./subsets/FontAwesome5_Solid.ttf'),
    Brand: require('./subsets/FontAwesome5_Brands.ttf'),
  },
  false,
);
