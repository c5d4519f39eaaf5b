import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { startApp, type App } from './harness';

/** Waits until an element is drawn fully opaque (`1`) or fully transparent (`0`). */
async function waitForOpacity(element: Locator, opacity: 0 | 1): Promise<void> {
  const handle = await element.elementHandle();
  await element
    .page()
    .waitForFunction(([node, want]) => Number(getComputedStyle(node as Element).opacity) === want, [handle, opacity] as const, {
      timeout: 10000,
    });
}

/** A horizontal swipe of one page on the pager (a trackpad's sideways scroll), until the dots follow. */
async function swipeTo(page: Page, pageNumber: number, by: number): Promise<void> {
  await page.mouse.move(200, 300);
  await page.mouse.wheel(by * 412, 0);
  await page.getByLabel(`page ${pageNumber} of 5`).waitFor();
}

// Each slide's text card, which it fades in once its scene has played.
const CARDS: [number, (page: Page) => Locator][] = [
  [2, (page) => page.getByRole('heading', { name: 'Electronics in Malta' }).locator('..')],
  [3, (page) => page.getByRole('group', { name: 'Get Your Transport Card' })],
  [4, (page) => page.getByRole('group', { name: 'Finance Quick Tips' })],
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

    for (const [pageNumber, card] of CARDS) {
      await waitForOpacity(card(page), 0);
      await swipeTo(page, pageNumber, 1);
      await waitForOpacity(card(page), 1);
      await swipeTo(page, pageNumber - 1, -1);
      await waitForOpacity(card(page), 0);
      await swipeTo(page, pageNumber, 1);
      await waitForOpacity(card(page), 1);
    }
    assert.deepEqual(page.errors, []);
    await page.close();
  });
});
