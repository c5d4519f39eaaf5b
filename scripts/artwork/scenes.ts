/** The scenes: each composes the shared primitives into one kind of picture. */
import { bulbs, cafeTable, crowd, firework, luzzu, person, stall, umbrella } from './life';
import { type Light, coast, fields, finish, palm, sea, sky, sun } from './nature';
import type { Rng } from './random';
import { Svg, darken, lighten, mix, poly } from './svg';
import { BALCONY, bastion, church, dome, gardjola, houses, palazzo, spire, stoneTone, windowGlass } from './town';

/**
 * Paints one picture into s. Later shapes cover earlier ones, so the scenes work from the sky
 * towards the foreground and call finish last. Their variety comes from rng, so adding, removing
 * or reordering a single draw shifts the values that all later draws receive and changes the
 * picture for a given seed.
 */
export interface Scene {
  (s: Svg, rng: Rng, L: Light): void;
}

/** Size unit: one hundredth of the picture's width, held back on very wide pictures. */
const unit = (s: Svg) => (s.h > s.w ? s.w * 1.7 : Math.min(s.w, s.h * 1.7)) / 100;

/**
 * Fractions of the way from the top edge down to the horizon. With the horizon at y = 300, the day
 * sun sits at 84 and the dusk sun at 279, almost touching the water.
 */
const SUN_HEIGHT = { day: 0.28, golden: 0.7, dusk: 0.93, night: 0.3 };

/** Sky with the sun (the moon at night) above the horizon; returns the sun's x, for its path of light on the water. */
function daylight(s: Svg, L: Light, rng: Rng, horizon: number, radius: number, x = s.w * rng.range(0.62, 0.86)): number {
  // The default for x is worked out before this line and costs one draw from rng; a caller that
  // passes x, as street does, skips that draw. The sky goes first so that it does not cover the
  // sun.
  sky(s, L, rng, horizon);
  sun(s, L, x, SUN_HEIGHT[L.time] * horizon, radius);
  return x;
}

/** Daylight over open water with a far shore along the horizon. */
function seascape(s: Svg, L: Light, rng: Rng, horizon: number, radius: number, shore: number): number {
  // The sun is placed first because sea needs its x for the path of light.
  const x = daylight(s, L, rng, horizon, radius);
  coast(s, L, rng, horizon, shore);
  sea(s, L, rng, horizon, x);
  return x;
}

export interface HarbourOptions {
  /**
   * Three when left out. Zero is respected and gives empty water, because the default is applied
   * with ?? and not with ||.
   */
  boats?: number;
  fireworks?: boolean;
  /** A seafront of tall hotels behind palms instead of the walled city. */
  promenade?: boolean;
}

/** Boats spread over the water below top, farther ones smaller; each takes its own column. */
function fleet(s: Svg, L: Light, rng: Rng, top: number, count: number, k: number): void {
  // Depth follows i while the column comes from this shuffled list, so near and far boats are not
  // lined up from left to right. Boats are drawn from far to near, letting a closer one overlap
  // those behind it.
  const columns = rng.shuffle(Array.from({ length: count }, (_, i) => i));
  for (let i = 0; i < count; i++) {
    // Each boat gets its own slice of depth. With three boats, the first has t between 0.07 and
    // 0.27 and the last between 0.73 and 0.93, which makes them about 11 to 13 and 22 to 25 units
    // long.
    const t = (i + rng.range(0.2, 0.8)) / count;
    const column = columns[i] / count;
    const len = k * (10 + 16 * t);
    // Scaling the column by s.w - len instead of s.w keeps the whole length of the boat inside the
    // right edge.
    luzzu(s, L, rng, (column + rng.range(0.05, 0.3) / count) * (s.w - len), top + (s.h - top) * (0.2 + 0.62 * t), len, rng.chance(0.5) ? 1 : -1);
  }
}

/** Valletta across the water: bastions, a terrace of houses, the dome and the spire, luzzus in front. */
export function harbour(o: HarbourOptions = {}): Scene {
  return (s, rng, L) => {
    // The unit comes out alike for very different shapes: 1200 by 600 gives min(1200, 1020) / 100
    // = 10.2, and 600 by 1000 gives 600 * 1.7 / 100 = 10.2 too. Sizes given in k therefore stay
    // comparable, while positions use s.w and s.h.
    const k = unit(s);
    const horizon = s.h * (s.h > s.w ? 0.46 : rng.range(0.5, 0.56));
    seascape(s, L, rng, horizon, k * (L.night ? 2.6 : 3.2), k * 2.4);
    // The promenade runs past the right edge, while the walled city stops at 72 to 92 percent of
    // the width and leaves open water beside it. Houses, walls and lights below all take their
    // right limit from end.
    const end = o.promenade ? s.w + k : s.w * rng.range(0.72, 0.92);
    const wallTop = horizon - k * (o.promenade ? 0 : 1);
    const foot = horizon + k * (o.promenade ? 4 : 6);
    // The bursts are painted before any building, so the skyline covers whatever part of them
    // reaches down to it.
    if (o.fireworks) {
      const colors = ['#FF5E7E', '#FFD166', '#7BDFF2', '#B28DFF', '#FF9F1C', '#9BFF8A'];
      for (let i = 0; i < 5; i++) firework(s, rng, rng.range(0.1, 0.9) * s.w, rng.range(0.15, 0.55) * horizon, k * rng.range(7, 13), rng.pick(colors));
    }
    houses(s, L, rng, { x0: -k * 2, x1: end - k * 6, base: wallTop - k * 3, storey: k * 2.2, floors: [2, 4], depth: 0.3 });
    const domeX = end * rng.range(0.3, 0.55);
    if (!o.promenade) {
      dome(s, L, domeX, wallTop - k * 6, k * 6.5, rng.chance(0.3) ? '#B4563C' : undefined);
      // The spire stands 14 to 24 units to the right of the main dome, but Math.min holds it at
      // least 10 units short of the end of the city when the dome is far over.
      spire(s, L, Math.min(end - k * 10, domeX + k * rng.range(14, 24)), wallTop - k * 5, k * 2.6, k * 24);
      dome(s, L, domeX - k * rng.range(16, 26), wallTop - k * 4, k * 3.2);
    }
    if (o.promenade) {
      houses(s, L, rng, { x0: -k, x1: end, base: foot - k * 1.5, storey: k * 2.6, floors: [5, 8], depth: 0.05 });
      s.rect(0, foot - k * 1.5, end, k * 1.5, mix(L.stone, L.shade, 0.3));
      // The gap is drawn anew after each palm, so both the spacing and the number of palms vary.
      for (let x = k * 3; x < end - k * 3; x += k * rng.range(9, 14)) palm(s, L, rng, x, foot - k * 1.2, k * rng.range(10, 14));
    } else {
      bastion(s, L, rng, -k, end, wallTop, foot);
      houses(s, L, rng, { x0: k * 2, x1: end - k * 4, base: wallTop, storey: k * 2.8, floors: [2, 4], depth: 0.1 });
      gardjola(s, L, end - k * 3.5, wallTop, k * 2.2);
    }
    // The stone colour fades from 0.35 to nothing just below the foot of the walls, as their
    // reflection in the water. It comes before the boats so that they float on top of it.
    s.rect(-k, foot, end + k, k * 7, s.linear([[0, L.stone, 0.35], [1, L.stone, 0]]));
    if (L.night) {
      bulbs(s, L, 0, wallTop - k * 0.5, end, wallTop - k * 0.5, k * 0.3, k * 0.25);
      // Each lamp casts a column of short strokes on the water. The lower limit is drawn again at
      // every step, so the columns end unevenly: none stops before 8 units below the foot and none
      // goes beyond 18.
      for (let x = k * 2; x < end; x += k * 4) for (let y = foot + k; y < foot + k * rng.range(8, 18); y += k * 0.7) s.rect(x + rng.range(-0.6, 0.6) * k, y, k * rng.range(0.4, 1.2), k * 0.25, L.lamp, 'opacity="0.35"');
    }
    const boats = o.boats ?? 3;
    fleet(s, L, rng, foot, boats, k);
    finish(s, L, rng);
  };
}

