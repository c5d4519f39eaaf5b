import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { palette, roles } from '@/constants/palette';
import type { InfoSection } from '@/content/types';
import { toggleSection } from '@/lib/accordion';
import { fromAbove, fromBelow } from '@/motion/entrances';

type Props = {
  sections: readonly InfoSection[];
  /** The colour of the sections' own glyphs. */
  iconColor: string;
  /** When the first section enters; each next one 100 ms later. */
  baseDelay: number;
};

/** A guide's expandable information sections. At most one is open; a tap on its header opens or closes it. */
export function InfoAccordion({ sections, iconColor, baseDelay }: Props) {
  const [openSection, setOpenSection] = useState<string | null>(null);

  return (
    <View>
      {sections.map((section, i) => {
        const open = section.id === openSection;
        return (
          <Animated.View key={section.id} entering={fromAbove(baseDelay + 100 * i, 600)} style={styles.section}>
            <TouchableOpacity
              onPress={() => setOpenSection((current) => toggleSection(current, section.id))}
              accessibilityRole="button"
              accessibilityLabel={section.title}
              aria-expanded={open}
              style={styles.header}>
              <View style={styles.glyph}>
                <FontAwesome5 name={section.icon} size={18} color={iconColor} />
              </View>
              <Text style={styles.title}>{section.title}</Text>
              <FontAwesome5 name={open ? 'chevron-up' : 'chevron-down'} size={16} color={roles.mutedText} />
            </TouchableOpacity>
            {/* A closing body goes at once; only opening has a transition. */}
            {open && (
              <Animated.View entering={fromBelow(0, 300)}>
                {section.content.map((item) => (
                  <View key={item.text} style={styles.item}>
                    <View style={styles.glyph}>
                      <FontAwesome5 name={item.icon} size={14} color={roles.mutedText} />
                    </View>
                    <Text style={styles.itemText}>{item.text}</Text>
                  </View>
                ))}
              </Animated.View>
            )}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: roles.surface,
    borderRadius: 10,
    marginBottom: 10,
    overflow: 'hidden',
    shadowColor: roles.cardShadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  glyph: { width: 28, alignItems: 'center', marginRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: palette.slate800 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.slate100,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  itemText: { flex: 1, fontSize: 14, lineHeight: 20, color: palette.slate700 },
});
