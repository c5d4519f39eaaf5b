import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { useScheme } from '@/hooks/useScheme';

export function TabBarBackground() {
  return <BlurView tint={useScheme()} intensity={90} style={StyleSheet.absoluteFill} />;
}
