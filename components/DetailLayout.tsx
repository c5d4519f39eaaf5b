import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AwesomeGallery } from '@/components/AwesomeGallery';
import { heading } from '@/components/a11y';
import { DetailButton, type ButtonLook } from '@/components/detail/DetailButton';
import { DETAIL_HEADER_HEIGHT, DetailHeader } from '@/components/detail/DetailHeader';
import { InfoRow } from '@/components/detail/InfoRow';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { ThemedText } from '@/components/ThemedText';
import { palette, roles, schemes } from '@/constants/palette';
import { surfaces } from '@/constants/surfaces';
import { useScheme } from '@/hooks/useScheme';
import { useScrolledPast } from '@/hooks/useScrolledPast';
import { openLink, safeLink } from '@/lib/links';
import { shareRecord, type ShareContent, type ShareOutcome } from '@/lib/share';
import { fromBelow } from '@/motion/entrances';

/** Milliseconds after which each section starts its entrance; null for none. */
export type DetailDelays = {
  title: number;
  /** Only a screen with a price pill gives one. */
  price?: number;
  about: number;
  location: number;
  amenities: number;
  contact: number;
  links: number;
  gallery: number | null;
};

/** A full-width button of the block under the sections: a link or an action on the record. */
export type DetailAction = { label: string; look: ButtonLook; onPress: () => void };

export type DetailLayoutProps = {
  title: string;
  photo: string;
  /** Drawn under the title in the header. */
  underTitle?: ReactNode;
  /** The price pill's text; null for no pill. */
  price: string | null;
  aboutHeading: string;
  description: string;
  address: string;
  city: string;
  /** The map button's link; there is no button for "" or a link the phone may not open. */
  mapUrl: string;
  mapLook: ButtonLook;
  /** A directions link for the phone's maps, drawn beside the map button; "" for none. */
  directionsUrl?: string;
  /** How far the visitor is, as the list worked it out; null when it is not known. */
  distance?: string | null;
  /** A boxed section of the record's own under the location (a place's opening hours). */
  section?: { heading: string; content: ReactNode } | null;
  parking: boolean;
  /** The text of the certification row; null for no row. */
  certification: string | null;
  contact: string;
  actions: DetailAction[];
  /** What the header's share control sends; null for no control. */
  share: ShareContent | null;
  images: string[];
  /** A wider gap above the gallery. */
  galleryGap: number;
  delays: DetailDelays;
};

const certificationBadge = require('@/public/assets/aldbpic.jpg');

// What the header says after a share; the share sheet speaks for itself.
const SHARE_NOTES: Record<ShareOutcome, string | null> = {
  shared: null,
  dismissed: null,
  copied: 'Link copied',
  failed: 'Could not share this link',
};

