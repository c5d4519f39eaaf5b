// `npm run bench:events`: renders the Events list through the real local backend with 20, 200
// and 2,000 events and prints the time to the first drawn screen and the memory it holds; then
// times the day chips' filtering at the same counts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FRAME_MS, timeEventFiltering } from './eventsFilter';
import type { Figures } from './figures';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, '.tmp', 'bench-events.json');
mkdirSync(path.dirname(OUT), { recursive: true });

const jest = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', 'bench/jest.config.js', '--runInBand', 'bench/eventsList.bench.tsx'],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BENCH_OUT: OUT } },
);
if (jest.status !== 0) process.exit(jest.status ?? 1);

const figures = JSON.parse(readFileSync(OUT, 'utf8')) as Figures;
const base = figures[0];
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

const ratio = (value: number, of: number) => `${(value / of).toFixed(2)}×`;

console.log('\nEvents list, medians of each count: from the screen\'s request to its first drawn rows');
console.table(
  figures.map((row) => ({
    events: row.count,
    'rows drawn': row.rowsDrawn,
    'first screen ms': row.firstScreenMs.toFixed(1),
    'answer ms': row.answerMs.toFixed(1),
    'drawing ms': row.drawMs.toFixed(1),
    'heap MB': mb(row.heapBytes),
    [`first screen / ${base.count}`]: ratio(row.firstScreenMs, base.firstScreenMs),
    [`drawing / ${base.count}`]: ratio(row.drawMs, base.drawMs),
    [`heap / ${base.count}`]: ratio(row.heapBytes, base.heapBytes),
  })),
);

// The answer grows with the rows the query returns (all of them); the screen's own part must not.
const largest = figures[figures.length - 1];
const drawing = largest.drawMs / base.drawMs;
console.log(`${largest.count} events: drawing the first screen takes ${ratio(largest.drawMs, base.drawMs)} the time of ${base.count} (at most 1.5× wanted)`);
if (drawing > 1.5) process.exitCode = 1;

const filtering = timeEventFiltering();
console.log('\nEvents chips: the index once per load, every event\'s days worked out once (when idle after the first screen, or by the first chip), then one chip or toggle pressed (lib/whatsOn)');
console.table(
  filtering.map((row) => ({
    events: row.count,
    'index ms': row.indexMs.toFixed(3),
    'days worked out ms': row.firstFilterMs.toFixed(3),
    'filter median ms': row.filterMedianMs.toFixed(3),
    'filter p95 ms': row.filterP95Ms.toFixed(3),
    [`filter / ${filtering[0].count}`]: ratio(row.filterMedianMs, filtering[0].filterMedianMs),
  })),
);
const largestFilter = filtering[filtering.length - 1];
console.log(
  `${largestFilter.count} events: a chip filters in ${largestFilter.filterP95Ms.toFixed(3)} ms at p95 (under a ${FRAME_MS} ms frame wanted)`,
);
if (largestFilter.filterP95Ms >= FRAME_MS) process.exitCode = 1;