export type StreetKind = 'explore' | 'cafe' | 'restaurant' | 'bar' | 'shop' | 'market' | 'plain';

/** A Valletta street falling away to the sea, balconies on both sides, seen in perspective. */
export function street(kind: StreetKind): Scene {
  return (s, rng, L) => {
    const k = unit(s);
    const cx = s.w * rng.range(0.45, 0.55);
    const hy = s.h * (s.h > s.w ? 0.5 : 0.45);
    const F = s.w * (s.h > s.w ? 1.0 : 0.8);
    const eye = 1.6;
    const half = rng.range(2.8, 3.6);
    const slope = rng.range(0.05, 0.09);
    const zEnd = 60;
    const z0 = 0.8;
    // Projects a point of the street onto the picture: X across from the middle, Y up, z away from
    // the viewer, with z above 0. With F = 800 and cx = 500, X = 3 lands at x = 740 when z is 10
    // and at 620 when z is 20. A point at eye height falls on hy at any depth.
    const P = (X: number, Y: number, z: number): [number, number] => [cx + (X * F) / z, hy + ((eye - Y) * F) / z];
    // The ground drops as z grows. Because of that its projection levels off slope * F below hy
    // instead of meeting it, and a strip of sea stays visible over the end of the street.
    const floor = (z: number) => -slope * z;
    const sx = daylight(s, L, rng, hy, k * 3, cx + rng.range(-0.15, 0.15) * s.w);
    coast(s, L, rng, hy, k * 2);
    sea(s, L, rng, hy, sx);
    // Balconies, people, furniture and strings wait here until walls and paving are done, then are
    // drawn from far to near. The helpers inside these closures take from rng when they are drawn,
    // not when they are queued, so the depth order also decides which random values they get.
    const late: { z: number; draw: () => void }[] = [];
    const quad = (pts: [number, number][], fill: string, extra = '') => s.path(poly(pts), fill, extra);
    for (const side of [-1, 1]) {
      const X = side * half;
      // Here sun is a number that hides the imported function: the amount of shade mixed into a
      // wall. The left side stays at 0 and the right side gets 0.35, so the light seems to come
      // from one side.
      const sun = side === -1 ? 0 : 0.35;
      let z = z0;
      const segments: [number, number, number][] = [];
      while (z < zEnd) {
        const len = rng.range(6, 11);
        // Houses follow one another without gaps from z0 to zEnd, each 6 to 11 deep; the last is
        // cut off at zEnd and may be shorter.
        segments.push([z, Math.min(zEnd, z + len), rng.int(3, 5)]);
        z += len;
      }
      // Reversed so that the farthest house is painted first and nearer ones overlap it.
      for (const [za, zb, storeys] of segments.reverse()) {
        // The foot is measured at the far, lower end and the roof at the near end, which keeps the
        // roofline level on sloping ground. With a slope of 0.05, a four-storey house from z = 10
        // to 20 has base -1 and top 13.7. The wall starts 3 below base, and the paving painted
        // later hides the surplus.
        const base = floor(zb);
        const top = floor(za) + storeys * 3.4 + 0.6;
        const tone = stoneTone(L, rng);
        const near = mix(tone, L.shade, sun);
        // Distance fades the stone into the haze: a house ending at z = 30 is mixed by half, and
        // the cap of 0.7 keeps the last ones from vanishing altogether.
        const far = mix(near, L.haze, Math.min(0.7, zb / zEnd));
        // The near edge of a wall is on the left of the picture for the left side and on the right
        // for the right side, so the colour stops are swapped to match.
        const grad = side === -1 ? s.linear([[0, near], [1, far]], 0, 0, 1, 0) : s.linear([[0, far], [1, near]], 0, 0, 1, 0);
        quad([P(X, base - 3, za), P(X, base - 3, zb), P(X, top, zb), P(X, top, za)], grad);
        quad([P(X, top - 0.35, za), P(X, top - 0.35, zb), P(X, top, zb), P(X, top, za)], lighten(near, 0.2), 'opacity="0.8"');
        for (let f = 1; f < storeys; f++) {
          const y = floor(za) + f * 3.4;
          quad([P(X, y - 0.12, za), P(X, y - 0.12, zb), P(X, y + 0.12, zb), P(X, y + 0.12, za)], lighten(near, 0.15), 'opacity="0.7"');
        }
        quad([P(X, base - 3, za), P(X, base - 3, za + 0.35), P(X, top, za + 0.35), P(X, top, za)], mix(near, L.shade, 0.4), 'opacity="0.6"');
        const paint = rng.pick(BALCONY);
        // Openings come every 2.7 along the wall, none closer to the viewer than 3.5, where they
        // would be hugely stretched. The test keeps a window's 1.6 inside its house: from z = 10
        // to 18 the starts are 10.6, 13.3 and 16.
        for (let bz = Math.max(za + 0.6, 3.5); bz + 1.6 < zb; bz += 2.7) {
          for (let f = 0; f < storeys; f++) {
            const y = floor(za) + f * 3.4;
            if (f === 0) {
              // Only cafe and restaurant streets reach the chance call, about half of their doors
              // becoming shop fronts. Every door is one in a shop or bar street, and none in the
              // other kinds.
              const shop = kind === 'shop' || kind === 'bar' || ((kind === 'cafe' || kind === 'restaurant') && rng.chance(0.5));
              const door = darken(shop ? rng.pick(BALCONY) : rng.pick(BALCONY.slice(0, 3)), 0.3);
              quad([P(X, y, bz - 0.15), P(X, y, bz + 1.45), P(X, y + 2.75, bz + 1.45), P(X, y + 2.75, bz - 0.15)], lighten(near, 0.18));
              quad([P(X, y, bz), P(X, y, bz + 1.3), P(X, y + 2.5, bz + 1.3), P(X, y + 2.5, bz)], door);
              if (shop) {
                quad([P(X, y + 0.9, bz + 0.15), P(X, y + 0.9, bz + 1.15), P(X, y + 2.3, bz + 1.15), P(X, y + 2.3, bz + 0.15)], L.night || kind === 'bar' ? L.lamp : mix('#F4E7C8', L.sky[1], 0.3), 'opacity="0.9"');
                quad([P(X, y + 0.9, bz + 0.62), P(X, y + 0.9, bz + 0.68), P(X, y + 2.3, bz + 0.68), P(X, y + 2.3, bz + 0.62)], door);
              } else quad([P(X, y + 0.3, bz + 0.15), P(X, y + 0.3, bz + 1.15), P(X, y + 1.9, bz + 1.15), P(X, y + 1.9, bz + 0.15)], darken(door, 0.25), 'opacity="0.6"');
              continue;
            }
            // Ground floors have already been handled above, so closed balconies appear on the
            // first and second upper floors only.
            const gallery = f <= 2 && rng.chance(0.55);
            if (!gallery) {
              quad([P(X, y + 0.85, bz + 0.28), P(X, y + 0.85, bz + 1.32), P(X, y + 2.8, bz + 1.32), P(X, y + 2.8, bz + 0.28)], lighten(near, 0.2));
              quad([P(X, y + 1, bz + 0.4), P(X, y + 1, bz + 1.2), P(X, y + 2.6, bz + 1.2), P(X, y + 2.6, bz + 0.4)], windowGlass(L, rng));
              for (const [a, b] of [[0.0, 0.36], [1.24, 1.6]]) quad([P(X, y + 1, bz + a), P(X, y + 1, bz + b), P(X, y + 2.6, bz + b), P(X, y + 2.6, bz + a)], mix(darken(paint, 0.2), L.shade, sun * 0.5));
              continue;
            }
            // The box sticks out 0.8 over the street, towards the middle on either side. It can
            // therefore overlap people and neighbouring balconies, which is why it joins the depth
            // queue, while flat windows are painted with the wall. Its colour and glass are chosen
            // now, before queueing.
            const inner = X - side * 0.8;
            const [yb, yt, z1, z2] = [y + 0.7, y + 3.0, bz, bz + 1.8];
            const color = rng.chance(0.7) ? paint : rng.pick(BALCONY);
            const glass = windowGlass(L, rng);
            late.push({
              z: z1,
              draw: () => {
                quad([P(X, yb, z1), P(inner, yb, z1), P(inner, yb, z2), P(X, yb, z2)], darken(L.shade, 0.3));
                quad([P(inner, yb, z1), P(inner, yb, z2), P(inner, yt, z2), P(inner, yt, z1)], mix(color, L.shade, sun * 0.6));
                // Three panes fill the long side: each is 0.46 wide and they start 0.56 apart, at
                // 0.1, 0.66 and 1.22, so the last ends at 1.68 within the depth of 1.8.
                for (let i = 0; i < 3; i++) {
                  const a = z1 + 0.1 + i * 0.56;
                  quad([P(inner, yb + 1.0, a), P(inner, yb + 1.0, a + 0.46), P(inner, yt - 0.3, a + 0.46), P(inner, yt - 0.3, a)], glass, 'opacity="0.9"');
                  quad([P(inner, yb + 0.2, a + 0.06), P(inner, yb + 0.2, a + 0.4), P(inner, yb + 0.8, a + 0.4), P(inner, yb + 0.8, a + 0.06)], darken(color, 0.3));
                }
                // The end facing the viewer is painted after the long side and the underside
                // because it is the nearest face of the box.
                quad([P(X, yb, z1), P(inner, yb, z1), P(inner, yt, z1), P(X, yt, z1)], darken(color, 0.25));
                quad([P(X - side * 0.15, yb + 1.0, z1), P(inner + side * 0.15, yb + 1.0, z1), P(inner + side * 0.15, yt - 0.3, z1), P(X - side * 0.15, yt - 0.3, z1)], glass, 'opacity="0.8"');
                quad([P(X, yt, z1), P(inner - side * 0.1, yt, z1), P(inner - side * 0.1, yt + 0.25, z1), P(X, yt + 0.25, z1)], darken(color, 0.45));
              },
            });
          }
        }
      }
    }
    const paving = mix(L.stone, '#9C9486', 0.35);
    // Must follow the walls, since it covers their buried feet, and must precede the queue, since
    // people stand on it.
    quad([P(-half, floor(z0), z0), P(-half, floor(zEnd), zEnd), P(half, floor(zEnd), zEnd), P(half, floor(z0), z0)], s.linear([[0, mix(paving, L.haze, 0.5)], [1, darken(paving, 0.15)]]));
    // Growing z by 12 percent each time sets the joints ever farther apart in depth, so they do
    // not crowd together on the picture as evenly spaced ones would. The width shrinks with
    // distance but never below 0.6.
    for (let z = 1.5; z < zEnd; z *= 1.12) s.path(poly([P(-half, floor(z), z), P(half, floor(z), z)], false), 'none', `stroke="${darken(paving, 0.25)}" stroke-width="${Math.max(0.6, (0.05 * F) / z)}" opacity="0.5"`);
    for (const side of [-1, 1]) quad([P(side * half, floor(z0), z0), P(side * half, floor(zEnd), zEnd), P(side * (half - 1.1), floor(zEnd), zEnd), P(side * (half - 1.1), floor(z0), z0)], lighten(paving, 0.12), 'opacity="0.7"');
    quad([P(-half, floor(zEnd), zEnd), P(half, floor(zEnd), zEnd), P(half, floor(zEnd) + 1, zEnd), P(-half, floor(zEnd) + 1, zEnd)], lighten(L.stone, 0.1));
    // Queues something that stands on the ground. The third value handed to fn is the number of
    // picture units per street unit at that depth: with F = 800 and z = 10 it is 80, so a person
    // of 1.7 is drawn 136 high.
    const sprite = (z: number, X: number, fn: (x: number, y: number, m: number) => void) =>
      late.push({ z, draw: () => { const [x, y] = P(X, floor(z), z); fn(x, y, F / z); } });
    const people = kind === 'market' || kind === 'explore' ? 9 : 5;
    for (let i = 0; i < people; i++) sprite(rng.range(7, 35), rng.range(-half + 0.6, half - 0.6), (x, y, m) => person(s, L, rng, x, y, 1.7 * m));
    if (kind === 'cafe' || kind === 'restaurant') {
      for (let z = rng.range(5, 7); z < 28; z += rng.range(3.5, 5)) {
        const X = rng.chance(0.5) ? -half + 1.2 : half - 1.2;
        // Table and umbrella share one entry, so nothing else in the queue can be painted between
        // them.
        sprite(z, X, (x, y, m) => {
          cafeTable(s, rng, x, y, 0.75 * m);
          if (kind === 'restaurant' || rng.chance(0.5)) umbrella(s, rng, x, y, 2.4 * m);
        });
      }
    }
    // Stalls stand along either side, 1.4 in from the wall. The 1.1 taken off is half of the 2.2
    // width passed to stall.
    if (kind === 'market') for (let z = 6; z < 32; z += rng.range(3, 4.5)) sprite(z, (rng.chance(0.5) ? -1 : 1) * (half - 1.4) - 1.1, (x, y, m) => stall(s, rng, x, y, 2.2 * m));
    if (kind === 'bar' || kind === 'explore' || L.night) {
      const colors = kind === 'explore' ? ['#C0392B', '#F6F1E4', '#E0A526', '#1F5FA8'] : [L.lamp];
      // Strings hang at z = 6, 9, 13.5, 20.25 and about 30.4, each 7.2 above the ground at its
      // depth.
      for (let z = 6; z < 45; z *= 1.5) {
        const y = floor(z) + 7.2;
        // The extra 0.01 puts a string just behind anything at the same depth, such as the first
        // market stall at z = 6.
        late.push({ z: z + 0.01, draw: () => {
          const [x0, y0] = P(-half, y, z);
          const [x1, y1] = P(half, y, z);
          if (kind === 'explore') flags(s, x0, y0, x1, y1, (0.6 * F) / z, colors);
          else bulbs(s, L, x0, y0, x1, y1, (0.4 * F) / z, Math.max(1, (0.07 * F) / z), colors);
        } });
      }
    }
    // Largest z first, so nearer things cover farther ones. Entries of equal depth keep the order
    // in which they were queued.
    late.sort((a, b) => b.z - a.z).forEach((d) => d.draw());
    finish(s, L, rng);
  };
}

