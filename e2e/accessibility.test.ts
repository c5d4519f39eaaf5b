import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { eventDetailHref, placeDetailHref } from '../backend/handOff';
import type { EventRecord, PlaceRecord } from '../backend/records';
import { onPage, openApp, startApp, type App } from './harness';

type Row = Record<string, unknown>;

/** A screen: where it opens, what shows once it has loaded, and what brings it into view after that. */
type Screen = {
  name: string;
  path: string;
  ready: (page: Page) => Locator;
  show?: (page: Page) => Promise<void>;
  /** How long the page must stay unchanged to count as settled: longer than its longest pause. */
  quietMs?: number;
};

// The tour slides pause up to 1500 ms between the steps of their choreographies.
const SLIDE_QUIET_MS = 1600;

const TOUR_SLIDES = ['Weather', 'Electronics', 'Travel Tips', 'Finance', 'Final'];

/** Scrolls the tour's pager to a page and waits for the pager to take it as the current one. */
async function showSlide(page: Page, index: number) {
  await page.evaluate((to) => {
    // The web's scroll view gives its node a scrollTo of its own: move the offset itself. Home
    // lies under the tour, its horizontal lists first in the page: the pager is the last one.
    const pager = [...document.querySelectorAll('div')].filter((node) => getComputedStyle(node).overflowX === 'auto').pop();
    if (pager) pager.scrollLeft = to * pager.clientWidth;
  }, index);
  await page.getByLabel(`page ${index + 1} of ${TOUR_SLIDES.length}`).waitFor();
}

/**
 * Colours the app draws exactly as its design gives them, though they fall short of the contrast
 * rule: a contrast finding on an element whose own text colour is one of these, on one of the
 * screens named, is reported with its ratio and does not fail the walk.
 */
const KEPT_COLOURS: { colour: string; screens: string[]; where: string }[] = [
  { colour: '#3b82f6', screens: ['Places'], where: 'a selected category label (blue #3B82F6)' },
  { colour: '#6b7280', screens: ['Places'], where: 'a category label not selected (grey #6B7280 at 60% opacity)' },
];

const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;

/**
 * Resolves once the entering transitions (CSS animations on the web) have ended and nothing on the
 * page has changed for `quietMs`, or after eight seconds of endless loops. Written as text: the
 * test runner's transform would name the functions with a helper that the page does not have.
 */
const settle = (quietMs: number) => `new Promise((resolve) => {
  let quiet;
  const observer = new MutationObserver(() => restart());
  const cap = setTimeout(finish, 8000);
  function finish() { observer.disconnect(); clearTimeout(quiet); clearTimeout(cap); resolve(); }
  function restart() { clearTimeout(quiet); quiet = setTimeout(check, ${quietMs}); }
  function check() {
    const running = document.getAnimations().filter((animation) =>
      animation.playState === 'running' && animation.effect.getTiming().iterations !== Infinity);
    if (running.length === 0) finish();
    else Promise.all(running.map((animation) => animation.finished.catch(() => {}))).then(restart);
  }
  observer.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
  restart();
})`;

/** "rgb(59, 130, 246)" as "#3b82f6". */
const hex = (css: string) =>
  '#' + (css.match(/\d+/g) ?? []).slice(0, 3).map((part) => Number(part).toString(16).padStart(2, '0')).join('');

type Kept = { screen: string; where: string; text: string; ratio: number; fg: string; bg: string };

/** Splits the contrast findings into those on a kept colour and the rest. */
async function keptContrast(page: Page, screen: string, violation: Result): Promise<{ kept: Kept[]; rest: Result['nodes'] }> {
  const kept: Kept[] = [];
  const rest: Result['nodes'] = [];
  for (const node of violation.nodes) {
    const selector = node.target.join(' ');
    const cssColour = await page
      .locator(selector)
      .first()
      .evaluate((element) => getComputedStyle(element).color);
    const colour = hex(cssColour);
    const entry = KEPT_COLOURS.find((kept) => kept.colour === colour && kept.screens.includes(screen));
    const data = (node.any[0]?.data ?? {}) as { contrastRatio?: number; fgColor?: string; bgColor?: string };
    if (entry) {
      kept.push({
        screen,
        where: entry.where,
        text: (await page.locator(selector).first().textContent()) ?? '',
        ratio: data.contrastRatio ?? 0,
        fg: data.fgColor ?? colour,
        bg: data.bgColor ?? '?',
      });
    } else rest.push(node);
  }
  return { kept, rest };
}

