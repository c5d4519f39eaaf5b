/*
 * Taps a rendered banner and checks which link reaches Linking.openURL. Web links must arrive
 * unchanged, while other schemes and plain text must be refused with a console warning. A blank
 * link is a separate case that must stay silent. Both mocks are set before the press, since the
 * press triggers the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Banner } from './Banner';

describe('Banner', () => {
  // Linking.openURL is a mock of the test setup already: clear its calls as well.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it.each([
    ['https://festivals.mt/?ref=tovira', 'https://festivals.mt/?ref=tovira'],
    ['http://heritagemalta.mt', 'http://heritagemalta.mt'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['festivals malta', null],
  ])('a tap on a banner leading to %j opens %j', (lead, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Banner src="http://127.0.0.1/ad.jpg" lead={lead} />);
    fireEvent.press(screen.getByRole('link', { name: 'Advertisement' }));
    if (opened === null) {
      expect(open).not.toHaveBeenCalled();
      // The warning carries the link exactly as the ad gave it.
      expect(warn).toHaveBeenCalledWith('Ignored link:', lead);
    } else {
      // Comparing the whole call list also proves that the link opened once.
      expect(open.mock.calls).toEqual([[opened]]);
    }
  });

  it('does nothing, and logs nothing, when the ad has no link', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn');
    render(<Banner src="" lead="" />);
    fireEvent.press(screen.getByRole('link', { name: 'Advertisement' }));
    expect(open).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
