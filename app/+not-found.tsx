import { Link, Stack } from 'expo-router';
import { HeaderTitle } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { heading } from '@/components/a11y';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { ThemedText } from '@/components/ThemedText';
import { schemes } from '@/constants/palette';
import { useScheme } from '@/hooks/useScheme';

export default function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!', headerTitle: BannerTitle }} />
      <View style={[styles.container, { backgroundColor: schemes[useScheme()].ground }]} role="main">
        <ScreenStatusBar icons="auto" />
        <ThemedText type="title" {...heading(2)}>This screen doesn&apos;t exist.</ThemedText>
        {/* Back to the Home that lies under this screen, not a second tab group over it. */}
        <Link href="/" dismissTo style={styles.link} accessibilityRole="link" accessibilityLabel="Go to home screen!">
          <ThemedText type="link">Go to home screen!</ThemedText>
        </Link>
      </View>
    </>
  );
}

/** The header's own title, inside the page's banner landmark so that no text lies outside a landmark. */
function BannerTitle(props: ComponentProps<typeof HeaderTitle>) {
  return (
    <View role="banner">
      <HeaderTitle {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  link: {
    marginTop: 15,
    paddingVertical: 15,
  },
});
