/** Limestone architecture: house rows with closed wooden balconies, domes, towers and bastions. */
import type { Light } from './nature';
import type { Rng } from './random';
import { Svg, darken, lighten, mix, poly } from './svg';

/** The bright paints of Maltese balconies, doors and shutters. */
export const BALCONY = ['#2E7D4F', '#1F5FA8', '#C0392B', '#1A8C8C', '#E0A526', '#6A3D9A', '#2C4A7A'];

/**
 * Each call picks one of four sandy tints and blends it into the stone colour, 35% by day but only
 * 10% at night, so dark scenes keep less variation from house to house. The blend with the haze
 * comes last: depth 0 leaves the tint as it is, and depth 1 returns the haze colour alone.
 */
export function stoneTone(L: Light, rng: Rng, depth = 0): string {
  const base = mix(L.stone, rng.pick(['#F3D9A6', '#DDB070', '#E9C07E', '#D4A86A']), L.night ? 0.1 : 0.35);
  return mix(base, L.haze, depth);
}

/**
 * By day the result is one fixed blend with no rng call, because the night test comes first and
 * short-circuits. At night each pane makes one call, or two when it is lit, so a day and a night
 * picture do not run through the same sequence of rng calls.
 */
export function windowGlass(L: Light, rng: Rng): string {
  return L.night && rng.chance(0.55) ? rng.pick([L.lamp, '#FFB347', '#FFE0A0']) : L.night ? '#151320' : mix('#2B2A33', L.sky[1], 0.25);
}

/** A closed timber balcony (gallarija) seen from the front, its box spanning x..x+w, y..y+h. */
export function gallarija(s: Svg, L: Light, rng: Rng, x: number, y: number, w: number, h: number, paint = rng.pick(BALCONY)): void {
  // Every timber part below derives from this colour, so night dimming is applied once here. For
  // example, #2E7D4F becomes #1e5133 at night.
  const lit = L.night ? mix(paint, '#000000', 0.35) : paint;
  // Paint order matters from here on, since later shapes cover earlier ones: first the shadow on
  // the wall, then the brackets, the slab and the box. The box hides the slab down to y + h,
  // leaving a lip of 0.04h below it.
  s.rect(x - w * 0.05, y + h, w * 1.1, h * 0.35, '#000000', 'opacity="0.18"');
  for (const cx of [x + w * 0.12, x + w * 0.88]) s.path(poly([[cx - w * 0.05, y + h], [cx + w * 0.05, y + h], [cx + w * 0.02, y + h * 1.25], [cx - w * 0.02, y + h * 1.25]]), darken(L.stone, 0.2));
  s.rect(x - w * 0.04, y + h * 0.94, w * 1.08, h * 0.1, mix(L.stone, L.shade, 0.2));
  s.rect(x, y, w, h, s.linear([[0, lighten(lit, 0.12)], [1, darken(lit, 0.18)]], 0, 0, 1, 0));
  // The pane count follows the proportions of the box, with at least two. A box 30 wide and 16
  // high gives 30 / 16 * 2.2 = 4.125, so 4 panes of 7.5 each.
  const panes = Math.max(2, Math.round(w / h * 2.2));
  const pw = w / panes;
  for (let i = 0; i < panes; i++) {
    const px = x + i * pw;
    // The glass is chosen anew for each pane, so at night one balcony can show lit and dark panes
    // side by side.
    s.rect(px + pw * 0.14, y + h * 0.12, pw * 0.72, h * 0.46, windowGlass(L, rng), `opacity="0.9"`);
    s.rect(px + pw * 0.14, y + h * 0.12, pw * 0.72, h * 0.1, '#FFFFFF', 'opacity="0.15"');
    s.rect(px + pw * 0.18, y + h * 0.66, pw * 0.64, h * 0.24, darken(lit, 0.25));
  }
  // The cornice reaches 0.02h down into the box, so no gap can open between the two.
  s.rect(x - w * 0.06, y - h * 0.1, w * 1.12, h * 0.12, darken(lit, 0.3));
  s.rect(x, y, w * 0.05, h, '#FFFFFF', 'opacity="0.12"');
}

