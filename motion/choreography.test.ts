import { Easing, makeMutable } from 'react-native-reanimated';

import { createChoreography, startChange, type Point } from './choreography';

const advance = (ms: number) => jest.advanceTimersByTime(ms);

describe('createChoreography', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  function threeSteps() {
    const a = makeMutable(0);
    const b = makeMutable(0);
    const c = makeMutable(0);
    const onDone = jest.fn();
    const run = createChoreography([
      [{ value: a, to: 1, duration: 100 }],
      500,
      [{ value: b, to: 1, duration: 100 }],
      300,
      [{ value: c, to: 1, duration: 100 }],
      200,
    ]);
    return { a, b, c, onDone, run };
  }

  it('starts each step when the pause before it ends, and reports the end after the last pause', () => {
    const { a, b, c, onDone, run } = threeSteps();
    expect(run.totalDuration).toBe(1000);
    run.play({ onDone });
    advance(499);
    expect([a.value, b.value, c.value]).toEqual([1, 0, 0]);
    advance(1);
    advance(150);
    expect([b.value, c.value]).toEqual([1, 0]);
    advance(200);
    expect(c.value).toBeGreaterThan(0);
    expect(onDone).not.toHaveBeenCalled();
    advance(150);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops every pending step on cancel, and plays from the start again afterwards', () => {
    const { a, b, c, onDone, run } = threeSteps();
    run.play({ onDone });
    advance(600);
    run.cancel();
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect([a.value, b.value, c.value]).toEqual([1, 1, 0]);
    expect(onDone).not.toHaveBeenCalled();

    a.value = 0;
    b.value = 0;
    run.play({ onDone });
    advance(100);
    expect([a.value, b.value]).toEqual([1, 0]);
    advance(900);
    expect([b.value, c.value]).toEqual([1, 1]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('stops what runs where it stands on cancel', () => {
    const value = makeMutable(0);
    const run = createChoreography([[{ value, to: 100, duration: 1000, easing: Easing.linear }]]);
    run.play();
    advance(500);
    run.cancel();
    const stoppedAt = value.value;
    expect(stoppedAt).toBeGreaterThan(30);
    expect(stoppedAt).toBeLessThan(70);
    advance(1000);
    expect(value.value).toBe(stoppedAt);
  });

  it('with reduced motion starts every step at once, so the last targets hold without waiting', () => {
    const { a, b, c, onDone, run } = threeSteps();
    run.play({ onDone, reduceMotion: true });
    expect(onDone).toHaveBeenCalledTimes(1);
    advance(200);
    expect([a.value, b.value, c.value]).toEqual([1, 1, 1]);
  });

  describe('a timed step', () => {
    function withTimedSteps() {
      const [a, b, c, d] = [0, 0, 0, 0].map(() => makeMutable(0));
      const set = (value: typeof a) => [{ value, to: 1, duration: 0 }];
      const onDone = jest.fn();
      const run = createChoreography([1000, { after: 300, step: set(b) }, { after: 100, step: set(c) }, set(a), 50, set(d)]);
      const now = () => [a, b, c, d].map((value) => value.value);
      return { run, onDone, now };
    }

    it('starts on its own timer, counted from where it stands, while the line goes on without it', () => {
      const { run, onDone, now } = withTimedSteps();
      run.play({ onDone });
      advance(999);
      expect(now()).toEqual([0, 0, 0, 0]);
      advance(1);
      expect(now()).toEqual([1, 0, 0, 0]);
      advance(50);
      expect(now()).toEqual([1, 0, 0, 1]);
      expect(onDone).toHaveBeenCalledTimes(1);
      advance(50);
      expect(now()).toEqual([1, 0, 1, 1]);
      advance(199);
      expect(now()).toEqual([1, 0, 1, 1]);
      advance(1);
      expect(now()).toEqual([1, 1, 1, 1]);
    });

    it('is dropped by a cancel, and starts at once with reduced motion', () => {
      const { run, now } = withTimedSteps();
      run.play();
      advance(1000);
      expect(jest.getTimerCount()).toBe(3);
      run.cancel();
      expect(jest.getTimerCount()).toBe(0);
      advance(1000);
      expect(now()).toEqual([1, 0, 0, 0]);

      const reduced = withTimedSteps();
      reduced.run.play({ reduceMotion: true });
      expect(reduced.now()).toEqual([1, 1, 1, 1]);
    });
  });

  it('replays a looping timeline after its last pause until cancelled', () => {
    const value = makeMutable(10);
    const dip = createChoreography(
      [[{ value, sequence: [{ to: 5, duration: 400 }, { to: 10, duration: 400 }] }], 2000],
      { loop: true },
    );
    dip.play();
    const lowest: number[] = [];
    for (let ms = 0; ms < 5000; ms += 400) {
      advance(400);
      lowest.push(value.value);
    }
    // Each run dips to 5 at 400 ms into it: runs at 0, 2000 and 4000 ms.
    expect(lowest.map((v, i) => (v <= 5.01 ? i * 400 + 400 : null)).filter((t) => t !== null)).toEqual([400, 2400, 4400]);
    dip.cancel();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('startChange', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves a point on both axes, and a zero-length change is a plain setting', () => {
    const position = makeMutable<Point>({ x: -150, y: -150 });
    startChange({ value: position, to: { x: -20, y: -20 }, duration: 1500, easing: Easing.in(Easing.quad) });
    advance(750);
    expect(position.value.x).toBeCloseTo(-150 + 130 / 4, 0);
    expect(position.value.y).toBeCloseTo(position.value.x, 5);
    advance(800);
    expect(position.value).toEqual({ x: -20, y: -20 });

    const background = makeMutable(0.6);
    startChange({ value: background, to: 0, duration: 0 });
    expect(background.value).toBe(0);
  });

  it.each([
    ['restart', [90, 270, 90, 270]],
    ['reverse', [90, 270, 270, 90]],
  ] as const)('repeats without end (%s)', (repeat, atHalfTurns) => {
    const angle = makeMutable(0);
    startChange({ value: angle, to: 360, duration: 1000, easing: Easing.linear, repeat });
    const seen: number[] = [];
    advance(250);
    for (let i = 0; i < 4; i++) {
      seen.push(Math.round(angle.value / 10) * 10);
      advance(500);
    }
    expect(seen).toEqual(atHalfTurns);
  });

  it('a delayed change waits at its value, and setting the value drops it', () => {
    const scale = makeMutable(0.9);
    startChange({ value: scale, to: 1, spring: { damping: 12, stiffness: 80 }, delay: 400 });
    advance(390);
    expect(scale.value).toBe(0.9);
    scale.value = 0.5;
    advance(2000);
    expect(scale.value).toBe(0.5);
  });
});
