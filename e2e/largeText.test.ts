/*
 * Walks one page through `SCREENS` at double text size and collects the faults that `textFaults`
 * finds, once at the top of each screen and once after scrolling to the end. Measuring only makes
 * sense on a layout at rest, so `settled` runs before both readings. `before` fetches the events
 * and one place, from which the screens' functions build their addresses and expected texts. Each
 * screen reports as its own subtest, so one that fails does not stop the walk.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ELECTRONICS } from '../content/electronics';
import { FINANCE } from '../content/finance';
import { PRIVACY_SECTIONS } from '../content/privacy';
import { TRANSPORT } from '../content/transport';
import { onPage, openApp, startApp, type App } from './harness';
import { textFaults } from './textFit';

type Row = Record<string, unknown>;
/** A screen of the walk: the address it is opened at, a text it shows once loaded, and for the tour's pager, the page to swipe to. */
type Data = { event: Row; place: Row; events: Row[] };
type Screen = {
  name: string;
  path: (data: Data) => string;
  shows: (data: Data) => string;
  slide?: number;
  /** Texts that end in an ellipsis where they do not fit, at every text size: records' titles. */
  mayCut?: (data: Data) => string[];
  /** Where the screen is known not to hold yet: its faults are reported, and fail nothing. */
  todo?: string;
};

/**
 * The order matters for the tour: slides 2 to 5 are reached by swiping from the entry before them,
 * so the five must stay together and ascending.
 */
const SCREENS: Screen[] = [
  { name: 'Home', path: () => '/', shows: () => 'Valletta, Malta' },
  { name: 'Events', path: () => '/events', shows: ({ event }) => String(event.title), mayCut: ({ events }) => events.map((e) => String(e.title)) },
  { name: 'Places', path: () => '/places', shows: ({ place }) => String(place.name) },
  { name: 'Event detail', path: ({ event }) => `/event/${event.id}`, shows: ({ event }) => String(event.title) },
  { name: 'Place detail', path: ({ place }) => `/place/${place.id}`, shows: ({ place }) => String(place.name) },
  { name: 'Get Ready', path: () => '/getready', shows: () => 'BEGIN JOURNEY' },
  { name: 'Transport guide', path: () => '/transport', shows: () => TRANSPORT.title },
  { name: 'Finance guide', path: () => '/finance', shows: () => FINANCE.title },
  { name: 'Electronics guide', path: () => '/electronics', shows: () => ELECTRONICS.title },
  { name: 'Tour entry', path: () => '/custompages', shows: () => 'Start Tour' },
  ...[1, 2, 3, 4, 5].map((slide) => ({ name: `Tour slide ${slide}`, path: () => '/custompages/phase2', shows: () => `page ${slide} of 5`, slide })),
  { name: 'Privacy', path: () => '/privacy', shows: () => PRIVACY_SECTIONS[0].heading },
  { name: 'Not found', path: () => '/no-such-screen', shows: () => "This screen doesn't exist." },
];

/** Waits until no text on the page has moved for half a second: entrances and choreographies are over. */
async function settled(page: Page): Promise<void> {
  const layout = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('body *'), (el) => {
        // `| 0` drops the fraction, so a box drifting from 10.2 to 10.7 counts as still. Opacity
        // is included because a fade moves nothing.
        const r = el.getBoundingClientRect();
        return `${r.left | 0},${r.top | 0},${r.width | 0},${r.height | 0},${getComputedStyle(el).opacity}`;
      }).join(';'),
    );
  let last = await layout();
  // Gives up after 30 rounds of 500 ms, about 15 seconds, and returns without an error: a page
  // that never rests is measured as it is.
  for (let tries = 0; tries < 30; tries++) {
    await page.waitForTimeout(500);
    const now = await layout();
    if (now === last) return;
    last = now;
  }
}

/** Scrolls every area that scrolls down to its end. */
const scrollAllDown = (page: Page) =>
  page.evaluate(() => {
    // The one pixel of slack ignores heights that differ only by rounding. The overflow test
    // leaves out clipped boxes, which a reader could not scroll.
    for (const el of document.querySelectorAll('*')) if (el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
  });

describe('every screen at the largest text size', () => {
  let app: App;
  let data: Data;
  before(async () => {
    app = await startApp();
    // The events come earliest first, so `events[0]` is the earliest; the whole list is kept
    // because the Events screen may cut the title of each.
    const [events, [place]] = await Promise.all([app.rows('events?select=*&order=event_date.asc'), app.rows('places?select=*&order=id.asc&limit=1')]);
    data = { event: events[0], place, events };
  });
  after(() => app?.stop());

  it('keeps text whole, inside its box and clear of the controls, scrolled to the top and to the end', (t) =>
    onPage(app, 'large-text', async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      for (const screen of SCREENS) {
        if (screen.slide && screen.slide > 1) {
          const { width, height } = page.viewportSize()!;
          // A wheel turn goes to whatever lies under the pointer, so it is placed mid-screen
          // first. Turning by one viewport width asks the pager for one page; slide 1 skips this
          // and is opened by its address.
          await page.mouse.move(width / 2, height / 2);
          await page.mouse.wheel(width, 0);
        } else {
          await openApp(page, `${app.baseUrl}${screen.path(data)}?fontScale=2`);
        }
        const shows = screen.shows(data);
        // A slide is recognised by its label, such as "page 2 of 5", the others by visible text.
        // `first()` is needed because a text may stand on the screen more than once, which a
        // strict locator refuses.
        await (screen.slide ? page.getByLabel(shows) : page.getByText(shows, { exact: true }).first()).waitFor();
        await settled(page);
        const mayCut = screen.mayCut?.(data) ?? [];
        const faults = await textFaults(page, mayCut);
        await scrollAllDown(page);
        await settled(page);
        // The prefix tells the two readings apart, so a fault present at both ends is listed
        // twice; the `Set` below only merges repeats within one reading.
        faults.push(...(await textFaults(page, mayCut)).map((fault) => `scrolled down, ${fault}`));
        if (faults.length) await page.screenshot({ path: `/tmp/large-text-${screen.name.replace(/ /g, '-')}.png` });
        await t.test(screen.name, { todo: screen.todo }, () => assert.deepEqual([...new Set(faults)], []));
      }
    }));
});