/** A window with its shutters, or a lit pane at night. */
function window_(s: Svg, L: Light, rng: Rng, x: number, y: number, w: number, h: number, shutters: string | null): void {
  s.rect(x - w * 0.12, y - h * 0.1, w * 1.24, h * 0.1, darken(L.stone, 0.12));
  s.rect(x, y, w, h, windowGlass(L, rng));
  if (shutters) {
    // The shutters stand open on either side, each leaving 0.03w of wall next to the glass. With
    // them the window spans 1.9w, from x - 0.45w to x + 1.45w, which callers must allow for when
    // spacing windows.
    s.rect(x - w * 0.45, y, w * 0.42, h, shutters);
    s.rect(x + w * 1.03, y, w * 0.42, h, shutters);
  }
  s.rect(x - w * 0.08, y + h, w * 1.16, h * 0.08, lighten(L.stone, 0.15));
}

/**
 * Describes one terrace for houses(). Coordinates are picture pixels with y growing downwards, so
 * roofs have smaller y values than base.
 */
export interface RowOptions {
  x0: number;
  /**
   * A limit for where a house may start, not where the row ends: the last house is drawn at full
   * width and can run past it by almost 4.6 storeys.
   */
  x1: number;
  base: number;
  /** Height of one storey, in pixels: sets the scale of the row. */
  storey: number;
  /**
   * Passed to rng.int anew for each house, so heights vary along the row.
   */
  floors: [min: number, max: number];
  /** 0 = close and detailed, 1 = lost in the haze. */
  depth: number;
  /**
   * Takes effect only when storey is above 9, as the simpler distant drawing has no doors.
   */
  doors?: boolean;
}

/** A terrace of flat-roofed limestone houses; returns each house's roof line for placing domes. */
export function houses(s: Svg, L: Light, rng: Rng, o: RowOptions): { x: number; w: number; top: number }[] {
  const roofs: { x: number; w: number; top: number }[] = [];
  const fh = o.storey;
  // Storeys of 9 pixels or less get plain panes only; larger ones get sills, shutters, balconies
  // and doors.
  const detail = fh > 9;
  let x = o.x0;
  while (x < o.x1) {
    const w = fh * rng.range(2.2, 4.6);
    const floors = rng.int(o.floors[0], o.floors[1]);
    // The wall rises 0.3 of a storey above the top floor as a parapet. With base 400, storey 20
    // and 3 floors, top is 400 - 60 - 6 = 334.
    const top = o.base - floors * fh - fh * 0.3;
    const tone = stoneTone(L, rng, o.depth);
    // The extra pixel of width runs under the next house, which is painted afterwards, so no
    // background shows through the seam.
    s.rect(x, top, w + 1, o.base - top, s.linear([[0, lighten(tone, 0.06)], [1, mix(tone, L.shade, 0.25)]]));
    s.rect(x + w * 0.93, top, w * 0.07, o.base - top, mix(tone, L.shade, 0.45), 'opacity="0.6"');
    s.rect(x, top, w, fh * 0.12, lighten(tone, 0.2));
    s.rect(x, top + fh * 0.12, w, fh * 0.08, mix(tone, L.shade, 0.5), 'opacity="0.7"');
    // Some houses carry a small rooftop room. It ends at 0.9w at the furthest, so it stays on its
    // own roof, and the returned top does not include it.
    if (rng.chance(0.3)) s.rect(x + w * rng.range(0.1, 0.6), top - fh * 0.45, w * 0.3, fh * 0.45, mix(tone, L.shade, 0.15));
    roofs.push({ x, w, top });
    if (!detail) {
      const cols = Math.max(1, Math.floor(w / (fh * 1.1)));
      // Floors count upwards from the ground. The panes fade with distance, from full opacity at
      // depth 0 to 0.4 at depth 1.
      for (let f = 0; f < floors; f++)
        for (let c = 0; c < cols; c++)
          s.rect(x + (c + 0.35) * (w / cols), o.base - (f + 0.75) * fh, fh * 0.32, fh * 0.42, windowGlass(L, rng), `opacity="${1 - o.depth * 0.6}"`);
    } else {
      // Columns are wider here than in the distant version to leave room for shutters. A house 60
      // wide with storey 20 gives 60 / 27 = 2.2, so 2 columns; the narrowest houses get 1.
      const cols = Math.max(1, Math.floor(w / (fh * 1.35)));
      const shutters = rng.chance(0.5) ? darken(rng.pick(BALCONY.slice(0, 4)), 0.15) : null;
      // The value -1 matches no floor and so means no balcony. The range starts at 1 to keep the
      // ground floor free for a door; in a one-storey house the result is 1, which the loop never
      // reaches, so it gets none either.
      const balconyFloor = rng.chance(0.75) ? rng.int(1, Math.max(1, floors - 1)) : -1;
      for (let f = 0; f < floors; f++) {
        const fy = o.base - (f + 1) * fh;
        if (f === balconyFloor) {
          // The balcony is capped at 80% of the house width and centred, and it replaces the whole
          // row of windows on its floor.
          const bw = Math.min(w * 0.8, fh * rng.range(1.3, 2.4));
          gallarija(s, L, rng, x + (w - bw) / 2, fy + fh * 0.12, bw, fh * 0.8);
          continue;
        }
        if (f === 0 && o.doors) {
          const dw = fh * 0.45;
          // Even in the narrowest house, 2.2 storeys wide, the door ends at 0.55 * 2.2 + 0.45 =
          // 1.66 storeys, well inside the wall.
          const dx = x + rng.range(0.15, 0.55) * w;
          s.path(`M${dx} ${o.base} L${dx} ${o.base - fh * 0.6} A${dw / 2} ${dw / 2} 0 0 1 ${dx + dw} ${o.base - fh * 0.6} L${dx + dw} ${o.base}Z`, darken(rng.pick(BALCONY), 0.2));
          s.rect(dx - fh * 0.06, o.base - fh * 0.06, dw + fh * 0.12, fh * 0.06, lighten(tone, 0.2));
          continue;
        }
        // Subtracting 0.17 of a storey, half the window width, centres the window in its column.
        // With shutters it takes about 0.65 of a storey, and a column is at least 1.35 wide.
        for (let c = 0; c < cols; c++) window_(s, L, rng, x + (c + 0.5) * (w / cols) - fh * 0.17, fy + fh * 0.25, fh * 0.34, fh * 0.52, shutters);
      }
    }
    x += w;
  }
  return roofs;
}

