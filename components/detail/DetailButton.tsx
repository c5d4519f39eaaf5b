import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** The full-width buttons of the detail screens, by colour. */
const LOOKS = {
  // A deeper blue than the system's, so the white label on it reaches 5.8:1.
  blue: { backgroundColor: '#0062CC', color: '#fff', fontWeight: 'bold' },
  lightRed: { backgroundColor: '#FFCDD2', color: '#333', fontWeight: '600' },
  grey: { backgroundColor: '#E0E0E0', color: '#333', fontWeight: '600' },
  black: { backgroundColor: '#000', color: '#fff', fontWeight: '600' },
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
