/** Boats, people and festa: what moves through the scenes. */
import type { Light } from './nature';
import type { Rng } from './random';
import { Svg, darken, lighten, mix, poly } from './svg';

const LUZZU: [hull: string, band: string, rail: string][] = [
  ['#1F5FA8', '#F2C230', '#C8312F'],
  ['#2F8F5B', '#F2C230', '#C8312F'],
  ['#D94A38', '#F2C230', '#1F5FA8'],
  ['#F2C230', '#1F5FA8', '#C8312F'],
  ['#1A8C8C', '#F6E7B0', '#C8312F'],
];

/**
 * Drawn on a boat 100 units long: the stern is at x 0, the bow at 100, and y 0 is the waterline
 * with up negative. The keel dips to about 5.75, and the end posts rise to -34.
 */
const HULL = 'M0 2 C25 7 75 7 100 2 L104 -20 L106 -34 L101 -34 L99 -21 C75 -13 25 -13 1 -21 L-1 -34 L-6 -34 L-4 -20Z';

/** A strip that follows the boat's sheer, from a to b below the gunwale. */
const band = (a: number, b: number) =>
  `M-10 ${-22 + a} C25 ${-13 + a} 75 ${-13 + a} 110 ${-22 + a} L110 ${-22 + b} C75 ${-13 + b} 25 ${-13 + b} -10 ${-22 + b}Z`;

/** A luzzu, the painted fishing boat with the eye on its bow; (x, y) is the stern at the waterline. */
export function luzzu(s: Svg, L: Light, rng: Rng, x: number, y: number, length: number, facing: 1 | -1 = 1): void {
  // Picked once, outside draw, so the boat and its reflection wear the same colours.
  const [hull, stripe, rail] = rng.pick(LUZZU);
  const k = length / 100;
  const shade = (c: string) => (L.night ? mix(c, '#0A1030', 0.5) : c);
  const draw = (reflection: boolean) => {
    const clip = s.clip(HULL);
    s.path(HULL, shade(hull));
    // The strips run from -10 to 110 or further and are cut to the hull here, so their ends need
    // not follow its outline.
    s.group(`clip-path="${clip}"`, () => {
      s.path(band(-2, 2.5), shade(rail));
      s.path(band(2.5, 6), shade(stripe));
      s.path(band(6, 7.2), shade(rail));
      s.rect(-10, -4, 125, 12, shade('#F4F1E8'));
      s.rect(-10, -1.5, 125, 12, shade('#8A2C22'));
      s.rect(-10, -34, 125, 44, s.linear([[0, '#FFFFFF', 0.2], [0.55, '#000000', 0], [1, '#000000', 0.35]]));
    });
    s.path('M100.5 -33 L106.5 -33 L107 -35.5 L100 -35.5Z', shade(stripe));
    s.path('M-5.5 -33 L0.5 -33 L1 -35.5 L-6 -35.5Z', shade(stripe));
    if (reflection) return;
    s.ellipse(90, -10, 4.2, 2.3, '#FAF6EA');
    s.circle(90.8, -10, 1.5, '#101820');
    s.path('M85.3 -10 Q90 -15 94.7 -10', 'none', 'stroke="#101820" stroke-width="0.8"');
    s.rect(60, -26, 1.4, 10, shade('#5A4632'));
    s.path('M30 -17.5 L58 -17.5 L56 -21 L32 -21Z', shade(lighten(hull, 0.3)), 'opacity="0.9"');
  };
  // Mirrors the boat within its own length: x 0 goes to -100 and then to 100. The boat keeps the
  // span from x to x + length, but with facing -1 the bow is at x.
  const flip = facing === 1 ? '' : ' scale(-1 1) translate(-100 0)';
  // The negative scale turns the copy upside down at 0.7 of the height. It goes first, so the hull
  // covers where the two meet.
  s.group(`transform="translate(${x} ${y + 3 * k}) scale(${k} ${-k * 0.7})${flip}" opacity="0.25"`, () => draw(true));
  s.group(`transform="translate(${x} ${y}) scale(${k})${flip}"`, () => draw(false));
  for (let i = 0; i < 6; i++) s.rect(x + rng.range(-10, 95) * k, y + rng.range(2, 14) * k, rng.range(8, 24) * k, 0.8 * k, lighten(L.sea[0], 0.3), 'opacity="0.5"');
}