/** A church dome on its drum, with ribs and a lantern; base is the roof it stands on. */
export function dome(s: Svg, L: Light, cx: number, base: number, r: number, paint?: string): void {
  const stone = L.stone;
  // The gradient runs from left to right, so light appears to fall from the left and flat shapes
  // look round. Each call adds a new gradient definition to the document.
  const lit = (c: string) => s.linear([[0, lighten(c, 0.2)], [0.45, c], [1, mix(c, L.shade, 0.7)]], 0, 0, 1, 0);
  // The dome is built upwards from the base. With base 500 and r 100, the drum top is at 430 and
  // the crown of the shell at 335.
  const drumTop = base - r * 0.7;
  s.rect(cx - r * 0.82, drumTop, r * 1.64, r * 0.7, lit(stone));
  for (let i = 0; i < 6; i++) {
    const wx = cx - r * 0.62 + i * r * 0.25;
    s.path(`M${wx} ${base - r * 0.12} L${wx} ${drumTop + r * 0.3} A${r * 0.06} ${r * 0.06} 0 0 1 ${wx + r * 0.12} ${drumTop + r * 0.3} L${wx + r * 0.12} ${base - r * 0.12}Z`, L.night ? L.lamp : '#2A2630');
  }
  s.rect(cx - r * 0.9, drumTop - r * 0.06, r * 1.8, r * 0.08, lighten(stone, 0.15));
  const shell = paint ?? mix(stone, '#B0A090', 0.2);
  const top = drumTop - r * 0.95;
  s.path(`M${cx - r * 0.86} ${drumTop - r * 0.06} C${cx - r * 0.86} ${top + r * 0.1} ${cx - r * 0.3} ${top} ${cx} ${top} C${cx + r * 0.3} ${top} ${cx + r * 0.86} ${top + r * 0.1} ${cx + r * 0.86} ${drumTop - r * 0.06}Z`, lit(shell));
  // All ribs meet at the crown, and their feet spread by t along the rim, which suggests a curved
  // surface.
  for (const t of [-0.55, -0.2, 0.2, 0.55]) {
    s.path(`M${cx + t * r * 0.86} ${drumTop - r * 0.06} Q${cx + t * r * 0.75} ${top + r * 0.2} ${cx} ${top}`, 'none', `stroke="${darken(shell, 0.3)}" stroke-width="${r * 0.035}" opacity="0.6"`);
  }
  s.rect(cx - r * 0.14, top - r * 0.32, r * 0.28, r * 0.34, lit(stone));
  s.path(`M${cx - r * 0.17} ${top - r * 0.3} Q${cx} ${top - r * 0.55} ${cx + r * 0.17} ${top - r * 0.3}Z`, lit(shell));
  s.rect(cx - r * 0.015, top - r * 0.75, r * 0.03, r * 0.25, darken(stone, 0.4));
  s.circle(cx, top - r * 0.5, r * 0.035, darken(stone, 0.3));
}

