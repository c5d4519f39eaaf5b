import { TouchableOpacity } from 'react-native';

import { LazyImage } from '@/components/NearScreen';
import { openLink } from '@/lib/links';
import { themedStyles } from '@/hooks/useScheme';

/** One advertisement: a full-width picture that opens the advertiser's link; its picture loads when near the screen. */
export function Banner({ src, lead }: { src: string; lead: string }) {
  const styles = useStyles();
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
      <LazyImage source={src === '' ? null : { uri: src }} style={styles.picture} contentFit="cover" accessible={false} accessibilityLabel="" />
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((roles) => ({
  banner: { width: '100%', height: 120, padding: 0, backgroundColor: roles.photoPlaceholder },
  picture: { width: '100%', height: '100%' },
}));
