import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heading as headingLevel } from '@/components/a11y';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { palette } from '@/constants/palette';
import { cardShadow, surfaces } from '@/constants/surfaces';
import type { FA5Glyph, GlyphCardContent, GuideFrame, IllustrationCardContent } from '@/content/types';
import { useScrolledPast } from '@/hooks/useScrolledPast';
import { themedStyles } from '@/hooks/useScheme';

/** A guide's own colours: its header band, the band's subtitle, and its footer band. */
export type GuideColours = { band: string; subtitle: string; footer: string; footerText: string };

/** The page of a guide: one scroll area on light grey between its header band and its footer band. */
export function GuideScreen({ frame, colours, children }: { frame: GuideFrame; colours: GuideColours; children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Until the band has been laid out, it is taken to reach past any scroll.
  const [bandHeight, setBandHeight] = useState(Infinity);
  const { scrolledPast, onScroll } = useScrolledPast(bandHeight);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} role="main" onScroll={onScroll} scrollEventThrottle={16}>
      {/* Light over the coloured band; once it has scrolled away, dark over the light grey page. */}
      <ScreenStatusBar icons={scrolledPast ? 'auto' : 'light'} />
      <GuideBand
        title={frame.title}
        subtitle={frame.subtitle}
        color={colours.band}
        subtitleColor={colours.subtitle}
        top={insets.top}
        onLayout={(event) => setBandHeight(event.nativeEvent.layout.height)}
      />
      <View style={styles.body}>{children}</View>
      <View style={[styles.footer, { backgroundColor: colours.footer }]}>
        <Text style={[styles.footerText, { color: colours.footerText }]}>{frame.footer}</Text>
      </View>
    </ScrollView>
  );
}

type BandProps = {
  title: string;
  subtitle: string;
  color: string;
  subtitleColor: string;
  top?: number;
  level?: 1 | 2;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * A coloured band with a large white title and a one-line subtitle; `top` leaves room for the
 * status bar. A band that opens a section further down the page titles it at `level` 2.
 */
export function GuideBand({ title, subtitle, color, subtitleColor, top = 0, level = 1, onLayout }: BandProps) {
  const styles = useStyles();
  return (
    <View style={[styles.band, { backgroundColor: color, paddingTop: top + 24 }]} onLayout={onLayout}>
      <Text style={styles.bandTitle} {...headingLevel(level)}>
        {title}
      </Text>
      <Text style={[styles.bandSubtitle, { color: subtitleColor }]}>{subtitle}</Text>
    </View>
  );
}

type AnimatedStyle = ComponentProps<typeof Animated.View>['style'];

type CardProps = {
  children: ReactNode;
  entering?: ComponentProps<typeof Animated.View>['entering'];
  style?: StyleProp<ViewStyle>;
};

/** A rounded white card with a shadow; its contents are clipped to it. */
export function GuideCard({ children, entering, style }: CardProps) {
  const styles = useStyles();
  return (
    <Animated.View entering={entering} style={[styles.card, style]}>
      {children}
    </Animated.View>
  );
}

export function GuideHeading({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.heading} {...headingLevel(2)}>
      {children}
    </Text>
  );
}

type GlyphCardProps = {
  entering: CardProps['entering'];
  content: GlyphCardContent;
  headingColor: string;
  glyph: FA5Glyph;
  color: string;
  /** The glyph's loops (`useGuideIconLoops`). */
  glyphStyle: AnimatedStyle;
  glyphTestID: string;
};

/** A large heading over a lead-in beside a big moving glyph, then check-marked lines. */
export function GlyphCard({ entering, content, headingColor, glyph, color, glyphStyle, glyphTestID }: GlyphCardProps) {
  const styles = useStyles();
  return (
    <GuideCard entering={entering}>
      <View style={styles.leadRow}>
        <View style={styles.lead}>
          <Text style={[styles.leadHeading, { color: headingColor }]} {...headingLevel(2)}>
            {content.heading}
          </Text>
          <Text style={guideStyles.paragraph}>{content.lead}</Text>
        </View>
        <Animated.View style={glyphStyle} testID={glyphTestID}>
          <FontAwesome5 name={glyph} size={48} color={color} />
        </Animated.View>
      </View>
      <CheckList items={content.items} color={color} />
    </GuideCard>
  );
}

