/*
 * Checks the privacy statement in a browser by two ways in: opened cold at its own address, and
 * reached through the link on Home. One app, started before the tests and stopped after them,
 * serves both.
 */
import { after, before, describe, it } from 'node:test';

import { onPage, openApp, startApp, type App } from './harness';

describe('the privacy statement', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  // If the start failed, `app` is still undefined, and the `?.` keeps a second error from being
  // thrown here.
  after(() => app?.stop());

  it('answers at /privacy, as the store listing links to it', () =>
    onPage(app, 'privacy-cold', async (page) => {
      await openApp(page, `${app.baseUrl}/privacy`);
      await page.getByRole('heading', { name: 'Privacy', exact: true }).waitFor();
      await page.getByText(/is never sent anywhere or stored/).waitFor();
    }));

  it("opens from Home's contact card", () =>
    onPage(app, 'privacy-from-home', async (page) => {
      await openApp(page, `${app.baseUrl}/`);
      await page.getByRole('link', { name: 'Privacy' }).click();
      await page.waitForURL(`${app.baseUrl}/privacy`);
      await page.getByRole('heading', { name: 'Your location' }).waitFor();
    }));
});
