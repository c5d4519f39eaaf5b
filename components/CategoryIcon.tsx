import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { palette, schemes } from '@/constants/palette';
import { useScheme } from '@/hooks/useScheme';
import type { Glyph } from '@/icons/glyphs';
import { getCategoryIcon, glyphFont } from '@/lib/places';

// Ionicons has no glyph of these names; each is drawn with the font's nearest one.
const IONICONS_NEAREST: Readonly<Record<string, string>> = {
  tree: 'leaf',
  museum: 'library',
  place: 'location',
};

// A category's blue and grey, the grey dimmed to 60%, are its own look. The "All" chip takes
// deeper shades at full opacity (lighter ones in the dark scheme), so that its label reads at
// 4.5:1 and more on its circle.
const TONES = {
  light: {
    category: { selected: palette.blue500, unselected: palette.slate500, dimmed: 0.6 },
    all: { selected: palette.blue700, unselected: palette.slate600, dimmed: 1 },
  },
  dark: {
    category: { selected: palette.blue400, unselected: palette.slate300, dimmed: 0.6 },
    all: { selected: schemes.dark.onChosenFill, unselected: schemes.dark.mutedText, dimmed: 1 },
  },
} as const;

type Props = {
  category: string;
  isSelected: boolean;
  /** The category's own glyph unless given (the "All" chip draws its own). */
  glyph?: string;
  tone?: keyof typeof TONES.light;
};

/** A category as its glyph over its label, blue when selected, dimmed grey otherwise. */
export function CategoryIcon({ category, isSelected, glyph = getCategoryIcon(category), tone = 'category' }: Props) {
  const { selected, unselected, dimmed } = TONES[useScheme()][tone];
  const color = isSelected ? selected : unselected;
  const { font, size } = glyphFont(glyph);
  return (
    <View style={[styles.column, { opacity: isSelected ? 1 : dimmed }]}>
      {font === 'FontAwesome5' ? (
        <FontAwesome5 name={glyph as Glyph<'FontAwesome5'>} size={size} color={color} />
      ) : (
        <Ionicons name={(IONICONS_NEAREST[glyph] ?? glyph) as Glyph<'Ionicons'>} size={size} color={color} />
      )}
      <Text style={[styles.label, { color }, isSelected && styles.selectedLabel]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {category}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the circle it stands in, so that a label too long for it shrinks rather than stick out.
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 4 },
  selectedLabel: { fontWeight: 'bold' },
});
