import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DOTS_BOTTOM } from './TourSlide';

/** Room under a slide's content for the page dots and a gap above them. */
const DOTS_ROOM = DOTS_BOTTOM + 8 + 16;

/**
 * A slide's content over its illustration: centred where it fits the window, scrolling down
 * where large text makes it taller, and ending clear of the pager's page dots.
 */
export function SlideScroll({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  // A slide drawn on its own (outside the app's safe-area provider) has no system bar under it.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { paddingBottom: DOTS_ROOM + bottom }, style]} showsVerticalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
