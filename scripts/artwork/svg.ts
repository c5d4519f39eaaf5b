/** A small SVG document builder and colour helpers shared by every scene. */

type Rgb = [number, number, number];

function parse(hex: string): Rgb {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function toHex([r, g, b]: Rgb): string {
  const c = (x: number) => Math.round(Math.max(0, Math.min(255, x))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear blend of two #rrggbb colours, t = 0 gives a. */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return toHex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

export const darken = (c: string, t: number) => mix(c, '#000000', t);
export const lighten = (c: string, t: number) => mix(c, '#ffffff', t);

export type Stop = [offset: number, color: string, opacity?: number];

/**
 * Shape opacity as fill and stroke opacity: cheaper than a layer, and resvg 2.6 panics
 * on a layered shape that lies wholly outside the picture.
 */
const flat = (extra: string) => extra.replace(/(^|\s)opacity="([^"]*)"/, '$1fill-opacity="$2" stroke-opacity="$2"');

const f = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1));

/** Points to an SVG path, closed unless told otherwise. */
export function poly(points: [number, number][], close = true): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('') + (close ? 'Z' : '');
}

export class Svg {
  private defs: string[] = [];
  private body: string[] = [];
  private count = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  private def(markup: (id: string) => string): string {
    const id = `d${this.count++}`;
    this.defs.push(markup(id));
    return id;
  }

  private stops(stops: Stop[]): string {
    return stops
      .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
      .join('');
  }

  /** A linear gradient across the shape's box (0..1); returns the fill value. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.def(
      (i) => `<linearGradient id="${i}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in picture coordinates; returns the fill value. */
  radial(stops: Stop[], cx: number, cy: number, r: number, ry = r): string {
    const t = ry === r ? '' : ` gradientTransform="translate(${f(cx)} ${f(cy)}) scale(1 ${(ry / r).toFixed(3)}) translate(${f(-cx)} ${f(-cy)})"`;
    const id = this.def(
      (i) =>
        `<radialGradient id="${i}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"${t}>${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A Gaussian blur filter; returns the filter value. */
  blur(std: number): string {
    const id = this.def(
      (i) => `<filter id="${i}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** Mottled noise that gives stone, sand and sky a hand-made surface. */
  grain(seed: number, frequency: number, opacity: number): void {
    const id = this.def(
      (i) =>
        `<filter id="${i}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="3" seed="${seed % 1000}"/>` +
        `<feColorMatrix type="matrix" values="0 0 0 0 0.45  0 0 0 0 0.32  0 0 0 0 0.18  0 0 0 1.6 -0.55"/></filter>`,
    );
    this.add(`<rect width="${this.w}" height="${this.h}" filter="url(#${id})" opacity="${opacity}"/>`);
  }

  /** A clip path from raw path data; returns the clip-path value. */
  clip(d: string): string {
    const id = this.def((i) => `<clipPath id="${i}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  /** A mask from raw markup in picture coordinates (white shows, black hides); returns the mask value. */
  mask(markup: string): string {
    const id = this.def((i) => `<mask id="${i}" maskUnits="userSpaceOnUse" x="0" y="0" width="${this.w}" height="${this.h}">${markup}</mask>`);
    return `url(#${id})`;
  }

  add(...parts: string[]): void {
    this.body.push(...parts);
  }

  rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): void {
    this.add(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${flat(extra)}/>`);
  }

  path(d: string, fill: string, extra = ''): void {
    this.add(`<path d="${d}" fill="${fill}" ${flat(extra)}/>`);
  }

  circle(cx: number, cy: number, r: number, fill: string, extra = ''): void {
    this.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${flat(extra)}/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): void {
    this.add(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${flat(extra)}/>`);
  }

  /** Draws into a group (for transforms, opacity, clips) while fn runs. */
  group(attrs: string, fn: () => void): void {
    this.add(`<g ${attrs}>`);
    fn();
    this.add('</g>');
  }

  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}