const CLOTHES = ['#C0392B', '#1F5FA8', '#F2F2F2', '#E0A526', '#2E7D4F', '#34495E', '#E67E22', '#8E44AD'];

/** A standing figure h pixels tall, feet at (x, y). */
export function person(s: Svg, L: Light, rng: Rng, x: number, y: number, h: number, silhouette = false): void {
  // A silhouette takes nothing from rng, here or below, so switching it on shifts the numbers that
  // later drawing gets.
  const skin = silhouette ? '#0B0B14' : rng.pick(['#E3B48E', '#C68B62', '#8D5A3B', '#F0C9A5']);
  const top = silhouette ? '#0B0B14' : mix(rng.pick(CLOTHES), L.shade, L.night ? 0.5 : 0.1);
  const legs = silhouette ? '#0B0B14' : rng.pick(['#2C3E50', '#5D4A3A', '#D9CBB0', '#1F2A44']);
  if (!silhouette) s.ellipse(x + h * 0.05, y, h * 0.16, h * 0.025, '#000000', 'opacity="0.2"');
  for (const d of [-1, 1]) {
    s.path(poly([[x + d * h * 0.015, y - h * 0.48], [x + d * h * 0.085, y - h * 0.48], [x + d * h * 0.07, y], [x + d * h * 0.025, y]]), legs);
    s.path(`M${x + d * h * 0.12} ${y - h * 0.76} L${x + d * h * 0.15} ${y - h * 0.5}`, 'none', `stroke="${top}" stroke-width="${h * 0.055}" stroke-linecap="round"`);
  }
  s.path(`M${x - h * 0.11} ${y - h * 0.45} L${x - h * 0.13} ${y - h * 0.74} Q${x - h * 0.12} ${y - h * 0.8} ${x} ${y - h * 0.81} Q${x + h * 0.12} ${y - h * 0.8} ${x + h * 0.13} ${y - h * 0.74} L${x + h * 0.11} ${y - h * 0.45}Z`, top);
  s.circle(x, y - h * 0.89, h * 0.075, skin);
  // Half a disc a little wider than the head (0.078 against 0.075 of the height), so the hair
  // leaves no rim of skin above.
  if (!silhouette) s.path(`M${x - h * 0.078} ${y - h * 0.9} A${h * 0.078} ${h * 0.078} 0 0 1 ${x + h * 0.078} ${y - h * 0.9}Z`, rng.pick(['#2B1B12', '#5A3A22', '#C9A060', '#1A1A1A']));
  if (!silhouette && rng.chance(0.3)) s.ellipse(x, y - h * 0.95, h * 0.11, h * 0.025, rng.pick(['#F4E3C1', '#C0392B', '#1F2A44']));
}

/** A dense crowd from x0 to x1, its front row standing on y. */
export function crowd(s: Svg, L: Light, rng: Rng, x0: number, x1: number, y: number, h: number, rows = 3): void {
  // Back row first, so that nearer people cover those behind. With h 100 and three rows, the
  // heights are 76, 88 and 100.
  for (let r = rows - 1; r >= 0; r--) {
    const hh = h * (1 - r * 0.12);
    // A torso is about 0.26 of the height at its widest, so steps of 0.16 to 0.26 make a packed
    // row; starting a little before x0 varies its left end.
    for (let x = x0 - rng.range(0, hh * 0.2); x < x1; x += hh * rng.range(0.16, 0.26)) {
      // The 0.35 lowers the feet below y: for h 100 by 35 in the front row and by 2.6 in the
      // third, where 24 is taken off 26.6. At night everyone is a silhouette.
      person(s, L, rng, x, y - r * h * 0.12 + hh * 0.35, hh * rng.range(0.9, 1.08), L.night);
    }
  }
  if (L.night) s.rect(x0, y - h * 0.9, x1 - x0, h * 1.3, s.linear([[0, L.lamp, 0.18], [0.4, L.lamp, 0], [1, '#000000', 0.3]]));
}

