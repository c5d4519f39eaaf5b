import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, startApp, type App } from './harness';

describe('Places in the browser', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.stop());

  it('searches, picks a category and opens a place, which shows its detail', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl + '/places');
    await page.getByRole('heading', { name: 'Discover Places' }).waitFor();
    const card = (name: string) => page.getByRole('button', { name, exact: true });
    await card('Golden Bay').waitFor();

    // Typed key by key: the field keeps its focus while the list narrows under it.
    const field = page.getByLabel('Search places');
    await field.click();
    await page.keyboard.type('GOZO');
    assert.equal(await field.inputValue(), 'GOZO');
    await card('Ramla Bay').waitFor();
    assert.equal(await card('Golden Bay').count(), 0);
    assert.ok(await field.evaluate((node) => node === document.activeElement), 'the field keeps its focus');

    await page.getByRole('button', { name: 'Historical', exact: true }).click();
    await card('The Cittadella').waitFor();
    assert.equal(await card('Ramla Bay').count(), 0);
    assert.equal(await card('Mdina').count(), 0);

    await card('The Cittadella').click();
    await page.waitForURL(/\/place\/\d+\?/);
    const url = new URL(page.url());
    assert.ok(url.searchParams.get('placeData'), 'the record travels with the route');
    await page.getByRole('heading', { name: 'The Cittadella' }).waitFor();
    assert.deepEqual(page.errors, []);
    await page.close();
  });
});
