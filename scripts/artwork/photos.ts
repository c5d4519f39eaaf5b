/** Which record photos the seed asks for, and how each one is drawn. */
import type { Time } from './nature';
import { beach, carnival, concert, festa, festival, fort, garden, harbour, type Scene, square, street, temple } from './scenes';

/**
 * Each pair is width, then height. Apart from featured, which is the fallback, the keys must match
 * the shape words in NAME, because photosIn casts the matched word to Shape without a check.
 */
export const SHAPES = {
  featured: [1000, 667],
  wide: [1200, 600],
  tall: [600, 1000],
  square: [800, 800],
} as const;

export type Shape = keyof typeof SHAPES;

export interface Photo {
  /** File name, e.g. beach-golden-bay-2-tall.jpg */
  file: string;
  kind: string;
  shape: Shape;
}

/** `<kind>-<slug>.jpg` (featured) or `<kind>-<slug>-<n>-<shape>.jpg` (gallery), behind a photos/ path. */
const NAME = /photos\/(([a-z]+)-[a-z0-9]+(?:-[a-z0-9]+)*?(?:-\d+-(wide|tall|square))?)\.jpg/g;

/** Every photo named in the SQL text, once each, in name order. */
export function photosIn(sql: string): Photo[] {
  const found = new Map<string, Photo>();
  // The slug part of NAME is lazy, so a closing number and shape go to the suffix:
  // bay-blue-lagoon-2-tall gives kind bay and shape tall. In festa-day-2 no shape follows the 2,
  // so it stays in the slug and m[3] is undefined, which means featured.
  for (const m of sql.matchAll(NAME)) {
    const file = `${m[1]}.jpg`;
    // The file name is the key, so a repeated photo overwrites its entry with an equal one.
    found.set(file, { file, kind: m[2], shape: (m[3] as Shape | undefined) ?? 'featured' });
  }
  return [...found.values()].sort((a, b) => a.file.localeCompare(b.file));
}

interface Look {
  scene: Scene;
  /**
   * A time may be listed twice to give it more weight: day fills two of the three places for
   * beach.
   */
  times: Time[];
}

const LOOKS: Record<string, Look> = {
  beach: { scene: beach(false), times: ['day', 'day', 'golden'] },
  bay: { scene: beach(true), times: ['day', 'golden'] },
  museum: { scene: square('palazzo'), times: ['day', 'golden'] },
  temple: { scene: temple(), times: ['day', 'golden', 'dusk'] },
  church: { scene: square('church'), times: ['day', 'golden', 'dusk'] },
  fort: { scene: fort(), times: ['day', 'golden', 'dusk'] },
  restaurant: { scene: street('restaurant'), times: ['day', 'golden', 'dusk'] },
  cafe: { scene: street('cafe'), times: ['day', 'golden'] },
  hotel: { scene: harbour({ promenade: true }), times: ['day', 'golden', 'dusk'] },
  bar: { scene: street('bar'), times: ['dusk', 'night'] },
  shop: { scene: street('shop'), times: ['day', 'golden'] },
  market: { scene: street('market'), times: ['day', 'golden'] },
  harbour: { scene: harbour(), times: ['day', 'golden', 'dusk', 'night'] },
  garden: { scene: garden(), times: ['day', 'golden'] },
  festa: { scene: festa(), times: ['night'] },
  fireworks: { scene: harbour({ fireworks: true }), times: ['night'] },
  carnival: { scene: carnival(), times: ['day', 'golden'] },
  concert: { scene: concert(), times: ['night'] },
  festival: { scene: festival(), times: ['dusk', 'night'] },
};

/** Kinds nobody planned for get an everyday street. */
const STREET: Look = { scene: street('plain'), times: ['day', 'golden'] };

/**
 * Returns the shared table entry, not a copy, so a change made to the result would reach every
 * later picture of that kind.
 */
export function lookOf(kind: string): Look {
  return LOOKS[kind] ?? STREET;
}