/** The detail screen of a record: photo header, then each section the record has, then its photos. */
export function DetailLayout(props: DetailLayoutProps) {
  const { price, delays, actions, images, share, distance = null } = props;
  const mapUrl = safeLink(props.mapUrl, 'map');
  const directionsUrl = safeLink(props.directionsUrl, 'map');
  const scheme = useScheme();
  const [shareNote, setShareNote] = useState<string | null>(null);
  const box = [styles.box, { backgroundColor: boxColors[scheme] }];
  const { scrolledPast, onScroll } = useScrolledPast(DETAIL_HEADER_HEIGHT);

  return (
    <ScrollView
      role="main"
      style={{ backgroundColor: schemes[scheme].ground }}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}>
      {/* Light over the photo; once it has scrolled away, over the page's own ground. */}
      <ScreenStatusBar icons={scrolledPast ? 'auto' : 'light'} />
      <DetailHeader
        photo={props.photo}
        title={props.title}
        titleDelay={delays.title}
        onBack={() => router.back()}
        onShare={share === null ? undefined : () => void shareRecord(share).then((outcome) => setShareNote(SHARE_NOTES[outcome]))}
        shareNote={shareNote}>
        {props.underTitle}
      </DetailHeader>

      <View style={styles.body}>
        {price !== null && (
          <Animated.View entering={fromBelow(delays.price ?? delays.about, 800)} style={styles.pricePill}>
            <Text style={styles.priceText}>{price}</Text>
          </Animated.View>
        )}

        <Animated.View entering={fromBelow(delays.about, 800)}>
          <ThemedText type="subtitle" {...heading(2)} style={styles.heading}>
            {props.aboutHeading}
          </ThemedText>
          <ThemedText style={styles.description}>{props.description}</ThemedText>
        </Animated.View>

        <Animated.View entering={fromBelow(delays.location, 800)} style={box}>
          <ThemedText type="subtitle" {...heading(2)} style={styles.heading}>
            Location
          </ThemedText>
          <InfoRow icon="location-outline" text={`${props.address}, ${props.city}`} />
          {distance !== null && <InfoRow icon="navigate-outline" text={`${distance} from you`} />}
          {(mapUrl !== null || directionsUrl !== null) && (
            <View style={[styles.boxButton, styles.mapButtons]}>
              {mapUrl !== null && (
                <View style={styles.mapButton}>
                  <DetailButton label="View on Maps" look={props.mapLook} onPress={() => openLink(mapUrl, 'map')} />
                </View>
              )}
              {directionsUrl !== null && (
                <View style={styles.mapButton}>
                  <DetailButton label="Directions" look="blue" onPress={() => openLink(directionsUrl, 'map')} />
                </View>
              )}
            </View>
          )}
        </Animated.View>

        {props.section != null && (
          <Animated.View entering={fromBelow(delays.location, 800)} style={box}>
            <ThemedText type="subtitle" {...heading(2)} style={styles.heading}>
              {props.section.heading}
            </ThemedText>
            {props.section.content}
          </Animated.View>
        )}

        <Animated.View entering={fromBelow(delays.amenities, 800)} style={box}>
          <ThemedText type="subtitle" {...heading(2)} style={styles.heading}>
            Amenities
          </ThemedText>
          <InfoRow icon="car-outline" text={props.parking ? 'Parking Available' : 'No information about Parking'} />
          {props.certification !== null && (
            <InfoRow icon="checkmark-circle-outline" text={props.certification}>
              <Image source={certificationBadge} accessibilityLabel="Certification badge" style={styles.badge} />
            </InfoRow>
          )}
        </Animated.View>

        {props.contact.trim() !== '' && (
          <Animated.View entering={fromBelow(delays.contact, 800)} style={box}>
            <ThemedText type="subtitle" {...heading(2)} style={styles.heading}>
              Contact
            </ThemedText>
            <InfoRow icon="person-outline" text={props.contact} />
          </Animated.View>
        )}

        {actions.length > 0 && (
          <Animated.View entering={fromBelow(delays.links, 800)} style={styles.links}>
            {actions.map(({ label, look, onPress }) => (
              <DetailButton key={label} label={label} look={look} onPress={onPress} />
            ))}
          </Animated.View>
        )}
      </View>

      {images.length > 0 && (
        <Animated.View
          entering={delays.gallery === null ? undefined : fromBelow(delays.gallery, 800)}
          style={{ marginTop: props.galleryGap }}>
          <AwesomeGallery images={images} />
        </Animated.View>
      )}
    </ScrollView>
  );
}

// A box stands out a little from the screen in either scheme.
const boxColors = { light: palette.slate50, dark: palette.slate800 };

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 20, paddingTop: 20, gap: 20 },
  pricePill: {
    alignSelf: 'flex-start',
    // A dark green: white small text on it reaches 5.1:1.
    backgroundColor: palette.green700,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  priceText: { color: roles.onColour, fontSize: 16, fontWeight: '600' },
  heading: { marginBottom: 4 },
  description: { fontSize: 16, lineHeight: 24, opacity: 0.85 },
  box: { borderRadius: surfaces.card.borderRadius, padding: 16 },
  boxButton: { marginTop: 14 },
  mapButtons: { flexDirection: 'row', gap: 12 },
  mapButton: { flex: 1 },
  badge: { width: 32, height: 32, borderRadius: 16 },
  links: { gap: 12 },
});