/** A square bell tower with arched openings, a clock face and a small cupola. */
export function belfry(s: Svg, L: Light, cx: number, base: number, w: number, h: number): void {
  const stone = L.stone;
  // Gradient positions are relative to each shape's own box, so this one fill shades both the
  // shaft and the cupola across their full widths.
  const fill = s.linear([[0, lighten(stone, 0.15)], [0.6, stone], [1, mix(stone, L.shade, 0.6)]], 0, 0, 1, 0);
  const top = base - h;
  s.rect(cx - w / 2, top, w, h, fill);
  s.rect(cx - w * 0.56, top + h * 0.3, w * 1.12, h * 0.03, lighten(stone, 0.2));
  s.rect(cx - w * 0.56, top, w * 1.12, h * 0.04, lighten(stone, 0.2));
  s.path(`M${cx - w * 0.22} ${top + h * 0.26} L${cx - w * 0.22} ${top + h * 0.1} A${w * 0.22} ${w * 0.22} 0 0 1 ${cx + w * 0.22} ${top + h * 0.1} L${cx + w * 0.22} ${top + h * 0.26}Z`, L.night ? '#3A2A20' : '#2A2630');
  s.circle(cx, top + h * 0.42, w * 0.2, '#F6F0E0', `stroke="${darken(stone, 0.3)}" stroke-width="${w * 0.04}"`);
  s.path(`M${cx} ${top + h * 0.42} L${cx} ${top + h * 0.33} M${cx} ${top + h * 0.42} L${cx + w * 0.1} ${top + h * 0.44}`, 'none', `stroke="#222" stroke-width="${w * 0.03}"`);
  s.path(`M${cx - w * 0.45} ${top} Q${cx} ${top - w * 0.9} ${cx + w * 0.45} ${top}Z`, fill);
  s.rect(cx - w * 0.02, top - w * 1.05, w * 0.04, w * 0.3, darken(stone, 0.4));
}

/** A tall, thin stone spire on a square tower. */
export function spire(s: Svg, L: Light, cx: number, base: number, w: number, h: number): void {
  const fill = s.linear([[0, lighten(L.stone, 0.12)], [0.5, L.stone], [1, mix(L.stone, L.shade, 0.6)]], 0, 0, 1, 0);
  // h is the full height including the needle. With base 500 and h 200, the tower ends at 420 and
  // the tip is at 300.
  const towerTop = base - h * 0.4;
  s.rect(cx - w / 2, towerTop, w, h * 0.4, fill);
  s.rect(cx - w * 0.2, towerTop + h * 0.05, w * 0.4, h * 0.1, '#2A2630', `rx="${w * 0.2}"`);
  s.rect(cx - w * 0.58, towerTop - h * 0.02, w * 1.16, h * 0.03, lighten(L.stone, 0.2));
  s.path(poly([[cx - w * 0.45, towerTop - h * 0.02], [cx, base - h], [cx + w * 0.45, towerTop - h * 0.02]]), fill);
}

