import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useRef, useState, type ComponentProps } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Gallery, { type GalleryRef, type RenderItemInfo } from 'react-native-awesome-gallery';

import { resizeImage, type Size } from '@/lib/gallery';

// Read once, when the gallery is first loaded: it is the pager's width.
const WINDOW_WIDTH = Dimensions.get('window').width;

type AwesomeGalleryProps = {
  images?: string[];
  /** The pager takes 0.85 of it. */
  height?: number;
};

const keyOf = (_url: string, index: number) => String(index);

/** A paged, zoomable photo gallery with a counter and previous/next buttons. */
export function AwesomeGallery({ images = [], height = 400 }: AwesomeGalleryProps) {
  const gallery = useRef<GalleryRef>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = { width: WINDOW_WIDTH, height: height * 0.85 };
  const lastIndex = images.length - 1;

  if (images.length === 0) return null;

  // The buttons only ask the gallery to move; its index report updates the counter, as a swipe does.
  const moveTo = (index: number) => gallery.current?.setIndex(index, true);

  return (
    <View style={styles.block}>
      <View style={{ height: pager.height }}>
        <Gallery
          ref={gallery}
          data={images}
          keyExtractor={keyOf}
          initialIndex={0}
          numToRender={3}
          containerDimensions={pager}
          doubleTapScale={3}
          emptySpaceWidth={30}
          onIndexChange={setCurrentIndex}
          renderItem={(item) => <GalleryPhoto {...item} pager={pager} count={images.length} />}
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

type GalleryPhotoProps = RenderItemInfo<string> & { pager: Size; count: number };

/**
 * One photo, fitted whole. It reports its natural size to the gallery, which sizes and zooms it
 * by it (the library's own renderer reads that size where the web has none).
 */
function GalleryPhoto({ item, index, setImageDimensions, pager, count }: GalleryPhotoProps) {
  const [shown, setShown] = useState<Size | null>(null);

  const onLoad = ({ source }: ImageLoadEventData) => {
    if (!(source.width > 0 && source.height > 0)) return;
    setImageDimensions({ width: source.width, height: source.height });
    setShown(resizeImage(source, pager));
  };

  return (
    <View style={styles.photoArea}>
      <Image
        source={{ uri: item }}
        style={shown ?? StyleSheet.absoluteFill}
        contentFit="contain"
        // A mouse drag on the web pages the gallery instead of dragging the picture out.
        draggable={false}
        accessibilityLabel={`Photo ${index + 1} of ${count}`}
        onLoad={onLoad}
      />
    </View>
  );
}

type GalleryButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  disabled: boolean;
  onPress: () => void;
};

function GalleryButton({ icon, label, disabled, onPress }: GalleryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: disabled ? 0.5 : pressed ? 0.6 : 1 })}>
      <Ionicons name={icon} size={50} color="#007AFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: 16,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  pager: { backgroundColor: '#fff' },
  photoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  counter: { marginTop: 10, textAlign: 'center', fontSize: 14, color: 'grey' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 6 },
});
