/*
 * Compares what Home shows with rows asked from the same backend, so the expected names and their
 * order follow the data and are not written out here. `before` starts the app and must finish its
 * two queries before either test reads `featured` or `earliest`. The first test walks down the
 * screen from the heading to the contact card; the second taps a place and decodes the record
 * carried in the address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readHandOff } from '../backend/handOff';
import { openApp, startApp, type App } from './harness';

type Row = Record<string, unknown>;

describe('Home in the browser', () => {
  let app: App;
  // What the seeded backend answers to Home's queries, asked directly.
  let featured: Row[];
  let earliest: Row[];
  before(async () => {
    app = await startApp();
    [featured, earliest] = await Promise.all([
      app.rows('places?select=*&is_featured=eq.true&limit=5'),
      app.rows('events?select=*&order=event_date.asc&limit=3'),
    ]);
  });
  after(() => app?.stop());

  it("shows the seed's featured places, earliest events, weather, ads and contact card", async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl + '/');
    await page.getByRole('heading', { name: "Experience the magic of the Mediterranean's hidden gem" }).waitFor();

    assert.equal(featured.length, 5);
    for (const place of featured) await page.getByRole('button', { name: String(place.name), exact: true }).waitFor();
    // Matches a comma-free title, then a short month and a digit, as in "Some Title, Jan 9";
    // buttons without such a date are passed over.
    const eventRows = page.getByRole('button', { name: /^[^,]+, [A-Z][a-z]{2} \d/ });
    // `nth` counts from 0, so this waits for the third row; `evaluateAll` below takes what is
    // there without waiting.
    await eventRows.nth(2).waitFor();
    const labels = await eventRows.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    // Strict equality of the lists checks order and number too: a fourth event row would fail.
    assert.deepEqual(
      labels.map((label) => label.replace(/, [A-Z][a-z]{2} \d.*$/, '')),
      earliest.map((event) => event.title),
    );

    await page.getByText('Valletta, Malta').waitFor();
    assert.equal(await page.getByRole('link', { name: 'Advertisement' }).count(), 4);
    await page.getByRole('button', { name: /^Call Us/ }).waitFor();
    await page.getByText('Valletta, Malta').scrollIntoViewIfNeeded();
    await page.getByText('Reach Us').scrollIntoViewIfNeeded();
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('opens a tapped featured place with its whole record in the route', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl + '/');
    const place = featured[2];
    await page.getByRole('button', { name: String(place.name), exact: true }).click();
    await page.waitForURL(new RegExp(`/place/${place.id}\\?`));
    const handOff = readHandOff(new URL(page.url()).searchParams.get('placeData'));
    // The comparison is strict and deep, so a column dropped or turned into another type on its
    // way through the address fails here.
    assert.deepEqual(handOff, { kind: 'record', record: place });
    assert.deepEqual(page.errors, []);
    await page.close();
  });
});
