import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { themedStyles, useRoles } from '@/hooks/useScheme';

/** A way on from a screen that could not be shown: "Go back", "Try again", "Go to Home". */
export function NoticeButton({ label, icon, onPress }: { label: string; icon: ComponentProps<typeof Ionicons>['name']; onPress: () => void }) {
  const roles = useRoles();
  const styles = useStyles();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Ionicons name={icon} size={18} color={roles.onAccentFill} />
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The row that holds a notice's buttons. */
export const noticeButtons = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 20 },
}).row;

const useStyles = themedStyles((roles) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 22,
    borderRadius: 24,
    backgroundColor: roles.accentFill,
  },
  buttonText: { color: roles.onAccentFill, fontSize: 16, fontWeight: 'bold' },
}));
