import { StyleSheet, useColorScheme } from 'react-native';

import { schemes, type ColorSchemeName, type Roles } from '@/constants/palette';

/** The device's colour scheme; light when the device reports none. */
export function useScheme(): ColorSchemeName {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The colour roles of the device's scheme. */
export function useRoles(): Roles {
  return schemes[useScheme()];
}

/**
 * Styles whose colours follow the device's scheme: both sheets are made once, and the hook it
 * returns hands a screen the one of the current scheme.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (roles: Roles) => T): () => T {
  const sheets = { light: StyleSheet.create(build(schemes.light)), dark: StyleSheet.create(build(schemes.dark)) };
  return function useThemedStyles() {
    return sheets[useScheme()];
  };
}
