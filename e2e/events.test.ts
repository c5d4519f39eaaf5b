import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { readHandOff } from '../backend/handOff';
import { openApp, rowOrders, startApp, type App } from './harness';

// From the seed: the earliest of its two featured events, and its earliest event (over).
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
    assert.match((await rows.first().getAttribute('aria-label')) ?? '', new RegExp(`^${EARLIEST}, \\w{3} \\d+ - \\w{3} \\d+, \\d{4}, Ended$`));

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

// Thursday 01:00 in Malta, still Wednesday evening in New York: Malta's calendar decides.
const THURSDAY_IN_MALTA = new Date('2027-06-10T01:00:00+02:00');
const WEEK = [
  { id: 1, title: 'Late Wednesday Show', event_date: '2027-06-09T21:00:00+02:00', end_date: '2027-06-09T23:00:00+02:00', price: 10 },
  { id: 2, title: 'Harbour Week', event_date: '2027-06-09T16:00:00+02:00', end_date: '2027-06-12T23:00:00+02:00', price: 12 },
  { id: 3, title: 'Thursday Market', event_date: '2027-06-10T09:00:00+02:00', end_date: '2027-06-10T13:00:00+02:00', price: 0 },
  { id: 4, title: 'Saturday Feast', event_date: '2027-06-12T18:00:00+02:00', end_date: null, price: null },
  { id: 5, title: 'Next Tuesday Talk', event_date: '2027-06-15T19:00:00+02:00', end_date: null, price: '15' },
].map((row) => ({ ...row, description: `About ${row.title}`, featured_image: null, images: [] }));

describe('Events by day and price in the browser', () => {
  let app: App;
  before(async () => {
    app = await startApp({ fixtures: { events: WEEK } });
  });
  after(() => app?.stop());

  const rowLabels = async (page: Page) => {
    const rows = page.getByRole('button', { name: /^(?!Featured event:)[^,]+, \w{3} \d+/ });
    // In the order a screen reader and the Tab key meet them: the page's own.
    return rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  };
  const titles = async (page: Page) => (await rowLabels(page)).map((label) => label.split(',')[0]);
  const pressed = async (page: Page) => {
    const names = ['All', 'Today', 'Tomorrow', 'This weekend', 'Next 7 days', 'Free'];
    const states = await Promise.all(names.map((name) => page.getByRole('button', { name, exact: true }).getAttribute('aria-pressed')));
    return names.filter((_, index) => states[index] === 'true');
  };
  const choose = async (page: Page, name: string, count: string) => {
    await page.getByRole('button', { name, exact: true }).click();
    await page.getByText(count, { exact: true }).waitFor();
  };

  for (const timezoneId of ['Europe/Malta', 'America/New_York']) {
    it(`filters on Malta's days with the phone in ${timezoneId}`, async () => {
      const zoned = await app.newPage({ timezoneId });
      try {
        await zoned.clock.setFixedTime(THURSDAY_IN_MALTA);
        await openApp(zoned, app.baseUrl + '/events');
        await zoned.getByText('5 events', { exact: true }).waitFor();
        assert.deepEqual(await pressed(zoned), ['All']);
        // In the query's order; these instants fall on the same days in both zones.
        assert.deepEqual(await rowLabels(zoned), [
          'Harbour Week, Jun 9 - Jun 12, 2027, Happening now',
          'Late Wednesday Show, Jun 9 - Jun 9, 2027, Ended',
          'Thursday Market, Jun 10 - Jun 10, 2027',
          'Saturday Feast, Jun 12',
          'Next Tuesday Talk, Jun 15',
        ]);

        const steps = await zoned.evaluate(() => history.length);
        await choose(zoned, 'Today', '2 events');
        assert.deepEqual(await titles(zoned), ['Harbour Week', 'Thursday Market']);
        await choose(zoned, 'Free', '1 event');
        assert.deepEqual(await titles(zoned), ['Thursday Market']);
        assert.equal(new URL(zoned.url()).search, '?when=today&free=1');
        await choose(zoned, 'This weekend', '1 event');
        assert.deepEqual(await titles(zoned), ['Saturday Feast']);
        assert.deepEqual(await pressed(zoned), ['This weekend', 'Free']);
        // The chips change the address in place: no step back for each.
        assert.equal(await zoned.evaluate(() => history.length), steps);

        // A shared address, opened cold, with nothing to show, and the way back.
        await openApp(zoned, app.baseUrl + '/events?when=tomorrow&free=1');
        await zoned.getByText('No free events tomorrow').waitFor();
        assert.deepEqual(await pressed(zoned), ['Tomorrow', 'Free']);
        await zoned.getByRole('button', { name: 'Show all events' }).click();
        await zoned.getByText('5 events', { exact: true }).waitFor();
        assert.equal(new URL(zoned.url()).search, '');
        assert.equal((await titles(zoned)).length, 5);

        // An unknown choice is every event, quietly.
        await openApp(zoned, app.baseUrl + '/events?when=yesterday&free=0');
        await zoned.getByText('5 events', { exact: true }).waitFor();
        assert.deepEqual(await pressed(zoned), ['All']);
        assert.deepEqual(zoned.errors, []);
      } catch (error) {
        await zoned.screenshot({ path: `/tmp/events-days-${timezoneId.replace('/', '-')}.png`, fullPage: true }).catch(() => undefined);
        throw error;
      } finally {
        await zoned.close();
      }
    });
  }
});
