import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Gallery, { type GalleryRef, type RenderItemInfo } from 'react-native-awesome-gallery';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { resizeImage, type Size } from '@/lib/gallery';
import { themedStyles, useRoles } from '@/hooks/useScheme';

// Read once, when the gallery is first loaded: it is the pager's width.
const WINDOW_WIDTH = Dimensions.get('window').width;
/** How far a double tap zooms in. */
const ZOOM = 3;

type AwesomeGalleryProps = {
  images?: string[];
  /** The pager takes 0.85 of it. */
  height?: number;
};

const keyOf = (_url: string, index: number) => String(index);

/** A paged, zoomable photo gallery with a counter and previous/next buttons. */
export function AwesomeGallery({ images = [], height = 400 }: AwesomeGalleryProps) {
  const styles = useStyles();
  const gallery = useRef<GalleryRef>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The photo zoomed in, if it is still the one in view.
  const [zoomedIndex, setZoomedIndex] = useState<number | null>(null);
  const zoomed = zoomedIndex === currentIndex;
  const pager = { width: WINDOW_WIDTH, height: height * 0.85 };
  const lastIndex = images.length - 1;

  if (images.length === 0) return null;

  // The buttons only ask the gallery to move; its index report updates the counter, as a swipe does.
  const moveTo = (index: number) => gallery.current?.setIndex(index, true);

  return (
    <View style={styles.block}>
      <View style={[styles.pagerArea, { height: pager.height }]}>
        <Gallery
          ref={gallery}
          data={images}
          keyExtractor={keyOf}
          initialIndex={0}
          numToRender={3}
          containerDimensions={pager}
          // The photos zoom themselves: the library's double tap never fires on the web, where the
          // gesture handler counts the lifted pointer out before it reports the tap's end.
          doubleTapEnabled={false}
          swipeEnabled={!zoomed}
          emptySpaceWidth={30}
          onIndexChange={setCurrentIndex}
          renderItem={(item) => (
            <GalleryPhoto
              {...item}
              pager={pager}
              count={images.length}
              zoomed={zoomed && item.index === currentIndex}
              onZoom={setZoomedIndex}
            />
          )}
          style={styles.pager}
        />
      </View>
      <Text style={styles.counter}>{`${currentIndex + 1} / ${images.length}`}</Text>
      <View style={styles.buttons}>
        <GalleryButton
          icon="arrow-back-circle"
          label="Previous photo"
          disabled={currentIndex <= 0}
          onPress={() => moveTo(Math.max(0, currentIndex - 1))}
        />
        <GalleryButton
          icon="arrow-forward-circle"
          label="Next photo"
          disabled={currentIndex >= lastIndex}
          onPress={() => moveTo(Math.min(lastIndex, currentIndex + 1))}
        />
      </View>
    </View>
  );
}

type GalleryPhotoProps = RenderItemInfo<string> & {
  pager: Size;
  count: number;
  zoomed: boolean;
  /** The photo now zoomed in, or null. */
  onZoom: (index: number | null) => void;
};

/**
 * One photo, fitted whole. It reports its natural size to the gallery, which sizes it by it
 * (the library's own renderer reads that size where the web has none).
 */
function GalleryPhoto({ item, index, setImageDimensions, pager, count, zoomed, onZoom }: GalleryPhotoProps) {
  const styles = useStyles();
  const [shown, setShown] = useState<Size | null>(null);
  const zoom = usePhotoZoom(index, pager, shown ?? pager, zoomed, onZoom);

  const onLoad = ({ source }: ImageLoadEventData) => {
    if (!(source.width > 0 && source.height > 0)) return;
    setImageDimensions({ width: source.width, height: source.height });
    setShown(resizeImage(source, pager));
  };

  return (
    <GestureDetector gesture={zoom.gesture}>
      <Animated.View style={[styles.photoArea, zoom.style]}>
        <Image
          source={{ uri: item }}
          style={shown ?? StyleSheet.absoluteFill}
          contentFit="contain"
          // A mouse drag on the web pages the gallery instead of dragging the picture out.
          draggable={false}
          accessibilityLabel={`Photo ${index + 1} of ${count}`}
          onLoad={onLoad}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * A double tap zooms the photo in around the tapped point, and the next one zooms it out; zoomed
 * in, a drag pans it up to its edges (the gallery's swipe is off meanwhile).
 */
function usePhotoZoom(index: number, pager: Size, shown: Size, zoomed: boolean, onZoom: (index: number | null) => void) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // How far the zoomed photo may move before one of its edges comes inside the pager.
  const reachX = Math.max(0, (shown.width * ZOOM - pager.width) / 2);
  const reachY = Math.max(0, (shown.height * ZOOM - pager.height) / 2);

  useEffect(() => {
    if (zoomed) return;
    scale.set(withTiming(1));
    x.set(withTiming(0));
    y.set(withTiming(0));
  }, [zoomed, scale, x, y]);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .withTestId(`zoom-${index}`)
    .onEnd((tap) => {
      // Read from the photo as drawn, not from the last render: a second tap may come first.
      if (scale.get() !== 1) {
        scheduleOnRN(onZoom, null);
        return;
      }
      scale.set(withTiming(ZOOM));
      // The tapped point stays where it was, as far as the edges allow.
      x.set(withTiming(within((pager.width / 2 - tap.x) * (ZOOM - 1), reachX)));
      y.set(withTiming(within((pager.height / 2 - tap.y) * (ZOOM - 1), reachY)));
      scheduleOnRN(onZoom, index);
    });
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onChange((drag) => {
      x.set(within(x.get() + drag.changeX, reachX));
      y.set(within(y.get() + drag.changeY, reachY));
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  return { gesture: Gesture.Race(doubleTap, pan), style };
}

function within(value: number, reach: number): number {
  'worklet';
  return Math.min(reach, Math.max(-reach, value));
}

type GalleryButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  disabled: boolean;
  onPress: () => void;
};

function GalleryButton({ icon, label, disabled, onPress }: GalleryButtonProps) {
  const roles = useRoles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: disabled ? 0.5 : pressed ? 0.6 : 1 })}>
      <Ionicons name={icon} size={50} color={roles.accent} />
    </Pressable>
  );
}

const useStyles = themedStyles((roles) => ({
  block: {
    width: '100%',
    backgroundColor: roles.surface,
    borderRadius: 16,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  // A zoomed photo stays inside the pager.
  pagerArea: { overflow: 'hidden' },
  pager: { backgroundColor: roles.surface },
  photoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: roles.surface },
  counter: { marginTop: 10, textAlign: 'center', fontSize: 14, color: roles.mutedText },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 6 },
}));
