import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomWeather } from '@/components/tour/CustomWeather';
import { ElectronicsInMalta } from '@/components/tour/ElectronicsInMalta';
import { FinalMalta } from '@/components/tour/FinalMalta';
import { FinanceInMalta } from '@/components/tour/FinanceInMalta';
import { pageIndex } from '@/components/tour/pageIndex';
import { DOTS_BOTTOM, type TourSlide } from '@/components/tour/TourSlide';
import { TransportationInMalta } from '@/components/tour/TransportationInMalta';
import { palette, roles } from '@/constants/palette';
import { useInFront } from '@/motion/inFront';

/** The tour's slides, one page each, in order; an entry's id is its position. */
const SLIDES: readonly { id: number; name: string; Slide: TourSlide }[] = [
  { id: 0, name: 'Weather', Slide: CustomWeather },
  { id: 1, name: 'Electronics', Slide: ElectronicsInMalta },
  { id: 2, name: 'Travel Tips', Slide: TransportationInMalta },
  { id: 3, name: 'Finance', Slide: FinanceInMalta },
  { id: 4, name: 'Final', Slide: FinalMalta },
];

// The browser sends no momentum events: a paged scroll there has come to rest once its scroll
// events have stopped for this long (the snap's glide sends them every frame).
const WEB_REST_MS = 150;

/**
 * The tour's slide pager: one full-window page per slide, the current one told it is visible
 * while the pager is in front, so that a slide stops (and is reset) when the app goes to the
 * background and plays again on return.
 */
export default function Phase() {
  const { width } = useWindowDimensions();
  const inFront = useInFront();
  // Edge to edge, the system's navigation bar lies over the bottom of the pages.
  const { bottom } = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const settle = (offset: number) => setIndex(pageIndex(offset, width, SLIDES.length));
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x);
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(offset), WEB_REST_MS);
  };
  useEffect(() => () => clearTimeout(restTimer.current), []);

  return (
    <View style={styles.screen} role="main">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        // A keyboard can reach the pager and scroll it.
        focusable
        onMomentumScrollEnd={onMomentumScrollEnd}
        {...(Platform.OS === 'web' && { onScroll: onWebScroll, scrollEventThrottle: 16 })}>
        {SLIDES.map(({ id, Slide }) => (
          <View key={id} style={[styles.page, { width }]}>
            <Slide isVisible={inFront && id === index} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { bottom: DOTS_BOTTOM + bottom }]} accessible role="img" accessibilityLabel={`page ${index + 1} of ${SLIDES.length}`}>
        {SLIDES.map(({ id }) => (
          <View key={id} style={[styles.dot, id === index && styles.currentDot]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: roles.surface },
  page: { height: '100%' },
  dots: { position: 'absolute', alignSelf: 'center', flexDirection: 'row', gap: 8 },
  // The dark ring keeps a dot apart from any ground, white or dark, at 3:1 or more; the current
  // page's dot is a longer pill, told apart by its shape whatever the ground's colour.
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.whiteAlpha40,
    boxShadow: `0 0 0 2px ${palette.blackAlpha60}`,
  },
  currentDot: { width: 22, backgroundColor: palette.white },
});
