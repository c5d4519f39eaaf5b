import { Stack } from 'expo-router';
import { ScrollView, Text } from 'react-native';

import { heading } from '@/components/a11y';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { PRIVACY_SECTIONS } from '@/content/privacy';
import { themedStyles } from '@/hooks/useScheme';

/** What the app does with the visitor's data, in plain words. */
export default function PrivacyScreen() {
  const styles = useStyles();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} role="main">
      {/* The stack's header titles the page. */}
      <Stack.Screen options={{ title: 'Privacy' }} />
      <ScreenStatusBar icons="auto" />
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

const useStyles = themedStyles((roles) => ({
  screen: { flex: 1, backgroundColor: roles.ground },
  content: { padding: 24, paddingBottom: 48 },
  heading: { fontSize: 18, fontWeight: 'bold', color: roles.text, marginTop: 16 },
  text: { fontSize: 16, lineHeight: 24, color: roles.text, marginTop: 8 },
}));
