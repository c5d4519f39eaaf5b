import { screen, waitFor } from 'expo-router/testing-library';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import * as queries from '@/backend/queries';
import { setUpLocalBackend } from '@/tests/backend/localBackend';
import { renderApp } from '@/tests/renderApp';

import { benchEvents } from './eventsFixture';
import { EVENT_COUNTS, RUNS, type Figures } from './figures';
import { median } from './stats';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const backend = setUpLocalBackend({ events: [] });

function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

// Only timestamps the screen's request: the query itself runs unchanged against the backend.
const realFetchEvents = queries.fetchEvents;
let requestedAt = NaN;
let answeredAt = NaN;
let heapAtRequest = NaN;
jest.spyOn(queries, 'fetchEvents').mockImplementation(() => {
  heapAtRequest = heapUsed();
  requestedAt = performance.now();
  return realFetchEvents().then((result) => {
    answeredAt = performance.now();
    return result;
  });
});

/**
 * One opening of the Events tab (the app and its launch intro first): the time from the
 * screen's request, just after its first frame, to its first drawn rows, and the heap that the
 * answer and the drawn list add to the screen's first frame.
 */
async function openEventsOnce() {
  requestedAt = NaN;
  const app = await renderApp('/events');
  await waitFor(() => expect(screen.getByRole('button', { name: /^Festival number 1, / })).toBeOnTheScreen(), {
    interval: 1,
    timeout: 60_000,
  });
  const drawnAt = performance.now();
  const rowsDrawn = screen.getAllByRole('button', { name: /^Festival number \d+, / }).length;
  const heapBytes = heapUsed() - heapAtRequest;
  app.unmount();
  return { firstScreenMs: drawnAt - requestedAt, answerMs: answeredAt - requestedAt, drawMs: drawnAt - answeredAt, heapBytes, rowsDrawn };
}

test('Events list: first screen and memory by number of events', async () => {
  const figures: Figures = [];
  await backend.setRows({ events: benchEvents(20) });
  for (let warmUp = 0; warmUp < 5; warmUp += 1) await openEventsOnce();

  for (const count of EVENT_COUNTS) {
    await backend.setRows({ events: benchEvents(count) });
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await openEventsOnce());
    figures.push({
      count,
      firstScreenMs: median(runs.map((run) => run.firstScreenMs)),
      answerMs: median(runs.map((run) => run.answerMs)),
      drawMs: median(runs.map((run) => run.drawMs)),
      heapBytes: median(runs.map((run) => run.heapBytes)),
      rowsDrawn: runs[0].rowsDrawn,
    });
  }
  writeFileSync(process.env.BENCH_OUT ?? '.tmp/bench-events.json', JSON.stringify(figures));
});
