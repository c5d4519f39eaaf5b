/*
 * Drives the running app in a browser to show that a place and an event open by their addresses,
 * that sharing copies such an address, and that an event's calendar file parses back to the same
 * record. The expected values are rows read from the app before the tests, so the checks follow
 * the seed instead of fixed names. The tests share the app and the rows, which they only read, and
 * each opens and closes its own pages.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import ICAL from 'ical.js';

import { placeDetailHref } from '../backend/handOff';
import { openApp, startApp, type App } from './harness';

type Row = Record<string, unknown>;

describe('shared addresses and the calendar in the browser', () => {
  let app: App;
  let places: Row[];
  let events: Row[];
  before(async () => {
    app = await startApp();
    // Ordered by id, so `places[2]` below stays the same record as long as the seed does.
    [places, events] = await Promise.all([app.rows('places?select=*&order=id'), app.rows('events?select=*&order=id')]);
  });
  after(() => app?.stop());

  it('copies the address of a place, which opened cold shows the place', async () => {
    const place = places[2];
    const page = await app.newPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
    const { params } = placeDetailHref(place);
    // Encoded because a `&` or `#` inside the data would otherwise end the parameter early.
    await openApp(page, `${app.baseUrl}/place/${params.place}?placeData=${encodeURIComponent(params.placeData)}`);
    await page.getByRole('heading', { name: String(place.name) }).waitFor();

    // Chromium on Linux has no share sheet, so the browser's clipboard takes the title and address.
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const [title, address] = copied.split('\n');
    assert.equal(title, place.name);
    // The build's public address is the local default; the path is what a receiver opens.
    assert.equal(address, `http://127.0.0.1:8081/place/${String(place.id)}`);

    const cold = await app.newPage();
    // Only the path is kept, since the copied address names port 8081 and this app answers at
    // `baseUrl`. The path carries the id alone, without `placeData`, so the details shown here
    // cannot have come from the link.
    await openApp(cold, app.baseUrl + new URL(address).pathname);
    await cold.getByRole('heading', { name: String(place.name) }).waitFor();
    await cold.getByText(`${String(place.address)}, ${String(place.city)}`).waitFor();
    assert.deepEqual([...page.errors, ...cold.errors], []);
    await Promise.all([page.close(), cold.close()]);
  });

  it('opens an event by its address alone, and downloads it as an .ics file that reads back', async () => {
    const event = events.find((row) => row.end_date !== null && row.price !== null);
    assert.ok(event, 'the seed has an event with an end and a price');
    const page = await app.newPage();
    await openApp(page, `${app.baseUrl}/event/${String(event.id)}`);
    await page.getByRole('heading', { name: String(event.title) }).waitFor();
    await page.getByText(`€${String(event.price)}`, { exact: true }).waitFor();

    // The wait starts before the click: a download that began with nobody listening would be
    // missed, and the wait would time out.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Add to Calendar' }).click(),
    ]);
    // With the `u` flag `\p{L}` takes letters beyond ASCII, so `festa-ħamrun.ics` matches, while a
    // space, a slash or a second dot does not.
    assert.match(download.suggestedFilename(), /^[\p{L}\p{N}-]+\.ics$/u);
    const vevent = new ICAL.Component(ICAL.parse(await readFile(await download.path(), 'utf8'))).getFirstSubcomponent('vevent');
    assert.ok(vevent);
    const entry = new ICAL.Event(vevent);
    assert.equal(entry.summary, event.title);
    // Compared as instants, so the file may write the time in another zone than the row: 18:00Z
    // equals 20:00+02:00.
    assert.equal(entry.startDate.toJSDate().getTime(), new Date(String(event.event_date)).getTime());
    assert.equal(entry.endDate.toJSDate().getTime(), new Date(String(event.end_date)).getTime());
    assert.equal(entry.location, `${String(event.address)}, ${String(event.city)}`);
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('says an address that names no record is not found', async () => {
    const page = await app.newPage();
    // Listening starts before the page opens, so that an error logged during loading is caught
    // too.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openApp(page, `${app.baseUrl}/place/99999`);
    await page.getByText('Sorry, this place could not be found.').waitFor();
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    assert.ok(errors.some((text) => text.includes('Error opening place:')), errors.join('\n'));
    await page.getByRole('button', { name: 'Go back' }).click();
    // The page was opened directly on the missing place, with no earlier app screen to return to,
    // so going back has to end at Home.
    await page.waitForURL(`${app.baseUrl}/`);
    assert.deepEqual(page.errors, []);
    await page.close();
  });
});
