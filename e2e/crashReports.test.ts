import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { E2E_BACKEND_PORT, onPage, openApp, startApp, type App } from './harness';

/** The stand-in's project 7, reached with a made-up public key. */
const DSN = `http://e2epublickey@127.0.0.1:${E2E_BACKEND_PORT}/7`;
const { version } = (JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo: { version: string } }).expo;
const DRAW_FAULT = 'The distance would not format';

/**
 * Before the app starts, a fault planted in the page: once `breakDistances` is set, a distance in
 * kilometres with its tenth ("2.1 km") no longer formats, so the screen drawing one fails.
 */
async function breakDistanceText(page: Page): Promise<void> {
  await page.addInitScript((message) => {
    const toFixed = Number.prototype.toFixed;
    // eslint-disable-next-line no-extend-native -- the fault this test plants in the page
    Object.defineProperty(Number.prototype, 'toFixed', {
      value(this: number, digits?: number) {
        if ((globalThis as { breakDistances?: boolean }).breakDistances === true && digits === 1) throw new Error(message);
        return toFixed.call(this, digits);
      },
    });
  }, DRAW_FAULT);
}

/**
 * Sorts Places by distance from Valletta, plants the fault, and opens a place a few kilometres
 * away: its screen fails while drawing how far it is. Resolves with the place's route.
 */
async function openFailingPlace(app: App, page: Page): Promise<string> {
  await breakDistanceText(page);
  await page.context().grantPermissions(['geolocation'], { origin: app.baseUrl });
  await page.context().setGeolocation({ latitude: 35.8989, longitude: 14.5146 });
  await openApp(page, `${app.baseUrl}/places`);
  await page.getByRole('switch', { name: 'Near me' }).click();
  const card = page.getByRole('button', { name: /, \d\.\d km away\b/ }).first();
  await card.waitFor();
  await page.evaluate(() => {
    (globalThis as { breakDistances?: boolean }).breakDistances = true;
  });
  await card.click();
  await page.getByRole('heading', { name: 'Something went wrong' }).first().waitFor();
  return new URL(page.url()).pathname;
}

/** The parts of a Sentry event that the tests read. */
interface SentEvent {
  release?: string;
  dist?: string;
  tags?: Record<string, string>;
  request?: { url?: string };
  exception?: { values?: { value?: string }[] };
}

/** Waits (in real time: the SDK sends on its own) for an event whose exception says `message`. */
async function eventSaying(app: App, message: string, route?: string): Promise<SentEvent> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const event = (app.backend.crashReports.items('event') as SentEvent[]).find(
      (item) => item.exception?.values?.some((value) => value.value?.includes(message)) && (route === undefined || item.tags?.route === route),
    );
    if (event !== undefined) return event;
    assert.ok(Date.now() < deadline, `no report saying "${message}" arrived; received ${JSON.stringify(app.backend.crashReports.received)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('crash reports, in a build given a DSN', () => {
  let app: App;
  before(async () => {
    app = await startApp({ settings: { EXPO_PUBLIC_SENTRY_DSN: DSN } });
  });
  after(() => app?.stop());

  it("sends a screen's drawing error with the release, the build and the route, without the distance", () =>
    onPage(app, 'crash-report-boundary', async (page) => {
      const route = await openFailingPlace(app, page);
      assert.match(route, /^\/place\/\d+$/);
      const event = await eventSaying(app, DRAW_FAULT, route);
      assert.equal(event.release, `tovira@${version}`);
      assert.equal(event.dist, 'web');
      // Neither a position nor a distance went with the reports, nor the body of any request.
      assert.doesNotMatch(JSON.stringify(app.backend.crashReports.received), /"distance":|\d k?m (away|from you)|latitude=\d/);
    }));

  it('sends uncaught errors and unhandled rejections, without positions or the anon key', () =>
    onPage(app, 'crash-report-uncaught', async (page) => {
      await openApp(page, `${app.baseUrl}/privacy`);
      const detail = `key ${app.backend.anonKey} near /forecast?latitude=35.8989&longitude=14.5146&lat=35.9&lon=14.5`;
      // One after the other: the SDK skips a rejection in the same moment as an error it caught.
      for (const [message, fault] of [
        ['Thrown on the page', 'throw'],
        ['Rejected on the page', 'reject'],
      ] as const) {
        await page.evaluate(
          ([text, how]) => {
            if (how === 'reject') void Promise.reject(new Error(text));
            else
              setTimeout(() => {
                throw new Error(text);
              });
          },
          [`${message}: ${detail}`, fault] as const,
        );
        const event = await eventSaying(app, message);
        assert.equal(event.tags?.route, '/privacy');
        assert.equal(event.release, `tovira@${version}`);
        const sent = JSON.stringify(event);
        assert.ok(!sent.includes(app.backend.anonKey), 'the anon key is scrubbed');
        assert.doesNotMatch(sent, /(?:latitude|longitude|lat|lon)=\d/);
        assert.match(sent, /latitude=\[Filtered\]&longitude=\[Filtered\]&lat=\[Filtered\]&lon=\[Filtered\]/);
      }
      // The page saw both as well.
      assert.deepEqual(page.errors.splice(0).map((error) => error.split(':')[0]), ['Thrown on the page', 'Rejected on the page']);
    }));
});

describe('crash reports, in a build without a DSN', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.stop());

  it('loads no reporter and sends nothing when a screen fails or an error goes uncaught', () =>
    onPage(app, 'crash-report-off', async (page) => {
      const requested: string[] = [];
      page.on('request', (request) => requested.push(request.url()));
      await openFailingPlace(app, page);
      const thrown = page.waitForEvent('pageerror');
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('Thrown with reports off');
        });
      });
      await thrown;
      await page.waitForLoadState('networkidle');
      assert.deepEqual(page.errors.splice(0), ['Thrown with reports off']);
      assert.deepEqual(requested.filter((url) => url.includes('/api/')), []);
      assert.deepEqual(app.backend.crashReports.received, []);
    }));
});
