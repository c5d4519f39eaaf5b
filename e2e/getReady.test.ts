import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  CONNECTIVITY,
  ELECTRONICS,
  ELECTRONICS_SECTIONS,
  POWER,
  PROVIDERS,
  PROVIDERS_HEADING,
  TIPS,
  TIPS_HEADING,
} from '../content/electronics';
import { ATMS, CASH, EXCHANGE, FINANCE, FINANCE_SECTIONS } from '../content/finance';
import { HUB_CARDS } from '../content/getReady';
import { CARD_TYPES, CAR_HIRE, RECOMMENDATION, TRANSPORT, TRANSPORT_SECTIONS } from '../content/transport';
import type { InfoSection } from '../content/types';
import { onPage, openApp, startApp, type App } from './harness';

const CARDS: [name: string, path: string][] = [
  ['EXPLORE, BEGIN JOURNEY', '/custompages'],
  ['ELECTRONICS, TECH GUIDE', '/electronics'],
  ['FINANCE, FINANCIAL INFO', '/finance'],
  ['Transport, Transport INFO', '/transport'],
  ['PLACES, VIEW DESTINATIONS', '/places'],
  ['EVENTS, DISCOVER EVENTS', '/events'],
];

// What each screen must show, from its header to its footer, and the sections of its accordion.
const SCREENS: [path: string, texts: string[], sections: readonly InfoSection[]][] = [
  [
    '/getready',
    ['MALTA', 'Discover Mediterranean magic', ...HUB_CARDS.flatMap((card) => [card.title, card.description, card.button])],
    [],
  ],
  [
    '/transport',
    [
      ...Object.values(TRANSPORT),
      'Card Types',
      ...CARD_TYPES.flatMap((card) => [card.title, card.price, card.validity, card.description]),
      'RECOMMENDED',
      RECOMMENDATION,
      'Visit Rideo Website',
      'Important Information',
      ...Object.values(CAR_HIRE),
    ],
    TRANSPORT_SECTIONS,
  ],
  [
    '/finance',
    [
      ...Object.values(FINANCE),
      CASH.heading,
      CASH.lead,
      ...CASH.items,
      ATMS.heading,
      'ATM',
      'BANK CARD',
      ATMS.text,
      ATMS.note.title,
      ATMS.note.text,
      'Financial Information',
      EXCHANGE.heading,
      EXCHANGE.currency,
      EXCHANGE.currencyNote,
      ...EXCHANGE.tips.map((tip) => `${tip.label} ${tip.text}`),
    ],
    FINANCE_SECTIONS,
  ],
  [
    '/electronics',
    [
      ...Object.values(ELECTRONICS),
      POWER.heading,
      POWER.lead,
      ...POWER.items,
      CONNECTIVITY.heading,
      'SIM',
      CONNECTIVITY.text,
      CONNECTIVITY.note.title,
      CONNECTIVITY.note.text,
      PROVIDERS_HEADING,
      ...PROVIDERS.flatMap((provider) => [provider.name, provider.tagline, provider.description]),
      'Electronic Information',
      TIPS_HEADING,
      ...TIPS.flatMap((tip) => [tip.title, tip.text]),
    ],
    ELECTRONICS_SECTIONS,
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

  for (const [path, texts, sections] of SCREENS) {
    it(`shows the whole content of ${path}, with the lines of each section it opens`, () =>
      onPage(app, `content${path.replace('/', '-')}`, async (page) => {
        await openApp(page, app.baseUrl + path);
        for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
        for (const section of sections) {
          await page.getByRole('button', { name: section.title, exact: true }).click();
          for (const item of section.content) await page.getByText(item.text, { exact: true }).waitFor({ timeout: 5000 });
        }
      }));
  }
});
