import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Glyph } from '@/icons/glyphs';
import { getCategoryIcon, glyphFont } from '@/lib/places';

// Ionicons has no glyph of these names; each is drawn with the font's nearest one.
const IONICONS_NEAREST: Readonly<Record<string, string>> = {
  tree: 'leaf',
  museum: 'library',
  place: 'location',
};

type Props = {
  category: string;
  isSelected: boolean;
  /** The category's own glyph unless given (the "All" chip draws its own). */
  glyph?: string;
};

/** A category as its glyph over its label, blue when selected, dimmed grey otherwise. */
export function CategoryIcon({ category, isSelected, glyph = getCategoryIcon(category) }: Props) {
  const color = isSelected ? '#3B82F6' : '#6B7280';
  const { font, size } = glyphFont(glyph);
  return (
    <View style={[styles.column, { opacity: isSelected ? 1 : 0.6 }]}>
      {font === 'FontAwesome5' ? (
        <FontAwesome5 name={glyph as Glyph<'FontAwesome5'>} size={size} color={color} />
      ) : (
        <Ionicons name={(IONICONS_NEAREST[glyph] ?? glyph) as Glyph<'Ionicons'>} size={size} color={color} />
      )}
      <Text style={[styles.label, { color }, isSelected && styles.selectedLabel]} numberOfLines={1}>
        {category}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 4 },
  selectedLabel: { fontWeight: 'bold' },
});
