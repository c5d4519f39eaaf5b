import type { Locator, Page } from 'playwright-core';

import { contrastRatio, type Rgb } from '../tests/contrast';

/** Counts the page's calls of requestAnimationFrame, from its first script on. */
export async function countFrameRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { frameRequests: number };
    counted.frameRequests = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counted.frameRequests++;
      return request(callback);
    };
  });
}

/** How many animation frames the page asks for over `ms` milliseconds, doing nothing meanwhile. */
export async function frameRequestsOver(page: Page, ms: number): Promise<number> {
  const read = () => page.evaluate(() => (window as unknown as { frameRequests: number }).frameRequests);
  const before = await read();
  await page.waitForTimeout(ms);
  return (await read()) - before;
}

/** The opacity an element is drawn with: its own times that of every element around it. */
export function drawnOpacity(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    let opacity = 1;
    for (let el: Element | null = node; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity;
  });
}

export type Picture = { x: number; y: number; width: number; height: number; at(x: number, y: number): Rgb };

/** The pixels the page shows now in a rectangle of the viewport (in CSS pixels, at a device pixel ratio of 1). */
export async function pictureOf(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<Picture> {
  const box = { x: Math.floor(clip.x), y: Math.floor(clip.y), width: Math.ceil(clip.width), height: Math.ceil(clip.height) };
  const png = (await page.screenshot({ clip: box })).toString('base64');
  const data = await page.evaluate(async (source) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${source}`)).blob());
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png);
  return {
    ...box,
    at(x, y) {
      const i = ((Math.floor(y) - box.y) * box.width + (Math.floor(x) - box.x)) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/**
 * The contrast of each small round or pill-shaped mark (a page dot) against what surrounds it: in
 * each of 16 directions, the best contrast between its centre's colour and a pixel within 2.5 px
 * outside its edge (an outline there counts as what surrounds the fill), and of those the weakest.
 * A mark shows when that is at least 3:1.
 */
export async function markContrasts(page: Page, marks: Locator): Promise<number[]> {
  const boxes = await marks.evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  const margin = 6;
  const left = Math.min(...boxes.map((b) => b.x)) - margin;
  const top = Math.min(...boxes.map((b) => b.y)) - margin;
  const right = Math.max(...boxes.map((b) => b.x + b.width)) + margin;
  const bottom = Math.max(...boxes.map((b) => b.y + b.height)) + margin;
  const picture = await pictureOf(page, { x: left, y: top, width: right - left, height: bottom - top });
  return boxes.map((box) => {
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const fill = picture.at(cx, cy);
    let weakest = Infinity;
    // A pill is a straight run between two half discs of the mark's half height.
    const radius = box.height / 2;
    const run = Math.max(0, box.width / 2 - radius);
    const inside = (x: number, y: number) => Math.hypot(Math.max(Math.abs(x) - run, 0), y) <= radius;
    for (let k = 0; k < 16; k++) {
      const [dx, dy] = [Math.cos((k / 8) * Math.PI), Math.sin((k / 8) * Math.PI)];
      let edge = 0;
      while (inside(edge * dx, edge * dy)) edge += 0.25;
      const around = [0.5, 1.5, 2.5].map((d) => edge + d);
      weakest = Math.min(weakest, Math.max(...around.map((r) => contrastRatio(fill, picture.at(cx + r * dx, cy + r * dy)))));
    }
    return weakest;
  });
}
