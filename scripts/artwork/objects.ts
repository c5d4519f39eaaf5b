/** Pictures of things rather than places: the bus, money, the transport card, travel gadgets, the seal and the app's mark. */
import { person } from './life';
import { type Light, finish, palm, sky } from './nature';
import type { Rng } from './random';
import type { Scene } from './scenes';
import { Svg, darken, lighten, mix, poly } from './svg';
import { houses } from './town';

/**
 * The body on a bus 100 units long: the rear is at x 0, the nose at 101.5, the road at y 0 and up
 * is negative. The bus is scaled from it by length / 100.
 */
const BODY = 'M0 -8 L0 -36 Q0 -41 5 -41 L80 -41 Q84 -41 85 -37 L88.5 -24 L97 -22.5 Q101.5 -21.5 101.5 -16 L101.5 -8Z';

/** The classic Maltese bus in side view: yellow and orange, bonnet nose, chrome grille; (x, y) is the rear at road level. */
function bus(s: Svg, L: Light, x: number, y: number, length: number): void {
  const k = length / 100;
  s.ellipse(x + length * 0.5, y, length * 0.55, k * 3, '#000000', 'opacity="0.3"');
  s.group(`transform="translate(${x} ${y - k * 1}) scale(${k})"`, () => {
    const clip = s.clip(BODY);
    s.path(BODY, s.linear([[0, '#FFD23F'], [0.6, '#F2B705'], [1, '#C98E04']]));
    s.group(`clip-path="${clip}"`, () => {
      s.rect(-2, -42, 106, 5, '#F6F1E4');
      s.rect(-2, -26.5, 106, 2, '#C8312F');
      s.rect(-2, -17, 106, 9, s.linear([[0, '#E8612C'], [1, '#B23A1A']]));
      s.rect(-2, -17.6, 106, 0.8, '#E9ECEF');
    });
    const glass = s.linear([[0, '#6F8FA8'], [0.5, '#2C3E50'], [1, '#1B2631']], 0, 0, 1, 1);
    // Seven windows, from 4 to 61 in steps of 9.5. The last ends at 69, clear of the door at 73.5.
    for (let wx = 4; wx < 70; wx += 9.5) {
      s.rect(wx, -35.5, 8, 8, glass, 'rx="1.2"');
      s.path(poly([[wx + 1, -35.5], [wx + 3.5, -35.5], [wx + 1, -31]]), '#FFFFFF', 'opacity="0.25"');
    }
    s.rect(73.5, -36, 8, 27, '#3B2F2A', 'rx="0.8"');
    for (const dy of [-35, -22]) s.rect(74.5, dy, 6, 11, glass, 'rx="0.6"');
    s.path(poly([[82.5, -36], [84.8, -36], [87.6, -25.5], [84.8, -25.5]]), glass);
    // Four chrome bars at 99.6, 100.2, 100.8 and 101.4; the limit lies well past the last, so
    // rounding can't change the count.
    for (let gx = 99.6; gx < 101.6; gx += 0.6) s.rect(gx, -20.5, 0.35, 10.5, '#D9DEE2');
    s.rect(98.8, -21.2, 3, 1, '#E9ECEF');
    s.circle(97.2, -19, 2.3, '#E9ECEF', 'stroke="#8A8F94" stroke-width="0.5"');
    s.circle(97.2, -19, 1.5, '#FFF8DC');
    s.rect(98, -10, 5.5, 2.4, '#CFD4D8', 'rx="1"');
    s.rect(-1.5, -10, 3, 2.4, '#CFD4D8', 'rx="1"');
    for (const cx of [17, 89]) {
      s.circle(cx, -7, 7.8, '#5A3A12');
      s.circle(cx, -7, 6.5, '#1A1A1A');
      s.circle(cx, -7, 3.8, s.radial([[0, '#FFFFFF'], [1, '#A9B0B5']], cx - 1, -8, 4));
      s.circle(cx, -7, 1.3, '#C8312F');
    }
    s.circle(92, -23.2, 0.9, '#E9ECEF');
  });
}

