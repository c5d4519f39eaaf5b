import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette, roles } from '@/constants/palette';

/** The full-width buttons of the detail screens, by colour. */
const LOOKS = {
  // A deeper blue than the system's, so the white label on it reaches 5.8:1.
  blue: { backgroundColor: palette.iosBlueDeep, color: roles.onColour, fontWeight: 'bold' },
  lightRed: { backgroundColor: palette.materialRed100, color: palette.grey333, fontWeight: '600' },
  grey: { backgroundColor: palette.materialGrey300, color: palette.grey333, fontWeight: '600' },
  black: { backgroundColor: palette.black, color: roles.onColour, fontWeight: '600' },
} as const;

export type ButtonLook = keyof typeof LOOKS;

export function DetailButton({ label, look, onPress }: { label: string; look: ButtonLook; onPress: () => void }) {
  const { backgroundColor, color, fontWeight } = LOOKS[look];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor }]}>
      {/* One line, shrunk where large text would wrap it: buttons side by side keep one height. */}
      <Text style={[styles.label, { color, fontWeight }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8, borderRadius: 12 },
  label: { fontSize: 16 },
});
