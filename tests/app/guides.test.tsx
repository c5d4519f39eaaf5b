import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { settings } from '@/constants/settings';
import { ELECTRONICS_SECTIONS } from '@/content/electronics';
import { FINANCE_SECTIONS } from '@/content/finance';
import { TRANSPORT_SECTIONS } from '@/content/transport';
import type { InfoSection } from '@/content/types';
import { animatedValueOf } from '@/tests/animatedStyle';
import { mockAppState } from '@/tests/appState';
import { renderApp } from '@/tests/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// The router's test tools swap Reanimated for its static mock; the guides' loops are real here.
jest.dontMock('react-native-reanimated');

let clock = 0;
const advanceTo = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms - clock));
  clock = ms;
};
async function openGuide(path: string) {
  const app = await renderApp(path);
  clock = 0;
  return app;
}

const header = (section: InfoSection) => screen.getByRole('button', { name: section.title });
const expanded = (sections: readonly InfoSection[]) =>
  sections.filter((section) => header(section).props.accessibilityState?.expanded === true).map((s) => s.id);
const itemsShown = (section: InfoSection) => section.content.filter((item) => screen.queryByText(item.text) !== null).length;

describe('the information sections', () => {
  it.each([
    ['/transport', TRANSPORT_SECTIONS, 'requirements', 'processing'],
    ['/finance', FINANCE_SECTIONS, 'currency', 'cards'],
    ['/electronics', ELECTRONICS_SECTIONS, 'power', 'wifi'],
  ])('on %s: all closed at first, one open at most, a second tap closes at once', async (path, sections, a, b) => {
    await openGuide(path);
    const [first, second] = [a, b].map((id) => sections.find((s) => s.id === id)!);
    expect(expanded(sections)).toEqual([]);
    expect(sections.map(itemsShown)).toEqual(sections.map(() => 0));

    fireEvent.press(header(first));
    expect(expanded(sections)).toEqual([first.id]);
    expect(itemsShown(first)).toBe(first.content.length);

    // Switching closes the other one in the same step, with no time passing.
    fireEvent.press(header(second));
    expect(expanded(sections)).toEqual([second.id]);
    expect([itemsShown(first), itemsShown(second)]).toEqual([0, second.content.length]);

    fireEvent.press(header(second));
    expect(expanded(sections)).toEqual([]);
    expect(itemsShown(second)).toBe(0);
  });
});

describe('the transport guide', () => {
  afterEach(() => jest.restoreAllMocks());

  it('recommends the Explore Card alone, and shows prices and validities as stored', async () => {
    await openGuide('/transport');
    const [pill] = screen.getAllByText('RECOMMENDED');
    expect(screen.getAllByText('RECOMMENDED')).toHaveLength(1);
    expect(screen.getAllByText(/best value/)).toHaveLength(1);
    // The pill and the paragraph stand in the Explore Card, with its price.
    let card = pill.parent;
    while (card && !within(card).queryByText(/best value/)) card = card.parent;
    expect(within(card!).getByText('Explore Card')).toBeOnTheScreen();
    expect(within(card!).getByText('12€')).toBeOnTheScreen();
    expect(within(card!).queryByText(/^(Adult|Student|Concession|Family) Card$/)).toBeNull();
    expect(screen.getByText('8€')).toBeOnTheScreen();
    expect(screen.getAllByText('30 days')).toHaveLength(2);
  });

  it("opens the operator's home page through the safe-link helper; the footer's number is plain text", async () => {
    await openGuide('/transport');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('link', { name: 'Visit Rideo Website' }));
    expect(open.mock.calls).toEqual([[`${settings.transportOperatorBaseUrl}/`]]);

    const footer = screen.getByText('For more information, visit our transport office or call 555-123-4567');
    fireEvent.press(footer);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['Visit Rideo Website']);
  });
});

// Found on a screen in front or behind another (hidden from screen readers there).
const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const glyphOf = (testID: string) => {
  const node = byTestId(testID);
  const [{ rotate }, { scale }] = animatedValueOf<[{ rotate: string }, { scale: number }]>(node, 'transform');
  return { rotation: parseFloat(rotate), scale, opacity: animatedValueOf(node, 'opacity') };
};
const chipOf = (testID: string) =>
  animatedValueOf<[{ translateX: number }]>(byTestId(testID), 'transform')[0].translateX;