/** A bus waiting on a limestone street. */
export function busStreet(): Scene {
  // Nothing is drawn yet: the caller gets a function and runs it later with the canvas, the random
  // numbers and the light. The order below is the order of depth, from the sky to the bus.
  return (s, rng, L) => {
    const k = s.w / 100;
    const kerb = s.h * 0.64;
    sky(s, L, rng, kerb);
    houses(s, L, rng, { x0: -k, x1: s.w + k, base: kerb, storey: s.h * 0.13, floors: [3, 4], depth: 0, doors: true });
    // Drawn before the pavement, which hides the foot of its trunk. Leaving the palm out also
    // skips its random numbers, so the people then stand elsewhere.
    if (rng.chance(0.7)) palm(s, L, rng, s.w * rng.range(0.05, 0.95), kerb + s.h * 0.02, s.h * 0.5);
    s.rect(0, kerb, s.w, s.h * 0.05, s.linear([[0, lighten(L.stone, 0.1)], [1, mix(L.stone, L.shade, 0.3)]]));
    s.rect(0, kerb + s.h * 0.05, s.w, s.h * 0.02, mix(L.stone, L.shade, 0.5));
    s.rect(0, kerb + s.h * 0.07, s.w, s.h, s.linear([[0, '#8C8378'], [1, '#5E574F']]));
    for (let x = rng.range(0, 10) * k; x < s.w; x += k * 14) s.rect(x, s.h * 0.95, k * 7, s.h * 0.012, '#E9E2D0', 'opacity="0.7"');
    for (let i = 0; i < 3; i++) person(s, L, rng, s.w * rng.range(0.05, 0.95), kerb + s.h * 0.03, s.h * 0.2);
    bus(s, L, s.w * 0.06, s.h * 0.9, s.w * 0.86);
    finish(s, L, rng);
  };
}

/**
 * Twelve upright stars on a circle of radius r, one every 30 degrees; dot is the size of a star.
 */
const stars12 = (s: Svg, cx: number, cy: number, r: number, dot: number, color: string) => {
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    star(s, cx + Math.cos(a) * r, cy + Math.sin(a) * r, dot, color);
  }
};

function star(s: Svg, cx: number, cy: number, r: number, color: string): void {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  s.path(poly(pts), color);
}

/** A banknote without figures or words: tint, gateway arches, star ring and foil stripe. */
function note(s: Svg, rng: Rng, cx: number, cy: number, w: number, color: string, angle: number): void {
  const h = w * 0.52;
  // Transforms apply from the right: the note is moved so that its centre lies on (cx, cy), then
  // turned about that point. What is inside can thus be placed from the note's own top left
  // corner.
  s.group(`transform="rotate(${angle} ${cx} ${cy}) translate(${cx - w / 2} ${cy - h / 2})"`, () => {
    s.rect(w * 0.015, h * 0.04, w, h, '#000000', `rx="${w * 0.015}" opacity="0.25"`);
    s.rect(0, 0, w, h, s.linear([[0, lighten(color, 0.35)], [0.5, color], [1, darken(color, 0.15)]], 0, 0, 1, 1), `rx="${w * 0.015}"`);
    for (let i = 0; i < 9; i++) {
      const y = h * (0.1 + i * 0.1);
      s.path(`M0 ${y} Q${w * 0.25} ${y - h * 0.08} ${w * 0.5} ${y} T${w} ${y}`, 'none', `stroke="${lighten(color, 0.5)}" stroke-width="${w * 0.003}" opacity="0.5"`);
    }
    const ax = w * 0.42;
    // Arches 0.2, 0.155 and 0.11 of the width, largest first and in alternating tones, look like
    // one gateway set inside another.
    for (let i = 0; i < 3; i++) {
      const aw = w * (0.2 - i * 0.045);
      s.path(`M${ax - aw / 2} ${h * 0.92} V${h * 0.45} A${aw / 2} ${aw / 2} 0 0 1 ${ax + aw / 2} ${h * 0.45} V${h * 0.92}Z`, i % 2 ? lighten(color, 0.25) : darken(color, 0.12), 'opacity="0.85"');
    }
    s.rect(w * 0.04, h * 0.08, w * 0.22, h * 0.84, lighten(color, 0.45), `rx="${w * 0.01}" opacity="0.6"`);
    stars12(s, w * 0.15, h * 0.35, w * 0.055, w * 0.011, '#F2C230');
    s.rect(w * 0.7, 0, w * 0.05, h, s.linear([[0, '#E6E9EE'], [0.5, '#9AA3AE'], [1, '#F4F6F8']]), 'opacity="0.9"');
    s.circle(w * 0.87, h * 0.5, h * 0.2, lighten(color, 0.3), 'opacity="0.7"');
    s.circle(w * 0.87, h * 0.5, h * 0.13, 'none', `stroke="${darken(color, 0.2)}" stroke-width="${w * 0.006}" opacity="0.6"`);
  });
}

