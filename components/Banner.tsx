import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { palette } from '@/constants/palette';
import { openLink } from '@/lib/links';

/** One advertisement: a full-width picture that opens the advertiser's link. */
export function Banner({ src, lead }: { src: string; lead: string }) {
  // An ad without a link is only a picture; any other link that is not http(s) is logged and ignored.
  const handlePress = () => {
    if (lead.trim() !== '') openLink(lead, 'web');
  };

  return (
    <TouchableOpacity
      style={styles.banner}
      activeOpacity={0.9}
      onPress={handlePress}
      accessibilityRole="link"
      accessibilityLabel="Advertisement">
      <Image source={src === '' ? null : { uri: src }} style={styles.picture} contentFit="cover" accessible={false} accessibilityLabel="" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 120, padding: 0, backgroundColor: palette.grey100 },
  picture: { width: '100%', height: '100%' },
});