/** Bunting: a line of triangular pennants strung across a street. */
function flags(s: Svg, x0: number, y0: number, x1: number, y1: number, sag: number, colors: string[]): void {
  // The gap between pennants follows the sag, which must not be 0. A span of 400 with a sag of 50
  // gives 400 / 40 = 10 pennants, and short spans still get 6.
  const n = Math.max(6, Math.round(Math.abs(x1 - x0) / (sag * 0.8)));
  // The term 4t(1 - t) is 0 at both ends and 1 halfway, so sag is exactly how far the line drops
  // in the middle.
  const at = (t: number): [number, number] => [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + sag * 4 * t * (1 - t)];
  s.path(poly(Array.from({ length: 21 }, (_, i) => at(i / 20)), false), 'none', `stroke="#3A2E24" stroke-width="${Math.max(0.8, sag * 0.03)}"`);
  for (let i = 0; i < n; i++) {
    const [ax, ay] = at(i / n);
    // Each pennant takes up 0.8 of its slot and leaves the rest as a gap. Both top corners lie on
    // the curve, so the bunting follows the line.
    const [bx, by] = at((i + 0.8) / n);
    s.path(poly([[ax, ay], [bx, by], [(ax + bx) / 2, (ay + by) / 2 + sag * 0.5]]), colors[i % colors.length]);
  }
}

