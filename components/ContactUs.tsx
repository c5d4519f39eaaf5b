/*
 * Shows a heading and two side-by-side cards that dial the configured telephone number or start an
 * e-mail, with a privacy link beneath. Three shared values, one for each animated element, run
 * from 0 to 1 and drive the entrance styles. The sequence begins through the intro curtain hook
 * rather than straight from the render. Presses take a separate path: each handler builds its link
 * from the settings and passes it to the shared link opener.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';

import { heading } from '@/components/a11y';
import { PrivacyLink } from '@/components/PrivacyLink';
import { surfacesFor } from '@/constants/surfaces';
import { settings } from '@/constants/settings';
import { useOnIntroLifted } from '@/hooks/introCurtain';
import { openLink } from '@/lib/links';
import { createChoreography } from '@/motion/choreography';
import { useEntranceStyle } from '@/motion/entrances';
import { themedStyles, useRoles } from '@/hooks/useScheme';

/**
 * Damped lightly enough to swing past 1 before settling, so whatever reads these values must cope
 * with more than 1.
 */
const spring = { damping: 12, stiffness: 100 };

/**
 * Spaces of every kind are stripped for the link only: "+356 2123 4567" is shown as written but
 * dialled as tel:+35621234567. The setting is read at the tap.
 */
const handleCall = () => openLink(`tel:${settings.phone.replace(/\s/g, '')}`, 'contact');
const handleEmail = () => openLink(`mailto:${settings.email}`, 'contact');

/** The "Reach Us" card: the configured telephone number and e-mail address, each a tap away. */
export function ContactUs() {
  const roles = useRoles();
  const styles = useStyles();
  // All three start at 0, the hidden and shifted state, and stay there until the sequence reaches
  // them.
  const headerAnimation = useSharedValue(0);
  const phoneAnimation = useSharedValue(0);
  const emailAnimation = useSharedValue(0);

  // The shared values keep their identity between renders, so the memoised callback does too, and
  // a re-render does not hand the hook a new one.
  useOnIntroLifted(
    useCallback(() => {
      // The numbers are waits between starts, not pauses after a spring has finished: the heading
      // starts at 0 ms, the telephone card at 200 and the e-mail card at 200 + 200 = 400.
      const entrance = createChoreography([
        [{ value: headerAnimation, to: 1, spring }],
        200,
        [{ value: phoneAnimation, to: 1, spring }],
        200,
        [{ value: emailAnimation, to: 1, spring }],
      ]);
      entrance.play();
      // Handing back cancel lets a running entrance be stopped. It is passed as a bare function,
      // so it has to work detached from its object.
      return entrance.cancel;
    }, [headerAnimation, phoneAnimation, emailAnimation]),
  );

  // The sign sets the side each element comes from: the heading from 20 above, the telephone card
  // from 50 to the left, the e-mail card from 50 to the right. Each offset ends at 0.
  const headerStyle = useEntranceStyle(headerAnimation, 'translateY', -20);
  const phoneStyle = useEntranceStyle(phoneAnimation, 'translateX', -50);
  const emailStyle = useEntranceStyle(emailAnimation, 'translateX', 50);

  return (
    <View style={styles.panel}>
      <Animated.View style={[styles.heading, headerStyle]}>
        <Ionicons name="people" size={28} color={roles.accent} />
        <Text style={styles.title} {...heading(3)}>
          Reach Us
        </Text>
      </Animated.View>
      <View style={styles.cards}>
        <ContactCard
          style={phoneStyle}
          glyph="phone"
          label="Call Us"
          value={settings.phone}
          hint="Tap to call"
          valueStyle={styles.value}
          hintStyle={styles.hintSmall}
          onPress={handleCall}
        />
        <ContactCard
          style={emailStyle}
          glyph="email"
          label="Email Us"
          value={settings.email}
          hint="Tap to email"
          valueStyle={styles.valueSmall}
          hintStyle={styles.hint}
          onPress={handleEmail}
        />
      </View>
      <View style={styles.privacy}>
        <PrivacyLink style={styles.privacyText} />
      </View>
    </View>
  );
}

/**
 * One card of the pair. The entrance style goes on the outer slot, which shares the row's width
 * equally, and the touchable fills it. Text styles come from the caller because the cards differ:
 * the telephone number is 14 with an 11 hint, the e-mail address 11 with a 14 hint. Screen readers
 * get label and value together, as in "Call Us, +356 2123 4567".
 */
function ContactCard({ style, glyph, label, value, hint, valueStyle, hintStyle, onPress }: {
  style: ReturnType<typeof useEntranceStyle>;
  glyph: 'phone' | 'email';
  label: string;
  value: string;
  hint: string;
  valueStyle: TextStyle;
  hintStyle: TextStyle;
  onPress: () => void;
}) {
  const roles = useRoles();
  const styles = useStyles();
  return (
    <Animated.View style={[styles.cardSlot, style]}>
      <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${label}, ${value}`}>
        <View style={styles.circle}>
          <MaterialIcons name={glyph} size={24} color={roles.onColour} />
        </View>
        <Text style={styles.label}>{label}</Text>
        <Text style={valueStyle}>{value}</Text>
        <View style={styles.hintRow}>
          <Text style={hintStyle}>{hint}</Text>
          <MaterialIcons name="arrow-forward-ios" size={10} color={roles.mutedText} />
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}


/**
 * Order matters in the panel: its backgroundColor follows the raisedCard spread and so wins over
 * any background set there.
 */
const useStyles = themedStyles((roles) => ({
  panel: {
    marginHorizontal: 16,
    padding: 16,
    gap: 16,
    ...surfacesFor(roles).raisedCard,
    backgroundColor: roles.groundMuted,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: surfacesFor(roles).sectionHeading,
  cards: { flexDirection: 'row', gap: 12 },
  privacy: { alignItems: 'center' },
  privacyText: { fontSize: 14, fontWeight: '600', color: roles.mutedText, textDecorationLine: 'underline' },
  cardSlot: { flex: 1 },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: roles.surface,
    shadowColor: roles.cardShadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: roles.accent,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: roles.text },
  value: { fontSize: 14, color: roles.text, textAlign: 'center' },
  valueSmall: { fontSize: 11, color: roles.text, textAlign: 'center' },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hintSmall: { fontSize: 11, color: roles.mutedText },
  hint: { fontSize: 14, color: roles.mutedText },
}));