/**
 * Light, middle and dark tones for a coin's gradient; the dark one also draws its outlines and
 * stars.
 */
const METAL = { gold: ['#F6DE8D', '#C9A13B', '#8C6A1C'], silver: ['#F4F6F8', '#B8BFC6', '#6F7780'], copper: ['#F0B48A', '#B8693A', '#7A3E1E'] };

function coin(s: Svg, cx: number, cy: number, r: number, outer: keyof typeof METAL, inner: keyof typeof METAL): void {
  const m = (kind: keyof typeof METAL, rr: number) => s.radial([[0, METAL[kind][0]], [0.6, METAL[kind][1]], [1, METAL[kind][2]]], cx - rr * 0.4, cy - rr * 0.4, rr * 1.6);
  s.circle(cx + r * 0.08, cy + r * 0.12, r, '#000000', 'opacity="0.3"');
  s.circle(cx, cy, r, m(outer, r), `stroke="${METAL[outer][2]}" stroke-width="${r * 0.04}"`);
  // The core ends at 0.66 r, which leaves a ring up to r; the stars at 0.82 r run along its
  // middle.
  s.circle(cx, cy, r * 0.66, m(inner, r * 0.66), `stroke="${METAL[inner][2]}" stroke-width="${r * 0.03}"`);
  stars12(s, cx, cy, r * 0.82, r * 0.06, METAL[outer][2]);
  s.circle(cx, cy, r * 0.4, 'none', `stroke="${METAL[inner][2]}" stroke-width="${r * 0.05}" opacity="0.7"`);
  s.path(`M${cx - r * 0.25} ${cy + r * 0.15} Q${cx} ${cy - r * 0.35} ${cx + r * 0.25} ${cy + r * 0.15}`, 'none', `stroke="${METAL[inner][2]}" stroke-width="${r * 0.06}" opacity="0.7"`);
  s.path(`M${cx - r * 0.7} ${cy - r * 0.4} A${r * 0.82} ${r * 0.82} 0 0 1 ${cx + r * 0.1} ${cy - r * 0.8}`, 'none', `stroke="#FFFFFF" stroke-width="${r * 0.06}" opacity="0.6" stroke-linecap="round"`);
}

