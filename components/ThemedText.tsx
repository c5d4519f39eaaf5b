import { StyleSheet, Text, type TextProps } from 'react-native';

import { palette, schemes } from '@/constants/palette';
import { useScheme } from '@/hooks/useScheme';

export type ThemedTextProps = TextProps & {
  lightColor?: string;
  darkColor?: string;
  type?: 'default' | 'title' | 'defaultSemiBold' | 'subtitle' | 'link' | (string & {});
};

export function ThemedText({ style, lightColor, darkColor, type = 'default', ...rest }: ThemedTextProps) {
  const scheme = useScheme();
  const color = (scheme === 'dark' ? darkColor : lightColor) ?? schemes[scheme].text;
  const variant = Object.hasOwn(styles, type) ? styles[type as keyof typeof styles] : undefined;
  // The link's own blue is too dark for the dark ground: there it takes the scheme's link colour.
  const darkLink = type === 'link' && scheme === 'dark' && { color: schemes.dark.link };

  return <Text style={[{ color }, variant, darkLink, style]} {...rest} />;
}

const styles = StyleSheet.create({
  default: {
    fontSize: 16,
    lineHeight: 24,
  },
  defaultSemiBold: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '600',
  },
  title: {
    fontSize: 32,
    fontWeight: 'bold',
    lineHeight: 32,
  },
  subtitle: {
    fontSize: 20,
    fontWeight: 'bold',
  },
  link: {
    lineHeight: 30,
    fontSize: 16,
    color: palette.cerulean,
  },
});
