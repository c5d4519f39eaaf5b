/*
 * Covers the contact card's staggered entrance and the links its two buttons open. The entrance
 * tests run on fake timers and sample each element's opacity and offset as time advances. The link
 * tests replace a setting or the result of Linking.openURL, press a card and compare the calls.
 * Cleanup after each test puts back mocks, replaced settings and real timers, so no case depends
 * on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { settings } from '@/constants/settings';

import { ContactUs } from './ContactUs';

type Drawn = { opacity: number; transform: Record<string, number>[] };

// The animated view around an element carries its opacity and offset.
function drawn(node: ReactTestInstance): Drawn {
  // Climbs from the found element to the nearest ancestor with an animated style, and throws if
  // there is none, so a card that lost its animation fails clearly.
  let current: ReactTestInstance | null = node;
  while (current && !('jestAnimatedStyle' in current.props)) current = current.parent;
  if (!current) throw new Error('not animated');
  return getAnimatedStyle(current) as unknown as Drawn;
}
const heading = () => drawn(screen.getByText('Reach Us'));
const phoneCard = () => drawn(screen.getByRole('button', { name: /^Call Us/ }));
const emailCard = () => drawn(screen.getByRole('button', { name: /^Email Us/ }));
/**
 * Takes the one number in the first transform, whether it is translateX or translateY.
 */
const offset = (style: Drawn) => Object.values(style.transform[0])[0];
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ContactUs', () => {
  afterEach(() => {
    // Linking.openURL is a mock of the test setup already: clear its calls as well.
    jest.restoreAllMocks();
    jest.clearAllMocks();
    jest.useRealTimers();
  });

  it('brings in the heading at once, the telephone card at 200 ms and the e-mail card at 400 ms', () => {
    // Fake timers go in before the render, so that the entrance starts on the controlled clock.
    jest.useFakeTimers();
    render(<ContactUs />);
    expect([heading(), phoneCard(), emailCard()]).toMatchObject([
      { opacity: 0, transform: [{ translateY: -20 }] },
      { opacity: 0, transform: [{ translateX: -50 }] },
      { opacity: 0, transform: [{ translateX: 50 }] },
    ]);

    advance(100);
    expect(heading().opacity).toBeGreaterThan(0);
    expect(offset(heading())).toBeGreaterThan(-20);
    expect(phoneCard()).toMatchObject({ opacity: 0, transform: [{ translateX: -50 }] });

    // Now at 300 ms: the telephone card has been moving for 100 ms, and the e-mail card has 100 ms
    // still to wait.
    advance(200);
    expect(phoneCard().opacity).toBeGreaterThan(0);
    expect(emailCard()).toMatchObject({ opacity: 0, transform: [{ translateX: 50 }] });

    advance(200);
    expect(emailCard().opacity).toBeGreaterThan(0);
  });

  it('never carries an element past its place while the springs overshoot', () => {
    jest.useFakeTimers();
    render(<ContactUs />);
    const samples: Drawn[][] = [];
    // Takes 48 samples 50 ms apart, the last at 2400 ms, which is 2000 ms after the e-mail card
    // starts.
    for (let ms = 0; ms < 2400; ms += 50) {
      advance(50);
      samples.push([heading(), phoneCard(), emailCard()]);
    }
    // Proves that the heading's spring really passes 1; without an overshoot the offset limits
    // below would show nothing.
    expect(samples.some(([style]) => style.opacity > 1)).toBe(true);
    for (const [header, phone, email] of samples) {
      expect(offset(header)).toBeLessThanOrEqual(0);
      expect(offset(phone)).toBeLessThanOrEqual(0);
      expect(offset(email)).toBeGreaterThanOrEqual(0);
    }
    // Each has settled within two seconds of starting.
    for (const style of samples.at(-1) ?? []) {
      expect(style.opacity).toBeCloseTo(1, 2);
      expect(Math.abs(offset(style))).toBeLessThan(0.01);
    }
  });

  // The second number mixes a tab, a double space and a no-break space; all must go from the link
  // but stay in the text shown.
  it.each([
    ['+356 2123 4567', 'tel:+35621234567'],
    ['+356\t21 23  45\u00a067', 'tel:+35621234567'],
  ])('shows %j and dials %s', (phone, link) => {
    jest.replaceProperty(settings, 'phone', phone);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ContactUs />);
    expect(screen.getByText(phone)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `Call Us, ${phone}` }));
    expect(open.mock.calls).toEqual([[link]]);
  });

  it('mails the configured address unchanged', () => {
    jest.replaceProperty(settings, 'email', 'Hello.Team+malta@tovira.mt');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ContactUs />);
    fireEvent.press(screen.getByRole('button', { name: 'Email Us, Hello.Team+malta@tovira.mt' }));
    expect(open.mock.calls).toEqual([['mailto:Hello.Team+malta@tovira.mt']]);
  });

  it('stays as it is when the phone has no app for the link', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles tel:'));
    render(<ContactUs />);
    fireEvent.press(screen.getByRole('button', { name: /^Call Us/ }));
    // Lets the rejected promise be handled before the warning is checked.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Could not open link:', 'tel:+35621234567', expect.any(Error));
    expect(screen.getByText('Reach Us')).toBeOnTheScreen();
  });
});
