/** Light, sky, sun, sea, coast and plants: the shared backdrop of every outdoor scene. */
import type { Rng } from './random';
import { Svg, darken, lighten, mix, poly } from './svg';

export type Time = 'day' | 'golden' | 'dusk' | 'night';

export interface Light {
  time: Time;
  night: boolean;
  sky: [top: string, middle: string, horizon: string];
  sun: string;
  glow: string;
  sea: [far: string, near: string];
  stone: string;
  shade: string;
  haze: string;
  lamp: string;
}

const palettes: Record<Time, Omit<Light, 'time' | 'night'>> = {
  day: {
    sky: ['#1E6FC4', '#6DB3E8', '#D9EEF6'], sun: '#FFF8DC', glow: '#FFF4C4',
    sea: ['#2C8BBE', '#0A3F6E'], stone: '#EBC98F', shade: '#B8874F', haze: '#A7C8DD', lamp: '#FFD27A',
  },
  golden: {
    sky: ['#3A6BAE', '#E9AE7E', '#FFD89A'], sun: '#FFEDB0', glow: '#FFC873',
    sea: ['#3B79A8', '#0F3A63'], stone: '#F2BC73', shade: '#9E683B', haze: '#D7A688', lamp: '#FFD27A',
  },
  dusk: {
    sky: ['#17265A', '#A4507A', '#F3955A'], sun: '#FFC46E', glow: '#F7925A',
    sea: ['#3D4B80', '#111A3D'], stone: '#D7976A', shade: '#6F4446', haze: '#7E5677', lamp: '#FFC766',
  },
  night: {
    sky: ['#040A1C', '#0D1E45', '#1F3C6E'], sun: '#F5F1DC', glow: '#9FB7E0',
    sea: ['#0F2A50', '#030917'], stone: '#C7925A', shade: '#3A2A30', haze: '#1C2B4D', lamp: '#FFC25E',
  },
};

/** The palette of a time of day, nudged a little by rng so that pictures of one kind differ. */
export function lighting(time: Time, rng?: Rng): Light {
  const p = palettes[time];
  // Shifts a colour up to a tenth of the way towards a random tint, with two calls to rng; without
  // rng the palette stays as it is. Six colours go through it, so a seeded lighting makes twelve
  // calls before the scene starts.
  const j = (c: string) => (rng ? mix(c, rng.pick(['#FFB870', '#7FA8D8', '#F2D6A0', '#C9A0C8']), rng.range(0, 0.1)) : c);
  return {
    time,
    night: time === 'night',
    sky: [j(p.sky[0]), j(p.sky[1]), j(p.sky[2])],
    sun: p.sun,
    glow: p.glow,
    sea: [j(p.sea[0]), p.sea[1]],
    stone: j(p.stone),
    shade: p.shade,
    haze: j(p.haze),
    lamp: p.lamp,
  };
}

export function sky(s: Svg, L: Light, rng: Rng, horizon: number): void {
  // Two pixels past the horizon, so no gap shows where the sea or land begins.
  s.rect(0, 0, s.w, horizon + 2, s.linear([[0, L.sky[0]], [0.6, L.sky[1]], [1, L.sky[2]]]));
  if (L.night) {
    for (let i = 0; i < 160; i++) {
      const y = rng.range(0, horizon * 0.85);
      // Stars fade towards the horizon: with the horizon at 400, a star at 200 keeps half its
      // opacity. Their radius grows with the picture's width.
      s.circle(rng.range(0, s.w), y, rng.range(0.4, 1.5) * (s.w / 1000 + 0.5), '#FFFFFF', `opacity="${(rng.range(0.2, 0.9) * (1 - y / horizon)).toFixed(2)}"`);
    }
    // Night skies end here, without clouds, and take no random numbers for them.
    return;
  }
  clouds(s, L, rng, horizon);
}

function clouds(s: Svg, L: Light, rng: Rng, horizon: number): void {
  const k = s.w / 100;
  const color = L.time === 'day' ? '#FFFFFF' : mix(L.glow, '#FFFFFF', 0.4);
  s.group(`filter="${s.blur(k * 0.8)}" opacity="${L.time === 'day' ? 0.75 : 0.6}"`, () => {
    // Counting down calls rng.int once; in the loop's condition it would be drawn again on each
    // pass.
    for (let c = rng.int(2, 4); c > 0; c--) {
      const cx = rng.range(0, s.w);
      const cy = rng.range(horizon * 0.1, horizon * 0.75);
      const size = rng.range(4, 9) * k;
      for (let i = 0; i < 6; i++) {
        s.ellipse(cx + rng.range(-1.6, 1.6) * size, cy + rng.range(-0.15, 0.15) * size, rng.range(0.5, 1.1) * size, rng.range(0.12, 0.28) * size, color);
      }
    }
  });
}

