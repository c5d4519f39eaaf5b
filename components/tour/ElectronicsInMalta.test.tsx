import { within } from '@testing-library/react-native';

import { drawn, itResetsLikeATourSlide, renderSlide, slideCard } from '@/tests/tourSlide';

import { ElectronicsInMalta } from './ElectronicsInMalta';

function look() {
  const scene = (id: string) => {
    const { opacity, transform } = drawn(id);
    return { opacity, x: transform.translateX, y: transform.translateY, rotate: transform.rotate, scale: transform.scale };
  };
  const ring = drawn('signal-ring');
  const { card, titleRow, divider } = slideCard('Electronics in Malta');
  return {
    background: drawn('electronics-slide').backgroundColor,
    ring: { opacity: ring.opacity, scale: Number(ring.transform.scale) },
    adapter: scene('adapter-box'),
    sim: scene('sim-box'),
    phone: scene('phone'),
    card: {
      opacity: drawn(card).opacity,
      title: drawn(titleRow).transform.scale,
      divider: drawn(divider).width,
      panels: [drawn('power-panel').transform.translateX, drawn('sim-panel').transform.translateX],
    },
  };
}

const START_LOOK = {
  background: 'rgba(255, 255, 255, 1)',
  ring: { opacity: 0.7, scale: 1 },
  adapter: { opacity: 1, x: -150, y: 50, rotate: '0deg', scale: 0.8 },
  sim: { opacity: 1, x: 150, y: 50, rotate: '0deg', scale: 0.8 },
  phone: { opacity: 0, x: 0, y: 150, rotate: '0deg', scale: 0 },
  card: { opacity: 0, title: 0.5, divider: '0%', panels: [-200, 200] },
};

describe('ElectronicsInMalta', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  itResetsLikeATourSlide(ElectronicsInMalta, {
    look,
    startLook: START_LOOK,
    midRun: 1500,
    ended: 3600,
    replay: { part: (now) => now.phone, still: 450, moved: 700 },
  });

  it('labels its card and its panels for a screen reader', async () => {
    await renderSlide(ElectronicsInMalta, false);
    const { card } = slideCard('Electronics in Malta');
    expect(card).toHaveProp('role', 'group');
    expect(card).toHaveAccessibleName('Electronics in Malta');
    expect(within(card).getByLabelText('Power Adapters')).toBeOnTheScreen();
    expect(within(card).getByLabelText('Local SIM Cards')).toBeOnTheScreen();
  });

  it('pops the phone at 500 ms, closes in the boxes and starts the ring at 1100, darkens at 2100, brings the card at 2400 and its second panel at 2600', async () => {
    const slide = await renderSlide(ElectronicsInMalta, true);
    slide.at(450);
    expect(look()).toEqual(START_LOOK);

    slide.at(700);
    let now = look();
    expect(now.phone.opacity).toBeGreaterThan(0);
    expect(now.phone.y).toBeLessThan(150);
    expect(parseFloat(String(now.phone.rotate))).toBeLessThan(0);
    expect([now.adapter, now.ring]).toEqual([START_LOOK.adapter, START_LOOK.ring]);

    slide.at(1050);
    expect(look().adapter).toEqual(START_LOOK.adapter);
    slide.at(1300);
    now = look();
    expect(now.adapter.x).toBeGreaterThan(-150);
    expect(now.sim.x).toBeLessThan(150);
    expect(now.ring.scale).toBeGreaterThan(1);
    expect(now.background).toBe(START_LOOK.background);

    slide.at(2300);
    now = look();
    expect(now.adapter.scale).toBeGreaterThan(0.8);
    expect(now.background).not.toBe(START_LOOK.background);
    expect(now.card).toEqual(START_LOOK.card);

    slide.at(2500);
    now = look();
    expect(now.card.opacity).toBeGreaterThan(0);
    expect(now.card.title).toBeGreaterThan(0.5);
    expect(now.card.panels[0]).toBeGreaterThan(-200);
    expect(now.card.panels[1]).toBe(200);
    slide.at(2700);
    expect(look().card.panels[1]).toBeLessThan(200);

    // The timed changes have ended; only the ring goes on, growing from its size to twice it.
    slide.at(3500);
    now = look();
    expect(now).toMatchObject({
      background: 'rgba(15, 23, 42, 1)',
      adapter: { x: -100, y: 0, scale: 1 },
      sim: { x: 100, y: 0, scale: 1 },
      phone: { opacity: 1, x: 0, y: -20, rotate: '0deg', scale: 1 },
      card: { opacity: 1, divider: '100%', panels: [0, 0] },
    });
    expect(now.card.title).toBeCloseTo(1, 2);
    const rings = [3500, 4000, 4500].map((ms) => {
      slide.at(ms);
      return look().ring;
    });
    expect(new Set(rings.map((r) => r.scale)).size).toBe(3);
    for (const ring of rings) {
      expect(ring.scale).toBeGreaterThanOrEqual(1);
      expect(ring.scale).toBeLessThanOrEqual(2);
      expect(ring.opacity).toBeCloseTo(0.7 - 0.5 * (ring.scale - 1), 5);
    }
  });
});
