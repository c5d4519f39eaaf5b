/*
 * Makes placeholder tour slides that show a name in the middle of a dark blue page. The shared
 * slide choreography runs the name's opacity from 0 to 1 while `isVisible` is true.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useTourSlide } from '@/motion/useChoreography';
import { useAnimatedValues } from '@/motion/values';

import type { TourSlide, TourSlideProps } from './TourSlide';

const START = { titleOpacity: 0 };

function PlaceholderSlide({ isVisible = false, name }: TourSlideProps & { name: string }) {
  const v = useAnimatedValues(START);
  useTourSlide(isVisible, v, START, [[{ value: v.titleOpacity, to: 1, duration: 600 }]]);
  const titleStyle = useAnimatedStyle(() => ({ opacity: v.titleOpacity.value }));

  return (
    <Animated.View style={styles.slide}>
      <Animated.View style={titleStyle}>
        <Text style={styles.title} accessibilityRole="header">
          {name}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

/** Holds the page of a slide that is still being made: its name fades in while in view. */
export function placeholderSlide(name: string): TourSlide {
  // The closure holds the name, so the result takes the pager's props alone. Each call makes a new
  // component type: call it outside render, or React would remount the slide every time.
  const Slide = (props: TourSlideProps) => <PlaceholderSlide {...props} name={name} />;
  Slide.displayName = `PlaceholderSlide(${name})`;
  return Slide;
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1E3A8A' },
  title: { fontSize: 32, fontWeight: 'bold', color: 'white' },
});
