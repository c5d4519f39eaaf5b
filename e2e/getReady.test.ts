import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CONNECTIVITY, ELECTRONICS, ELECTRONICS_SECTIONS, POWER, PROVIDERS, TIPS } from '../content/electronics';
import { ATMS, CASH, EXCHANGE, FINANCE, FINANCE_SECTIONS } from '../content/finance';
import { CARD_TYPES, CAR_HIRE, RECOMMENDATION, TRANSPORT, TRANSPORT_SECTIONS } from '../content/transport';
import { onPage, openApp, startApp, type App } from './harness';

const CARDS: [name: string, path: string][] = [
  ['EXPLORE, BEGIN JOURNEY', '/custompages'],
  ['ELECTRONICS, TECH GUIDE', '/electronics'],
  ['FINANCE, FINANCIAL INFO', '/finance'],
  ['Transport, Transport INFO', '/transport'],
  ['PLACES, VIEW DESTINATIONS', '/places'],
  ['EVENTS, DISCOVER EVENTS', '/events'],
];

// What each guide must show, from its header band to its footer.
const GUIDES: [path: string, texts: string[]][] = [
  [
    '/transport',
    [
      ...Object.values(TRANSPORT),
      'Card Types',
      ...CARD_TYPES.flatMap((card) => [card.title, card.price, card.description]),
      'RECOMMENDED',
      RECOMMENDATION,
      'Important Information',
      ...TRANSPORT_SECTIONS.map((section) => section.title),
      ...Object.values(CAR_HIRE),
    ],
  ],
  [
    '/finance',
    [
      ...Object.values(FINANCE),
      CASH.heading,
      ...CASH.uses,
      ATMS.heading,
      'ATM',
      'BANK CARD',
      ATMS.warningTitle,
      'Financial Information',
      ...FINANCE_SECTIONS.map((section) => section.title),
      EXCHANGE.heading,
      EXCHANGE.currencyNote,
    ],
  ],
  [
    '/electronics',
    [
      ...Object.values(ELECTRONICS),
      POWER.heading,
      ...POWER.facts,
      CONNECTIVITY.heading,
      'SIM',
      CONNECTIVITY.friendlyTitle,
      ...PROVIDERS.flatMap((provider) => [provider.name, provider.tagline]),
      'Electronic Information',
      ...ELECTRONICS_SECTIONS.map((section) => section.title),
      ...TIPS.map((tip) => tip.title),
    ],
  ],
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

  it('opens a guide from the hub; its sections open, switch and close; back leads to the hub', () =>
    onPage(app, 'get-ready-guide', async (page) => {
      await openApp(page, app.baseUrl + '/getready');
      await page.getByRole('button', { name: 'Transport, Transport INFO', exact: true }).click();
      await page.waitForURL(app.baseUrl + '/transport');
      const [requirements, processing] = TRANSPORT_SECTIONS;
      const header = (title: string) => page.getByRole('button', { name: title, exact: true });
      const expanded = async () => {
        const states = await Promise.all(TRANSPORT_SECTIONS.map((s) => header(s.title).getAttribute('aria-expanded')));
        return TRANSPORT_SECTIONS.filter((_, i) => states[i] === 'true').map((s) => s.id);
      };
      assert.deepEqual(await expanded(), []);

      await header(requirements.title).click();
      await page.getByText(requirements.content[2].text).waitFor();
      assert.deepEqual(await expanded(), ['requirements']);

      await header(processing.title).click();
      await page.getByText(processing.content[1].text).waitFor();
      assert.equal(await page.getByText(requirements.content[0].text).count(), 0);
      assert.deepEqual(await expanded(), ['processing']);

      await header(processing.title).click();
      assert.equal(await page.getByText(processing.content[0].text).count(), 0);
      assert.deepEqual(await expanded(), []);

      await page.goBack();
      await page.waitForURL(app.baseUrl + '/getready');
      await page.getByRole('heading', { name: 'MALTA' }).waitFor();
    }));

  for (const [path, texts] of GUIDES) {
    it(`shows the whole content of ${path}`, () =>
      onPage(app, `guide${path.replace('/', '-')}`, async (page) => {
        await openApp(page, app.baseUrl + path);
        for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
      }));
  }
});
