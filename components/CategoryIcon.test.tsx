/*
 * Renders category icons and inspects the vector icon element and label that come out. One group
 * checks that the chosen name exists in the font that draws it, at that font's size. The other
 * checks colour, weight and opacity for both selection states. Both read the icon through one
 * helper, which works with either font.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import faGlyphs from '@/icons/subsets/FontAwesome5.json';
import { StyleSheet } from 'react-native';

import { palette } from '@/constants/palette';

import { CategoryIcon } from './CategoryIcon';

/**
 * "Beach" and "beach" are both listed, so either spelling must lead to a drawable glyph.
 */
const CATEGORIES = [
  'Restaurant', 'Cafe', 'Hotel', 'Park', 'Museum', 'Beach', 'Shopping', 'Entertainment', 'Historical', 'Nature', 'beach',
];

function drawnGlyph() {
  const fa = screen.UNSAFE_queryAllByType(FontAwesome5);
  const ion = screen.UNSAFE_queryAllByType(Ionicons);
  const [icon] = [...fa, ...ion];
  return {
    font: fa.length > 0 ? 'FontAwesome5' : 'Ionicons',
    name: icon.props.name as string,
    size: icon.props.size,
    color: icon.props.color,
  };
}

describe('CategoryIcon', () => {
  it.each(CATEGORIES)('draws %s with a glyph its font has', (category) => {
    render(<CategoryIcon category={category} isSelected />);
    const { font, name, size } = drawnGlyph();
    // FontAwesome5 names are looked up in the app's own subset, so a glyph missing from that
    // subset fails here.
    expect(Object.keys(font === 'FontAwesome5' ? faGlyphs : Ionicons.glyphMap)).toContain(name);
    expect(size).toBe(font === 'FontAwesome5' ? 20 : 22);
  });

  it.each([
    [true, palette.blue500, 1, 'bold'],
    [false, palette.slate500, 0.6, undefined],
  ])('selected %s: glyph and label in %s at opacity %d', (isSelected, color, opacity, fontWeight) => {
    render(<CategoryIcon category="Beach" isSelected={isSelected} />);
    expect(drawnGlyph().color).toBe(color);
    const label = screen.getByText('Beach');
    const { color: labelColor, fontWeight: labelWeight } = StyleSheet.flatten(label.props.style);
    expect([labelColor, labelWeight]).toEqual([color, fontWeight]);
    // The opacity sits on the column around the label, two parents up.
    expect(StyleSheet.flatten(label.parent?.parent?.props.style).opacity).toBe(opacity);
  });
});