/** A limestone cliff falling into the sea from one side of the picture, with strata and scrub on top. */
function cliff(s: Svg, L: Light, rng: Rng, side: -1 | 1, top: number, foot: number, reach: number): void {
  const edge = side === -1 ? 0 : s.w;
  // Measures from the cliff's own edge into the picture: f = 0 is the edge and f = 1 the full
  // reach, whichever side it stands on. Everything below uses it, so the shape needs no separate
  // mirrored version.
  const x = (f: number) => edge - side * f * reach;
  const pts: [number, number][] = [[edge, foot], [edge, top]];
  // The power of 2.2 keeps the top nearly flat and then lets it plunge: halfway out the cliff has
  // lost only about 22 percent of its height. The small random shift roughens the outline.
  for (let i = 1; i <= 8; i++) pts.push([x(i / 8), top + (foot - top) * ((i / 8) ** 2.2) + rng.range(-0.03, 0.03) * (foot - top)]);
  pts.push([x(1.05), foot]);
  const tone = mix(L.stone, '#E2B77A', 0.3);
  s.path(poly(pts), s.linear([[0, lighten(tone, 0.1)], [1, mix(tone, L.shade, 0.55)]], side === -1 ? 0 : 1, 0, side === -1 ? 1 : 0, 1));
  const clip = s.clip(poly(pts));
  // Strata run out to 1.1 of the reach and would spill over the sea without the clip.
  s.group(`clip-path="${clip}"`, () => {
    for (let i = 0; i < 14; i++) {
      const y = top + (foot - top) * (i / 14) + rng.range(-4, 4);
      s.path(`M${edge} ${y} Q${x(0.5)} ${y + rng.range(-10, 10)} ${x(1.1)} ${y + rng.range(0, 20)}`, 'none', `stroke="${i % 3 ? darken(tone, 0.25) : lighten(tone, 0.25)}" stroke-width="${rng.range(1, 3.5) * (s.w / 800)}" opacity="0.45"`);
    }
    for (let i = 0; i < 20; i++) s.ellipse(x(rng.range(0, 0.9)), rng.range(top, foot), rng.range(4, 14) * (s.w / 800), rng.range(2, 6) * (s.w / 800), darken(tone, 0.35), 'opacity="0.35"');
  });
  // Scrub follows the same curve as the outline, over the first 60 percent of the reach. It is
  // drawn outside the clip so that tufts can stand up above the rim.
  for (let i = 0; i < 24; i++) {
    const f = rng.range(0, 0.6);
    s.ellipse(x(f), top + (foot - top) * (f ** 2.2) - 2, rng.range(4, 12) * (s.w / 800), rng.range(2, 5) * (s.w / 800), mix('#5E7A3A', L.shade, 0.3));
  }
}

/** A sandy beach or, with bay, a turquoise cove between cliffs with boats at anchor. */
export function beach(bay: boolean): Scene {
  return (s, rng, L) => {
    const k = unit(s);
    const horizon = s.h * (s.h > s.w ? 0.38 : 0.42);
    const sx = daylight(s, L, rng, horizon, k * 3);
    const side = rng.chance(0.5) ? -1 : 1;
    // The far shore takes the side away from the cliff, so the two do not pile up.
    coast(s, L, rng, horizon, k * 3, side === -1 ? s.w * 0.55 : 0, side === -1 ? s.w : s.w * 0.45);
    const shallows = L.night ? L.sea[1] : L.time === 'day' ? '#25B5C2' : '#3C9DB0';
    const shore = s.h * (bay ? rng.range(0.8, 0.88) : rng.range(0.66, 0.74));
    // Only the second sea colour is replaced, and in a copy, so the helpers called later still get
    // L unchanged. The water is carried 4 units past the shoreline because the edge of the sand is
    // wavy and dips below it.
    sea(s, { ...L, sea: [L.sea[0], shallows] }, rng, horizon, sx, shore + k * 4);
    gardjola(s, L, side === -1 ? s.w * 0.85 : s.w * 0.15, horizon - k * 2.2, k * 1.2);
    // Both cliffs reach 2 units below the shoreline, and the sand painted afterwards buries their
    // feet.
    cliff(s, L, rng, side, horizon - s.h * 0.12, shore + k * 2, s.w * (bay ? 0.3 : 0.38));
    if (bay) cliff(s, L, rng, side === -1 ? 1 : -1, horizon - s.h * 0.04, shore + k * 2, s.w * 0.22);
    if (bay) for (let i = 0; i < 3; i++) luzzu(s, L, rng, s.w * (0.3 + 0.15 * i + rng.range(-0.04, 0.04)), horizon + (shore - horizon) * rng.range(0.35, 0.8), k * rng.range(9, 14), rng.chance(0.5) ? 1 : -1);
    const sand = L.night ? '#5A5468' : mix('#F1D7A0', L.stone, 0.3);
    // T mirrors the control point of the first curve, so the line rises k above y in the left half
    // and falls k below it in the right half. The same shape serves the sand, the foam and the wet
    // edge.
    const wave = (y: number) => `M0 ${y} Q${s.w * 0.25} ${y - k * 2} ${s.w * 0.5} ${y} T${s.w} ${y}`;
    s.path(`${wave(shore)} L${s.w} ${s.h} L0 ${s.h}Z`, s.linear([[0, darken(sand, 0.12)], [0.2, sand], [1, mix(sand, L.shade, 0.25)]]));
    s.path(wave(shore), 'none', `stroke="#FFFFFF" stroke-width="${k * 0.6}" opacity="0.75"`);
    s.path(wave(shore + k * 1.2), 'none', `stroke="${darken(sand, 0.2)}" stroke-width="${k * 0.8}" opacity="0.35"`);
    for (let i = 0; i < 60; i++) s.circle(rng.range(0, s.w), rng.range(shore + k * 2, s.h), k * rng.range(0.05, 0.2), darken(sand, 0.3), 'opacity="0.4"');
    const spots = bay ? 2 : rng.int(4, 7);
    for (let i = 0; i < spots; i++) {
      // Each umbrella has its own slice of the width, which spreads them over the beach. Size
      // grows with y / s.h, so those nearer the bottom edge look closer.
      const x = s.w * ((i + rng.range(0.2, 0.8)) / spots);
      const y = shore + (s.h - shore) * rng.range(0.35, 0.8);
      const size = k * rng.range(14, 18) * (y / s.h);
      s.rect(x - size * 0.1, y - size * 0.06, size * 0.9, size * 0.22, rng.pick(['#E74C3C', '#F1C40F', '#3498DB', '#FFFFFF', '#1ABC9C']), `rx="${size * 0.04}"`);
      umbrella(s, rng, x, y, size);
    }
    for (let i = 0; i < 4; i++) {
      const y = shore + (s.h - shore) * rng.range(0.2, 0.9);
      person(s, L, rng, rng.range(0.1, 0.9) * s.w, y, k * 9 * (y / s.h));
    }
    for (let i = 0; i < 5; i++) s.circle(rng.range(0.2, 0.8) * s.w, shore - (shore - horizon) * rng.range(0.05, 0.3), k * 0.5, '#6B4A3A');
    // The palm goes on the side opposite the cliff, and a bay gets none because a second cliff
    // already stands there.
    if (!bay && rng.chance(0.6)) palm(s, L, rng, side === -1 ? s.w * 0.92 : s.w * 0.08, s.h * 0.98, s.h * 0.45);
    finish(s, L, rng);
  };
}

