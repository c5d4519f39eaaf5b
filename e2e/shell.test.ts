/*
 * Exercises the frame around the screens in a browser: the intro that gives way to Home, the tab
 * bar, the not-found screen and the two colour schemes. The intro test loads the page with a plain
 * `goto` so that it can watch the intro, while the others go through `openApp`. The scheme tests
 * take a screen's ground from its styles and the bar's colour from its pixels, then check that
 * both are dark or light as the scheme asks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { contrastRatio, luminance, parseColour, type Rgb } from '../tests/contrast';
import { openApp, startApp, type App } from './harness';
import { pictureOf } from './pixels';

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
    // A role query leaves out what is hidden from assistive technology, whereas the CSS locators
    // below match the DOM itself and so can find the bar under the intro.
    assert.equal(await page.getByRole('tablist').count(), 0, 'no tab bar during the intro');
    // The tabs are built under the intro, out of reach: no focus by the Tab key, no pointer.
    await page.locator('[role="tablist"]').waitFor({ state: 'attached' });
    assert.equal(await page.locator('[inert] [role="tablist"]').count(), 1, 'the tab bar lies under an inert layer');
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Tab');
    // With focus still on the body, `closest` gives null and the comparison gives false, as
    // wanted; it turns true only when the focused element lies inside an inert layer.
    assert.equal(await page.evaluate(() => document.activeElement?.closest('[inert]') != null), false, 'nothing under the intro takes focus');

    await page.getByRole('tablist').waitFor({ timeout: 15000 });
    await page.getByText(HOME).first().waitFor();
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('opens each tab from the tab bar', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl + '/');
    // Home comes last because the page starts there: clicked first, it would leave the address as
    // it was and prove nothing.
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
    // The Home under the not-found screen, not a second tab group stacked over it.
    assert.equal(await page.getByRole('tablist').count(), 1);
    await page.close();
  });

  // The screen's ground as its styles give it, and the tab bar as it shows (it is translucent):
  // the middle of the bar's pixels by brightness, which its few icons and labels do not move.
  async function groundAndBar(page: Page): Promise<{ ground: Rgb; bar: Rgb | null }> {
    const ground = parseColour(await page.getByRole('main').first().evaluate((node) => getComputedStyle(node).backgroundColor)).rgb;
    // Counted first because `boundingBox` on a missing bar would wait for one until it timed out;
    // a screen without a bar yields null instead.
    const box = (await page.getByRole('tablist').count()) > 0 ? await page.getByRole('tablist').boundingBox() : null;
    if (box === null) return { ground, bar: null };
    const picture = await pictureOf(page, box);
    const pixels: Rgb[] = [];
    // Every second pixel each way is enough: a picture of 400 by 60 gives 200 × 30 = 6000 samples.
    for (let y = picture.y; y < picture.y + picture.height; y += 2)
      for (let x = picture.x; x < picture.x + picture.width; x += 2) pixels.push(picture.at(x, y));
    pixels.sort((a, b) => luminance(a) - luminance(b));
    // The median is a colour really drawn in the bar, where an average would mix in the icons and
    // labels. Of 6000 samples it takes index 3000.
    return { ground, bar: pixels[Math.floor(pixels.length / 2)] };
  }

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`draws each tab screen and the tab bar alike in the ${colorScheme} scheme`, async () => {
      const page = await app.newPage({ colorScheme });
      // A colour counts as dark when white stands out from it more than black does, so no
      // brightness threshold has to be chosen.
      const dark = (rgb: Rgb) => contrastRatio(rgb, [255, 255, 255]) > contrastRatio(rgb, [0, 0, 0]);
      for (const [path, text] of [
        ['/', HOME],
        ['/events', 'Upcoming Events'],
        ['/places', 'Search places...'],
        ['/place/1', 'Location'],
        ['/nowhere', "This screen doesn't exist."],
      ]) {
        await openApp(page, app.baseUrl + path);
        // The awaited words may be drawn text or an input's placeholder, so either match will do.
        await page.getByText(text).or(page.getByPlaceholder(text)).first().waitFor();
        const { ground, bar } = await groundAndBar(page);
        assert.equal(dark(ground), colorScheme === 'dark', `${path}: the ground ${ground.join()}`);
        if (bar !== null) assert.equal(dark(bar), colorScheme === 'dark', `${path}: the tab bar ${bar.join()}`);
      }
      assert.deepEqual(page.errors, []);
      await page.close();
    });
  }
});

