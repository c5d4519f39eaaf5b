/*
 * Walks the tour in a browser: from the Get Ready hub to the entry screen, through the five slides
 * by sideways wheel, and back to Home. On each slide `dotTold` checks that the page dots agree
 * with the page label. Separate tests measure the entry's photo in the light and the dark scheme.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { onPage, openApp, startApp, type App } from './harness';

const HOME = "Experience the magic of the Mediterranean's hidden gem";

/** Which dot stands apart from the others by its size, the moment page `n` is told: it must be the n-th. */
async function dotTold(page: Page, n: number): Promise<void> {
  // The sizes are read once, without retrying, so callers first wait for the label of page `n`.
  const sizes = await page
    .getByLabel(`page ${n} of 5`)
    .locator('> div')
    .evaluateAll((dots) => dots.map((dot) => `${dot.getBoundingClientRect().width}x${dot.getBoundingClientRect().height}`));
  // Keeps the 1-based positions of sizes that occur just once: 8x8, 20x8, 8x8, 8x8, 8x8 gives [2].
  // Five equal dots give an empty list, and two dots caught halfway through resizing can give two
  // positions; both fail the check.
  const apart = sizes.flatMap((size, i) => (sizes.filter((other) => other === size).length === 1 ? [i + 1] : []));
  assert.deepEqual(apart, [n], `page ${n}: dot sizes ${sizes.join(', ')}`);
}

describe('tour in the browser', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.stop());

  it('goes from the Get Ready hub through the five slides and back to Home', () =>
    onPage(app, 'tour', async (page) => {
      await openApp(page, app.baseUrl + '/getready');
      await page.getByRole('button', { name: 'EXPLORE, BEGIN JOURNEY', exact: true }).click();
      await page.waitForURL(app.baseUrl + '/custompages');
      await page.getByRole('button', { name: 'Start Tour' }).click();
      await page.waitForURL(app.baseUrl + '/custompages/phase2');
      await page.getByLabel('page 1 of 5').waitFor();
      await dotTold(page, 1);

      // Page by page, as a horizontal wheel or trackpad swipe does; the dots follow once each rests.
      const { width, height } = page.viewportSize()!;
      // Wheel events go to whatever lies under the pointer, so it must rest over the slides first.
      await page.mouse.move(width / 2, height / 2);
      for (let n = 2; n <= 5; n++) {
        // One window width is one page. Waiting for the label before the next turn keeps two
        // swipes from running together.
        await page.mouse.wheel(width, 0);
        await page.getByLabel(`page ${n} of 5`).waitFor();
        await dotTold(page, n);
      }

      await page.getByRole('button', { name: 'BEGIN JOURNEY' }).click();
      await page.waitForURL(app.baseUrl + '/');
      await page.getByText(HOME).first().waitFor();
      assert.equal(await page.getByRole('tablist').count(), 1, 'one tab bar, the tour gone');
      assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByRole('button', { name: 'BEGIN JOURNEY' }).count(), 0);
    }));

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`shows the tour entry's photo down to the bottom edge (${colorScheme})`, () =>
      onPage(app, `tour-entry-${colorScheme}`, async (page) => {
        await page.emulateMedia({ colorScheme });
        await openApp(page, app.baseUrl + '/custompages');
        const photo = page.getByRole('img', { name: /limestone houses/ });
        await photo.waitFor();
        const bottom = await photo.evaluate((node) => node.getBoundingClientRect().bottom);
        // A pixel either way is allowed for fractional layout: in a window 915 high, a bottom of
        // 914.6 passes and 913 fails.
        assert.ok(Math.abs(bottom - page.viewportSize()!.height) <= 1, `the photo ends at ${bottom}`);
      }));
  }
});