/** Euro notes and coins on a café table, a coffee beside them. */
export function money(): Scene {
  return (s, rng, L) => {
    const k = s.w / 100;
    s.rect(0, 0, s.w, s.h, s.radial([[0, '#E9CFA0'], [1, '#A77B45']], s.w * 0.4, s.h * 0.35, s.w * 0.8));
    s.grain(rng.int(1, 999), 0.012, 0.5);
    const notes = ['#E8883A', '#5A8FD0', '#D9534F'];
    // Each note lies over the one before, a little further right and down, turned to about -16, -3
    // and 10 degrees with up to 3 either way.
    notes.forEach((c, i) => note(s, rng, s.w * (0.36 + i * 0.07), s.h * (0.4 + i * 0.06), s.w * 0.52, c, -16 + i * 13 + rng.range(-3, 3)));
    // Ring metal, core metal and radius in percent of the picture's width.
    const kinds: [keyof typeof METAL, keyof typeof METAL, number][] = [['gold', 'silver', 7], ['silver', 'gold', 7.8], ['gold', 'gold', 6.4], ['copper', 'copper', 5], ['silver', 'gold', 7.8], ['gold', 'silver', 7], ['copper', 'copper', 4.6]];
    // Coins step right by 0.1 of the width from 0.38 and alternate between two rows, at 0.78 and
    // 0.88 of the height, before a jitter of 0.03. They come after the notes and so lie on top.
    kinds.forEach(([o, i, r], n) => coin(s, s.w * (0.5 + 0.1 * n + rng.range(-0.03, 0.03)) - s.w * 0.12, s.h * (0.78 + (n % 2) * 0.1 + rng.range(-0.03, 0.03)), r * k, o, i));
    const cx = s.w * 0.86;
    const cy = s.h * 0.2;
    s.circle(cx + k, cy + k * 1.5, k * 12, '#000000', 'opacity="0.25"');
    s.circle(cx, cy, k * 12, '#F7F4EE');
    s.circle(cx, cy, k * 7.5, '#E8E2D6');
    s.circle(cx, cy, k * 6.2, s.radial([[0, '#A0643A'], [0.8, '#5A3418'], [1, '#3A200E']], cx, cy, k * 6.2));
    s.path(`M${cx - k * 2.5} ${cy} q${k * 2.5} ${-k * 2} ${k * 5} 0`, 'none', `stroke="#D9B48A" stroke-width="${k * 0.5}" opacity="0.7"`);
    finish(s, L, rng, 0.08);
  };
}

/** Valletta's outline in one flat colour, for printed and screen graphics. */
function skyline(s: Svg, x0: number, x1: number, base: number, h: number, fill: string): void {
  const pts: [number, number][] = [[x0, base]];
  const w = x1 - x0;
  const roofs = [0.35, 0.5, 0.42, 0.55, 0.48, 0.6, 0.45, 0.52, 0.4, 0.58, 0.5, 0.44];
  roofs.forEach((r, i) => {
    // Two corners at one height make a flat roof. Neighbours share an x, so the outline steps
    // straight up or down between them.
    pts.push([x0 + (i * w) / roofs.length, base - h * r], [x0 + ((i + 1) * w) / roofs.length, base - h * r]);
  });
  pts.push([x1, base]);
  s.path(poly(pts), fill);
  const dx = x0 + w * 0.38;
  // The dome's top is at 1.25 h (0.8 plus the arc's 0.45), and the lantern after it starts at 1.2,
  // so the two overlap.
  s.path(`M${dx - h * 0.4} ${base - h * 0.55} V${base - h * 0.8} A${h * 0.4} ${h * 0.45} 0 0 1 ${dx + h * 0.4} ${base - h * 0.8} V${base - h * 0.55}Z`, fill);
  s.rect(dx - h * 0.06, base - h * 1.45, h * 0.12, h * 0.25, fill);
  const sx = x0 + w * 0.62;
  s.path(poly([[sx - h * 0.12, base - h * 0.5], [sx - h * 0.12, base - h * 0.95], [sx, base - h * 1.7], [sx + h * 0.12, base - h * 0.95], [sx + h * 0.12, base - h * 0.5]]), fill);
}

