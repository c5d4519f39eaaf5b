import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { heading } from '@/components/a11y';
import { roles } from '@/constants/palette';

type Props = {
  /** The glyph before the title, drawn by the slide in its own colour and size. */
  icon: ReactNode;
  title: string;
  /** The title's and the divider's colour. */
  color: string;
  opacity: SharedValue<number>;
  /** The title row's scale, about its centre. */
  titleScale: SharedValue<number>;
  /** The divider's width as a fraction of the card's inner width; centred, so it grows outwards. */
  dividerWidth: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The white text card of a tour slide: a title row, a divider, then the slide's own content. */
export function SlideCard({ icon, title, color, opacity, titleScale, dividerWidth, style, children }: Props) {
  const cardStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const titleStyle = useAnimatedStyle(() => ({ transform: [{ scale: titleScale.value }] }));
  const dividerStyle = useAnimatedStyle(() => ({ width: `${dividerWidth.value * 100}%` }));

  return (
    <Animated.View style={[styles.card, style, cardStyle]} role="group" aria-label={title}>
      <Animated.View style={[styles.titleRow, titleStyle]} accessible {...heading(1)} accessibilityLabel={title}>
        {icon}
        <Text style={[styles.title, { color }]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5}>
          {title}
        </Text>
      </Animated.View>
      <Animated.View testID="divider" style={[styles.divider, { backgroundColor: color }, dividerStyle]} />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 400,
    padding: 24,
    borderRadius: 20,
    backgroundColor: roles.surface,
    shadowColor: roles.cardShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  title: { flexShrink: 1, fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  divider: { height: 2, alignSelf: 'center', marginTop: 12, marginBottom: 20 },
});
