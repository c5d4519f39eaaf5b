import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette } from '@/constants/palette';
import { themedStyles } from '@/hooks/useScheme';

/** The full-width buttons of the detail screens, by colour. */
const useLooks = themedStyles((roles) => ({
  blue: { backgroundColor: roles.accentFill, color: roles.onAccentFill, fontWeight: 'bold' },
  lightRed: { backgroundColor: palette.red100, color: palette.grey800, fontWeight: '600' },
  grey: { backgroundColor: roles.quietFill, color: roles.onQuietFill, fontWeight: '600' },
  // Black on the light scheme; the dark one turns it light, so that it stands out from its box.
  black: { backgroundColor: roles.strongFill, color: roles.onStrongFill, fontWeight: '600' },
}));

export type ButtonLook = keyof ReturnType<typeof useLooks>;

export function DetailButton({ label, look, onPress }: { label: string; look: ButtonLook; onPress: () => void }) {
  const { backgroundColor, color, fontWeight } = useLooks()[look];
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