/** The sun, or the moon at night, with its halo. */
export function sun(s: Svg, L: Light, x: number, y: number, r: number): void {
  s.circle(x, y, r * 7, s.radial([[0, L.glow, L.night ? 0.35 : 0.7], [0.3, L.glow, 0.2], [1, L.glow, 0]], x, y, r * 7));
  s.circle(x, y, r, s.radial([[0, '#FFFFFF'], [0.7, L.sun], [1, mix(L.sun, L.glow, 0.5)]], x - r * 0.3, y - r * 0.3, r * 1.3));
  if (L.night) {
    s.circle(x + r * 0.3, y - r * 0.2, r * 0.22, '#C9C4B0', 'opacity="0.5"');
    s.circle(x - r * 0.35, y + r * 0.3, r * 0.15, '#C9C4B0', 'opacity="0.45"');
  }
}

/** Open water from the horizon down, with swell lines and the sun's path of light at glitterX. */
export function sea(s: Svg, L: Light, rng: Rng, top: number, glitterX: number | null, bottom = s.h): void {
  const depth = bottom - top;
  s.rect(0, top, s.w, depth, s.linear([[0, lighten(L.sea[0], 0.12)], [0.25, L.sea[0]], [1, L.sea[1]]]));
  const k = s.w / 100;
  for (let i = 0; i < 90; i++) {
    // The power crowds lines towards the horizon (0.25 becomes 0.125), while length and thickness
    // grow with t, so the water recedes.
    const t = rng.next() ** 1.5;
    const y = top + depth * t;
    const len = k * (1 + 7 * t) * rng.range(0.5, 1.5);
    const light = rng.chance(0.5);
    // Starting up to one length left of the picture lets lines be cut by both edges; the height
    // never falls under one pixel, or small pictures would lose them.
    s.rect(rng.range(-len, s.w), y, len, Math.max(1, k * 0.12 * (0.5 + 2 * t)), light ? lighten(L.sea[0], 0.35) : darken(L.sea[1], 0.3), `opacity="${light ? 0.35 : 0.4}" rx="${k * 0.2}"`);
  }
  // Null means no path of light. The sun's glints come after the swell so that they lie on top.
  if (glitterX === null) return;
  for (let i = 0; i < 70; i++) {
    const t = rng.next() ** 1.3;
    // The path widens from 1.5 percent of the picture's width on each side at the horizon to 17.5
    // at the bottom.
    const spread = k * (1.5 + 16 * t);
    const len = k * (0.4 + 3 * t) * rng.range(0.5, 1.3);
    s.rect(glitterX + rng.range(-spread, spread) - len / 2, top + depth * t, len, Math.max(1, k * 0.15 * (0.5 + 2 * t)), L.sun, `opacity="${rng.range(0.4, 0.9).toFixed(2)}"`);
  }
}

/** A far shore: a rolling silhouette with a scatter of tiny houses, coloured by the haze. */
export function coast(s: Svg, L: Light, rng: Rng, base: number, height: number, x0 = 0, x1 = s.w): void {
  const pts: [number, number][] = [[x0, base]];
  let y = rng.range(0.3, 1);
  const step = (x1 - x0) / 24;
  // The extra pixel absorbs rounding in the repeated step, so the 25th ridge point, at x1, isn't
  // lost.
  for (let x = x0; x <= x1 + 1; x += step) {
    // A random walk: the ridge moves by at most a quarter of the height per step and stays between
    // 0.15 and 1, so the land never sinks into the sea.
    y = Math.max(0.15, Math.min(1, y + rng.range(-0.25, 0.25)));
    pts.push([x, base - height * y]);
  }
  pts.push([x1, base]);
  const fill = mix(L.haze, L.sky[2], 0.25);
  s.path(poly(pts), fill);
  const k = s.w / 100;
  for (let i = 0; i < 40; i++) {
    // With 27 points this picks 1 to 24. The two base corners are left out, and so is the last
    // ridge point, since a house is moved up to one step to its right.
    const p = pts[1 + Math.floor(rng.next() * (pts.length - 3))];
    const w = rng.range(0.4, 1.4) * k;
    s.rect(p[0] + rng.range(0, step), p[1] - w * 0.4 + rng.range(0, height * 0.4), w, w * 0.7, L.night ? L.lamp : lighten(fill, 0.18), `opacity="${L.night ? 0.5 : 0.7}"`);
  }
}

