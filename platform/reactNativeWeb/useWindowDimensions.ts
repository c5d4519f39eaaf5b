/*
 * Reports the platform's window size with the app's font scale in it.
 */
import { useWindowDimensions as usePlatformWindowDimensions } from 'react-native';

import { withFontScale } from './fontScale';

export default function useWindowDimensions() {
  return withFontScale(usePlatformWindowDimensions());
}
