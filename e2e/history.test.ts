/*
 * Opens a screen from a button on another one, then walks Back, Forward and Back again, checking
 * at each stop that both the address and the content are right. Each entry of `ROADS` becomes one
 * test, run through `onPage` against the one app that `before` starts and `after` stops. An
 * entry's `open` button serves twice: it is clicked to go forth, and later awaited as the sign
 * that the starting screen is drawn again. `at` and `shown` are likewise used after the click and
 * after Forward.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { onPage, openApp, startApp, type App } from './harness';

type Road = {
  what: string;
  from: string;
  /** The button on `from` that opens the screen. */
  open: (page: Page) => Locator;
  /** The opened screen's address. */
  at: RegExp;
  /** What the opened screen shows. */
  shown: (page: Page) => Locator;
};

const ROADS: Road[] = [
  {
    what: 'a place',
    from: '/places',
    open: (page) => page.getByRole('button', { name: 'Golden Bay', exact: true }),
    at: /\/place\/\d+\?placeData=/,
    shown: (page) => page.getByRole('heading', { name: 'Golden Bay' }),
  },
  {
    what: 'an event',
    from: '/events',
    open: (page) => page.getByRole('button', { name: /^Valletta Baroque Festival, / }),
    at: /\/event\/\d+\?eventData=/,
    shown: (page) => page.getByRole('heading', { name: 'Valletta Baroque Festival' }),
  },
  {
    what: 'a guide',
    from: '/getready',
    open: (page) => page.getByRole('button', { name: /^FINANCE, / }),
    at: /\/finance$/,
    shown: (page) => page.getByRole('heading', { name: 'Finance in Malta' }),
  },
  {
    what: 'the tour',
    from: '/getready',
    open: (page) => page.getByRole('button', { name: /^EXPLORE, / }),
    at: /\/custompages$/,
    shown: (page) => page.getByRole('button', { name: 'Start Tour' }),
  },
];

describe("the browser's Back and Forward", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  // `app` is still undefined if `startApp` rejected; the optional call then does nothing, so no
  // second error hides the first.
  after(() => app?.stop());

  for (const road of ROADS) {
    it(`return to ${road.what} after Back, and log nothing on the way`, () =>
      onPage(app, `history-${road.what.replace(/\W+/g, '-')}`, async (page) => {
        const logged: string[] = [];
        // Listening starts before `openApp`, so errors logged during the first load count as well.
        page.on('console', (message) => {
          if (message.type() === 'error') logged.push(message.text());
        });
        await openApp(page, app.baseUrl + road.from);
        await road.open(page).click();
        await page.waitForURL(road.at);
        await road.shown(page).waitFor();

        await page.goBack();
        await page.waitForURL(app.baseUrl + road.from);
        await road.open(page).waitFor();

        await page.goForward();
        await page.waitForURL(road.at);
        await road.shown(page).waitFor();
        // A second Back still leads to where the screen was opened.
        await page.goBack();
        // A full address without wildcards matches only itself: a query left over from the opened
        // screen would time out here.
        await page.waitForURL(app.baseUrl + road.from);
        assert.deepEqual(logged, []);
      }));
  }
});
