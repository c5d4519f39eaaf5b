import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette, roles } from '@/constants/palette';

/** The full-width buttons of the detail screens, by colour. */
const LOOKS = {
  // A deeper blue than the system's, so the white label on it reaches 5.8:1.
  blue: { backgroundColor: palette.blue600, color: roles.onColour, fontWeight: 'bold' },
  lightRed: { backgroundColor: palette.red100, color: palette.grey800, fontWeight: '600' },
  grey: { backgroundColor: palette.slate100, color: palette.grey800, fontWeight: '600' },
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
      <Text style={[styles.label, { color, fontWeight }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', paddingVertical: 14, borderRadius: 12 },
  label: { fontSize: 16 },
});