/** A beach umbrella with alternating stripes and its shadow; base is the foot of the pole. */
export function umbrella(s: Svg, rng: Rng, x: number, base: number, size: number): void {
  const color = rng.pick(['#C0392B', '#1F5FA8', '#E0A526', '#1A8C8C', '#E67E22']);
  s.ellipse(x + size * 0.2, base + size * 0.05, size * 0.55, size * 0.1, '#000000', 'opacity="0.18"');
  s.rect(x - size * 0.015, base - size * 0.8, size * 0.03, size * 0.8, '#E8E2D4');
  const top = base - size * 0.95;
  // Six panels share the tip and together span 1.1 of the size: at size 60 that is 66, or 11 each.
  for (let i = 0; i < 6; i++) {
    const a = x - size * 0.55 + (i * size * 1.1) / 6;
    const b = a + (size * 1.1) / 6;
    s.path(`M${x} ${top} L${a} ${base - size * 0.7} Q${(a + b) / 2} ${base - size * 0.76} ${b} ${base - size * 0.7}Z`, i % 2 ? '#FBF7EE' : color);
  }
}

/** A café table with two chairs, h pixels high. */
export function cafeTable(s: Svg, rng: Rng, x: number, base: number, h: number): void {
  const metal = rng.pick(['#2B2B2B', '#3E5C4A', '#6B4A2E']);
  s.ellipse(x, base, h * 0.7, h * 0.12, '#000000', 'opacity="0.2"');
  s.rect(x - h * 0.03, base - h * 0.7, h * 0.06, h * 0.7, metal);
  s.ellipse(x, base - h * 0.72, h * 0.42, h * 0.09, '#F4F1EA');
  s.ellipse(x, base - h * 0.74, h * 0.4, h * 0.07, rng.pick(['#FFFFFF', '#E9D6B0']));
  for (const d of [-1, 1]) {
    const cx = x + d * h * 0.65;
    s.path(`M${cx} ${base} L${cx} ${base - h * 0.45} L${cx + d * h * 0.05} ${base - h * 1.0}`, 'none', `stroke="${metal}" stroke-width="${h * 0.05}"`);
    s.rect(cx - h * 0.2, base - h * 0.47, h * 0.4, h * 0.06, metal);
  }
}

/** A swag of festa bulbs hanging from (x0, y0) to (x1, y1). */
export function bulbs(s: Svg, L: Light, x0: number, y0: number, x1: number, y1: number, sag: number, r: number, colors = [L.lamp]): void {
  const mx = (x0 + x1) / 2;
  // Already holds one sag, and the curve's control point adds a second, because a quadratic curve
  // reaches halfway to its control point. With both ends at 100 and a sag of 20, the control point
  // is at 140 and the middle hangs at 120.
  const my = (y0 + y1) / 2 + sag;
  s.path(`M${x0} ${y0} Q${mx} ${my + sag} ${x1} ${y1}`, 'none', `stroke="#1A1410" stroke-width="${r * 0.25}" opacity="0.7"`);
  // Gaps, not bulbs: a span of 200 with r 4 gives 10 gaps and 11 bulbs. The least is 4, so t never
  // divides by zero.
  const n = Math.max(4, Math.round(Math.hypot(x1 - x0, y1 - y0) / (r * 5)));
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // The same curve as the wire's path, worked out at t; change one and the bulbs leave the wire.
    const x = (1 - t) ** 2 * x0 + 2 * t * (1 - t) * mx + t * t * x1;
    const y = (1 - t) ** 2 * y0 + 2 * t * (1 - t) * (my + sag) + t * t * y1;
    const c = colors[i % colors.length];
    if (L.night) s.circle(x, y, r * 3.2, c, 'opacity="0.16"');
    s.circle(x, y + r, r, c);
    s.circle(x - r * 0.3, y + r * 0.7, r * 0.35, '#FFFFFF', 'opacity="0.7"');
  }
}

