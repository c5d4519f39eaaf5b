import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { startApp, type App } from './harness';

/** The computed value of a style property of an element, as the browser draws it now. */
async function styleOf(element: Locator, property: 'opacity' | 'transform'): Promise<string> {
  return element.evaluate((node, name) => getComputedStyle(node)[name], property);
}

/** Waits until a style property of an element is (`is` true) or is no longer (`is` false) `value`. */
async function waitForStyle(element: Locator, property: 'opacity' | 'transform', value: string, is = true): Promise<void> {
  const handle = await element.elementHandle();
  await element
    .page()
    .waitForFunction(
      ([node, name, want, same]) => (getComputedStyle(node as Element)[name] === want) === same,
      [handle, property, value, is] as const,
      { timeout: 10000 },
    );
}

/** A horizontal swipe of one page on the pager (a trackpad's sideways scroll), until the dots follow. */
async function swipeTo(page: Page, pageNumber: number, by: number): Promise<void> {
  await page.mouse.move(200, 300);
  await page.mouse.wheel(by * 412, 0);
  await page.getByLabel(`page ${pageNumber} of 5`).waitFor();
}

// Each slide's text card, which it fades in once its scene has played, and a moving part of the scene.
const SLIDES: [number, string, string][] = [
  [2, 'Electronics in Malta', 'phone'],
  [3, 'Get Your Transport Card', 'bus'],
  [4, 'Finance Quick Tips', 'big-coin'],
];

describe('tour slides in the browser', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.stop());

  it('plays each of the electronics, transport and finance slides when swiped onto, and again after swiping away and back', async () => {
    const page = await app.newPage();
    await page.goto(app.baseUrl + '/custompages/phase2');
    await page.getByLabel('page 1 of 5').waitFor({ timeout: 15000 });

    for (const [pageNumber, cardName, sceneId] of SLIDES) {
      const card = page.getByRole('group', { name: cardName, exact: true });
      const scene = page.getByTestId(sceneId);
      await waitForStyle(card, 'opacity', '0');
      // Out of view the slide stands at its start look.
      const resting = await styleOf(scene, 'transform');

      await swipeTo(page, pageNumber, 1);
      await waitForStyle(card, 'opacity', '1');
      assert.notEqual(await styleOf(scene, 'transform'), resting);

      await swipeTo(page, pageNumber - 1, -1);
      await waitForStyle(card, 'opacity', '0');
      await waitForStyle(scene, 'transform', resting);

      await swipeTo(page, pageNumber, 1);
      await waitForStyle(scene, 'transform', resting, false);
      await waitForStyle(card, 'opacity', '1');
    }
    assert.deepEqual(page.errors, []);
    await page.close();
  });
});