/** The face of a contactless travel card: sea, sun, skyline, chip and contactless waves. */
export function travelCard(): Scene {
  return (s, rng) => {
    const u = s.h / 100;
    s.rect(0, 0, s.w, s.h, s.linear([[0, '#0E8A94'], [0.55, '#1F5FA8'], [1, '#0B2545']], 0, 0, 1, 1));
    const [sx, sy] = [s.w * 0.8, s.h * 0.3];
    // Rings fade outwards, from 0.15 at the first to 0.03 at the thirteenth. The first lies under
    // the sun, which has a radius of 20 u.
    for (let i = 1; i < 14; i++) s.circle(sx, sy, u * 12 * i, 'none', `stroke="#FFFFFF" stroke-width="${u * 0.25}" opacity="${0.16 - i * 0.01}"`);
    s.circle(sx, sy, u * 20, s.radial([[0, '#FFE7A0'], [0.7, '#F2B705'], [1, '#E8612C']], sx - u * 6, sy - u * 6, u * 28));
    skyline(s, -u * 5, s.w * 1.02, s.h * 0.7, u * 28, '#0B2545');
    // Each wave is filled to the bottom edge, and the next, 0.09 lower, is laid over it; going
    // from back to front is what leaves three bands.
    for (let i = 0; i < 3; i++) {
      const y = s.h * (0.7 + i * 0.09);
      s.path(`M0 ${y} Q${s.w * 0.125} ${y - u * 5} ${s.w * 0.25} ${y} T${s.w * 0.5} ${y} T${s.w * 0.75} ${y} T${s.w} ${y} V${s.h} H0Z`, ['#2C8BBE', '#1A6FA0', '#0F4C7A'][i], 'opacity="0.95"');
    }
    s.rect(0, s.h * 0.93, s.w, s.h * 0.035, '#F2B705');
    s.rect(0, s.h * 0.965, s.w, s.h * 0.035, '#E8612C');
    const [cx, cy, cw, ch] = [s.w * 0.08, s.h * 0.18, u * 24, u * 18];
    s.rect(cx, cy, cw, ch, s.linear([[0, '#F6DE8D'], [0.5, '#D4AF37'], [1, '#A07E22']], 0, 0, 1, 1), `rx="${u * 3}"`);
    for (const f of [0.33, 0.66]) s.rect(cx, cy + ch * f, cw, u * 0.5, '#8C6A1C', 'opacity="0.6"');
    s.rect(cx + cw * 0.38, cy, u * 0.5, ch, '#8C6A1C', 'opacity="0.6"');
    s.rect(cx + cw * 0.3, cy + ch * 0.25, cw * 0.4, ch * 0.5, 'none', `stroke="#8C6A1C" stroke-width="${u * 0.5}" rx="${u}" opacity="0.7"`);
    // Arcs with one centre, just right of the chip, and radii of 5, 9, 13 and 17 u. Each spans 0.7
    // radians above and below the horizontal.
    for (let i = 0; i < 4; i++) {
      const r = u * (5 + i * 4);
      const x = cx + cw + u * 4;
      s.path(`M${x + r * Math.cos(-0.7)} ${cy + ch / 2 + r * Math.sin(-0.7)} A${r} ${r} 0 0 1 ${x + r * Math.cos(0.7)} ${cy + ch / 2 + r * Math.sin(0.7)}`, 'none', `stroke="#FFFFFF" stroke-width="${u * 1.8}" stroke-linecap="round" opacity="0.9"`);
    }
    s.grain(rng.int(1, 999), 0.6, 0.08);
  };
}

