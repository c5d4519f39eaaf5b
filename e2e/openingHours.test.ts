/*
 * Checks how opening hours appear on the cards, in the "Open now" filter and on a place's detail,
 * at fixed moments and in chosen time zones. `pageIn` builds a page with both settings, and each
 * test opens the app only afterwards, so the first reading of the clock is already the fixed one.
 * The Malta test covers filter, search, category and address together; the New York test picks an
 * hour when the two places are on different weekdays.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, startApp, type App } from './harness';

// Tuesday 2 June 2026: 10:00 in Malta (UTC+2), 04:00 in New York.
const TUESDAY_10 = new Date('2026-06-02T10:00:00+02:00');
// Tuesday 02:00 in Malta, still Monday 20:00 in New York.
const TUESDAY_02 = new Date('2026-06-02T02:00:00+02:00');

describe('opening hours in the browser, with its clock and time zone set from outside', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.stop());

  // The time zone belongs to a browser context, so each page gets its own. That is why uncaught
  // errors are collected here by hand.
  async function pageIn(timezoneId: string, at: Date): Promise<Page & { errors: string[] }> {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 915 }, timezoneId });
    const page = (await context.newPage()) as Page & { errors: string[] };
    // Closing the page also closes its context, so callers need only `page.close()`. The catch
    // covers a context that is already gone.
    page.on('close', () => void context.close().catch(() => undefined));
    page.errors = [];
    page.on('pageerror', (error) => page.errors.push(error.message));
    // Only the date stands still; timers keep running, so the app's delays and waits still end.
    await page.clock.setFixedTime(at);
    return page;
  }

  // The name must match in full, so "Golden Bay" finds that card only while it carries no hours.
  const card = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

  it('in Malta: the cards tell the hours, and "Open now" leaves out the closed and the unknown, in the address too', async () => {
    const page = await pageIn('Europe/Malta', TUESDAY_10);
    await openApp(page, app.baseUrl + '/places');
    const search = page.getByLabel('Search places');
    await card(page, 'Golden Bay').waitFor();
    await search.fill('barrakka');
    await card(page, 'Upper Barrakka Gardens, open, closes 22:00').waitFor();
    await page.getByText('Open · closes 22:00').waitFor();
    await search.fill('kris');
    await card(page, "Ta' Kris, closed, opens 12:00").waitFor();
    await page.getByText('Closed · opens 12:00').waitFor();
    await search.fill('mdina');
    await card(page, 'Mdina, open 24 hours').waitFor();
    await search.fill('');

    const openNow = page.getByRole('switch', { name: 'Open now' });
    assert.equal(await openNow.getAttribute('aria-checked'), 'false');
    await openNow.click();
    // 13 is a count from the seeded data and changes if places or their hours are added there.
    await page.getByText('13 places without listed hours are hidden').waitFor();
    assert.equal(await openNow.getAttribute('aria-checked'), 'true');
    assert.equal(new URL(page.url()).searchParams.get('open'), '1');
    // The first of the seed's places with hours, and the first beach gone.
    await card(page, 'Upper Barrakka Gardens, open, closes 22:00').waitFor();
    // `count()` does not wait, so it comes after the wait for an open card and for the
    // hidden-places line.
    assert.equal(await card(page, 'Golden Bay').count(), 0);

    // With the search and a category: only what is open and matches.
    await search.fill('kris');
    await page.getByText('No places found. Try different search criteria.').waitFor();
    // Ta' Kris is closed but its hours are known, so it vanishes without being counted as a place
    // without hours. The line thus covers the current search, not the whole list.
    assert.equal(await page.getByText(/without listed hours/).count(), 0);
    await search.fill('bay');
    await page.getByText(/^\d+ places without listed hours are hidden$/).waitFor();
    await search.fill('');
    await page.getByRole('button', { name: 'Museum', exact: true }).click();
    await card(page, 'Malta Maritime Museum, open, closes 17:00').waitFor();
    assert.equal(await page.getByText(/without listed hours/).count(), 0);

    // The address, opened cold, brings the choice back.
    await openApp(page, app.baseUrl + '/places?open=1');
    await page.getByText('13 places without listed hours are hidden').waitFor();
    assert.equal(await page.getByRole('switch', { name: 'Open now' }).getAttribute('aria-checked'), 'true');
    // `search` still works after the new load because a locator looks its element up again at each
    // use.
    await search.fill('maritime');
    await card(page, 'Malta Maritime Museum, open, closes 17:00').click();
    await page.getByRole('heading', { name: 'Opening hours' }).waitFor();
    await page.getByText('Tuesday (today)').waitFor();
    await page.getByText('Last admission 16:30').waitFor();
    // The device's zone is Malta's here, so the note would tell the reader nothing; the New York
    // test expects it.
    assert.equal(await page.getByText('Times are Malta time').count(), 0);
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it("elsewhere: the hours are still Malta's, on Malta's day, and the detail says so", async () => {
    const page = await pageIn('America/New_York', TUESDAY_02);
    await openApp(page, app.baseUrl + '/places?open=1');
    await card(page, 'Paceville, open, closes 04:00').waitFor();
    // The filter came on with the address, so the museum, closed at 02:00, must not be listed.
    assert.equal(await card(page, 'Malta Maritime Museum, closed, opens 09:00').count(), 0);
    await card(page, 'Paceville, open, closes 04:00').click();
    await page.getByRole('heading', { name: 'Opening hours' }).waitFor();
    // By the device's own clock it is still Monday; "Tuesday (today)" appears only if the day is
    // worked out in Malta's zone.
    await page.getByText('Tuesday (today)').waitFor();
    await page.getByText('Times are Malta time').waitFor();
    assert.deepEqual(page.errors, []);
    await page.close();
  });
});