type IllustrationCardProps = {
  entering: CardProps['entering'];
  content: IllustrationCardContent;
  /** How the note box looks. */
  note: Omit<NoteProps, 'title' | 'text'>;
  /** What the light blue panel shows, a moving `IllustrationChip` among it. */
  children: ReactNode;
};

/** A heading over a small moving illustration, then a paragraph and a boxed note. */
export function IllustrationCard({ entering, content, note, children }: IllustrationCardProps) {
  const styles = useStyles();
  return (
    <GuideCard entering={entering}>
      <Text style={guideStyles.cardHeading} {...headingLevel(2)}>
        {content.heading}
      </Text>
      <View style={styles.panel}>{children}</View>
      <Text style={guideStyles.paragraph}>{content.text}</Text>
      <NoteBox {...note} title={content.note.title} text={content.note.text} />
    </GuideCard>
  );
}

/** The yellow chip of an illustration (BANK CARD, SIM); `style` gives its least size, which enlarged text may exceed, and its slide. */
export function IllustrationChip({ label, style, testID }: { label: string; style: AnimatedStyle; testID: string }) {
  const styles = useStyles();
  return (
    <Animated.View style={[styles.chip, style]} testID={testID}>
      <Text style={styles.chipText}>{label}</Text>
    </Animated.View>
  );
}

/** Lines each led by a check mark. */
function CheckList({ items, color }: { items: readonly string[]; color: string }) {
  const styles = useStyles();
  return (
    <View style={styles.checkList}>
      {items.map((item) => (
        <View key={item} style={styles.checkLine}>
          <FontAwesome5 name="check-circle" size={16} color={color} />
          <Text style={styles.checkText}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

type NoteProps = { icon: FA5Glyph; iconColor: string; title: string; text: string; textColor?: string; style?: StyleProp<ViewStyle> };

/** A box with a glyph and a bold title over a paragraph. */
export function NoteBox({ icon, iconColor, title, text, textColor = palette.slate700, style }: NoteProps) {
  const styles = useStyles();
  return (
    <View style={[styles.note, style]}>
      <View style={styles.noteTitleRow}>
        <View style={styles.noteGlyph}>
          <FontAwesome5 name={icon} size={16} color={iconColor} />
        </View>
        <Text style={[styles.noteTitle, { color: textColor }]}>{title}</Text>
      </View>
      <Text style={[guideStyles.paragraph, { color: textColor }]}>{text}</Text>
    </View>
  );
}

/** Text styles the guides' own cards share. */
export const guideStyles = StyleSheet.create({
  paragraph: { fontSize: 14, lineHeight: 21, color: palette.slate600 },
  cardHeading: { fontSize: 18, fontWeight: 'bold', color: palette.slate800, marginBottom: 12 },
});

const useStyles = themedStyles((roles) => ({
  screen: { flex: 1, backgroundColor: roles.groundMuted },
  page: { paddingBottom: 24 },
  band: { paddingHorizontal: 20, paddingBottom: 24 },
  bandTitle: { color: roles.onColour, fontSize: 28, fontWeight: 'bold' },
  bandSubtitle: { fontSize: 15, marginTop: 6 },
  body: { padding: 16 },
  footer: { marginHorizontal: 16, borderRadius: 12, padding: 16 },
  footerText: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  card: { ...surfaces.card, ...cardShadow, shadowOpacity: 0.08, padding: 16, marginBottom: 16, overflow: 'hidden' },
  heading: { fontSize: 20, fontWeight: 'bold', color: roles.text, marginTop: 8, marginBottom: 12 },
  leadRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  lead: { flex: 1 },
  leadHeading: { fontSize: 22, fontWeight: 'bold', marginBottom: 6 },
  checkList: { marginTop: 12, gap: 10 },
  checkLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkText: { flex: 1, fontSize: 14, color: palette.slate700 },
  note: { borderRadius: 10, padding: 12, marginTop: 12 },
  noteTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  noteGlyph: { width: 20, alignItems: 'center' },
  noteTitle: { fontSize: 15, fontWeight: 'bold' },
  chip: {
    borderRadius: 6,
    // Dark enough for its small white text (4.9:1).
    backgroundColor: palette.amber700,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: roles.cardShadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipText: { color: roles.onColour, fontSize: 11, fontWeight: 'bold', letterSpacing: 0.5 },
  /** The light blue panel that holds an illustration; its drawings stack when enlarged text leaves no room side by side. */
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: palette.blue100,
    borderRadius: 10,
    paddingVertical: 20,
    marginBottom: 12,
  },
}));
