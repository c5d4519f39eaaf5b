import type { Row } from '../local/server';

/**
 * Events like the seed's: a long description, a photo, dates across a few years, two featured.
 * `backendUrl` is where the photos are served.
 */
export function benchEvents(count: number, backendUrl = 'http://127.0.0.1:54321'): Row[] {
  const photo = (name: string) => `${backendUrl}/storage/v1/object/public/photos/${name}.jpg`;
  return Array.from({ length: count }, (_, index) => ({
    title: `Festival number ${index + 1}`,
    description: `Night ${index + 1}: music, food and fireworks in the squares of Valletta, with bands playing late into the night. `.repeat(3),
    featured_image: photo('carnival-valletta'),
    event_date: new Date(Date.UTC(2026, 0, 1) + index * 12 * 3_600_000).toISOString(),
    end_date: index % 3 === 0 ? null : new Date(Date.UTC(2026, 0, 2) + index * 12 * 3_600_000).toISOString(),
    is_featured: index === 5 || index === 50,
    price: index % 4 === 0 ? 0 : 15,
    images: [{ url: photo('carnival-valletta-1-wide') }],
  }));
}