describe('the icon loops', () => {
  it.each([
    ['/finance', 'cash-glyph', 'bank-card-chip'],
    ['/electronics', 'plug-glyph', 'sim-chip'],
  ])('on %s: the glyph wobbles, pulses and fades within its bounds; the chip rests, goes right first, then rests', async (path, glyph, chip) => {
    await openGuide(path);
    const track: { at: number; chip: number; rotation: number; scale: number; opacity: number }[] = [];
    for (let at = 50; at <= 9000; at += 50) {
      advanceTo(at);
      track.push({ at, chip: chipOf(chip), ...glyphOf(glyph) });
    }
    const during = (from: number, to: number) => track.filter((t) => t.at >= from && t.at <= to);
    const range = (key: 'chip' | 'rotation' | 'scale' | 'opacity') => {
      const values = track.map((t) => t[key]);
      return [Math.min(...values), Math.max(...values)];
    };

    expect(range('rotation')[0]).toBeGreaterThanOrEqual(0);
    expect(range('rotation')[1]).toBeCloseTo(10, 0);
    expect(range('scale')[0]).toBeGreaterThanOrEqual(1);
    expect(range('scale')[1]).toBeCloseTo(1.1, 1);
    expect(range('opacity')[0]).toBeCloseTo(0.8, 1);
    expect(range('opacity')[1]).toBeLessThanOrEqual(1);
    expect(range('chip')[0]).toBeCloseTo(-20, 0);
    expect(range('chip')[1]).toBeCloseTo(20, 0);
    expect(range('chip').map(Math.abs).every((x) => x <= 20)).toBe(true);

    // Each 4400 ms cycle: at rest for 500 ms, then right before left, and 1000 ms at rest to end it.
    for (const start of [0, 4400]) {
      expect(during(start + 50, start + 450).every((t) => t.chip === 0)).toBe(true);
      const moving = during(start + 550, start + 2900);
      expect(moving.find((t) => t.chip !== 0)!.chip).toBeGreaterThan(0);
      expect(during(start + 3450, start + 4350).every((t) => Math.abs(t.chip) < 0.5)).toBe(true);
    }
  });
});

describe('the signal bars', () => {
  const REST = [10, 15, 20, 25];
  const DIP = [5, 7, 10, 12];
  const heights = () => screen.getAllByTestId('signal-bar').map((bar) => animatedValueOf(bar, 'height'));

  it('dip at 0, 2000 and 4000 ms, stand at rest between, and stop for good when the screen goes', async () => {
    const app = await openGuide('/electronics');
    const lowest = [...REST];
    const highest = [...REST];
    const dipping: number[] = [];
    for (let at = 25; at <= 5500; at += 25) {
      advanceTo(at);
      const now = heights();
      now.forEach((h, i) => {
        lowest[i] = Math.min(lowest[i], h);
        highest[i] = Math.max(highest[i], h);
      });
      if (now[0] < REST[0]) dipping.push(at);
      // Each dip ends 1100 ms after it starts; until the next, every bar stands at rest.
      if (at % 2000 >= 1150 && at % 2000 <= 1975) expect({ at, now }).toEqual({ at, now: REST });
    }
    // The leftmost bar dips three times, starting near 0, 2000 and 4000 ms.
    const starts = dipping.filter((at, i) => i === 0 || at - dipping[i - 1] > 100);
    expect(starts).toHaveLength(3);
    starts.forEach((at, i) => expect(Math.abs(at - 2000 * i)).toBeLessThanOrEqual(75));
    lowest.forEach((h, i) => expect(h).toBeCloseTo(DIP[i], 0));
    lowest.forEach((h, i) => expect(h).toBeGreaterThanOrEqual(DIP[i]));
    expect(highest).toEqual(REST);

    advanceTo(6100);
    expect(heights()[0]).toBeLessThan(REST[0]);
    app.unmount();
    // At most the frame already asked for fires; no timer is left to start another dip.
    advanceTo(6150);
    expect(jest.getTimerCount()).toBe(0);
    advanceTo(12000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('when a screen goes', () => {
  // Each is left while something still waits or runs: the hub's entrance, the guides' entrances and loops.
  it.each([
    ['/getready', 500],
    ['/transport', 500],
    ['/finance', 1000],
  ])('%s leaves no timer behind', async (path, leaveAt) => {
    const app = await openGuide(path);
    advanceTo(leaveAt);
    app.unmount();
    advanceTo(leaveAt + 50);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the electronics guide out of sight', () => {
  const REST = [10, 15, 20, 25];
  const heights = () => screen.getAllByTestId('signal-bar', { includeHiddenElements: true }).map((bar) => animatedValueOf(bar, 'height'));
  const atRest = () => ({ glyph: glyphOf('plug-glyph'), chip: chipOf('sim-chip'), bars: heights() });
  const REST_LOOK = { glyph: { rotation: 0, scale: 1, opacity: 1 }, chip: 0, bars: REST };

  const appGoes = mockAppState();

  /** The guide moves again as on its first showing: the bars dip at once, the chip rests 500 ms. */
  const expectFreshStart = (from: number) => {
    advanceTo(from + 100);
    expect(heights()[0]).toBeLessThan(REST[0]);
    expect(glyphOf('plug-glyph').rotation).toBeGreaterThan(0);
    expect(chipOf('sim-chip')).toBe(0);
    advanceTo(from + 1000);
    expect(chipOf('sim-chip')).toBeGreaterThan(0);
  };
  /** Everything stands at its start, and nothing is left to move it: no timer, no frame asked for. */
  const expectStill = async (from: number) => {
    expect(atRest()).toEqual(REST_LOOK);
    advanceTo(from + 3000);
    expect(jest.getTimerCount()).toBe(0);
    expect(atRest()).toEqual(REST_LOOK);
  };

  it('stops its loops and signal timer when another screen is in front, and starts them afresh on return', async () => {
    await openGuide('/electronics');
    advanceTo(1500);
    expect(atRest()).not.toEqual(REST_LOOK);

    act(() => router.push('/transport'));
    await expectStill(1500);

    act(() => router.push('/electronics'));
    expectFreshStart(4500);
  });

  it('stops them while the app is in the background, and starts them afresh when it comes back', async () => {
    await openGuide('/electronics');
    advanceTo(1500);
    appGoes('background');
    await expectStill(1500);

    appGoes('active');
    expectFreshStart(4500);
  });
});
