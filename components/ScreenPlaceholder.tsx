import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { Colors } from '@/constants/Colors';
import { useScheme } from '@/hooks/useScheme';

/** Stands in for a screen that is still being built, so that its path already resolves. */
export function ScreenPlaceholder({ title }: { title: string }) {
  return (
    <View style={[styles.container, { backgroundColor: Colors[useScheme()].background }]} role="main">
      <ThemedText type="subtitle" accessibilityRole="header">
        {title}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
