// The app's two colour schemes. Screens that draw exact colours write them where they are used;
// these are the theme's own: text, backgrounds and the tint of the focused tab.
const tintColorLight = '#0a7ea4';
const tintColorDark = '#fff';

export const Colors = {
  light: {
    text: '#11181C',
    background: '#fff',
    tint: tintColorLight,
    icon: '#687076',
  },
  dark: {
    text: '#ECEDEE',
    background: '#151718',
    tint: tintColorDark,
    icon: '#9BA1A6',
  },
} as const;

export type ColorSchemeName = keyof typeof Colors;
