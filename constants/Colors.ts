// The app's two colour schemes. Screens that draw exact colours write them where they are used;
// these are the theme's own: text, backgrounds, the tint of the focused tab and the colour of the
// others' labels, each reaching 4.5:1 on the tab bar.
const tintColorLight = '#086F91';
const tintColorDark = '#fff';

export const Colors = {
  light: {
    text: '#11181C',
    background: '#fff',
    tint: tintColorLight,
    inactiveTint: '#616161',
    icon: '#687076',
  },
  dark: {
    text: '#ECEDEE',
    background: '#151718',
    tint: tintColorDark,
    inactiveTint: '#9BA1A6',
    icon: '#9BA1A6',
  },
} as const;

export type ColorSchemeName = keyof typeof Colors;
