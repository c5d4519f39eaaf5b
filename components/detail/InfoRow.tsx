import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { schemes } from '@/constants/palette';
import { useScheme } from '@/hooks/useScheme';

type InfoRowProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  /** Drawn at the row's end. */
  children?: ReactNode;
};

/** A line of a detail section: a glyph, its text, and whatever closes the row. */
export function InfoRow({ icon, text, children }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={schemes[useScheme()].mutedText} />
      <ThemedText style={styles.text}>{text}</ThemedText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  text: { flex: 1, fontSize: 15, lineHeight: 22 },
});