/** A British three-pin adapter seen from the front: white body, two flat pins and the earth pin above. */
function adapter(s: Svg, cx: number, cy: number, size: number, angle: number): void {
  const u = size / 100;
  // Turned about its centre as a note is, but the group doesn't scale, so sizes inside are
  // multiplied by u, a hundredth of the side.
  s.group(`transform="rotate(${angle} ${cx} ${cy}) translate(${cx - 50 * u} ${cy - 50 * u})"`, () => {
    s.rect(4 * u, 6 * u, 100 * u, 100 * u, '#000000', `rx="${14 * u}" opacity="0.3"`);
    s.rect(0, 0, 100 * u, 100 * u, s.linear([[0, '#FFFFFF'], [0.7, '#E4E7EB'], [1, '#C3C8CE']], 0, 0, 1, 1), `rx="${14 * u}"`);
    s.rect(8 * u, 8 * u, 84 * u, 84 * u, 'none', `rx="${10 * u}" stroke="#B9BEC4" stroke-width="${1.2 * u}"`);
    s.rect(44 * u, 16 * u, 12 * u, 26 * u, '#2B2F33', `rx="${2 * u}"`);
    for (const x of [18, 66]) s.rect(x * u, 58 * u, 16 * u, 10 * u, '#2B2F33', `rx="${2 * u}"`);
    s.circle(50 * u, 82 * u, 3 * u, '#E8612C');
  });
}

/** A phone, a UK plug adapter, a charging cable and earbuds on a dark desk: the traveller's gadgets. */
export function gadgets(): Scene {
  return (s, rng, L) => {
    // One percent of the width, used for heights too, so objects keep their shape at other
    // proportions. At 640 by 480 the picture is 100 k wide and 75 k high.
    const k = s.w / 100;
    s.rect(0, 0, s.w, s.h, s.radial([[0, '#3E5A73'], [1, '#141D26']], s.w * 0.45, s.h * 0.4, s.w * 0.8));
    s.grain(rng.int(1, 999), 0.02, 0.35);
    // The cable from the adapter to the phone.
    s.path(`M${52 * k} ${54 * k} C${60 * k} ${70 * k} ${30 * k} ${78 * k} ${22 * k} ${64 * k} S${18 * k} ${40 * k} ${30 * k} ${38 * k}`, 'none', `stroke="#F4F6F8" stroke-width="${1.4 * k}" stroke-linecap="round"`);
    // The phone, tilted, its screen lit with a signal meter.
    s.group(`transform="rotate(-14 ${36 * k} ${30 * k})"`, () => {
      const [x, y, w, h] = [22 * k, 6 * k, 26 * k, 50 * k];
      s.rect(x + k, y + 1.5 * k, w, h, '#000000', `rx="${4 * k}" opacity="0.35"`);
      s.rect(x, y, w, h, '#1B1F24', `rx="${4 * k}"`);
      s.rect(x + 1.4 * k, y + 3 * k, w - 2.8 * k, h - 6 * k, s.linear([[0, '#2F80C8'], [0.6, '#1E4F8A'], [1, '#0B2545']], 0, 0, 1, 1), `rx="${1.5 * k}"`);
      // Signal bars of 4, 6.5, 9 and 11.5 k that share a foot: each starts higher by what it gains
      // in height, so all end at y + 24 k.
      for (let i = 0; i < 4; i++) s.rect(x + (8 + i * 3) * k, y + (20 - i * 2.5) * k, 2 * k, (4 + i * 2.5) * k, '#FFFFFF', `rx="${0.4 * k}" opacity="${0.55 + i * 0.15}"`);
      s.rect(x + 5 * k, y + 32 * k, w - 10 * k, 3 * k, '#F2B705', `rx="${1.5 * k}"`);
      s.rect(x + 5 * k, y + 37 * k, w - 14 * k, 2 * k, '#FFFFFF', `rx="${k}" opacity="0.6"`);
    });
    adapter(s, 66 * k, 44 * k, 24 * k, 8);
    // Earbuds.
    for (const [x, y] of [[80, 66], [88, 62]] as const) {
      s.ellipse(x * k + 0.6 * k, y * k + 0.9 * k, 3.2 * k, 2.6 * k, '#000000', 'opacity="0.3"');
      s.ellipse(x * k, y * k, 3.2 * k, 2.6 * k, s.radial([[0, '#FFFFFF'], [1, '#C9CED4']], x * k - k, y * k - k, 4 * k));
    }
    finish(s, L, rng, 0.06);
  };
}

