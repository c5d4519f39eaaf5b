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
    // The tabs are built under the intro, out of reach: no focus by the Tab key, no pointer.
    await page.locator('[role="tablist"]').waitFor({ state: 'attached' });
    assert.equal(await page.locator('[inert] [role="tablist"]').count(), 1, 'the tab bar lies under an inert layer');
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.closest('[inert]') != null), false, 'nothing under the intro takes focus');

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
    await page.close();
  });
});
