import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Props = {
  /** The glyph before the text, drawn by the slide in its own size and colour. */
  icon: ReactNode;
  /** The text: a string, or text runs such as a bold lead and its sentence. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** One line of a tour slide's lists, tips and notes: a glyph, then its text wrapping beside it. */
export function IconLine({ icon, children, style, textStyle }: Props) {
  return (
    <View style={[styles.line, style]}>
      {icon}
      <Text style={[styles.text, textStyle]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
});
