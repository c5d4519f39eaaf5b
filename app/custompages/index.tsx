import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { palette, roles } from '@/constants/palette';
import { settings } from '@/constants/settings';
import { ENTRANCE_DISTANCE, useEntranceStyle, useFadeSlideStyle } from '@/motion/entrances';
import { useChoreography } from '@/motion/useChoreography';
import { useAnimatedValues } from '@/motion/values';

const PHOTO = require('@/public/assets/exploreimage.jpg');
const PHOTO_LABEL = 'A sloping street of limestone houses with coloured balconies and festa flags, running down to the sea in the evening sun';
// None where the build has no stock-photo service: the app's own photo then stays.
const STOCK_PHOTO = settings.stockPhotoBaseUrl === null ? null : { uri: `${settings.stockPhotoBaseUrl}/random/800x600/?malta,valletta` };
const STOCK_PHOTO_LABEL = 'A photo of Malta';

/** The page block's opacity, and how far the title group and the button have come in (0 to 1). */
const START = { pageOpacity: 0, titleProgress: 0, buttonProgress: 0 };

function navigateToAnimations() {
  router.push('/custompages/phase2');
}

/** The tour's entry: a photo of Malta, the app's title and the way into the slides. */
export default function ReadyPage() {
  // The app's own photo; the stock photo only stands in should it fail to load.
  const [ownPhotoFailed, setOwnPhotoFailed] = useState(false);
  const photoMissing = ownPhotoFailed && STOCK_PHOTO !== null;
  // Driven by values rather than entering transitions: the browser restarts those when the
  // screen is shown again after the slides, and going back must show the page as it was.
  const values = useAnimatedValues(START);
  useChoreography([
    [
      { value: values.pageOpacity, to: 1, delay: 200, duration: 1000 },
      { value: values.titleProgress, to: 1, delay: 600, duration: 1000 },
      { value: values.buttonProgress, to: 1, delay: 1000, duration: 1000 },
    ],
  ]);
  const blockStyle = useFadeSlideStyle(values.pageOpacity);
  const titleStyle = useEntranceStyle(values.titleProgress, 'translateY', ENTRANCE_DISTANCE);
  const buttonStyle = useEntranceStyle(values.buttonProgress, 'translateY', -ENTRANCE_DISTANCE);

  return (
    <SafeAreaView style={styles.screen} role="main">
      <ScreenStatusBar icons="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View style={[styles.block, blockStyle]}>
          <Image
            source={photoMissing ? STOCK_PHOTO : PHOTO}
            onError={() => setOwnPhotoFailed(true)}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
            accessible
            accessibilityLabel={photoMissing ? STOCK_PHOTO_LABEL : PHOTO_LABEL}
          />
          <LinearGradient colors={[palette.blackAlpha30, palette.blackAlpha50, palette.blackAlpha70]} style={StyleSheet.absoluteFill} />
          <View style={styles.column}>
            <Animated.View style={[styles.titleGroup, titleStyle]}>
              <View style={styles.badge}>
                <Ionicons name="compass" size={40} color={roles.onColour} />
              </View>
              <Text style={styles.title} accessibilityRole="header">
                Tovira
              </Text>
              <Text style={styles.subtitle}>Begin your journey through Malta&apos;s insights via Animations</Text>
            </Animated.View>
            <Animated.View style={buttonStyle}>
              <TouchableOpacity
                style={styles.button}
                onPress={navigateToAnimations}
                accessibilityRole="button"
                accessibilityLabel="Start Tour">
                <Text style={styles.buttonText}>Start Tour</Text>
                <Ionicons name="arrow-forward-circle" size={24} color={roles.onColour} />
              </TouchableOpacity>
            </Animated.View>
          </View>
          <View style={styles.bottomStrip} />
        </Animated.View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: roles.surface },
  content: { flexGrow: 1 },
  // The photo fills the screen to its bottom edge, and grows with a column too tall for it.
  block: { flexGrow: 1, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 24 },
  titleGroup: { alignItems: 'center', marginBottom: 40 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    backgroundColor: palette.whiteAlpha30,
  },
  title: { fontSize: 48, fontWeight: 'bold', color: roles.onColour, textAlign: 'center' },
  subtitle: { marginTop: 12, maxWidth: 300, fontSize: 18, lineHeight: 26, color: palette.whiteAlpha90, textAlign: 'center' },
  // 200 wide at the normal text size; wider where large text needs it, so the label keeps its margins.
  button: {
    minWidth: 200,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 14,
    borderRadius: 30,
    backgroundColor: palette.whiteAlpha30,
  },
  buttonText: { fontSize: 18, fontWeight: 'bold', color: roles.onColour },
  bottomStrip: { height: 60 },
});