/** A gold rosette seal with a check mark: the badge of certified places and events. */
export function seal(): Scene {
  return (s) => {
    const c = s.w / 2;
    // The numbers below are pixels on a picture of side 128 and scale with the width.
    const u = s.w / 128;
    s.rect(0, 0, s.w, s.h, '#FBF4E4');
    const pts: [number, number][] = [];
    // Points alternate between radius 62 and 55, which makes 24 teeth; the disc of radius 50 then
    // leaves the gold showing around it.
    for (let i = 0; i < 48; i++) {
      const a = (i / 48) * Math.PI * 2;
      const r = (i % 2 ? 55 : 62) * u;
      pts.push([c + Math.cos(a) * r, c + Math.sin(a) * r]);
    }
    s.path(poly(pts), s.linear([[0, '#F6D675'], [0.5, '#D9A82E'], [1, '#9C7118']], 0, 0, 1, 1));
    s.circle(c, c, 50 * u, s.linear([[0, '#1F5FA8'], [1, '#0B2545']], 0, 0, 1, 1), `stroke="#F6E3A0" stroke-width="${2.5 * u}"`);
    // Round caps add the stroke's width to a dash: 1.5 becomes 3.5, and the gap of 3 shrinks to 1,
    // so the ring looks like beads.
    s.circle(c, c, 42 * u, 'none', `stroke="#F2C230" stroke-width="${2 * u}" stroke-dasharray="${1.5 * u} ${3 * u}" stroke-linecap="round"`);
    s.path(`M${c - 20 * u} ${c + 2 * u} L${c - 6 * u} ${c + 16 * u} L${c + 22 * u} ${c - 14 * u}`, 'none', `stroke="#FFFFFF" stroke-width="${10 * u}" stroke-linecap="round" stroke-linejoin="round"`);
    s.path(`M${c - 36 * u} ${c - 20 * u} A${42 * u} ${42 * u} 0 0 1 ${c + 10 * u} ${c - 40 * u}`, 'none', `stroke="#FFFFFF" stroke-width="${2 * u}" opacity="0.35" stroke-linecap="round"`);
  };
}

export interface MarkOptions {
  /** Fill the square with the app's sand colour (the icon) or leave it clear. */
  background: boolean;
  /** Diameter of the mark as a share of the picture's side. */
  size: number;
  /** Put the mark on a sand disc with a gold rim, so it reads on light and dark. */
  disc?: boolean;
  /**
   * One colour on a clear ground, for the launcher's themed icons (Android reads only the alpha):
   * the dome cut out of the sun, the horizon below it and the two waves parted by gaps.
   */
  monochrome?: boolean;
}

