import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ReactNative from 'react-native';

import { ThemedText, type ThemedTextProps } from '@/components/ThemedText';
import { schemes } from '@/constants/palette';

type Scheme = ReturnType<typeof ReactNative.useColorScheme>;

function styleOf(props: ThemedTextProps, scheme: Scheme) {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  render(<ThemedText {...props}>Sample</ThemedText>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

describe('ThemedText', () => {
  afterEach(() => jest.restoreAllMocks());

  const L = schemes.light.text;
  const D = schemes.dark.text;
  const LINK = '#0a7ea4';

  // Which colour wins: the scheme's, an override for the current scheme, the variant's or the style's.
  it.each<[string, ThemedTextProps, Scheme, string]>([
    ['darkColor is ignored in light', { darkColor: '#f00' }, 'light', L],
    ['darkColor applies in dark', { darkColor: '#f00' }, 'dark', '#f00'],
    ['no scheme reads as light', { lightColor: '#0f0', darkColor: '#f00' }, 'unspecified', '#0f0'],
    ['link wins over lightColor', { type: 'link', lightColor: '#f00' }, 'light', LINK],
    ['style wins over the link colour', { type: 'link', style: { color: '#123456' } }, 'light', '#123456'],
  ])('%s', (_name, props, scheme, colour) => {
    expect(styleOf(props, scheme).color).toBe(colour);
  });

  it('gives a type of no variant only the colour', () => {
    expect(styleOf({ type: 'banner' }, 'dark')).toEqual({ color: D });
  });

  it('passes other text options through', () => {
    render(
      <ThemedText numberOfLines={2} accessibilityRole="header">
        Sample
      </ThemedText>,
    );
    expect(screen.getByRole('header', { name: 'Sample' }).props.numberOfLines).toBe(2);
  });
});
