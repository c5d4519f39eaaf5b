// How long one keystroke of the Places search takes, at 50, 500 and 5,000 places: the
// filtering alone (a plain function, as the screen runs it), the screen's re-render under Jest
// (React's development build, no layout) and in the web build in Chromium (production React,
// with layout). And how long turning "Near me" on takes to sort the places by distance, how long
// the open-or-closed answer for every place takes (once per moment), and a keystroke's filtering
// with "Open now" on. Run with `npm run bench:places`; the web build is made on first use, and again
// with E2E_REBUILD=1 after the app changes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { maltaClock } from '../lib/openingHours';
import { filterPlaces, hoursOfPlaces, indexPlaces, orderByDistance, splitByHours, type PlaceEntry } from '../lib/places';
import { timeBrowserRendering } from './placesBrowser';
import { BENCH_SIZES, KEYSTROKES, benchPlaces } from './placesFixture';
import { median, percentile95 } from './stats';

const FRAME_MS = 16;

function timeFiltering(count: number, openNow = false) {
  const rows = benchPlaces(count);
  const loadStart = performance.now();
  const { entries: all } = indexPlaces(rows);
  const indexMs = performance.now() - loadStart;
  // As the screen does: split once per moment, then each keystroke searches the open places and
  // counts the unknown ones it matches.
  const split = openNow ? splitByHours(all, hoursOfPlaces(all, maltaClock(new Date('2026-06-02T13:00+02:00')))) : null;
  const rounds = Math.max(20, Math.round(100_000 / count));
  const times: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    for (const [index, text] of KEYSTROKES.entries()) {
      // Every other keystroke with a category chosen too, as a visitor would combine them.
      const category = index % 2 === 0 ? null : 'Museum';
      const start = performance.now();
      filterPlaces(split?.open ?? all, text, category);
      if (split !== null) filterPlaces(split.unknown, text, category);
      if (round > 0) times.push(performance.now() - start);
    }
  }
  return { indexMs, times };
}

// Moments the list may be loaded or come back to the front at: an ordinary afternoon, a night,
// and the small hours of both clock changes.
const MOMENTS = ['2026-06-02T13:00+02:00', '2026-06-06T01:30+02:00', '2026-03-29T01:45+01:00', '2026-10-25T02:15+02:00'].map(
  (at) => new Date(at),
);

/**
 * How long `run` takes over `count` places for each of `inputs` in turn, a warm-up round left out:
 * work done once per input (a position, a moment), not per keystroke.
 */
function timeOncePer<T>(count: number, inputs: readonly T[], run: (entries: PlaceEntry[], input: T) => void): number[] {
  const { entries } = indexPlaces(benchPlaces(count));
  const rounds = Math.max(20, Math.round(20_000 / count));
  const times: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    for (const input of inputs) {
      const start = performance.now();
      run(entries, input);
      if (round > 0) times.push(performance.now() - start);
    }
  }
  return times;
}

/** The open-or-closed answer of every place at a moment, with Malta's clock built afresh. */
const timeHours = (count: number) => timeOncePer(count, MOMENTS, (entries, moment) => hoursOfPlaces(entries, maltaClock(moment)));

// Where "Near me" finds the visitor, a new spot for each turn on.
const VISITORS = [
  { latitude: 35.8989, longitude: 14.5146 },
  { latitude: 36.0443, longitude: 14.2399 },
  { latitude: 35.9337, longitude: 14.3443 },
];

/** Turning "Near me" on: every distance worked out and the places sorted by it, once per position. */
const timeSorting = (count: number) => timeOncePer(count, VISITORS, (entries, visitor) => orderByDistance(entries, visitor));

function timeRendering(): Record<number, number[]> {
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'places-bench-')), 'render.json');
  try {
    execFileSync('npx', ['jest', '--config', 'bench/placesJest.config.js'], {
      cwd: path.join(__dirname, '..'),
      stdio: 'pipe',
      env: { ...process.env, PLACES_BENCH_OUT: out },
    });
  } catch (error) {
    process.stderr.write((error as { stderr?: Buffer }).stderr ?? '');
    throw error;
  }
  return JSON.parse(readFileSync(out, 'utf8'));
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

function report(title: string, timings: Record<number, number[]>) {
  console.log(title);
  for (const count of BENCH_SIZES) {
    const times = timings[count];
    console.log(`  ${String(count).padStart(5)} places: median ${ms(median(times))}, p95 ${ms(percentile95(times))}`);
  }
}

async function main() {
  const filtering: Record<number, number[]> = {};
  console.log('Indexing once per load (lib/places indexPlaces):');
  for (const count of BENCH_SIZES) {
    const { indexMs, times } = timeFiltering(count);
    filtering[count] = times;
    console.log(`  ${String(count).padStart(5)} places: ${ms(indexMs)}`);
  }
  report('Filtering one keystroke (lib/places filterPlaces):', filtering);
  const openNowFiltering: Record<number, number[]> = {};
  for (const count of BENCH_SIZES) openNowFiltering[count] = timeFiltering(count, true).times;
  report('Filtering one keystroke with Open now on (filterPlaces of the open places and of the unknown):', openNowFiltering);
  const hours: Record<number, number[]> = {};
  for (const count of BENCH_SIZES) hours[count] = timeHours(count);
  report('Open or closed, every place, once per moment (lib/places hoursOfPlaces):', hours);
  const sorting: Record<number, number[]> = {};
  for (const count of BENCH_SIZES) sorting[count] = timeSorting(count);
  report('Sorting by distance when Near me turns on (lib/places orderByDistance):', sorting);
  const jest = timeRendering();
  report('Re-rendering Places for one keystroke, Jest (development React, no layout):', jest);
  const browser = await timeBrowserRendering(3);
  report('Re-rendering Places for one keystroke, web build in Chromium (event to laid-out page):', browser);

  const [small] = BENCH_SIZES;
  const ratio = (timings: Record<number, number[]>, count: number) =>
    `x${(median(timings[count]) / median(timings[small])).toFixed(1)}`;
  console.log(`Ratios of the medians against ${small} places:`);
  for (const count of BENCH_SIZES.slice(1)) {
    console.log(
      `  ${count}/${small}: filtering ${ratio(filtering, count)}, sorting ${ratio(sorting, count)}, re-render Jest ${ratio(jest, count)}, Chromium ${ratio(browser, count)}`,
    );
  }

  const largest = BENCH_SIZES.at(-1) ?? small;
  console.log(
    `Open now on against off, ${largest} places: keystroke median x${(median(openNowFiltering[largest]) / median(filtering[largest])).toFixed(2)}`,
  );
  for (const [what, timings] of [['Filtering', filtering], ['Filtering with Open now', openNowFiltering], ['Sorting by distance', sorting], ['Open or closed', hours]] as const) {
    const worst = percentile95(timings[largest]);
    console.log(
      `${what} ${largest} places ${worst < FRAME_MS ? 'stays under' : 'takes longer than'} a ${FRAME_MS} ms frame (p95 ${ms(worst)}).`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
