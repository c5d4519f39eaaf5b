import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, roles } from '@/constants/palette';
import { fadeIn, fromBelow } from '@/motion/entrances';

/** The header's height: the photo under the status bar until the page scrolls it away. */
export const DETAIL_HEADER_HEIGHT = 340;
/** The title's room above it: clear of the back and share controls (42 high, 12 from the top). */
const TITLE_TOP = 12 + 42 + 12;

type DetailHeaderProps = {
  photo: string;
  title: string;
  /** What stands under the title. */
  children?: ReactNode;
  titleDelay: number;
  onBack: () => void;
  /** Shares the record; no share control without it. */
  onShare?: () => void;
  /** How the last share went, when it is worth saying ("Link copied"). */
  shareNote?: string | null;
};

/** The photo at the top of a detail screen, darkened, with the back control and the title. */
export function DetailHeader({ photo, title, children, titleDelay, onBack, onShare, shareNote }: DetailHeaderProps) {
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.header}>
      <Animated.View entering={fadeIn(0, 800)} style={StyleSheet.absoluteFill}>
        {photo !== '' && (
          <Image
            source={{ uri: photo }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessible
            accessibilityLabel={`Photo of ${title}`}
          />
        )}
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.darken]} />
      <LinearGradient colors={[palette.transparent, palette.blackAlpha70]} style={[styles.gradient, { paddingTop: insets.top + TITLE_TOP }]}>
        <Animated.View entering={fromBelow(titleDelay, 800)}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {children}
        </Animated.View>
      </LinearGradient>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={[styles.round, styles.back, { top: insets.top + 12 }]}>
        <Ionicons name="arrow-back" size={24} color={roles.onColour} />
      </TouchableOpacity>
      {onShare !== undefined && (
        <View style={[styles.shareArea, { top: insets.top + 12 }]}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} style={styles.round}>
            <Ionicons name="share-social-outline" size={22} color={roles.onColour} />
          </TouchableOpacity>
          {shareNote != null && (
            <Text accessibilityLiveRegion="polite" style={styles.shareNote}>
              {shareNote}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Large text grows the header downwards, its title kept under the controls.
  header: { minHeight: DETAIL_HEADER_HEIGHT, backgroundColor: palette.grey800, justifyContent: 'flex-end' },
  darken: { backgroundColor: palette.blackAlpha30 },
  gradient: { paddingHorizontal: 20, paddingBottom: 22 },
  title: {
    color: roles.onColour,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: 'bold',
    textShadowColor: palette.blackAlpha30,
    textShadowRadius: 6,
  },
  back: { position: 'absolute', left: 16 },
  shareArea: { position: 'absolute', right: 16, alignItems: 'flex-end', gap: 8 },
  shareNote: {
    color: roles.onColour,
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.blackAlpha60,
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blackAlpha50,
  },
});
