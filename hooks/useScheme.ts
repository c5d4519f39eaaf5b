import { useColorScheme } from 'react-native';

import type { ColorSchemeName } from '@/constants/Colors';

/** The device's colour scheme; light when the device reports none. */
export function useScheme(): ColorSchemeName {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