/** A megalithic temple: a curved front of great upright slabs around a trilithon doorway. */
export function temple(): Scene {
  return (s, rng, L) => {
    const k = unit(s);
    const horizon = s.h * 0.45;
    // daylight is evaluated as an argument, so sky and sun are painted before sea starts. Taking
    // the call out and placing it after sea would paint the sky too late.
    sea(s, L, rng, horizon, daylight(s, L, rng, horizon, k * 3), horizon + s.h * 0.06);
    // The land begins at 0.05 of the height below the horizon and the water ends at 0.06, so they
    // overlap and no gap can show between them.
    const land = horizon + s.h * 0.05;
    fields(s, L, rng, land, s.h);
    const cx = s.w * rng.range(0.42, 0.58);
    const base = s.h * 0.78;
    const w = Math.min(s.w * 0.9, s.h * 1.2);
    const stone = mix(L.stone, '#D9B98A', 0.4);
    // Draws one upright stone with its lower left corner at x, y, growing upwards. The default
    // tone takes two draws from rng on each call, and j gives a fresh wobble of up to 6 percent at
    // each use, so no two stones share an outline.
    const slab = (x: number, y: number, sw: number, sh: number, tone = mix(stone, rng.pick(['#C9A77A', '#E6CFA0', '#B89A72']), rng.range(0, 0.5))) => {
      const j = () => rng.range(-0.06, 0.06);
      s.path(`M${x} ${y} L${x + sw * (0.05 + j())} ${y - sh * (0.85 + j())} Q${x + sw * (0.3 + j())} ${y - sh * (1.05 + j())} ${x + sw * (0.6 + j())} ${y - sh * (1 + j())} Q${x + sw * (0.95 + j())} ${y - sh * (0.95 + j())} ${x + sw * (0.97 + j())} ${y - sh * 0.6} L${x + sw} ${y}Z`, s.linear([[0, lighten(tone, 0.12)], [0.6, tone], [1, mix(tone, L.shade, 0.6)]], 0, 0, 1, 0));
      // The number of pits follows the area: a slab of 100 by 200 with k = 10 gets 67, so large
      // and small stones look equally weathered.
      for (let i = 0; i < sw * sh / (k * k * 3); i++) s.circle(x + rng.range(0.1, 0.9) * sw, y - rng.range(0.05, 0.85) * sh, k * rng.range(0.08, 0.25), darken(tone, 0.35), 'opacity="0.45"');
    };
    for (let i = 0; i < 9; i++) {
      const t = i / 8;
      const y = base - w * 0.1 - Math.sin(t * Math.PI) * w * 0.03;
      s.rect(cx - w * 0.5 + t * w * 0.9, y - w * 0.14, w * 0.12, w * 0.14, mix(stone, L.shade, 0.3), `rx="${w * 0.02}"`);
    }
    const slabs = 11;
    for (let i = 0; i < slabs; i++) {
      const t = i / (slabs - 1);
      // Leaves out the middle slab, i = 5 with t = 0.5, to make room for the doorway. Its
      // neighbours at 0.4 and 0.6 are 0.1 away and stay, so ten slabs are drawn.
      if (Math.abs(t - 0.5) < 0.06) continue;
      const x = cx - w * 0.5 + t * w * 0.92;
      // The sine lifts the middle of the row by 0.04 of the width, so the front appears to curve
      // away. The next line also makes slabs taller towards the middle, from 0.14 to 0.22 of the
      // width before the random factor.
      const y = base - Math.sin(t * Math.PI) * w * 0.04;
      slab(x - w * 0.01, y, w * rng.range(0.09, 0.12), w * (0.14 + 0.08 * Math.sin(t * Math.PI)) * rng.range(0.85, 1.1));
    }
    const door = w * 0.09;
    const dy = base - w * 0.04;
    // The dark opening is painted first, then the two uprights at its sides, then the lintel. The
    // lintel starts 0.245 w above dy and is 0.055 w thick, so its underside meets the top of the
    // opening at 0.19 w; change these figures together.
    s.rect(cx - door / 2, dy - w * 0.19, door, w * 0.19, '#2A2220');
    s.rect(cx - door * 0.3, dy - w * 0.19, door * 0.6, w * 0.19, s.linear([[0, '#3A302A'], [1, '#1A1412']]));
    slab(cx - door / 2 - w * 0.06, dy, w * 0.065, w * 0.2);
    slab(cx + door / 2, dy, w * 0.065, w * 0.2);
    s.rect(cx - door / 2 - w * 0.07, dy - w * 0.245, door + w * 0.15, w * 0.055, s.linear([[0, lighten(stone, 0.12)], [1, mix(stone, L.shade, 0.4)]]), `rx="${w * 0.01}"`);
    s.rect(cx - w * 0.55, base - w * 0.005, w * 1.1, w * 0.03, mix(stone, L.shade, 0.3), `rx="${w * 0.01}"`);
    s.ellipse(cx, base + w * 0.05, w * 0.6, w * 0.03, '#000000', 'opacity="0.12"');
    finish(s, L, rng);
  };
}

