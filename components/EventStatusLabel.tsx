import { StyleSheet, Text, View } from 'react-native';

import { palette, roles } from '@/constants/palette';
import type { EventStatus } from '@/lib/whatsOn';

/** The word an event's status puts on its row and banner, and in what a screen reader says. */
export const EVENT_STATUS_TEXT: Record<EventStatus, string | null> = {
  now: 'Happening now',
  ended: 'Ended',
  upcoming: null,
};

/** "Happening now" or "Ended" as a small label; nothing for an upcoming event. */
export function EventStatusLabel({ status }: { status: EventStatus }) {
  const text = EVENT_STATUS_TEXT[status];
  if (text === null) return null;
  return (
    <View style={[styles.label, status === 'now' ? styles.now : styles.ended]}>
      <Text style={[styles.text, status === 'now' ? styles.nowText : styles.endedText]} numberOfLines={1} maxFontSizeMultiplier={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A line of 14 and 2 above and below: the height of the date line (18) beside it. It keeps its
  // size at large text, leaving the row's room to the date (the row's spoken label says it too).
  label: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 0 },
  now: { backgroundColor: palette.green700 },
  ended: { backgroundColor: palette.slate100 },
  text: { fontSize: 11, lineHeight: 14, fontWeight: 'bold' },
  nowText: { color: roles.onColour },
  endedText: { color: palette.grey800 },
});
