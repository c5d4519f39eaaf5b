import { Stack } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { heading } from '@/components/a11y';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { roles } from '@/constants/palette';
import { PRIVACY_SECTIONS } from '@/content/privacy';

/** What the app does with the visitor's data, in plain words. */
export default function PrivacyScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} role="main">
      {/* The stack's header titles the page. */}
      <Stack.Screen options={{ title: 'Privacy' }} />
      <ScreenStatusBar icons="dark" />
      {PRIVACY_SECTIONS.map((section) => [
        <Text key={`${section.heading}-heading`} style={styles.heading} {...heading(2)}>
          {section.heading}
        </Text>,
        <Text key={`${section.heading}-text`} style={styles.text}>
          {section.text}
        </Text>,
      ])}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: roles.surface },
  content: { padding: 24, paddingBottom: 48 },
  heading: { fontSize: 18, fontWeight: 'bold', color: roles.text, marginTop: 16 },
  text: { fontSize: 16, lineHeight: 24, color: roles.text, marginTop: 8 },
});
