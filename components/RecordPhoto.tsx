import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { ImageSourcePropType, StyleProp } from 'react-native';

type Props = {
  /** The record's picture address; "" when it has none. */
  uri: string;
  /** The app's own picture, shown when there is no address or it cannot be loaded. */
  fallback: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  /** What the photo shows, for a screen reader; "" when the text beside it already says it. */
  label: string;
};

/** A record's picture, scaled to cover; the fallback stands in for a missing or broken one. */
export function RecordPhoto({ uri, fallback, style, label }: Props) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={uri === '' || failed ? fallback : { uri }}
      onError={() => setFailed(true)}
      contentFit="cover"
      style={style}
      accessible={label !== ''}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
