/** A colour as sRGB channels, 0 to 255. */
export type Rgb = readonly [number, number, number];

/** A colour drawn over what lies below it: a CSS colour, or one drawn at an opacity of its own. */
export type Layer = string | { colour: string; opacity: number };

/** The channels and opacity (0 to 1) of "#rgb", "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)". */
export function parseColour(css: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(css)?.[1];
  if (hex !== undefined) {
    const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit) : [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
    return { rgb: digits.map((pair) => parseInt(pair, 16)) as unknown as Rgb, alpha: 1 };
  }
  const parts = /^rgba?\(([^)]*)\)$/.exec(css)?.[1].split(',').map(Number);
  if (parts === undefined || parts.length < 3 || parts.some(Number.isNaN)) throw new Error(`Not a colour: ${css}`);
  return { rgb: [parts[0], parts[1], parts[2]], alpha: parts[3] ?? 1 };
}

/** What shows where `layers` are drawn one over the other on white, the first at the bottom. */
export function composite(layers: readonly Layer[]): Rgb {
  return layers.reduce<Rgb>(
    (below, layer) => {
      const { colour, opacity } = typeof layer === 'string' ? { colour: layer, opacity: 1 } : layer;
      const { rgb, alpha } = parseColour(colour);
      const a = alpha * opacity;
      return rgb.map((channel, i) => channel * a + below[i] * (1 - a)) as unknown as Rgb;
    },
    [255, 255, 255],
  );
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance, as the WCAG contrast rules define it. */
export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast of `text` drawn over `background`, given as its layers from the bottom up. */
export function textContrast(text: Layer, background: readonly Layer[]): number {
  return contrastRatio(composite([...background, text]), composite(background));
}

/** CIELAB (D65) of an sRGB colour. */
export function lab(rgb: Rgb): [number, number, number] {
  const [r, g, b] = rgb.map(linear);
  const xyz = [
    (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047,
    0.2126 * r + 0.7152 * g + 0.0722 * b,
    (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883,
  ].map((t) => (t > 216 / 24389 ? Math.cbrt(t) : ((t * 24389) / 27 + 16) / 116));
  return [116 * xyz[1] - 16, 500 * (xyz[0] - xyz[1]), 200 * (xyz[1] - xyz[2])];
}

const degrees = (radians: number) => ((radians * 180) / Math.PI + 360) % 360;
const radians = (deg: number) => (deg * Math.PI) / 180;

/** The CIEDE2000 colour difference of two colours: about 1 is the smallest a viewer notices. */
export function deltaE2000(a: Rgb, b: Rgb): number {
  const [[l1, a1, b1], [l2, a2, b2]] = [lab(a), lab(b)];
  const cMean = (Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2;
  const g = 0.5 * (1 - Math.sqrt(cMean ** 7 / (cMean ** 7 + 25 ** 7)));
  const [p1, p2] = [a1 * (1 + g), a2 * (1 + g)];
  const [c1, c2] = [Math.hypot(p1, b1), Math.hypot(p2, b2)];
  const [h1, h2] = [c1 === 0 ? 0 : degrees(Math.atan2(b1, p1)), c2 === 0 ? 0 : degrees(Math.atan2(b2, p2))];
  let dh = h2 - h1;
  if (c1 * c2 === 0) dh = 0;
  else if (dh > 180) dh -= 360;
  else if (dh < -180) dh += 360;
  const dL = l2 - l1;
  const dC = c2 - c1;
  const dH = 2 * Math.sqrt(c1 * c2) * Math.sin(radians(dh / 2));
  const lMean = (l1 + l2) / 2;
  const cpMean = (c1 + c2) / 2;
  let hMean = h1 + h2;
  if (c1 * c2 !== 0) hMean = Math.abs(h1 - h2) > 180 ? (h1 + h2 + (h1 + h2 < 360 ? 360 : -360)) / 2 : (h1 + h2) / 2;
  const t =
    1 -
    0.17 * Math.cos(radians(hMean - 30)) +
    0.24 * Math.cos(radians(2 * hMean)) +
    0.32 * Math.cos(radians(3 * hMean + 6)) -
    0.2 * Math.cos(radians(4 * hMean - 63));
  const sL = 1 + (0.015 * (lMean - 50) ** 2) / Math.sqrt(20 + (lMean - 50) ** 2);
  const sC = 1 + 0.045 * cpMean;
  const sH = 1 + 0.015 * cpMean * t;
  const rT =
    -2 * Math.sqrt(cpMean ** 7 / (cpMean ** 7 + 25 ** 7)) * Math.sin(radians(60 * Math.exp(-(((hMean - 275) / 25) ** 2))));
  return Math.sqrt((dL / sL) ** 2 + (dC / sC) ** 2 + (dH / sH) ** 2 + rT * (dC / sC) * (dH / sH));
}