/** The app's mark: a sun rising behind a church dome above two waves. */
export function mark(o: MarkOptions): Scene {
  return (s) => {
    const side = s.w;
    if (o.background) s.rect(0, 0, side, side, s.radial([[0, '#FBEFD6'], [1, '#EFD3A0']], side / 2, side * 0.4, side * 0.75));
    const r = (side * o.size) / 2;
    const c = side / 2;
    // The mark is drawn on a grid 100 units across with its centre at 50, and u is one unit in
    // pixels. For a side of 1024 and size 0.6, r is 307.2 and u 6.144, so X(0) is 204.8 and X(50)
    // 512.
    const u = r / 50;
    if (o.disc) s.circle(c, c, r, '#F4E3C1', `stroke="#D9A82E" stroke-width="${u * 3}"`);
    // A circle of 48 units, written as two arcs because a single arc can't close on itself. The
    // disc's rim, 3 wide on a radius of 50, starts at 48.5, so the picture never runs over it.
    const clip = s.clip(`M${c - r * 0.96} ${c} A${r * 0.96} ${r * 0.96} 0 1 1 ${c + r * 0.96} ${c} A${r * 0.96} ${r * 0.96} 0 1 1 ${c - r * 0.96} ${c}Z`);
    const X = (x: number) => c + (x - 50) * u;
    const Y = (y: number) => c + (y - 50) * u;
    const dome = `M${X(31)} ${Y(64)} V${Y(56)} H${X(33)} C${X(33)} ${Y(43)} ${X(41)} ${Y(37)} ${X(50)} ${Y(37)} C${X(59)} ${Y(37)} ${X(67)} ${Y(43)} ${X(67)} ${Y(56)} H${X(69)} V${Y(64)}Z`;
    // The dome, its lantern, the lantern's cap and the cross: paths, and boxes of x, y, width, height.
    const church: (string | [number, number, number, number])[] = [
      dome,
      [46.5, 29, 7, 9],
      `M${X(45.5)} ${Y(30)} Q${X(50)} ${Y(23)} ${X(54.5)} ${Y(30)}Z`,
      [49.2, 18.5, 1.6, 6],
    ];
    // Three T steps carry the first bend across the grid, alternately down and up. The sides drop
    // to 102, past the clip circle, so the flat bottom never shows.
    const wave = (y: number) => `M${X(0)} ${Y(y)} Q${X(12.5)} ${Y(y - 5)} ${X(25)} ${Y(y)} T${X(50)} ${Y(y)} T${X(75)} ${Y(y)} T${X(100)} ${Y(y)} V${Y(102)} H${X(0)}Z`;
    // Expects background and disc to be off: both are painted before this point and would fill the
    // ground that has to stay clear.
    if (o.monochrome) {
      // Half the stroke falls outside a shape, so it widens the cut by 1.5 units all round.
      const gap = `stroke="#000" stroke-width="${3 * u}" stroke-linejoin="round"`;
      const cut = church
        .map((part) => (typeof part === 'string' ? `<path d="${part}"` : `<rect x="${X(part[0])}" y="${Y(part[1])}" width="${part[2] * u}" height="${part[3] * u}"`) + ` fill="#000" ${gap}/>`)
        .join('');
      // White shows and black hides, and later shapes win. The sun comes first, the church is cut
      // from it, the black box clears what is below the horizon at 64, and the waves are put back;
      // the front wave's black outline parts it from the wave behind.
      const shown = s.mask(
        `<circle cx="${X(50)}" cy="${Y(44)}" r="${30 * u}" fill="#fff"/>${cut}<rect x="0" y="${Y(64)}" width="${side}" height="${side}" fill="#000"/>` +
          `<path d="${wave(74)}" fill="#fff"/><path d="${wave(84)}" fill="#fff" ${gap}/>`,
      );
      // One white sheet seen through the mask, so the shape lies in the alpha and the colour is
      // the same throughout.
      s.group(`clip-path="${clip}"`, () => s.rect(0, 0, side, side, '#FFFFFF', `mask="${shown}"`));
      return;
    }
    s.group(`clip-path="${clip}"`, () => {
      // Same centre and radius as the circle in the mask above; keep them equal or the themed icon
      // drifts from this one.
      s.circle(X(50), Y(44), 30 * u, s.radial([[0, '#FFE08A'], [0.6, '#F7A531'], [1, '#E8612C']], X(44), Y(36), 40 * u));
      const navy = '#0B2545';
      for (const part of church) {
        if (typeof part === 'string') s.path(part, navy);
        else s.rect(X(part[0]), Y(part[1]), part[2] * u, part[3] * u, navy);
      }
      s.rect(X(20), Y(63), 60 * u, 6 * u, navy);
      // Painted in the sun's middle tone, so the windows look cut through to the sun; they go
      // after the navy they lie on.
      for (const x of [38, 46, 54, 62]) s.path(`M${X(x - 2.2)} ${Y(63)} V${Y(57)} A${2.2 * u} ${2.2 * u} 0 0 1 ${X(x + 2.2)} ${Y(57)} V${Y(63)}Z`, '#F7A531');
      s.path(wave(74), '#1F7FC4');
      s.path(wave(84), '#0F4C7A');
    });
  };
}
