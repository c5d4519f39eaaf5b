import { after, before, describe, it } from 'node:test';

import { onPage, openApp, startApp, type App } from './harness';

const CARDS: [name: string, path: string][] = [
  ['EXPLORE, BEGIN JOURNEY', '/custompages'],
  ['ELECTRONICS, TECH GUIDE', '/electronics'],
  ['FINANCE, FINANCIAL INFO', '/finance'],
  ['Transport, Transport INFO', '/transport'],
  ['PLACES, VIEW DESTINATIONS', '/places'],
  ['EVENTS, DISCOVER EVENTS', '/events'],
];

describe('Get Ready in the browser', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.stop());

  it("opens the hub from Home's quick link, and each card opens its target", () =>
    onPage(app, 'get-ready-hub', async (page) => {
      await openApp(page, app.baseUrl + '/');
      await page.getByTestId('home').getByRole('button', { name: 'Get Ready' }).click();
      await page.waitForURL(app.baseUrl + '/getready');
      await page.getByRole('heading', { name: 'MALTA' }).waitFor();
      for (const [name, path] of CARDS) {
        await page.getByRole('button', { name, exact: true }).click();
        await page.waitForURL(app.baseUrl + path);
        await page.goBack();
        await page.waitForURL(app.baseUrl + '/getready');
      }
    }));
});
