/** Seeded randomness, so that every run draws the same pictures. */

export interface Rng {
  /**
   * At least 0 and always below 1, which keeps the index in pick within the list.
   */
  next(): number;
  range(min: number, max: number): number;
  /**
   * Both ends can come up: int(3, 5) floors 3 + 3 * next() and gives 3, 4 or 5.
   */
  int(min: number, max: number): number;
  /**
   * Needs a non-empty list; an empty one yields undefined.
   */
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
  shuffle<T>(items: readonly T[]): T[];
}

/** FNV-1a: a stable 32-bit number for a picture's name. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32 */
export function makeRng(seed: number | string): Rng {
  // The closure holds this single state, so each call to any method moves the sequence on for all
  // the others.
  let a = typeof seed === 'string' ? hashName(seed) : seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
    shuffle: (items) => {
      // Works on a copy, leaving the caller's list in its order.
      const out = [...items];
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
}
