// Where the icon fonts and glyph maps of @expo/vector-icons lie, and where their subsets go.
import { join } from 'node:path';

import type { IconFamily } from '../icons/glyphs';

const VENDOR = join(__dirname, '..', 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export const SUBSETS = join(__dirname, '..', 'icons/subsets');

/** Font Awesome 5's styles: each has its own font file and its own list of names. */
export const FA5_STYLES = [
  { style: 'Regular', metadataKey: 'regular' },
  { style: 'Solid', metadataKey: 'solid' },
  { style: 'Brands', metadataKey: 'brands' },
] as const;

export const UPSTREAM = {
  glyphMap: (family: IconFamily) =>
    join(VENDOR, 'glyphmaps', `${family === 'FontAwesome5' ? 'FontAwesome5Free' : family}.json`),
  font: (family: Exclude<IconFamily, 'FontAwesome5'>) => join(VENDOR, 'Fonts', `${family}.ttf`),
  fa5Font: (style: (typeof FA5_STYLES)[number]['style']) => join(VENDOR, 'Fonts', `FontAwesome5_${style}.ttf`),
  fa5Metadata: join(VENDOR, 'glyphmaps', 'FontAwesome5Free_meta.json'),
};
