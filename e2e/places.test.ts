/*
 * Exercises the Places screen: search, categories, opening a place, sorting by distance, and the
 * two ways a position can be denied. Tests find cards through `namedCard`, which tolerates the
 * hours in a card's name, and read their order with `cardsInOrder`. Since those readings are taken
 * once and do not wait, a test first waits for a card that proves the list has changed. Position
 * and permission belong to the page's context and are set before the screen opens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { onPage, openApp, rowOrders, startApp, type App } from './harness';

// A card is named after its place, then its distance while sorted by it, then its hours, which
// depend on the clock: a card by its place (and distance), whatever its hours say.
const HOURS_PART = /, (open|closed|closes soon)\b.*$/;
/**
 * Names go into a regular expression below, so their special characters must stand for themselves:
 * "St. X" becomes "St\. X".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Anchored at both ends: "Golden Bay" matches "Golden Bay" and "Golden Bay, open, closes 22:00",
 * but not "Golden Bay, 70 m away". To find a card while sorted by distance, pass the distance as
 * part of `name`.
 */
const namedCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(name)}(, (open|closed|closes soon)\\b.*)?$`) });

describe('Places in the browser', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.stop());

  it('searches, picks a category and opens a place, which shows its detail', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl + '/places');
    await page.getByRole('heading', { name: 'Discover Places' }).waitFor();
    const card = (name: string) => namedCard(page, name);
    await card('Golden Bay').waitFor();

    // Typed key by key: the field keeps its focus while the list narrows under it.
    const field = page.getByLabel('Search places');
    await field.click();
    // The capitals check that case is ignored, and Ramla Bay, expected below, shows that the
    // search reads more than a place's name.
    await page.keyboard.type('GOZO');
    assert.equal(await field.inputValue(), 'GOZO');
    await card('Ramla Bay').waitFor();
    assert.equal(await card('Golden Bay').count(), 0);
    // Keys go to whichever element has the focus, so a field rebuilt while the list narrows would
    // lose the rest of the word.
    assert.ok(await field.evaluate((node) => node === document.activeElement), 'the field keeps its focus');

    await page.getByRole('button', { name: 'Historical', exact: true }).click();
    await card('The Cittadella').waitFor();
    // Ramla Bay matched the search a moment ago, so it is the category that removes it.
    assert.equal(await card('Ramla Bay').count(), 0);
    assert.equal(await card('Mdina').count(), 0);

    await card('The Cittadella').click();
    await page.waitForURL(/\/place\/\d+\?/);
    const url = new URL(page.url());
    assert.ok(url.searchParams.get('placeData'), 'the record travels with the route');
    await page.getByRole('heading', { name: 'The Cittadella' }).waitFor();
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  // The cards by place and distance, in the order they stand.
  async function cardsInOrder(page: Page, count: number): Promise<string[]> {
    const names = (await app.rows('places?select=*')).map((row) => String(row.name));
    // Keeps place cards apart from the screen's other buttons. A label passes as the bare name or
    // as name plus distance: "Rubino" or "Rubino, 170 m away".
    const isCard = (label: string) => names.some((name) => label === name || (label.startsWith(`${name}, `) && label.endsWith(' away')));
    // The list places each cell itself: read the cards in the order they stand on the page.
    const buttons = await page
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => ({ label: node.getAttribute('aria-label') ?? '', top: node.getBoundingClientRect().top })));
    // The hours go first, because `isCard` does not know them: "Rubino, 170 m away, open, closes
    // 22:00" becomes "Rubino, 170 m away". Cutting to `count` must come last, or it would take the
    // first cards of the DOM instead of the topmost.
    return buttons
      .map(({ label, top }) => ({ label: label.replace(HOURS_PART, ''), top }))
      .filter(({ label }) => isCard(label))
      .sort((a, b) => a.top - b.top)
      .slice(0, count)
      .map(({ label }) => label);
  }

  // Waits for a card, not just the page, so the list is loaded when the caller gets the "Near me"
  // switch. The name without a distance fits only a list not yet sorted by it.
  async function openPlaces(page: Page) {
    await openApp(page, app.baseUrl + '/places');
    await namedCard(page, 'Golden Bay').waitFor();
    return page.getByRole('switch', { name: 'Near me' });
  }

  // Each entry holds a label, a position and the expected cards, nearest first. The number of
  // names listed is the number of cards compared. The second entry is also used by the DOM order
  // test, which relies on its first card being Historical and containing an "a".
  const positions: [string, { latitude: number; longitude: number }, string[]][] = [
    ['Valletta', { latitude: 35.8989, longitude: 14.5146 }, ['Is-Suq tal-Belt, 70 m away', 'Caffe Cordina, 80 m away', 'Rubino, 170 m away']],
    [
      'Victoria, Gozo',
      { latitude: 36.0443, longitude: 14.2399 },
      [
        'The Cittadella, 220 m away',
        'Ġgantija Temples, 2.6 km away',
        'Kempinski Hotel San Lawrenz, 3.3 km away',
        'Ramla Bay, 4.4 km away',
        'Dwejra and the Inland Sea, 4.5 km away',
      ],
    ],
  ];
  for (const [where, position, nearest] of positions) {
    it(`near me at ${where}, the nearest places by their coordinates come first, with their distances`, () =>
      onPage(app, `near-me-${where.replace(/\W+/g, '-')}`, async (page) => {
        await page.context().grantPermissions(['geolocation'], { origin: app.baseUrl });
        await page.context().setGeolocation(position);
        const nearMe = await openPlaces(page);
        assert.equal(await nearMe.getAttribute('aria-checked'), 'false');
        await nearMe.click();
        // This name includes the distance, so the card appears only once the position has arrived
        // and been applied.
        await namedCard(page, nearest[0]).waitFor();
        assert.equal(await nearMe.getAttribute('aria-checked'), 'true');
        assert.deepEqual(await cardsInOrder(page, nearest.length), nearest);

        // The place says how far it is, and offers directions there.
        await namedCard(page, nearest[0]).click();
        // Takes what stands between the last comma and "away": "The Cittadella, 220 m away" gives
        // "220 m".
        const distance = nearest[0].replace(/^.*, (.+) away$/, '$1');
        await page.getByText(`${distance} from you`).waitFor();
        await page.getByRole('button', { name: 'Directions' }).waitFor();

        // The distance lives in memory, not in the address: a reload, or a figure written into
        // the address, shows none.
        const heading = page.getByRole('heading', { name: nearest[0].replace(/, .*$/, '') });
        assert.equal(new URL(page.url()).searchParams.get('distance'), null);
        const address = new URL(page.url());
        address.searchParams.set('distance', '10');
        // The two navigations are wrapped in functions so that they run one after the other. Each
        // waits for the heading before counting, since an unloaded page would show no distance
        // either.
        for (const open of [() => page.reload(), () => page.goto(address.href)]) {
          await open();
          await heading.waitFor();
          assert.equal(await page.getByText(/ from you$/).count(), 0);
        }
      }));
  }

  it('keeps the cards in the DOM in their order on screen after Near me, a search, a category and a scroll', () =>
    onPage(app, 'dom-order', async (page) => {
      await page.context().grantPermissions(['geolocation'], { origin: app.baseUrl });
      await page.context().setGeolocation(positions[1][1]);
      const names = (await app.rows('places?select=name')).map((row) => String(row.name));
      // Looser than the test in `cardsInOrder`: labels are compared here with their hours still
      // on, so whatever follows the name and a comma is accepted.
      const isCard = (label: string) => names.some((name) => label === name || label.startsWith(`${name}, `));
      const expectSameOrder = async (after: string) => {
        const { dom, screen } = await rowOrders(page, isCard);
        // Two empty lists would be equal, and the comparison below would pass without having seen
        // a card.
        assert.ok(dom.length > 0, `cards after ${after}`);
        assert.deepEqual(dom, screen, `after ${after}`);
      };
      const nearMe = await openPlaces(page);
      await expectSameOrder('opening');
      await nearMe.click();
      await namedCard(page, positions[1][2][0]).waitFor();
      await expectSameOrder('Near me');
      await page.getByLabel('Search places').fill('a');
      await page.getByRole('button', { name: 'Historical', exact: true }).click();
      // The name still carries its distance, so this also shows that the search and the category
      // left "Near me" on.
      await namedCard(page, positions[1][2][0]).waitFor();
      await expectSameOrder('a search and a category');
      await page.getByRole('button', { name: 'All', exact: true }).click();
      await page.getByLabel('Search places').fill('');
      // The wheel acts on what is under the pointer, so it is put over the list; the 12 turns then
      // ask for 4800 pixels in all.
      await page.mouse.move(206, 600);
      for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 400);
      // The list may drop a card that has scrolled away or keep it above the viewport; either one
      // means the scroll has taken effect. The label is matched by its start because hours may
      // follow the distance.
      await page.waitForFunction((name) => {
        const card = document.querySelector(`[aria-label^="${name}"]`);
        return card === null || card.getBoundingClientRect().bottom < 0;
      }, positions[1][2][0]);
      await expectSameOrder('a scroll');
    }));

  it('near me with geolocation refused, the list stays where it was and one line says what to do', () =>
    onPage(app, 'near-me-refused', async (page) => {
      // Unlike the tests above, no permission is granted, and the test counts on the browser to
      // refuse the request.
      const nearMe = await openPlaces(page);
      const before = await cardsInOrder(page, 4);
      // The backend's order is the table's, which Postgres does not promise: follow whichever card
      // comes first. Its top, frame by frame, from before the press until after the refusal.
      await namedCard(page, before[0]).evaluate((card) => card.setAttribute('data-watched', ''));
      // Scripts as text: the test runner's compiled helpers do not exist in the page. The
      // entrances of the header and the cards end first (the card wholly shown, then ten frames
      // with nothing moving): a press on a switch still rising is retried by the driver, which
      // then scrolls it to the top.
      const still = await page.evaluate(`new Promise((done) => {
        const card = document.querySelector('[data-watched]');
        const tops = () => [card, document.querySelector('[role="switch"]')].map((node) => node.getBoundingClientRect().top).join();
        let last = '';
        let stillFor = 0;
        const next = (frame) => {
          const now = tops();
          stillFor = now === last && getComputedStyle(card.parentElement).opacity === '1' ? stillFor + 1 : 0;
          last = now;
          if (stillFor === 10 || frame === 1000) done(stillFor === 10);
          else requestAnimationFrame(() => next(frame + 1));
        };
        next(0);
      })`);
      // The script answers false if 1000 frames pass without ten still ones in a row, so a
      // restless page fails here and not in the comparison of positions.
      assert.ok(still, 'the header and the cards came to rest');
      // Must be running before the click, so that the first sample is the resting position. It
      // takes one sample a frame and never ends by itself; frames in which the card is missing add
      // none.
      await page.evaluate(`{
        window.tops = [];
        const look = () => {
          const card = document.querySelector('[data-watched]');
          if (card) window.tops.push(Math.round(card.getBoundingClientRect().top));
          requestAnimationFrame(look);
        };
        look();
      }`);
      await nearMe.click();
      await page.getByText("Your browser blocked location: allow it in this site's settings to sort by distance.").waitFor();
      assert.equal(await nearMe.getAttribute('aria-checked'), 'false');
      assert.deepEqual(await cardsInOrder(page, 4), before);
      const tops = await page.evaluate(() => (window as unknown as { tops: number[] }).tops);
      // A single sample could not show a movement, so at least two are required.
      assert.ok(tops.length > 1, 'the card was measured');
      // The set leaves one entry per distinct position: [120, 120, 120] becomes [120] and passes,
      // while [120, 164, 120] fails although the card came back.
      assert.deepEqual([...new Set(tops)], [tops[0]], 'the first card never moved');
    }));

  it('near me on a page that is not secure says location needs one', () =>
    onPage(app, 'near-me-insecure', async (page) => {
      // The same build under a plain http name that is not this computer's: a page no browser
      // trusts with a position.
      const insecure = 'http://tovira.test';
      // Requests to the made-up host are fetched from the running app and answered under the
      // made-up name, so "/places" there yields the app's own "/places". The route must be in
      // place before the page opens, as no server answers to that name.
      await page.route(`${insecure}/**`, async (route) =>
        route.fulfill({ response: await route.fetch({ url: route.request().url().replace(insecure, app.baseUrl) }) }),
      );
      await openApp(page, `${insecure}/places`);
      // Confirms the premise: in a secure context the message below would have no reason to
      // appear.
      assert.equal(await page.evaluate(() => window.isSecureContext), false);
      // `openPlaces` cannot be used here, since it opens the app's own address.
      await page.getByRole('switch', { name: 'Near me' }).click();
      await page.getByText('Location needs a secure page: open Tovira from an https address to sort by distance.').waitFor();
    }));

  it('clears the search from the control inside the field, clear of Near me', () =>
    onPage(app, 'clear-search', async (page) => {
      const nearMe = await openPlaces(page);
      const field = page.getByLabel('Search places');
      await field.click();
      await page.keyboard.type('gardens');
      const clear = page.getByRole('button', { name: 'Clear search' });
      // The input's parent is measured, because that box encloses both the input and the control.
      const [box, glyph, toggle] = await Promise.all([
        field.locator('xpath=..').boundingBox(),
        clear.boundingBox(),
        nearMe.boundingBox(),
      ]);
      // `boundingBox` gives null for an element that is not visible, so this must hold before the
      // numbers are used.
      assert.ok(box && glyph && toggle);
      assert.ok(glyph.x >= box.x && glyph.x + glyph.width <= box.x + box.width, 'the control lies inside the field');
      // Two boxes are apart if one ends before the other begins, across or down. Touching edges
      // count as apart: a control ending at 324 and a switch starting at 324 pass.
      const apart = glyph.x + glyph.width <= toggle.x || toggle.x + toggle.width <= glyph.x || glyph.y + glyph.height <= toggle.y || toggle.y + toggle.height <= glyph.y;
      assert.ok(apart, 'the control and Near me do not overlap');
      await clear.click();
      assert.equal(await field.inputValue(), '');
      // Together with the next check this shows that the click reached only the clear control:
      // "Near me" neither turned on nor began looking for a position.
      assert.equal(await nearMe.getAttribute('aria-checked'), 'false');
      assert.equal(await page.getByText(/^Finding your approximate location/).count(), 0);
    }));
});
