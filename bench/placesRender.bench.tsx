/*
 * Times how long the Places screen takes to re-render after each keystroke, once per bench size,
 * with the backend query mocked so that only the app's own work is measured. Each size stores its
 * times in the shared `results`, which is written as JSON after the last test, and only when
 * PLACES_BENCH_OUT names a file.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { fetchPlaces } from '@/backend/queries';
import Places from '@/app/(tabs)/places';

import { BENCH_SIZES, KEYSTROKES, benchPlaces } from './placesFixture';

jest.mock('@/backend/queries', () => ({ fetchPlaces: jest.fn() }));

const ROUNDS = 5;
const results: Record<number, number[]> = {};

describe.each(BENCH_SIZES)('Places with %d places', (count) => {
  it('re-renders on each keystroke', async () => {
    jest.mocked(fetchPlaces).mockResolvedValue({ data: benchPlaces(count), error: null });
    renderRouter({ index: Places }, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByLabelText('Search places')).toBeOnTheScreen());
    const field = screen.getByLabelText('Search places');

    const times: number[] = [];
    // The `<=` gives ROUNDS + 1 passes: 6 run and 5 count, so 16 keystrokes leave 80 times per
    // size.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const text of KEYSTROKES) {
        const start = performance.now();
        act(() => fireEvent.changeText(field, text));
        // The first round warms the JIT up and is not counted.
        if (round > 0) times.push(performance.now() - start);
      }
    }
    results[count] = times;
  });
});

afterAll(() => {
  if (process.env.PLACES_BENCH_OUT) writeFileSync(process.env.PLACES_BENCH_OUT, JSON.stringify(results));
});