/** A town square before a grand front: a parish church or a palazzo, with people about. */
export function square(front: 'church' | 'palazzo'): Scene {
  return (s, rng, L) => {
    const k = unit(s);
    const horizon = s.h * 0.62;
    daylight(s, L, rng, horizon, k * 2.6);
    houses(s, L, rng, { x0: -k, x1: s.w + k, base: horizon, storey: k * 3, floors: [2, 3], depth: 0.15 });
    const paving = mix(L.stone, '#A89E8C', 0.3);
    s.rect(0, horizon, s.w, s.h - horizon, s.linear([[0, mix(paving, L.haze, 0.2)], [1, darken(paving, 0.2)]]));
    for (let i = 1; i < 10; i++) {
      // The power of 1.6 crowds the joints near the horizon: the first lies at 2.5 percent of the
      // way down and the ninth at 84.5 percent, which makes the ground look as if it recedes.
      const y = horizon + (s.h - horizon) * (i / 10) ** 1.6;
      s.rect(0, y, s.w, Math.max(1, k * 0.1), darken(paving, 0.25), 'opacity="0.5"');
    }
    const w = Math.min(s.w * 0.62, s.h * 0.62);
    const cx = s.w * rng.range(0.42, 0.58);
    if (front === 'church') church(s, L, rng, cx, horizon, w);
    else palazzo(s, L, rng, cx, horizon, Math.min(s.w * 0.85, s.h * 1.05));
    if (rng.chance(0.6)) palm(s, L, rng, s.w * (rng.chance(0.5) ? 0.08 : 0.92), s.h * 0.95, s.h * 0.55);
    // Sorted from far to near so that people in front cover those behind. The height below grows
    // with y, from about 4 units for the farthest to nearly 10 for the closest.
    const ys = Array.from({ length: 9 }, () => horizon + (s.h - horizon) * rng.range(0.15, 0.9)).sort((p, q) => p - q);
    for (const y of ys) person(s, L, rng, rng.range(0.05, 0.95) * s.w, y, k * 12 * (y / horizon - 0.75));
    finish(s, L, rng);
  };
}

/** A fort seen from the water: a high bastion on the rocks, its sentry box at the corner. */
export function fort(): Scene {
  return (s, rng, L) => {
    const k = unit(s);
    const horizon = s.h * 0.58;
    seascape(s, L, rng, horizon, k * 3, k * 2);
    const left = rng.chance(0.5);
    // The fort fills 72 percent of the width from one side and runs one unit past that edge, so no
    // end wall shows there. The other side is left to open water.
    const [x0, x1] = left ? [-k, s.w * 0.72] : [s.w * 0.28, s.w + k];
    const top = s.h * rng.range(0.3, 0.38);
    const foot = horizon + s.h * 0.12;
    // Holds houses and sentry box back from the ends of the wall, by more when the wall is higher.
    // A wall 240 high with k = 10 gives 36 + 25 = 61.
    const inset = (foot - top) * 0.15 + k * 2.5;
    houses(s, L, rng, { x0: x0 + inset, x1: x1 - inset, base: top, storey: k * 2.2, floors: [1, 2], depth: 0.2 });
    dome(s, L, (x0 + x1) / 2 + rng.range(-0.1, 0.1) * s.w, top - k * 4, k * 5);
    // Painted after the houses and the dome, so the wall covers their lower parts.
    bastion(s, L, rng, x0, x1, top, foot);
    gardjola(s, L, left ? x1 - inset : x0 + inset, top, k * 2.6);
    const rocks = mix(L.stone, L.shade, 0.55);
    // The rocks come after the bastion to break up its straight foot, in two alternating tones.
    for (let i = 0; i < 14; i++) s.ellipse(rng.range(x0, x1), foot + rng.range(-1, 2) * k, rng.range(3, 8) * k, rng.range(1, 2.5) * k, i % 2 ? rocks : darken(rocks, 0.2));
    s.path(`M${x0} ${foot + 2 * k} H${x1}`, 'none', `stroke="#FFFFFF" stroke-width="${k * 0.5}" stroke-dasharray="${k * 3} ${k * 2}" opacity="0.5"`);
    luzzu(s, L, rng, left ? s.w * 0.6 : s.w * 0.15, s.h * 0.9, k * 20, left ? -1 : 1);
    finish(s, L, rng);
  };
}

/** A terrace garden whose stone arcade frames the harbour, with bougainvillea and a palm. */
export function garden(): Scene {
  return (s, rng, L) => {
    const k = unit(s);
    const horizon = s.h * 0.5;
    seascape(s, L, rng, horizon, k * 3, k * 2.5);
    bastion(s, L, rng, s.w * 0.15, s.w * 1.05, horizon + k * 4, horizon + k * 10);
    houses(s, L, rng, { x0: s.w * 0.18, x1: s.w * 1.05, base: horizon + k * 4, storey: k * 1.8, floors: [2, 3], depth: 0.25 });
    dome(s, L, s.w * rng.range(0.45, 0.75), horizon - k * 1.5, k * 3.5);
    luzzu(s, L, rng, s.w * 0.3, horizon + k * 16, k * 10, 1);
    const arches = s.w > s.h ? rng.int(2, 4) : rng.int(1, 2);
    const pier = s.w * 0.06;
    // There is one more pier than there are arches, so the picture begins and ends with stone. At
    // a width of 1000 with three arches, a pier is 60 and a span 253.3, and the last arch ends at
    // 940.
    const span = (s.w - pier * (arches + 1)) / arches;
    const spring = s.h * 0.42;
    // One path holds the outer rectangle and every arch. With the even-odd rule the arches become
    // holes, through which the harbour painted earlier can be seen; all that belongs to the view
    // has to be drawn before this.
    let d = `M0 0 H${s.w} V${s.h} H0Z`;
    for (let i = 0; i < arches; i++) {
      const x = pier + i * (span + pier);
      d += `M${x} ${s.h * 0.78} V${spring} A${span / 2} ${span / 2} 0 0 1 ${x + span} ${spring} V${s.h * 0.78}Z`;
    }
    s.path(d, s.linear([[0, lighten(L.stone, 0.08)], [1, mix(L.stone, L.shade, 0.35)]]), 'fill-rule="evenodd"');
    for (let i = 0; i <= arches; i++) s.rect(i * (span + pier) + pier * 0.15, spring - s.h * 0.02, pier * 0.7, s.h * 0.03, lighten(L.stone, 0.2));
    for (let i = 0; i < arches; i++) {
      const x = pier + i * (span + pier);
      s.path(`M${x} ${spring} A${span / 2} ${span / 2} 0 0 1 ${x + span} ${spring}`, 'none', `stroke="${mix(L.stone, L.shade, 0.5)}" stroke-width="${k * 0.8}" opacity="0.6"`);
    }
    const rail = s.h * 0.7;
    // The rail, the balusters and the floor meet at 0.73 and 0.78 of the height, and the arches
    // also end at 0.78. The view therefore stays visible between the balusters but not below them.
    s.rect(0, rail, s.w, s.h * 0.03, lighten(L.stone, 0.12));
    for (let x = k; x < s.w; x += k * 2.4) s.path(`M${x} ${rail + s.h * 0.03} q${k * 0.7} ${s.h * 0.025} 0 ${s.h * 0.05} h${k * 1.2} q${-k * 0.7} ${-s.h * 0.025} 0 ${-s.h * 0.05}Z`, mix(L.stone, L.shade, 0.2));
    s.rect(0, rail + s.h * 0.08, s.w, s.h, s.linear([[0, mix(L.stone, '#A89E8C', 0.3)], [1, darken(L.stone, 0.3)]]));
    for (let i = 0; i < 5; i++) {
      const x = s.w * rng.range(0, 1);
      const y = s.h * rng.range(0.82, 0.98);
      // Every third dot is green, so a bush has 6 leaf dots among 12 blossoms.
      for (let j = 0; j < 18; j++) s.circle(x + rng.range(-1, 1) * k * 6, y - rng.range(0, 1) * k * 6, k * rng.range(0.6, 1.4), j % 3 ? rng.pick(['#D6336C', '#E64980', '#C2255C', '#F783AC']) : '#2F7A3D');
    }
    palm(s, L, rng, s.w * (rng.chance(0.5) ? 0.12 : 0.88), s.h * 1.02, s.h * 0.7);
    finish(s, L, rng);
  };
}