/** A fortification wall with a sloping face turning at a salient, a cordon and ashlar courses. */
export function bastion(s: Svg, L: Light, rng: Rng, x0: number, x1: number, top: number, foot: number): void {
  const h = foot - top;
  // The top edge is drawn in by this much at both ends, which makes the outer edges slope.
  const batter = h * 0.15;
  const turn = x0 + (x1 - x0) * rng.range(0.55, 0.8);
  // The foot at the turn lies 0.05h lower than at the ends, so the corner seems to come forward.
  // The second face starts at the shade where this one ends and gets darker, which separates the
  // two planes.
  s.path(poly([[x0, foot], [x0 + batter, top], [turn, top], [turn, foot + h * 0.05]]), s.linear([[0, lighten(L.stone, 0.08)], [1, mix(L.stone, L.shade, 0.35)]]));
  s.path(poly([[turn, foot + h * 0.05], [turn, top], [x1 - batter, top], [x1, foot]]), s.linear([[0, mix(L.stone, L.shade, 0.35)], [1, mix(L.stone, L.shade, 0.65)]]));
  // Course height follows the picture width, not the wall, so masonry keeps one scale across
  // walls. In a picture 1400 wide a course is about 10 pixels, so a wall 200 high has 20; low
  // walls still get 6.
  const rows = Math.max(6, Math.round(h / (s.w / 140)));
  for (let i = 1; i < rows; i++) {
    const y = top + (h * i) / rows;
    const joint = darken(L.stone, 0.3);
    s.rect(x0, y, x1 - x0, Math.max(1, h * 0.006), joint, 'opacity="0.35"');
    const bw = (h / rows) * 2.2;
    // Odd rows start half a block further in, so the joint marks are staggered as in bonded
    // masonry. The translation lifts them by half a course, to between two horizontal joints.
    s.path(`M${x0 + (i % 2) * bw * 0.5} ${y} H${x1}`, 'none', `stroke="${joint}" stroke-width="${Math.max(1, h * 0.006)}" stroke-dasharray="${Math.max(1, h * 0.006)} ${bw}" transform="translate(0 ${-h / rows / 2}) scale(1 1)" opacity="0.5"`);
  }
  for (let i = 0; i < 50; i++) {
    s.rect(rng.range(x0, x1), rng.range(top, foot), rng.range(0.4, 2) * (h / rows), h / rows, rng.chance(0.5) ? lighten(L.stone, 0.15) : darken(L.stone, 0.15), 'opacity="0.25"');
  }
  s.rect(x0, top - h * 0.05, x1 - x0, h * 0.06, lighten(L.stone, 0.12));
  s.rect(x0, top + h * 0.01, x1 - x0, h * 0.03, darken(L.stone, 0.35), 'opacity="0.5"');
  const gap = h * 0.5;
  // The dark slots repeat every 0.8h from a random start. Stopping half a gap before x1 keeps the
  // last one, 0.35 of a gap wide, inside the wall.
  for (let x = x0 + gap * rng.range(0.3, 1); x < x1 - gap * 0.5; x += gap * 1.6) {
    s.rect(x, top - h * 0.05, gap * 0.35, h * 0.035, darken(L.stone, 0.45), 'opacity="0.6"');
  }
  // This tint fades in across the foot line, from nothing to half opacity, and softens the edge
  // where the wall meets what lies below.
  s.rect(x0, foot - h * 0.06, x1 - x0, h * 0.1, s.linear([[0, '#2A3A3A', 0], [1, '#1C2A2A', 0.5]]));
}

/** The hexagonal sentry box that watches from the corner of a bastion. */
export function gardjola(s: Svg, L: Light, cx: number, base: number, r: number): void {
  const fill = s.linear([[0, lighten(L.stone, 0.15)], [0.5, L.stone], [1, mix(L.stone, L.shade, 0.6)]], 0, 0, 1, 0);
  // The supporting corbel hangs to 0.9r below base and the box itself reaches 0.5r below it, so
  // base is a reference height near the wall top, not the lowest point.
  s.path(poly([[cx - r * 0.7, base + r * 0.5], [cx + r * 0.7, base + r * 0.5], [cx + r * 0.3, base + r * 0.9], [cx - r * 0.3, base + r * 0.9]]), mix(L.stone, L.shade, 0.4));
  s.rect(cx - r * 0.6, base - r * 1.2, r * 1.2, r * 1.7, fill);
  s.rect(cx - r * 0.08, base - r * 0.9, r * 0.16, r * 0.6, '#1E1A22', `rx="${r * 0.08}"`);
  s.rect(cx - r * 0.7, base - r * 1.3, r * 1.4, r * 0.12, lighten(L.stone, 0.2));
  s.path(`M${cx - r * 0.62} ${base - r * 1.3} Q${cx} ${base - r * 2.3} ${cx + r * 0.62} ${base - r * 1.3}Z`, fill);
  s.circle(cx, base - r * 1.95, r * 0.1, darken(L.stone, 0.2));
}