/** A date palm whose crown sits at (x + lean, base - h). */
export function palm(s: Svg, L: Light, rng: Rng, x: number, base: number, h: number): void {
  const lean = rng.range(-0.18, 0.18) * h;
  const tx = x + lean;
  const ty = base - h;
  const w = h * 0.035;
  const bark = L.night ? '#2A2230' : mix('#8A6A48', L.shade, 0.3);
  s.path(`M${x - w} ${base} Q${x + lean * 0.2 - w} ${base - h * 0.6} ${tx - w * 0.6} ${ty} L${tx + w * 0.6} ${ty} Q${x + lean * 0.2 + w} ${base - h * 0.6} ${x + w} ${base}Z`, s.linear([[0, lighten(bark, 0.25)], [1, darken(bark, 0.3)]], 0, 0, 1, 0));
  for (let i = 1; i < 12; i++) {
    const t = i / 12;
    // The trunk's own curve at t, so the rings follow its lean; their width shrinks to 0.6 towards
    // the crown as the trunk does.
    const cx = x + (lean * 0.2 * 2 * t * (1 - t) + lean * t * t);
    s.rect(cx - w * (1 - t * 0.4), base - h * t, w * 2 * (1 - t * 0.4), h * 0.006, darken(bark, 0.35), 'opacity="0.6"');
  }
  const leaf = L.night ? '#14261F' : mix('#2F7A3D', L.shade, 0.25);
  for (let i = 0; i < 11; i++) {
    // Eleven fronds fan out 171 degrees to either side of straight up, leaving a gap where the
    // trunk is.
    const a = -Math.PI / 2 + (i / 10 - 0.5) * Math.PI * 1.9 + rng.range(-0.12, 0.12);
    const len = h * rng.range(0.32, 0.45);
    const ex = tx + Math.cos(a) * len;
    // The tip drops by 0.45 of the length while the middle rises by 0.05, which arches the frond.
    const ey = ty + Math.sin(a) * len * 0.6 + len * 0.45;
    const mx = tx + Math.cos(a) * len * 0.55;
    const my = ty + Math.sin(a) * len * 0.6 - len * 0.05;
    // A step at right angles to the frond; the two edges bend by it in opposite directions and so
    // give the leaf its width.
    const nx = -Math.sin(a) * h * 0.035;
    const ny = Math.cos(a) * h * 0.035;
    const shade = i % 2 ? leaf : lighten(leaf, 0.15);
    s.path(`M${tx} ${ty} Q${mx + nx} ${my + ny} ${ex} ${ey} Q${mx - nx} ${my - ny} ${tx} ${ty}Z`, shade);
    s.path(`M${tx} ${ty} Q${mx} ${my} ${ex} ${ey}`, 'none', `stroke="${darken(leaf, 0.35)}" stroke-width="${h * 0.004}"`);
  }
  s.circle(tx, ty + h * 0.01, w * 1.2, darken(bark, 0.2));
}

/** Rough garrigue, prickly pears and stone walls across the foot of a landscape. */
export function fields(s: Svg, L: Light, rng: Rng, top: number, bottom: number): void {
  const ground = L.night ? '#1D2230' : mix('#B49A5C', L.stone, 0.3);
  s.rect(0, top, s.w, bottom - top, s.linear([[0, mix(ground, L.haze, 0.35)], [1, darken(ground, 0.25)]]));
  const k = s.w / 100;
  for (let i = 0; i < 70; i++) {
    const t = rng.next();
    const y = top + (bottom - top) * t;
    const r = k * (0.4 + 2.2 * t) * rng.range(0.5, 1.3);
    s.ellipse(rng.range(0, s.w), y, r * 1.6, r * 0.7, mix(rng.pick(['#5E7A3A', '#7C8A45', '#8E7A4A']), L.shade, 0.3), 'opacity="0.8"');
  }
  for (let i = 0; i < 3; i++) {
    // Walls at 20, 50 and 80 percent of the depth, thicker as they come nearer; the dashes read as
    // blocks of stone.
    const y = top + (bottom - top) * (0.2 + 0.3 * i);
    s.path(`M0 ${y} Q${s.w * 0.5} ${y + rng.range(-2, 2) * k} ${s.w} ${y + rng.range(-3, 3) * k}`, 'none', `stroke="${mix(L.stone, L.shade, 0.3)}" stroke-width="${k * (0.25 + 0.35 * i)}" stroke-dasharray="${k * 0.8} ${k * 0.25}" opacity="0.8"`);
  }
}

/** Darker edges and a film-like grain that pull a picture together. */
export function finish(s: Svg, L: Light, rng: Rng, grain = 0.14): void {
  // Clear out to 55 percent of the way to the corners, then darker. Call finish last in a scene,
  // or what follows would miss the shading.
  s.rect(0, 0, s.w, s.h, s.radial([[0.55, '#000000', 0], [1, '#1A0E05', L.night ? 0.55 : 0.35]], s.w / 2, s.h / 2, Math.hypot(s.w, s.h) / 2));
  s.grain(rng.int(1, 999), 0.012, grain * 1.6);
  s.grain(rng.int(1, 999), 0.9, grain);
}
