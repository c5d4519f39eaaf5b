import { Linking } from 'react-native';

import { openLink, safeLink, type LinkKind } from '@/lib/links';

describe('safeLink', () => {
  it.each<[unknown, LinkKind, string | null]>([
    ['https://www.visitmalta.com/en', 'web', 'https://www.visitmalta.com/en'],
    ['  HTTP://example.mt/x  ', 'web', 'HTTP://example.mt/x'],
    ['javascript:alert(1)', 'web', null],
    ['intent://scan/#Intent;scheme=zxing;end', 'web', null],
    ['file:///sdcard/secret', 'web', null],
    ['tel:+35621234567', 'web', null],
    ['www.example.mt', 'web', null],
    ['https:', 'web', null],
    ['http:/nohost', 'web', null],
    ['', 'web', null],
    [null, 'web', null],
    [42, 'web', null],
    ['geo:35.8989,14.5146', 'map', 'geo:35.8989,14.5146'],
    ['https://maps.google.com/?q=Valletta', 'map', 'https://maps.google.com/?q=Valletta'],
    ['geo:35.8989,14.5146', 'web', null],
    ['tel:+35621234567', 'contact', 'tel:+35621234567'],
    ['mailto:hello@tovira.mt', 'contact', 'mailto:hello@tovira.mt'],
    ['https://tovira.mt', 'contact', null],
  ])('%p as %s link is %p', (value, kind, expected) => {
    expect(safeLink(value, kind)).toBe(expected);
  });
});

describe('openLink', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands an allowed link to the phone and ignores the rest with a warning', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    openLink('https://www.heritagemalta.mt', 'web');
    openLink('javascript:alert(1)', 'web');

    expect(open.mock.calls).toEqual([['https://www.heritagemalta.mt']]);
    expect(warn).toHaveBeenCalledWith('Ignored link:', 'javascript:alert(1)');
  });

  it('logs a link the phone cannot open instead of failing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openLink('mailto:hello@tovira.mt', 'contact');
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('Could not open link:', 'mailto:hello@tovira.mt', expect.any(Error));
  });
});
