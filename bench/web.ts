// `npm run bench:web`: the production web build in Chromium (412×915) against the local
// backend, and the Android bundle, measured against a bare app with the same dependencies and
// no app code. Prints one table; exits non-zero when a figure misses its target.
//
//   - Events, 2,000 rows scrolled by the mouse wheel (20,000 px in 10 s): the share of frames
//     with no row drawn under the middle of the screen.
//   - Home: how long after the tab bar appears its records and the weather are drawn.
//   - First visit: the JavaScript and fonts downloaded until Home is drawn.
//   - Android: the size of the Hermes bundle.
//   - Events scrolled at 4× CPU slowdown: the p95 frame with 2,000 rows against 20.
//   - Places scrolled the same way: the p95 frame with 2,000 cards against 20, for comparison
//     only (no target).
//   - The hand-over from the launch intro to the tabs, at 1× and 4× CPU slowdown: the longest
//     frame from the intro's last 300 ms to 300 ms after the tab bar shows.
//   - Home's bytes: everything downloaded before Home's records are drawn, and its photos'
//     bytes until the network is idle with nothing scrolled.
//   - Modules: how many of the bundle's modules have run when Home's first record is drawn.
//
// `npm run bench:web -- blank slow` measures only the rows named (blank, home, first, android,
// slow, places, handover, bytes, modules), to measure one again when the machine was busy during it.
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { App } from '../e2e/harness';
import type { Fixtures } from '../local/server';
import { benchEvents } from './eventsFixture';
import { benchPlaces } from './placesFixture';
import { median, percentile95 } from './stats';

// The bare app's figures, measured with Expo SDK 56.0.23 and the same dependency versions.
const BARE_WEB_ENTRY_JS = 2_740_257;
const BARE_WEB_FONTS = 389_724;
const BARE_ANDROID_BUNDLE = 4_909_061;
// Modules run before a bare expo-router app with tabs draws its home screen's one text.
const BARE_WEB_MODULES_RUN = 759;

const ROOT = path.join(__dirname, '..');
// An export folder and backend port of its own, rebuilt from the code as it stands.
process.env.E2E_EXPORT_DIR ??= '.tmp/web-bench';
process.env.E2E_BACKEND_PORT ??= '54338';
process.env.E2E_REBUILD ??= '1';

const HOME_LOADS = 7;
const HANDOVER_RUNS = 7;
const SCROLL_RUNS = 3;
const FRAME_MS = 1000 / 60;

type Row = { what: string; now: string; against: string; ratio: string; target: string; met: boolean };

/** Scrolls the list under the screen's middle by `total` px in `steps` wheel turns over `ms`. */
async function wheel(page: Page, total: number, ms: number, steps = 200): Promise<void> {
  const box = page.viewportSize() ?? { width: 412, height: 915 };
  await page.mouse.move(box.width / 2, box.height / 2);
  const start = Date.now();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.wheel(0, total / steps);
    const wait = start + (ms * step) / steps - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  }
}

/** A list screen that is scrolled: its rows are buttons whose labels carry their numbers. */
type List = {
  name: string;
  rows: string;
  path: string;
  fixtures: (count: number, backendUrl: string) => Fixtures;
  firstRow: RegExp;
  /** The row's number, from 1, in its label; NaN for a label that is no row's. */
  rowNumber: (label: string) => number;
  /** About how far apart the rows are, in px. */
  pitch: number;
};

const EVENTS: List = {
  name: 'Events',
  rows: 'rows',
  path: '/events',
  fixtures: (count, backendUrl) => ({ events: benchEvents(count, backendUrl) }),
  firstRow: /^Festival number 1, /,
  rowNumber: (label) => Number(/^Festival number (\d+),/.exec(label)?.[1]),
  pitch: 136,
};

const PLACES: List = {
  name: 'Places',
  rows: 'cards',
  path: '/places',
  fixtures: (count) => ({ places: benchPlaces(count) }),
  // The fixture's names end in the place's index, from 0.
  firstRow: / 0$/,
  rowNumber: (label) => Number(/ (\d+)$/.exec(label)?.[1]) + 1,
  pitch: 350,
};

/**
 * Stops the bench unless the row under the screen's middle is at least 80% of `distance` down
 * the list: a scroll that fell short would measure too few rows drawn.
 */
