import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { readHandOff } from '../backend/handOff';
import { openApp, rowOrders, startApp, type App } from './harness';

// From the seed: the earliest of its two featured events, and its earliest event (a past one).
const FEATURED = 'Malta Carnival';
const EARLIEST = 'Valletta Baroque Festival';

/** Waits for the detail route of the event with this title, and returns the record it was handed. */
async function expectDetailOf(page: Page, baseUrl: string, title: string) {
  await page.waitForURL((url) => url.pathname.startsWith('/event/'));
  const url = new URL(page.url());
  const handOff = readHandOff(url.searchParams.get('eventData'));
  assert.equal(handOff.kind, 'record');
  const record = handOff.kind === 'record' ? handOff.record : {};
  assert.equal(record.title, title);
  assert.equal(url.pathname, `/event/${String(record.id)}`);
  assert.ok(url.href.startsWith(baseUrl));
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText('About this event').filter({ visible: true }).waitFor();
}

describe('Events in the browser', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.stop());

  it('shows the featured banner and the rows, and opens the banner and a row', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl + '/');
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.waitForURL(app.baseUrl + '/events');

    const banner = page.getByRole('button', { name: new RegExp(`^Featured event: ${FEATURED}, \\w{3}, \\w{3} \\d+$`) });
    await banner.waitFor();
    await page.getByRole('heading', { name: 'Upcoming Events' }).waitFor();
    await page.getByText('FEATURED EVENT').waitFor();
    const rows = page.getByRole('button', { name: /^(?!Featured event:).+, \w{3} \d+/ });
    await rows.first().waitFor();
    assert.match((await rows.first().getAttribute('aria-label')) ?? '', new RegExp(`^${EARLIEST}, \\w{3} \\d+ - \\w{3} \\d+, \\d{4}$`));

    await banner.click();
    await expectDetailOf(page, app.baseUrl, FEATURED);

    await page.getByRole('tab', { name: 'Events' }).click();
    await page.waitForURL(app.baseUrl + '/events');
    await page.getByRole('button', { name: new RegExp(`^${EARLIEST}, `) }).click();
    await expectDetailOf(page, app.baseUrl, EARLIEST);
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('keeps the rows in the DOM in their order on screen as the list scrolls', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl + '/events');
    const first = page.getByRole('button', { name: new RegExp(`^${EARLIEST}, `) });
    await first.waitFor();
    const isRow = (label: string) => /^(?!Featured event:).+, \w{3} \d+/.test(label);
    const opened = await rowOrders(page, isRow);
    assert.deepEqual(opened.dom, opened.screen);
    await page.mouse.move(206, 600);
    for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, 300);
    await page.waitForFunction((name) => {
      const row = document.querySelector(`[aria-label^="${name}, "]`);
      return row !== null && row.getBoundingClientRect().bottom < 0;
    }, EARLIEST);
    const { dom, screen } = await rowOrders(page, isRow);
    assert.ok(dom.length > 3);
    assert.deepEqual(dom, screen);
    await page.close();
  });
});