/** A parish church front: pediment, two bell towers and the dome rising behind; returns its outline for festa lights. */
export function church(s: Svg, L: Light, rng: Rng, cx: number, base: number, w: number): [number, number][][] {
  const h = w * 0.62;
  const tw = w * 0.2;
  const top = base - h;
  // The dome must be drawn first: its base lies 0.05w below the roof line, and the front painted
  // next hides it.
  dome(s, L, cx, top + w * 0.05, w * 0.3, rng.chance(0.4) ? '#B4563C' : undefined);
  const fill = s.linear([[0, lighten(L.stone, 0.12)], [1, mix(L.stone, L.shade, 0.3)]]);
  s.rect(cx - w / 2 + tw, top, w - 2 * tw, h, fill);
  s.path(poly([[cx - w * 0.32, top], [cx, top - w * 0.16], [cx + w * 0.32, top]]), fill);
  s.path(poly([[cx - w * 0.25, top - w * 0.015], [cx, top - w * 0.125], [cx + w * 0.25, top - w * 0.015]]), mix(L.stone, L.shade, 0.25));
  s.rect(cx - w * 0.34, top - w * 0.01, w * 0.68, w * 0.03, lighten(L.stone, 0.2));
  for (const d of [-1, 1]) {
    belfry(s, L, cx + d * (w / 2 - tw / 2), base, tw, h * 1.45);
    // These pilasters come after the belfry because the outer one, at 0.38w, stands on the tower,
    // which covers 0.3w to 0.5w from the centre.
    for (const p of [0.2, 0.38]) s.rect(cx + d * w * p - w * 0.025, top + h * 0.05, w * 0.05, h * 0.95, lighten(L.stone, 0.18), 'opacity="0.8"');
  }
  s.rect(cx - w * 0.32, top + h * 0.42, w * 0.64, w * 0.025, lighten(L.stone, 0.2));
  const dw = w * 0.16;
  s.path(`M${cx - dw / 2} ${base} L${cx - dw / 2} ${base - h * 0.32} A${dw / 2} ${dw / 2} 0 0 1 ${cx + dw / 2} ${base - h * 0.32} L${cx + dw / 2} ${base}Z`, L.night ? '#3A2415' : '#4A2E20');
  s.circle(cx, top + h * 0.22, w * 0.055, L.night ? L.lamp : '#3A3440', `stroke="${lighten(L.stone, 0.2)}" stroke-width="${w * 0.012}"`);
  for (const d of [-1, 1]) s.rect(cx + d * w * 0.29 - w * 0.035, top + h * 0.55, w * 0.07, h * 0.2, L.night ? L.lamp : '#3A3440', `rx="${w * 0.035}"`);
  s.rect(cx - w * 0.55, base, w * 1.1, w * 0.025, lighten(L.stone, 0.15));
  s.rect(cx - w * 0.6, base + w * 0.025, w * 1.2, w * 0.025, mix(L.stone, L.shade, 0.2));
  // This repeats the 1.45 given to belfry above; change both together, or the returned outline
  // will no longer follow the towers.
  const towerTop = base - h * 1.45;
  // Three open lines, from left to right: up and over the left tower, along the pediment, then
  // over the right tower to the ground. The cupolas and the dome are left out. With w 200 and base
  // 500, the roof is at 376 and the tower tops at 320.2.
  return [
    [[cx - w / 2, base], [cx - w / 2, towerTop], [cx - w / 2 + tw, towerTop], [cx - w / 2 + tw, top]],
    [[cx - w * 0.32, top], [cx, top - w * 0.16], [cx + w * 0.32, top]],
    [[cx + w / 2 - tw, top], [cx + w / 2 - tw, towerTop], [cx + w / 2, towerTop], [cx + w / 2, base]],
  ];
}