const FESTA = ['#FFD166', '#FF5E7E', '#7BDFF2', '#B28DFF', '#FF9F1C', '#9BFF8A', '#FFFFFF'];

/** A village festa at night: the church outlined in bulbs, fireworks, the saint's statue above the crowd. */
export function festa(): Scene {
  return (s, rng, L) => {
    const k = unit(s);
    const horizon = s.h * 0.66;
    sky(s, L, rng, horizon);
    for (let i = 0; i < rng.int(2, 4); i++) firework(s, rng, rng.range(0.1, 0.9) * s.w, rng.range(0.1, 0.35) * s.h, k * rng.range(7, 12), rng.pick(FESTA));
    houses(s, L, rng, { x0: -k, x1: s.w + k, base: horizon, storey: k * 3, floors: [2, 3], depth: 0.1 });
    s.rect(0, horizon, s.w, s.h - horizon, s.linear([[0, '#4A3A30'], [1, '#1A1410']]));
    const w = Math.min(s.w * 0.6, s.h * 0.58);
    const cx = s.w * rng.range(0.42, 0.58);
    const outline = church(s, L, rng, cx, horizon, w);
    // church returns the lines of its front as lists of points, and bulbs are strung between
    // neighbouring points. With a sag of 0 they follow the building exactly, wherever cx and w
    // have put it.
    for (const line of outline) for (let i = 1; i < line.length; i++) bulbs(s, L, line[i - 1][0], line[i - 1][1], line[i][0], line[i][1], 0, k * 0.22);
    for (const x of [s.w * 0.02, s.w * 0.98]) bulbs(s, L, x, horizon - k * 14, cx, horizon - w * 0.7, k * 2, k * 0.3, ['#FFD166', '#FF5E7E', '#7BDFF2']);
    for (let i = 0; i < 6; i++) {
      const x = s.w * ((i + 0.5) / 6);
      s.rect(x - k * 1.2, horizon - k * 22, k * 2.4, k * 12, s.linear([[0, '#B3122E'], [1, '#6E0A1C']]));
      s.rect(x - k * 1.2, horizon - k * 22, k * 2.4, k * 1, '#E0A526');
      s.path(`M${x - k * 1.2} ${horizon - k * 10} L${x} ${horizon - k * 8.5} L${x + k * 1.2} ${horizon - k * 10}Z`, '#6E0A1C');
    }
    // All parts of the statue are measured from statue, sb and sh: the plinth takes the lowest 0.3
    // of sh, the body goes up to about 1.1, and head and halo sit at 1.2 and 1.25. To move or
    // resize the figure, change only these three values.
    const statue = cx + rng.range(-0.25, 0.25) * s.w;
    const sh = k * 16;
    const sb = s.h * 0.86;
    s.circle(statue, sb - sh, sh * 0.55, s.radial([[0, L.lamp, 0.5], [1, L.lamp, 0]], statue, sb - sh, sh * 0.55));
    s.rect(statue - sh * 0.28, sb - sh * 0.3, sh * 0.56, sh * 0.3, '#C9A04A');
    s.path(`M${statue - sh * 0.16} ${sb - sh * 0.3} L${statue - sh * 0.12} ${sb - sh * 1.05} Q${statue} ${sb - sh * 1.15} ${statue + sh * 0.12} ${sb - sh * 1.05} L${statue + sh * 0.2} ${sb - sh * 0.3}Z`, s.linear([[0, '#F4E2B0'], [1, '#B58A3A']], 0, 0, 1, 0));
    s.path(`M${statue + sh * 0.1} ${sb - sh * 0.95} L${statue + sh * 0.3} ${sb - sh * 1.1}`, 'none', `stroke="#F4E2B0" stroke-width="${sh * 0.06}" stroke-linecap="round"`);
    s.circle(statue, sb - sh * 1.2, sh * 0.08, '#F0D6A8');
    s.circle(statue, sb - sh * 1.25, sh * 0.14, 'none', `stroke="#FFD166" stroke-width="${sh * 0.025}"`);
    crowd(s, L, rng, -k, s.w + k, s.h * 0.9, k * 15);
    finish(s, L, rng);
  };
}

/** An open-air concert beneath the bastions: a lit stage, beams and a crowd with raised hands. */
export function concert(): Scene {
  return (s, rng, L) => {
    const k = unit(s);
    const horizon = s.h * 0.55;
    sky(s, L, rng, horizon);
    bastion(s, L, rng, -k, s.w + k, horizon - s.h * 0.12, horizon + s.h * 0.05);
    houses(s, L, rng, { x0: -k, x1: s.w + k, base: horizon - s.h * 0.12, storey: k * 2.2, floors: [1, 3], depth: 0.1 });
    dome(s, L, s.w * rng.range(0.2, 0.8), horizon - s.h * 0.14 - k * 5, k * 5);
    s.rect(0, horizon + s.h * 0.05, s.w, s.h, '#120C14');
    const width = s.w * rng.range(0.5, 0.75);
    // Only the width left over by the stage is shared out, so the stage stays inside the picture:
    // a stage of 600 in a width of 1000 starts between 20 and 380.
    const sx0 = rng.range(0.05, 0.95) * (s.w - width);
    const sx1 = sx0 + width;
    const deck = s.h * rng.range(0.68, 0.74);
    const roof = s.h * rng.range(0.3, 0.4);
    const colors = [rng.pick(FESTA), rng.pick(FESTA), rng.pick(FESTA)];
    s.rect(sx0, roof, sx1 - sx0, deck - roof, s.linear([[0, darken(colors[0], 0.75)], [1, darken(colors[1], 0.5)]]));
    for (let i = 0; i < 30; i++) s.circle(rng.range(sx0, sx1), rng.range(roof, deck), k * rng.range(0.3, 1.2), rng.pick(colors), 'opacity="0.35"');
    const lamps = rng.int(4, 8);
    for (let i = 0; i < lamps; i++) {
      const x = sx0 + ((i + 0.5) * (sx1 - sx0)) / lamps;
      const c = colors[i % 3];
      const spread = rng.range(-0.35, 0.35) * s.w;
      // Each beam starts narrow at the roof and fans out to the top edge, leaning by its own
      // random amount. The colour is strongest at the lamp and has faded to nothing at the top.
      s.path(poly([[x - k * 0.6, roof], [x + k * 0.6, roof], [x + spread + k * 10, 0], [x + spread - k * 10, 0]]), s.linear([[0, c, 0], [1, c, 0.45]]));
      s.circle(x, roof + k, k * 0.9, c);
    }
    for (const x of [sx0, sx1]) s.rect(x - k * 0.8, roof - k, k * 1.6, deck - roof + k, '#2A2A30', `stroke="#55555F" stroke-width="${k * 0.2}"`);
    s.rect(sx0 - k, roof - k * 2, sx1 - sx0 + 2 * k, k * 2, '#2A2A30');
    for (let i = 0; i < 4; i++) person(s, L, rng, sx0 + (sx1 - sx0) * (0.2 + 0.2 * i), deck, k * 9, true);
    // Painted after the performers, so the front of the deck covers anything below their feet.
    s.rect(sx0 - k * 2, deck, sx1 - sx0 + k * 4, k * 3, '#1E1E24');
    s.rect(0, deck, s.w, s.h - deck, s.radial([[0, colors[0], 0.45], [1, colors[0], 0]], (sx0 + sx1) / 2, deck, width * 0.7, (s.h - deck) * 0.9));
    // The crowd gets a copy of the light with night switched on, whatever the time of the picture;
    // finish still receives the original.
    crowd(s, { ...L, night: true }, rng, -k, s.w + k, s.h * 0.92, k * 17);
    finish(s, L, rng);
  };
}

