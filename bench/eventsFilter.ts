// The Events chips' filtering alone, as the screen runs it: the index made once per load, the
// first chip after it (which works out every event's days), then one filter per chip or toggle
// pressed, at each count of the list benchmark.
import { performance } from 'node:perf_hooks';

import { filterEvents, indexEvents, WHEN_CHOICES } from '../lib/whatsOn';
import { benchEvents } from './eventsFixture';
import { EVENT_COUNTS } from './figures';
import { median, percentile95 } from './stats';

export const FRAME_MS = 16;

// Inside the fixture's dates (from January 2026, two a day), so every choice finds some.
const NOW = Date.UTC(2026, 5, 10, 9);

export type FilterFigures = { count: number; indexMs: number; firstFilterMs: number; filterMedianMs: number; filterP95Ms: number }[];

export function timeEventFiltering(): FilterFigures {
  return EVENT_COUNTS.map((count) => {
    const rows = benchEvents(count);
    const indexTimes: number[] = [];
    const firstTimes: number[] = [];
    for (let run = 0; run < 21; run += 1) {
      let start = performance.now();
      const fresh = indexEvents(rows, NOW);
      indexTimes.push(performance.now() - start);
      start = performance.now();
      filterEvents(fresh, 'today', false, NOW);
      firstTimes.push(performance.now() - start);
    }
    const entries = indexEvents(rows, NOW);
    const rounds = Math.max(20, Math.round(40_000 / count));
    const times: number[] = [];
    for (let round = 0; round <= rounds; round += 1) {
      for (const when of WHEN_CHOICES) {
        for (const freeOnly of [false, true]) {
          const start = performance.now();
          filterEvents(entries, when, freeOnly, NOW);
          // The first round warms the functions up.
          if (round > 0) times.push(performance.now() - start);
        }
      }
    }
    return { count, indexMs: median(indexTimes), firstFilterMs: median(firstTimes), filterMedianMs: median(times), filterP95Ms: percentile95(times) };
  });
}