describe('accessibility in the browser', () => {
  let app: App;
  let screens: Screen[];
  before(async () => {
    app = await startApp();
    const [[event], [place]] = await Promise.all([
      app.rows('events?select=*&order=event_date.asc&limit=1'),
      app.rows('places?select=*&limit=1'),
    ]);
    const eventLink = eventDetailHref(event as EventRecord).params;
    const placeLink = placeDetailHref(place as PlaceRecord).params;
    const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true }).first();
    screens = [
      { name: 'Home', path: '/', ready: heading('Reach Us') },
      { name: 'Events', path: '/events', ready: heading('Upcoming Events') },
      {
        name: 'Event detail',
        path: `/event/${eventLink.event}?eventData=${eventLink.eventData}`,
        ready: heading(String((event as Row).title)),
      },
      { name: 'Places', path: '/places', ready: heading('Discover Places') },
      {
        name: 'Place detail',
        path: `/place/${placeLink.place}?placeData=${placeLink.placeData}`,
        ready: heading(String((place as Row).name)),
      },
      { name: 'Get Ready', path: '/getready', ready: heading('MALTA') },
      { name: 'Transport guide', path: '/transport', ready: (page) => page.getByRole('heading').first() },
      { name: 'Finance guide', path: '/finance', ready: (page) => page.getByRole('heading').first() },
      { name: 'Electronics guide', path: '/electronics', ready: (page) => page.getByRole('heading').first() },
      { name: 'Tour entry', path: '/custompages', ready: (page) => page.getByRole('heading').first() },
      ...TOUR_SLIDES.map((slide, index) => ({
        name: `Tour slide ${index + 1} (${slide})`,
        path: '/custompages/phase2',
        ready: (page: Page) => page.getByLabel(/^page \d of /),
        show: (page: Page) => showSlide(page, index),
        quietMs: SLIDE_QUIET_MS,
      })),
      { name: 'Not found', path: '/nowhere', ready: (page) => page.getByText("This screen doesn't exist.") },
    ];
  });
  after(() => app?.stop());

  it('finds no critical or serious violation on any screen', async (t) => {
    const failures: string[] = [];
    const allKept: Kept[] = [];
    await onPage(app, 'accessibility', async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      let open = '';
      for (const screen of screens) {
        // The tour's slides are pages of one pager: it opens once and scrolls on.
        if (screen.path !== open) await openApp(page, app.baseUrl + screen.path);
        open = screen.path;
        await screen.ready(page).waitFor();
        await screen.show?.(page);
        // Loaded: no spinner left (the lists' and the weather card's).
        await page.waitForFunction(() => document.querySelector('[role="progressbar"]') === null);
        await page.evaluate(settle(screen.quietMs ?? 500));
        const { violations } = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
          .analyze();

        const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, 0]));
        const found: string[] = [];
        for (const violation of violations) {
          const { kept, rest } =
            violation.id === 'color-contrast'
              ? await keptContrast(page, screen.name, violation)
              : { kept: [], rest: violation.nodes };
          allKept.push(...kept);
          if (rest.length === 0) continue;
          counts[violation.impact ?? 'minor'] += rest.length;
          found.push(`${violation.id} (${violation.impact}) ×${rest.length}: ${rest.map((node) => node.target.join(' ')).join(', ')}`);
          if (violation.impact === 'critical' || violation.impact === 'serious') {
            for (const node of rest) {
              failures.push(`${screen.name}: ${violation.id}: ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim()}`);
            }
          }
        }
        t.diagnostic(
          `${screen.name}: ${IMPACTS.map((impact) => `${impact} ${counts[impact]}`).join(', ')}` +
            (found.length > 0 ? ` [${found.join('; ')}]` : ''),
        );
      }
    });
    const keptGroups = new Map<string, string[]>();
    for (const { screen, where, fg, bg, ratio, text } of allKept) {
      const place = `${screen}, ${where}: ${fg} on ${bg}, ${ratio}:1`;
      keptGroups.set(place, [...(keptGroups.get(place) ?? []), `"${text}"`]);
    }
    for (const [place, texts] of keptGroups) t.diagnostic(`kept colour, ${place} (${texts.join(', ')})`);
    assert.deepEqual(failures, []);
  });
});