/** A baroque palazzo front, as housing a museum: quoins, pedimented windows, a columned portal. */
export function palazzo(s: Svg, L: Light, rng: Rng, cx: number, base: number, w: number): void {
  const h = w * rng.range(0.4, 0.52);
  const top = base - h;
  const x0 = cx - w / 2;
  const shutters = rng.chance(0.6) ? darken(rng.pick(BALCONY.slice(0, 4)), 0.2) : null;
  s.rect(x0, top, w, h, s.linear([[0, lighten(L.stone, 0.1)], [1, mix(L.stone, L.shade, 0.25)]]));
  // Rounding recovers the whole course number from y, which gathers fractions as it is added up.
  // Its parity shifts every other corner stone by 0.008w for a toothed edge.
  for (let y = top; y < base; y += h / 9) for (const qx of [x0, x0 + w - w * 0.04]) s.rect(qx + (Math.round((y - top) / (h / 9)) % 2) * w * 0.008, y + h * 0.005, w * 0.04, h / 9 - h * 0.01, lighten(L.stone, 0.12));
  s.rect(x0 - w * 0.02, top - h * 0.06, w * 1.04, h * 0.07, lighten(L.stone, 0.18));
  s.rect(x0 - w * 0.01, top + h * 0.01, w * 1.02, h * 0.025, mix(L.stone, L.shade, 0.5));
  s.rect(x0, top + h * 0.48, w, h * 0.03, lighten(L.stone, 0.15));
  // The count must be odd so that a middle column exists. With 5 it is index 2, which the loop
  // skips to leave room for the portal and the window above it.
  const cols = rng.pick([5, 7, 9]);
  for (let i = 0; i < cols; i++) {
    if (i === (cols - 1) / 2) continue;
    const wx = x0 + ((i + 0.5) * w) / cols - w * 0.025;
    for (const [wy, wh] of [[top + h * 0.12, h * 0.28], [top + h * 0.6, h * 0.26]]) {
      s.rect(wx - w * 0.008, wy - h * 0.01, w * 0.066, wh + h * 0.02, lighten(L.stone, 0.15));
      s.rect(wx, wy, w * 0.05, wh, windowGlass(L, rng));
      if (shutters) for (const sx of [wx - w * 0.022, wx + w * 0.05]) s.rect(sx, wy, w * 0.022, wh, shutters);
      s.path(poly([[wx - w * 0.015, wy - h * 0.02], [wx + w * 0.025, wy - h * 0.08], [wx + w * 0.065, wy - h * 0.02]]), lighten(L.stone, 0.18));
    }
  }
  // The two balconies mirror each other, at 0.06w to 0.16w and 0.84w to 0.94w. They are drawn
  // after the upper windows, which they partly or wholly cover, and each picks its own paint.
  if (rng.chance(0.6)) for (const gx of [x0 + w * 0.06, x0 + w * 0.94 - w * 0.1]) gallarija(s, L, rng, gx, top + h * 0.12, w * 0.1, h * 0.3);
  const pw = w * 0.16;
  s.path(`M${cx - pw * 0.3} ${base} L${cx - pw * 0.3} ${base - h * 0.28} A${pw * 0.3} ${pw * 0.3} 0 0 1 ${cx + pw * 0.3} ${base - h * 0.28} L${cx + pw * 0.3} ${base}Z`, '#3A2A22');
  for (const d of [-1, 1]) s.rect(cx + d * pw * 0.45 - w * 0.012, base - h * 0.46, w * 0.024, h * 0.46, s.linear([[0, lighten(L.stone, 0.25)], [1, mix(L.stone, L.shade, 0.4)]], 0, 0, 1, 0));
  s.rect(cx - pw * 0.6, base - h * 0.5, pw * 1.2, h * 0.05, lighten(L.stone, 0.2));
  for (let i = 0; i < 7; i++) s.rect(cx - pw * 0.55 + i * pw * 0.18, base - h * 0.6, pw * 0.05, h * 0.1, lighten(L.stone, 0.2));
  s.rect(cx - pw * 0.6, base - h * 0.62, pw * 1.2, h * 0.025, lighten(L.stone, 0.25));
  s.rect(cx - pw * 0.2, base - h * 0.88, pw * 0.4, h * 0.28, windowGlass(L, rng));
  // Each step lies 0.03h lower and reaches 0.15pw further out on both sides. The stairs go down to
  // 0.09h below base, so the ground in front has to leave room for them.
  for (let i = 0; i < 3; i++) s.rect(cx - pw * (0.7 + i * 0.15), base + i * h * 0.03, pw * (1.4 + i * 0.3), h * 0.03, i % 2 ? mix(L.stone, L.shade, 0.2) : lighten(L.stone, 0.1));
}