/** A firework burst: rays, sparks at their tips and a glow. */
export function firework(s: Svg, rng: Rng, cx: number, cy: number, r: number, color: string): void {
  s.circle(cx, cy, r * 1.3, s.radial([[0, color, 0.35], [1, color, 0]], cx, cy, r * 1.3));
  const rays = rng.int(28, 46);
  const paths: string[] = [];
  for (let i = 0; i < rays; i++) {
    // The jitter is below half the gap between rays, which is about 0.137 at 46 rays, so
    // neighbours keep their order.
    const a = (i / rays) * Math.PI * 2 + rng.range(-0.05, 0.05);
    const len = r * rng.range(0.75, 1.05);
    // Lowers the tip but not the bend before it, so rays curve down like falling sparks.
    const droop = len * 0.12;
    const ex = cx + Math.cos(a) * len;
    const ey = cy + Math.sin(a) * len + droop;
    paths.push(`M${(cx + Math.cos(a) * r * 0.15).toFixed(1)} ${(cy + Math.sin(a) * r * 0.15).toFixed(1)} Q${(cx + Math.cos(a) * len * 0.7).toFixed(1)} ${(cy + Math.sin(a) * len * 0.7).toFixed(1)} ${ex.toFixed(1)} ${ey.toFixed(1)}`);
    s.circle(ex, ey, r * 0.025, lighten(color, 0.6));
  }
  s.path(paths.join(''), 'none', `stroke="${color}" stroke-width="${(r * 0.012).toFixed(2)}" stroke-linecap="round" opacity="0.9"`);
  s.circle(cx, cy, r * 0.06, '#FFFFFF', 'opacity="0.9"');
}

/** A market stall with a striped awning and heaped produce. */
export function stall(s: Svg, rng: Rng, x: number, base: number, w: number): void {
  const h = w * 0.7;
  const stripe = rng.pick(['#C0392B', '#1F5FA8', '#2E7D4F', '#E0A526']);
  s.ellipse(x + w / 2, base, w * 0.6, w * 0.06, '#000000', 'opacity="0.2"');
  s.rect(x, base - h * 0.45, w, h * 0.45, '#8A5A32');
  s.rect(x, base - h * 0.45, w, h * 0.06, '#A87446');
  for (let i = 0; i < 18; i++) s.circle(x + rng.range(0.05, 0.95) * w, base - h * 0.47 - rng.range(0, h * 0.08), w * 0.045, rng.pick(['#E74C3C', '#F39C12', '#F1C40F', '#27AE60', '#8E44AD']));
  s.rect(x + w * 0.03, base - h * 1.1, w * 0.03, h * 0.65, '#4A3A2A');
  s.rect(x + w * 0.94, base - h * 1.1, w * 0.03, h * 0.65, '#4A3A2A');
  // Seven panels cover 1.1 of the width: for w 70 that is 77, or 11 each. An odd count puts the
  // coloured stripe at both ends.
  for (let i = 0; i < 7; i++) s.path(poly([[x - w * 0.05 + (i * w * 1.1) / 7, base - h * 1.2], [x - w * 0.05 + ((i + 1) * w * 1.1) / 7, base - h * 1.2], [x - w * 0.05 + ((i + 1) * w * 1.1) / 7, base - h * 1.02], [x - w * 0.05 + (i * w * 1.1) / 7, base - h * 1.02]]), i % 2 ? '#FBF7EE' : stripe);
  s.rect(x - w * 0.05, base - h * 1.02, w * 1.1, h * 0.05, darken(stripe, 0.3), 'opacity="0.5"');
}
