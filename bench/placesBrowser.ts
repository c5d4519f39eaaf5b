import type { Page } from 'playwright-core';

import { BENCH_SIZES, KEYSTROKES, benchPlaces } from './placesFixture';

// The export folder and backend port of the Places browser test, so that the bench disturbs no
// one else's run.
process.env.E2E_EXPORT_DIR ??= '.tmp/web-e2e-places';
process.env.E2E_BACKEND_PORT ??= '54337';

/** Each keystroke typed into the search field, timed from the input event to the laid-out page. */
function typeAndTime(page: Page, rounds: number): Promise<number[]> {
  return page.evaluate(
    async ({ keystrokes, rounds }) => {
      const input = document.querySelector<HTMLInputElement>('input[aria-label="Search places"]');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      if (!input || !setValue) throw new Error('no search field');
      const times: number[] = [];
      for (let round = 0; round <= rounds; round++) {
        for (const text of keystrokes) {
          const start = performance.now();
          setValue.call(input, text);
          input.dispatchEvent(new Event('input', { bubbles: true }));
          await Promise.resolve();
          void document.body.offsetHeight;
          if (round > 0) times.push(performance.now() - start);
          // Let the frame go by, as between a visitor's keys.
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        }
      }
      return times;
    },
    { keystrokes: KEYSTROKES, rounds },
  );
}

/** The web build in Chromium against the local backend, loaded with each bench size in turn. */
export async function timeBrowserRendering(rounds: number): Promise<Record<number, number[]>> {
  const { openApp, startApp } = await import('../e2e/harness');
  const app = await startApp({ fixtures: { places: [] } });
  const results: Record<number, number[]> = {};
  try {
    for (const count of BENCH_SIZES) {
      const places = benchPlaces(count);
      await app.backend.setFixtures({ places });
      const page = await app.newPage();
      await openApp(page, `${app.baseUrl}/places`);
      // Timing a screen that failed to load would measure nothing.
      // The card's name, then the line about its hours.
      await page.getByRole('button', { name: new RegExp(`^${String(places[0].name)}(, |$)`) }).waitFor({ timeout: 15000 });
      results[count] = await typeAndTime(page, rounds);
      if (page.errors.length > 0) throw new Error(`the page failed: ${page.errors.join('; ')}`);
      await page.close();
    }
  } finally {
    await app.stop();
  }
  return results;
}