async function checkScrolled(page: Page, list: List, distance: number): Promise<void> {
  const label = await page.evaluate(
    () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[role="button"]')?.getAttribute('aria-label') ?? '',
  );
  const row = list.rowNumber(label);
  const atLeast = Math.floor((0.8 * distance) / list.pitch);
  if (!(row >= atLeast)) throw new Error(`the wheel left ${label ? `"${label}"` : 'nothing'} under the middle, not row ${atLeast} or later`);
}

/**
 * Starts a per-frame record in the page: each frame's time and whether a row is drawn under the
 * middle of the screen (three points across a row's gap; a row counts once it is at least half
 * opaque). `stop()` hands the record back.
 */
async function recordFrames(page: Page): Promise<() => Promise<{ times: number[]; blank: number }>> {
  await page.evaluate(() => {
    const opacity = (element: Element | null): number => {
      let value = 1;
      for (let node = element; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
      return value;
    };
    const rowAt = (y: number) => {
      const row = document.elementFromPoint(innerWidth / 2, y)?.closest('[role="button"]') ?? null;
      return row !== null && opacity(row) >= 0.5;
    };
    const record = { times: [] as number[], blank: 0, running: true };
    (window as unknown as { frameRecord: typeof record }).frameRecord = record;
    const frame = (time: number) => {
      if (!record.running) return;
      record.times.push(time);
      const middle = innerHeight / 2;
      if (![middle - 30, middle, middle + 30].some(rowAt)) record.blank += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(() => {
      const record = (window as unknown as { frameRecord: { times: number[]; blank: number; running: boolean } }).frameRecord;
      record.running = false;
      return { times: record.times, blank: record.blank };
    });
}

/**
 * A page of the app. tsx wraps the functions it compiles, those handed to the page included, in
 * a naming helper `__name` that only Node has: the page gets a stand-in that does nothing.
 */
async function benchPage(app: App): Promise<Page> {
  const page = await app.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return page;
}

const frameTimes = (times: number[]) => times.slice(1).map((time, index) => time - times[index]);

async function openList(app: App, list: List, count: number): Promise<Page> {
  const { openApp } = await import('../e2e/harness');
  await app.backend.setFixtures(list.fixtures(count, app.backend.url));
  const page = await benchPage(app);
  await openApp(page, `${app.baseUrl}${list.path}`);
  await page.getByRole('button', { name: list.firstRow }).waitFor({ timeout: 30_000 });
  // The scroll starts once the first screen's entrance is over: what is measured is the scroll.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')]
      .filter((row) => row.getBoundingClientRect().top < innerHeight)
      .every((row) => {
        for (let node: Element | null = row; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
        return true;
      }),
  );
  return page;
}

/** Share of frames without a drawn row under the middle while 2,000 events scroll by. */
async function blankFrames(app: App): Promise<Row> {
  const shares: number[] = [];
  for (let run = 0; run < SCROLL_RUNS; run += 1) {
    const page = await openList(app, EVENTS, 2000);
    const stop = await recordFrames(page);
    await wheel(page, 20_000, 10_000);
    const { times, blank } = await stop();
    await checkScrolled(page, EVENTS, 20_000);
    shares.push(blank / times.length);
    await page.close();
  }
  const share = median(shares);
  return {
    what: 'Events, 2,000 rows wheel-scrolled 20,000 px in 10 s: frames with no row under the middle',
    now: `${(share * 100).toFixed(1)}% (median of ${SCROLL_RUNS})`,
    against: '—',
    ratio: '—',
    target: '≤ 2%',
    met: share <= 0.02,
  };
}

/**
 * The p95 frame while scrolling a list at 4× CPU slowdown, with 2,000 rows against 20; `limit`
 * is the largest ratio that meets the target, null for none.
 */
async function slowScroll(app: App, list: List, limit: number | null): Promise<Row> {
  const p95 = async (count: number) => {
    const runs: number[] = [];
    for (let run = 0; run < SCROLL_RUNS; run += 1) {
      const page = await openList(app, list, count);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const stop = await recordFrames(page);
      // 20 rows are a short list: scroll it down and up again at the same speed.
      if (count > 20) await wheel(page, 12_000, 6_000, 120);
      else for (let turn = 0; turn < 3; turn += 1) {
        await wheel(page, 2_000, 1_000, 20);
        await wheel(page, -2_000, 1_000, 20);
      }
      runs.push(percentile95(frameTimes((await stop()).times)));
      if (count > 20) await checkScrolled(page, list, 12_000);
      await page.close();
    }
    return median(runs);
  };
  const [small, large] = [await p95(20), await p95(2000)];
  const ratio = large / small;
  return {
    what: `${list.name} scrolled at 4× CPU slowdown: p95 frame, 2,000 ${list.rows} against 20`,
    now: `${large.toFixed(1)} ms`,
    against: `${small.toFixed(1)} ms`,
    ratio: `${ratio.toFixed(2)}×`,
    target: limit === null ? '— (compared only)' : `≤ ${limit}×`,
    met: limit === null || ratio <= limit,
  };
}

/** How long after the tab bar Home's places, events, ads and weather are all drawn. */
async function homeReady(app: App): Promise<Row> {
  const { openApp } = await import('../e2e/harness');
  await app.backend.setFixtures('seed');
  const [place] = await app.rows('places?select=name&is_featured=eq.true&limit=1');
  const [event] = await app.rows('events?select=title&order=event_date.asc&limit=1');
  const delays: number[] = [];
  for (let load = 0; load < HOME_LOADS; load += 1) {
    const page = await benchPage(app);
    // Each frame, from the first, notes when each part is first in the page.
    await page.addInitScript(
      ({ placeName, eventTitle }) => {
        const marks: Record<string, number> = {};
        const parts: Record<string, () => boolean> = {
          tabBar: () => document.querySelector('[role="tablist"]') !== null,
          places: () => document.querySelector(`[aria-label="${placeName}"]`) !== null,
          events: () => document.querySelector(`[aria-label^="${eventTitle}, "]`) !== null,
          ads: () => document.querySelector('[aria-label="Advertisement"]') !== null,
          weather: () => document.querySelector('[aria-label^="Temperature: "]') !== null,
        };
        (window as unknown as { homeMarks: typeof marks }).homeMarks = marks;
        const frame = (time: number) => {
          for (const [part, drawn] of Object.entries(parts)) if (!(part in marks) && drawn()) marks[part] = time;
          if (Object.keys(marks).length < Object.keys(parts).length) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { placeName: String(place.name), eventTitle: String(event.title) },
    );
    await openApp(page, `${app.baseUrl}/`);
    await page.waitForFunction(() => Object.keys((window as unknown as { homeMarks: object }).homeMarks).length === 5, null, {
      timeout: 30_000,
    });
    const marks = await page.evaluate(() => (window as unknown as { homeMarks: Record<string, number> }).homeMarks);
    delays.push(Math.max(marks.places, marks.events, marks.ads, marks.weather) - marks.tabBar);
    await page.close();
  }
  const delay = median(delays);
  return {
    what: 'Home: records and weather drawn after the tab bar appears',
    now: `${delay.toFixed(0)} ms (median of ${HOME_LOADS})`,
    against: `${(3 * FRAME_MS).toFixed(0)} ms (3 frames)`,
    ratio: `${(delay / (3 * FRAME_MS)).toFixed(2)}×`,
    target: '≤ 3 frames',
    met: delay <= 3 * FRAME_MS,
  };
}

/** Bytes of JavaScript and fonts that a first visit downloads until Home is drawn and settled. */
async function firstVisit(app: App): Promise<Row> {
  const { openApp } = await import('../e2e/harness');
  await app.backend.setFixtures('seed');
  const page = await app.newPage();
  const sizes: Promise<number>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'font') sizes.push(response.body().then((body) => body.length));
  });
  await openApp(page, `${app.baseUrl}/`);
  await page.locator('[aria-label^="Temperature: "]').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const bytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
  await page.close();
  const bare = BARE_WEB_ENTRY_JS + BARE_WEB_FONTS;
  return {
    what: 'First visit: JavaScript and fonts downloaded to show Home',
    now: megabytes(bytes),
    against: megabytes(bare),
    ratio: `${(bytes / bare).toFixed(2)}×`,
    target: '≤ 1.3×',
    met: bytes <= 1.3 * bare,
  };
}

function androidBundle(): Row {
  const out = path.join(ROOT, '.tmp', 'bench-android');
  rmSync(out, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  const dir = path.join(out, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((file) => file.endsWith('.hbc'));
  if (bundle === undefined) throw new Error(`no Hermes bundle in ${dir}`);
  const bytes = statSync(path.join(dir, bundle)).size;
  return {
    what: 'Android bundle (Hermes)',
    now: megabytes(bytes),
    against: megabytes(BARE_ANDROID_BUNDLE),
    ratio: `${(bytes / BARE_ANDROID_BUNDLE).toFixed(3)}×`,
    target: '≤ 1.05×',
    met: bytes <= 1.05 * BARE_ANDROID_BUNDLE,
  };
}

/**
 * The longest frame around the moment the intro hands over to the tabs: from 300 ms before the
 * first frame without the intro to 300 ms after it, each frame counted by the gap that ends it.
 */
async function handOver(app: App, slowdown: number): Promise<Row> {
  await app.backend.setFixtures('seed');
  const longest: number[] = [];
  const holds: number[] = [];
  for (let run = 0; run < HANDOVER_RUNS; run += 1) {
    const page = await benchPage(app);
    await page.addInitScript(() => {
      const record = { times: [] as number[], reveal: -1, held: -1 };
      (window as unknown as { handOver: typeof record }).handOver = record;
      let introSeen = false;
      const frame = (time: number) => {
        record.times.push(time);
        const intro = document.querySelector('[data-testid="intro"]') !== null;
        introSeen ||= intro;
        // The hold starts when the last text, the address, stands fully drawn.
        const address = [...document.querySelectorAll('[data-testid="intro"] div')].find((node) => node.textContent === 'www.tovira.mt');
        let opacity = address === undefined ? 0 : 1;
        for (let node = address ?? null; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        if (record.held < 0 && opacity === 1) record.held = time;
        if (introSeen && !intro && record.reveal < 0) record.reveal = time;
        if (record.reveal < 0 || time < record.reveal + 400) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    if (slowdown > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(`${app.baseUrl}/`);
    await page.waitForFunction(
      () => {
        const record = (window as unknown as { handOver: { times: number[]; reveal: number } }).handOver;
        return record.reveal >= 0 && record.times[record.times.length - 1] >= record.reveal + 300;
      },
      null,
      { timeout: 60_000 },
    );
    const { times, reveal, held } = await page.evaluate(
      () => (window as unknown as { handOver: { times: number[]; reveal: number; held: number } }).handOver,
    );
    holds.push(reveal - held);
    const gaps = times.slice(1).map((time, index) => ({ end: time, gap: time - times[index] }));
    // Every frame that overlaps the window counts, a long one that starts in it and ends after it too.
    longest.push(Math.max(...gaps.filter(({ end, gap }) => end >= reveal - 300 && end - gap <= reveal + 300).map(({ gap }) => gap)));
    await page.close();
  }
  const frame = median(longest);
  const limit = slowdown > 1 ? 100 : 2 * FRAME_MS;
  return {
    what: `Hand-over from the intro to the tabs at ${slowdown}× CPU: longest frame, intro's last 300 ms to 300 ms after`,
    now: `${frame.toFixed(1)} ms (median of ${HANDOVER_RUNS}, ${Math.min(...longest).toFixed(0)}–${Math.max(...longest).toFixed(0)})`,
    // The hold, from the address fully drawn to the tabs, is 400 ms less the address's last frame.
    against: `hold ${median(holds).toFixed(0)} ms (400 planned)`,
    ratio: '—',
    target: slowdown > 1 ? '≤ 100 ms' : '≤ 2 frames (33.3 ms)',
    met: frame <= limit + 0.5,
  };
}

/** Bytes downloaded before Home's records are drawn, and Home's photos until the network rests. */
async function homeBytes(app: App): Promise<Row> {
  await app.backend.setFixtures('seed');
  const [place] = await app.rows('places?select=name&is_featured=eq.true&limit=1');
  const page = await app.newPage();
  const loaded: { at: number; bytes: Promise<number>; image: boolean }[] = [];
  page.on('requestfinished', (request) => {
    const at = Date.now();
    loaded.push({ at, image: request.resourceType() === 'image', bytes: request.sizes().then((sizes) => sizes.responseBodySize) });
  });
  await page.goto(`${app.baseUrl}/`);
  await page.getByRole('button', { name: String(place.name) }).waitFor({ timeout: 30_000 });
  const drawn = Date.now();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const sizes = await Promise.all(loaded.map(async (entry) => ({ ...entry, bytes: await entry.bytes })));
  await page.close();
  const sum = (list: typeof sizes) => list.reduce((total, { bytes }) => total + bytes, 0);
  const before = sizes.filter(({ at }) => at <= drawn);
  return {
    what: 'Home: bytes downloaded before its records are drawn (of them photos); photos until the network rests, unscrolled',
    now: `${megabytes(sum(before))} (${megabytes(sum(before.filter(({ image }) => image)))}); ${megabytes(sum(sizes.filter(({ image }) => image)))}`,
    against: '—',
    ratio: '—',
    target: '— (compared only)',
    met: true,
  };
}

/**
 * How many of the bundle's modules have run when Home's first record is drawn, of those the page
 * has been sent. Metro's runtime registers each module through `__d` and runs its factory on the
 * first require: the page's `__d` is wrapped, before any script, to count the factories run.
 */
async function modulesRun(app: App): Promise<Row> {
  await app.backend.setFixtures('seed');
  const [place] = await app.rows('places?select=name&is_featured=eq.true&limit=1');
  const counts: { ran: number; defined: number }[] = [];
  for (let load = 0; load < 3; load += 1) {
    const page = await benchPage(app);
    await page.addInitScript((placeName) => {
      const record = { ran: 0, defined: 0, atHome: -1, definedAtHome: -1 };
      (window as unknown as { modules: typeof record }).modules = record;
      type Define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;
      let define: Define | undefined;
      const counting: Define = (factory, ...rest) => {
        record.defined += 1;
        define?.((...args: unknown[]) => {
          record.ran += 1;
          return factory(...args);
        }, ...rest);
      };
      Object.defineProperty(window, '__d', {
        configurable: true,
        get: () => (define === undefined ? undefined : counting),
        set: (value: Define) => {
          define = value;
        },
      });
      const frame = () => {
        if (document.querySelector(`[aria-label="${placeName}"]`) === null) requestAnimationFrame(frame);
        else [record.atHome, record.definedAtHome] = [record.ran, record.defined];
      };
      requestAnimationFrame(frame);
    }, String(place.name));
    await page.goto(`${app.baseUrl}/`);
    await page.waitForFunction(() => (window as unknown as { modules: { atHome: number } }).modules.atHome >= 0, null, { timeout: 30_000 });
    const { atHome, definedAtHome } = await page.evaluate(
      () => (window as unknown as { modules: { atHome: number; definedAtHome: number } }).modules,
    );
    counts.push({ ran: atHome, defined: definedAtHome });
    await page.close();
  }
  const ran = median(counts.map(({ ran }) => ran));
  const defined = median(counts.map(({ defined }) => defined));
  return {
    what: "Modules run before Home's first record is drawn (of those sent)",
    now: `${ran} of ${defined}`,
    against: `bare app ${BARE_WEB_MODULES_RUN}`,
    ratio: `${(ran / BARE_WEB_MODULES_RUN).toFixed(2)}×`,
    target: '— (compared only)',
    met: true,
  };
}

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

const MEASURES: Record<string, (app: App) => Row | Row[] | Promise<Row | Row[]>> = {
  blank: blankFrames,
  home: homeReady,
  first: firstVisit,
  android: androidBundle,
  slow: (app) => slowScroll(app, EVENTS, 2),
  places: (app) => slowScroll(app, PLACES, null),
  handover: async (app) => [await handOver(app, 1), await handOver(app, 4)],
  bytes: homeBytes,
  modules: modulesRun,
};

async function main() {
  const chosen = process.argv.slice(2);
  const unknown = chosen.filter((name) => !(name in MEASURES));
  if (unknown.length > 0) throw new Error(`no measure named ${unknown.join(', ')}; there are ${Object.keys(MEASURES).join(', ')}`);
  const { startApp } = await import('../e2e/harness');
  const rows: Row[] = [];
  const app = await startApp();
  try {
    for (const [name, measure] of Object.entries(MEASURES)) if (chosen.length === 0 || chosen.includes(name)) rows.push(...[await measure(app)].flat());
  } finally {
    await app.stop();
  }
  console.log('\nWeb build in Chromium (412×915) and the Android bundle, against the bare app:');
  console.log('| What | Now | Against | Ratio | Target | Met |\n|---|---|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.what} | ${row.now} | ${row.against} | ${row.ratio} | ${row.target} | ${row.met ? 'yes' : 'NO'} |`);
  process.exit(rows.every((row) => row.met) ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
