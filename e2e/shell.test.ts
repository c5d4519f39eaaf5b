import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, startApp, type App } from './harness';

const HOME = "Experience the magic of the Mediterranean's hidden gem";

describe('app shell in the browser', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.stop());

  it('plays the intro, then shows Home', async () => {
    const page = await app.newPage();
    await page.goto(app.baseUrl + '/');
    await page.getByText('MALTA', { exact: true }).waitFor();
    await page.getByText('Tovira', { exact: true }).first().waitFor();
    assert.equal(await page.getByRole('tablist').count(), 0, 'no tab bar during the intro');

    await page.getByRole('tablist').waitFor({ timeout: 15000 });
    await page.getByText(HOME).first().waitFor();
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('opens each tab from the tab bar', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl + '/');
    for (const [tab, path] of [
      ['Get Ready', '/getready'],
      ['Events', '/events'],
      ['Places', '/places'],
      ['Home', '/'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForURL(app.baseUrl + path);
      assert.equal(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'), 'true');
    }
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('shows the not-found screen for an unknown path, and its link leads home', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl + '/nowhere');
    await page.getByText("This screen doesn't exist.").waitFor();
    await page.getByText('Oops!').first().waitFor();

    await page.getByText('Go to home screen!').click();
    await page.waitForURL(app.baseUrl + '/');
    await page.getByText(HOME).first().waitFor();
    // The Home under the not-found screen, not a second tab group stacked over it.
    assert.equal(await page.getByRole('tablist').count(), 1);
    await page.close();
  });
});
