import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { placeDetailHref } from '../backend/handOff';
import type { PlaceRecord } from '../backend/records';
import { E2E_BACKEND_PORT, onPage, openApp, startApp, type App } from './harness';

/** The stand-in's project 7, reached with a made-up public key. */
const DSN = `http://e2epublickey@127.0.0.1:${E2E_BACKEND_PORT}/7`;
const { version } = (JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo: { version: string } }).expo;
// 8420 m is shown as "8.4 km": 8.4 is the one number the place screen formats with toFixed.
const DISTANCE = 8420;
const DRAW_FAULT = 'The distance would not format';

/** Before the app starts: formatting 8.4 throws, so the place screen fails while drawing its distance. */
async function breakDistanceText(page: Page): Promise<void> {
  await page.addInitScript(
    ([value, message]) => {
      const toFixed = Number.prototype.toFixed;
      // eslint-disable-next-line no-extend-native -- the fault this test plants in the page
      Object.defineProperty(Number.prototype, 'toFixed', {
        value(this: number, digits?: number) {
          if (Number(this) === value) throw new Error(message);
          return toFixed.call(this, digits);
        },
      });
    },
    [Math.round(DISTANCE / 100) / 10, DRAW_FAULT] as const,
  );
}

async function placePath(app: App): Promise<{ path: string; route: string }> {
  const [place] = (await app.rows('places?select=*&limit=1')) as unknown as PlaceRecord[];
  const { params } = placeDetailHref(place, DISTANCE);
  const query = new URLSearchParams(Object.entries(params).filter(([key]) => key !== 'place') as [string, string][]);
  return { path: `/place/${params.place}?${query}`, route: `/place/${params.place}` };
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
async function eventSaying(app: App, message: string): Promise<SentEvent> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const event = (app.backend.crashReports.items('event') as SentEvent[]).find((item) =>
      item.exception?.values?.some((value) => value.value?.includes(message)),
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
      const { path: placeAddress, route } = await placePath(app);
      await breakDistanceText(page);
      await openApp(page, app.baseUrl + placeAddress);
      await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
      const event = await eventSaying(app, DRAW_FAULT);
      assert.equal(event.release, `tovira@${version}`);
      assert.equal(event.dist, 'web');
      assert.equal(event.tags?.route, route);
      // The page's address went with the event, its distance scrubbed; the body of no request did.
      assert.match(event.request?.url ?? '', /[?&]distance=\[Filtered\]/);
      assert.doesNotMatch(JSON.stringify(app.backend.crashReports.received), new RegExp(`distance=${DISTANCE}|"distance":`));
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
      const { path: placeAddress } = await placePath(app);
      await breakDistanceText(page);
      await openApp(page, app.baseUrl + placeAddress);
      await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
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
