import { router } from 'expo-router';
import { Text, TouchableOpacity, type TextStyle } from 'react-native';

/** "Privacy": opens the privacy statement. */
export function PrivacyLink({ style }: { style: TextStyle }) {
  return (
    <TouchableOpacity onPress={() => router.push('/privacy')} accessibilityRole="link" accessibilityLabel="Privacy" hitSlop={8}>
      <Text style={style}>Privacy</Text>
    </TouchableOpacity>
  );
}
