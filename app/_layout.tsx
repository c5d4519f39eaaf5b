import { useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useSharedValue } from 'react-native-reanimated';

import { AfterIntro } from '@/components/AfterIntro';
import { ScreenBoundary } from '@/components/ErrorScreen';
import { palette } from '@/constants/palette';
import { settings } from '@/constants/settings';
import { startCrashReports, useReportedRoute } from '@/hooks/crashReports';
import { createIntroCurtain, IntroCurtainProvider } from '@/hooks/introCurtain';
import { useScheme } from '@/hooks/useScheme';
import { createChoreography } from '@/motion/choreography';
import { useFadeSlideStyle } from '@/motion/entrances';

export { ErrorScreen as ErrorBoundary } from '@/components/ErrorScreen';

startCrashReports();

// Home lies under the tour even when a link opened it cold, so Back from there goes Home.
export const unstable_settings = { initialRouteName: '(tabs)' };

// Before the first frame: the native splash stays up until the fonts are in.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn('Error keeping the splash screen:', error));

const introColors = {
  light: { background: palette.white, line1: palette.grey800, line2: palette.peterRiver, byline: palette.grey500, address: palette.grey700 },
  dark: { background: palette.black, line1: palette.white, line2: palette.blue400, byline: palette.grey300, address: palette.grey100 },
};

export default function RootLayout() {
  useReportedRoute();
  const scheme = useScheme();
  const [fontsLoaded, fontError] = useFonts({
    SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf'),
    Roboto: require('../assets/fonts/Roboto-Regular.ttf'),
  });
  // A font that fails to load falls back to the system font; the launch goes on.
  const fontsSettled = fontsLoaded || fontError != null;
  const [introFinished, setIntroFinished] = useState(false);
  const [curtain] = useState(() => createIntroCurtain());

  const line1Opacity = useSharedValue(0);
  const line1TranslateY = useSharedValue(-20);
  const line2Opacity = useSharedValue(0);
  const line2TranslateY = useSharedValue(-20);
  const bylineOpacity = useSharedValue(0);
  const addressOpacity = useSharedValue(0);

  useEffect(() => {
    if (fontError) console.warn('Error loading fonts:', fontError);
  }, [fontError]);

  useEffect(() => {
    if (!fontsSettled) return;
    const intro = createChoreography([
      [
        { value: line1Opacity, to: 1, duration: 600 },
        { value: line1TranslateY, to: 0, duration: 600 },
      ],
      600,
      [
        { value: line2Opacity, to: 1, duration: 600 },
        { value: line2TranslateY, to: 0, duration: 600 },
      ],
      600,
      [{ value: bylineOpacity, to: 1, duration: 400 }],
      400,
      [{ value: addressOpacity, to: 1, duration: 400 }],
      400,
      // The hold: everything stays in place.
      400,
    ]);
    let cancelled = false;

    async function prepare() {
      try {
        await SplashScreen.hideAsync();
      } catch (error) {
        console.warn('Error hiding splash screen:', error);
      }
      if (!cancelled) runAnimations();
    }

    function runAnimations() {
      intro.play({
        onDone: () => {
          setIntroFinished(true);
          curtain.lift();
        },
      });
    }

    prepare();
    return () => {
      cancelled = true;
      intro.cancel();
    };
  }, [fontsSettled, curtain, line1Opacity, line1TranslateY, line2Opacity, line2TranslateY, bylineOpacity, addressOpacity]);

  const colors = introColors[scheme];
  const line1Style = useFadeSlideStyle(line1Opacity, line1TranslateY);
  const line2Style = useFadeSlideStyle(line2Opacity, line2TranslateY);
  const bylineStyle = useFadeSlideStyle(bylineOpacity);
  const addressStyle = useFadeSlideStyle(addressOpacity);

  // The root stack (the tabs and Home) is built under the intro as soon as the fonts are in, while
  // the splash still covers it; when the intro ends only the intro's layer goes. The element is
  // kept, so that nothing under it is drawn again then.
  const stack = useMemo(
    () => (
      <GestureHandlerRootView style={styles.fill}>
        <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
          <Stack
            screenLayout={({ route, children }) => (
              <ScreenBoundary>{route.name === '(tabs)' ? children : <AfterIntro>{children}</AfterIntro>}</ScreenBoundary>
            )}>
            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            <Stack.Screen name="custompages/index" options={{ headerShown: false }} />
            <Stack.Screen name="custompages/phase2" options={{ headerShown: false }} />
            <Stack.Screen name="+not-found" options={{ headerShown: true }} />
          </Stack>
        </ThemeProvider>
      </GestureHandlerRootView>
    ),
    [scheme],
  );

  return (
    <IntroCurtainProvider value={curtain}>
      <View style={styles.fill}>
        {fontsSettled && <Underneath covered={!introFinished}>{stack}</Underneath>}
        {!introFinished && (
          <View testID="intro" style={[StyleSheet.absoluteFill, styles.intro, { backgroundColor: colors.background }]}>
            <StatusBar style="auto" />
            <View style={styles.column}>
              <Animated.View style={line1Style}>
                <Text style={[styles.line1, { color: colors.line1 }]}>Tovira</Text>
              </Animated.View>
              <Animated.View style={[styles.line2, line2Style]}>
                <Text style={[styles.line2Text, { color: colors.line2 }]}>MALTA</Text>
              </Animated.View>
              <View style={styles.bylineRow}>
                <Animated.View style={bylineStyle}>
                  <Text style={[styles.byline, { color: colors.byline }]}>by </Text>
                </Animated.View>
                <Animated.View style={addressStyle}>
                  <Text style={[styles.address, { color: colors.address }]}>{settings.publisherAddress}</Text>
                </Animated.View>
              </View>
            </View>
          </View>
        )}
      </View>
    </IntroCurtainProvider>
  );
}

/**
 * What lies under the intro: drawn, but out of reach while covered. No touch, no screen reader
 * (Android and the web's ARIA), and in a browser no Tab key either (`inert`).
 */
function Underneath({ covered, children }: { covered: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's ref is its DOM element.
    if (Platform.OS === 'web' && ref.current !== null) (ref.current as unknown as HTMLElement).inert = covered;
  }, [covered]);
  return (
    <View
      ref={ref}
      style={[styles.fill, { pointerEvents: covered ? 'none' : 'auto' }]}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      aria-hidden={covered}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  line1: { fontSize: 42, fontWeight: '300' },
  line2: { marginTop: -8 },
  line2Text: { fontSize: 56, fontWeight: 'bold' },
  bylineRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 25 },
  byline: { fontSize: 16, fontWeight: '300' },
  address: { fontSize: 18, fontWeight: '500' },
});
