import { Platform, Share } from 'react-native';

import type { BackendRow } from '@/backend/records';
import { shareContent, shareRecord, type RecordKind, type ShareContent } from '@/lib/share';

describe('shareContent', () => {
  it.each<[RecordKind, BackendRow, string | undefined, ShareContent | null]>([
    [
      'place',
      { id: 3, name: 'Ramla Bay', title: 'not read' },
      'https://tovira.mt',
      { title: 'Ramla Bay', url: 'https://tovira.mt/place/3', message: 'Ramla Bay\nhttps://tovira.mt/place/3' },
    ],
    [
      'event',
      { id: 12, title: ' Malta Jazz Festival ', name: 'not read' },
      // Under the app's own web address by default.
      undefined,
      {
        title: 'Malta Jazz Festival',
        url: 'http://127.0.0.1:8081/event/12',
        message: 'Malta Jazz Festival\nhttp://127.0.0.1:8081/event/12',
      },
    ],
    [
      'event',
      { id: 'ev 1/2?#', title: 'Fireworks' },
      'https://example.mt/tovira',
      { title: 'Fireworks', url: 'https://example.mt/tovira/event/ev%201%2F2%3F%23', message: 'Fireworks\nhttps://example.mt/tovira/event/ev%201%2F2%3F%23' },
    ],
    ['place', { id: 5, name: null }, 'https://tovira.mt', { title: '', url: 'https://tovira.mt/place/5', message: 'https://tovira.mt/place/5' }],
    ['place', { name: 'No key' }, 'https://tovira.mt', null],
    ['event', { id: null, title: 'No key' }, 'https://tovira.mt', null],
    ['event', { id: { nested: 1 }, title: 'Odd key' }, 'https://tovira.mt', null],
  ])('%s %j under %p', (kind, record, base, expected) => {
    expect(shareContent(kind, record, base)).toEqual(expected);
  });
});

const CONTENT: ShareContent = { title: 'Ramla Bay', url: 'https://tovira.mt/place/3', message: 'Ramla Bay\nhttps://tovira.mt/place/3' };

const failure = (name: string) => Object.assign(new Error(name), { name });

describe('shareRecord on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the share sheet with the title and a text holding the address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await shareRecord(CONTENT)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Ramla Bay', message: CONTENT.message }, { dialogTitle: 'Ramla Bay' });
  });

  it('tells a dismissed sheet apart, and logs a failure instead of throwing it', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    expect(await shareRecord(CONTENT)).toBe('dismissed');

    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    share.mockRejectedValueOnce(new Error('no activity'));
    expect(await shareRecord(CONTENT)).toBe('failed');
    expect(error).toHaveBeenCalledWith('Error sharing:', new Error('no activity'));
  });
});

describe('shareRecord in the browser', () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let writeText: jest.Mock;

  function browser(share?: jest.Mock) {
    writeText = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { share, clipboard: { writeText } } });
  }

  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => {
    jest.restoreAllMocks();
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it('uses the share sheet where the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browser(share);
    expect(await shareRecord(CONTENT)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Ramla Bay', text: 'Ramla Bay', url: 'https://tovira.mt/place/3' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies nothing when the person closes the sheet', async () => {
    browser(jest.fn().mockRejectedValue(failure('AbortError')));
    expect(await shareRecord(CONTENT)).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses to share', jest.fn().mockRejectedValue(failure('NotAllowedError'))],
  ])('copies the title and address when the browser %s', async (_case, share) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    browser(share);
    expect(await shareRecord(CONTENT)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(CONTENT.message);
    expect(warn).toHaveBeenCalledTimes(share === undefined ? 0 : 1);
  });

  it('reports a failure when the clipboard is not there either', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(await shareRecord(CONTENT)).toBe('failed');
    expect(error).toHaveBeenCalledWith('Error sharing:', expect.any(TypeError));
  });
});
