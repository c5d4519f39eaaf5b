import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ReactNative from 'react-native';

import { ThemedText, type ThemedTextProps } from '@/components/ThemedText';
import { Colors } from '@/constants/Colors';

type Scheme = ReturnType<typeof ReactNative.useColorScheme>;

function styleOf(props: ThemedTextProps, scheme: Scheme) {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  render(<ThemedText {...props}>Sample</ThemedText>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

describe('ThemedText', () => {
  afterEach(() => jest.restoreAllMocks());

  const L = Colors.light.text;
  const D = Colors.dark.text;
  const link = { fontSize: 16, lineHeight: 30, color: '#0a7ea4' };

  // The whole resulting style, so a stray size or colour shows up too.
  it.each<[string, ThemedTextProps, Scheme, Record<string, unknown>]>([
    ['default', {}, 'light', { color: L, fontSize: 16, lineHeight: 24 }],
    ['defaultSemiBold', { type: 'defaultSemiBold' }, 'light', { color: L, fontSize: 16, lineHeight: 24, fontWeight: '600' }],
    ['title', { type: 'title' }, 'dark', { color: D, fontSize: 32, lineHeight: 32, fontWeight: 'bold' }],
    ['subtitle has no line height', { type: 'subtitle' }, 'light', { color: L, fontSize: 20, fontWeight: 'bold' }],
    ['link keeps its colour in the dark', { type: 'link' }, 'dark', link],
    ['link wins over lightColor', { type: 'link', lightColor: '#f00' }, 'light', link],
    ['style wins over the link colour', { type: 'link', style: { color: '#123456' } }, 'light', { ...link, color: '#123456' }],
    ['an unknown type only colours', { type: 'banner' }, 'dark', { color: D }],
    ['darkColor is ignored in light', { darkColor: '#f00' }, 'light', { color: L, fontSize: 16, lineHeight: 24 }],
    ['darkColor applies in dark', { darkColor: '#f00' }, 'dark', { color: '#f00', fontSize: 16, lineHeight: 24 }],
    ['no scheme reads as light', { lightColor: '#0f0', darkColor: '#f00' }, 'unspecified', { color: '#0f0', fontSize: 16, lineHeight: 24 }],
  ])('%s', (_name, props, scheme, expected) => {
    expect(styleOf(props, scheme)).toEqual(expected);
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