/** Carnival: a giant painted float through a square, confetti in the air, the crowd around it. */
export function carnival(): Scene {
  return (s, rng, L) => {
    const k = unit(s);
    const horizon = s.h * 0.7;
    daylight(s, L, rng, horizon, k * 2.6);
    houses(s, L, rng, { x0: -k, x1: s.w + k, base: horizon, storey: k * 4.2, floors: [2, 4], depth: 0, doors: true });
    s.rect(0, horizon, s.w, s.h - horizon, s.linear([[0, mix(L.stone, '#A89E8C', 0.3)], [1, darken(L.stone, 0.3)]]));
    const cx = s.w * rng.range(0.35, 0.65);
    const fw = Math.min(s.w * 0.5, s.h * 0.6);
    const fb = s.h * 0.86;
    s.rect(cx - fw / 2, fb - fw * 0.18, fw, fw * 0.18, s.linear([[0, '#E0A526'], [1, '#B5651D']]), `rx="${fw * 0.03}"`);
    // Eight dots share seven colours, so the modulo gives the last dot the colour of the first.
    for (let i = 0; i < 8; i++) s.circle(cx - fw / 2 + (i + 0.5) * (fw / 8), fb - fw * 0.09, fw * 0.035, FESTA[i % FESTA.length]);
    for (const d of [-0.32, 0.32]) s.circle(cx + d * fw, fb, fw * 0.07, '#222', `stroke="#888" stroke-width="${fw * 0.015}"`);
    // The head is placed from the float's width. With fw = 400 and fb = 574, the platform top is
    // at 502 and the head spans 234 to 474; the body drawn next bridges the gap between them and
    // must come before the head.
    const hc = fb - fw * 0.55;
    const hr = fw * 0.3;
    s.path(`M${cx - hr * 0.6} ${fb - fw * 0.18} L${cx - hr * 0.8} ${hc + hr * 0.6} L${cx + hr * 0.8} ${hc + hr * 0.6} L${cx + hr * 0.6} ${fb - fw * 0.18}Z`, rng.pick(['#1F5FA8', '#2E7D4F', '#6A3D9A']));
    s.circle(cx, hc, hr, s.radial([[0, '#FFE8D0'], [1, '#F2B38A']], cx - hr * 0.3, hc - hr * 0.3, hr * 1.4));
    for (const d of [-1, 1]) {
      s.circle(cx + d * hr * 0.36, hc - hr * 0.12, hr * 0.16, '#FFFFFF');
      s.circle(cx + d * hr * 0.36, hc - hr * 0.1, hr * 0.08, '#1A1A2A');
      s.circle(cx + d * hr * 0.55, hc + hr * 0.25, hr * 0.14, '#FF7A8A', 'opacity="0.7"');
    }
    s.circle(cx, hc + hr * 0.1, hr * 0.16, '#E63946');
    s.path(`M${cx - hr * 0.4} ${hc + hr * 0.42} Q${cx} ${hc + hr * 0.75} ${cx + hr * 0.4} ${hc + hr * 0.42}`, 'none', `stroke="#8A1A2A" stroke-width="${hr * 0.08}" stroke-linecap="round"`);
    const hat = rng.pick(['#E63946', '#FFD166', '#7BDFF2']);
    s.path(poly([[cx - hr * 0.75, hc - hr * 0.6], [cx + hr * 0.15, hc - hr * 1.9], [cx + hr * 0.75, hc - hr * 0.6]]), hat);
    // The tip of the hat leans to the right, so the left ends of the stripes move in faster than
    // the right ones as they climb.
    for (let i = 1; i < 4; i++) s.path(`M${cx - hr * (0.75 - i * 0.18)} ${hc - hr * (0.6 + i * 0.32)} L${cx + hr * (0.75 - i * 0.14)} ${hc - hr * (0.6 + i * 0.32)}`, 'none', `stroke="#FFFFFF" stroke-width="${hr * 0.07}" opacity="0.8"`);
    s.circle(cx + hr * 0.15, hc - hr * 1.9, hr * 0.12, '#FFFFFF');
    for (let i = 0; i < 140; i++) {
      const x = rng.range(0, s.w);
      const y = rng.range(0, s.h * 0.85);
      // Each scrap turns about its own corner; the centre of rotation is rounded to whole units,
      // which shortens the text and shifts the scrap only slightly.
      s.rect(x, y, k * 0.6, k * 0.3, rng.pick(FESTA), `transform="rotate(${rng.int(0, 180)} ${x.toFixed(0)} ${y.toFixed(0)})"`);
    }
    crowd(s, L, rng, -k, s.w + k, s.h * 0.95, k * 13, 2);
    finish(s, L, rng);
  };
}

/** An evening food and wine festival: stalls under bulb strings before the bastions. */
export function festival(): Scene {
  return (s, rng, L) => {
    const k = unit(s);
    const horizon = s.h * 0.6;
    sky(s, L, rng, horizon);
    if (L.night) for (let i = 0; i < 2; i++) firework(s, rng, rng.range(0.15, 0.85) * s.w, rng.range(0.1, 0.3) * s.h, k * rng.range(6, 10), rng.pick(FESTA));
    const wall = horizon - s.h * rng.range(0.1, 0.22);
    if (rng.chance(0.6)) dome(s, L, s.w * rng.range(0.15, 0.85), wall - k * 5, k * rng.range(4, 6));
    bastion(s, L, rng, -k, s.w + k, wall, horizon);
    houses(s, L, rng, { x0: -k, x1: s.w + k, base: wall, storey: k * 2.4, floors: [1, 3], depth: 0.1 });
    s.rect(0, horizon, s.w, s.h - horizon, s.linear([[0, mix(L.stone, '#6A5E50', 0.5)], [1, '#2A2018']]));
    // Counting down means the number of strings is drawn once, when the loop starts.
    for (let i = rng.int(2, 4); i > 0; i--) {
      const y = s.h * rng.range(0.25, 0.55);
      bulbs(s, L, -k, y, s.w + k, y + rng.range(-0.1, 0.1) * s.h, k * rng.range(2, 6), k * 0.35, ['#FFD166', '#FFE8A0', '#FF9F1C']);
    }
    const n = rng.int(2, s.w > s.h ? 5 : 3);
    // Each stall has a slot of s.w / n. An offset of at most 0.2 and a width of at most 0.8 of the
    // slot add up to no more than one slot: with four stalls at a width of 1000, that is 50 + 200
    // out of 250.
    for (let i = 0; i < n; i++) stall(s, rng, s.w * ((i + rng.range(0, 0.2)) / n), s.h * rng.range(0.78, 0.84), (s.w / n) * rng.range(0.6, 0.8));
    crowd(s, L, rng, -k, s.w + k, s.h * 0.95, k * 13, 2);
    finish(s, L, rng);
  };
}
