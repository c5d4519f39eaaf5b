import type { Page } from 'playwright-core';

/**
 * What is wrong with the text the page draws now, one line per fault, from the text's real
 * metrics in the page (its lines' rectangles through a Range, an element's scroll size against
 * its client size):
 * - "cut": a text element whose content is larger than the element (an ellipsis, a clipped line),
 *   unless it is one of `mayCut` (a record's title, cut at every size);
 * - "leaves its box": a line drawn outside its own element;
 * - "clipped": a line outside what an element around it shows, and out of reach of its scrolling;
 * - "off the screen's side": a line past the window's edge on a page that does not scroll sideways;
 * - "sticks out of the box around it": a line outside the nearest element that draws a ground or
 *   an edge around it (a tile, a card, a pill);
 * - "overlaps": a line over another text's line, or over a control it is no part of;
 * - "controls overlap": two controls, neither inside the other, over each other.
 * Text and a control in different scrolling areas (a list under a floating button, a slide under
 * the page dots) count only where no scrolling can take them apart: at the top of a scroll for
 * what lies over the window's upper half, at its end for the lower half.
 * Only what is drawn counts: nothing hidden or transparent, nothing outside the window across.
 */
export async function textFaults(page: Page, mayCut: string[] = []): Promise<string[]> {
  // The runner's compiler names the helpers below through a function of its own, which the page
  // lacks: give it one that leaves them as they are.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate((mayCut) => {
    const TOLERANCE = 1;
    const CONTROLS = 'button,a[href],input,textarea,[role="button"],[role="link"],[role="tab"],[role="switch"],[role="checkbox"],[role="searchbox"],[role="textbox"],[role="img"][aria-label^="page "]';
    type Box = { left: number; top: number; right: number; bottom: number };
    const faults: string[] = [];
    const say = (el: Element) => JSON.stringify((el.textContent ?? el.getAttribute('aria-label') ?? '').trim().replace(/\s+/g, ' ').slice(0, 50));
    const drawn = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
      }
      return true;
    };
    const overlap = (a: Box, b: Box) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const scroller = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) return at;
      }
      return document.documentElement;
    };
    const verticalScroller = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (scrolls(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight + TOLERANCE) return at;
      }
      return null;
    };
    const inWindowAcross = (box: Box) => box.right > 0 && box.left < innerWidth;

    // Every drawn text element with its own lines (the rectangles of its text nodes).
    const texts: { el: Element; lines: Box[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const byElement = new Map<Element, Box[]>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || !drawn(el)) continue;
      // Word by word: a space at the end of a line hangs past the box and is not drawn.
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      const lines: Box[] = [];
      for (const word of node.textContent.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const r of range.getClientRects()) {
          if (!(r.width > 0 && r.height > 0)) continue;
          // A word's rectangle is its glyphs' full height, which may pass its line box where the
          // line height is close to the font size: count the line box the layout gives it.
          const middle = (r.top + r.bottom) / 2;
          const half = Number.isFinite(lineHeight) ? Math.min(lineHeight, r.height) / 2 : r.height / 2;
          lines.push({ left: r.left, right: r.right, top: middle - half, bottom: middle + half });
        }
      }
      if (lines.length) byElement.set(el, [...(byElement.get(el) ?? []), ...lines]);
    }
    for (const [el, lines] of byElement) if (lines.some(inWindowAcross)) texts.push({ el, lines });
    /** What of a text's lines is seen: a text that clips (an ellipsis, a clamp) hides what runs past its box. */
    const seen = (el: Element, lines: Box[]) => {
      if (getComputedStyle(el).overflowX === 'visible' && getComputedStyle(el).overflowY === 'visible') return lines;
      const box = el.getBoundingClientRect();
      return lines.map((l) => ({ left: Math.max(l.left, box.left), right: Math.min(l.right, box.right), top: Math.max(l.top, box.top), bottom: Math.min(l.bottom, box.bottom) }));
    };

    for (const { el, lines } of texts) {
      const style = getComputedStyle(el);
      // A summary clamped to a few lines ends in an ellipsis on purpose; a one-line cut does not.
      if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') continue;
      const cutAcross = style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + TOLERANCE;
      if (cutAcross || (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + TOLERANCE)) {
        // What runs past a cut is hidden by it: the cut is the fault.
        if (!mayCut.includes((el.textContent ?? '').trim())) faults.push(`cut${cutAcross ? ' across' : ''}: ${say(el)}`);
        continue;
      }
      // The element's own box, or its first block's where it is drawn inline.
      let boxEl: Element = el;
      while (getComputedStyle(boxEl).display === 'inline' && boxEl.parentElement) boxEl = boxEl.parentElement;
      const own = boxEl.getBoundingClientRect();
      const outside = (reach: Box, across: boolean, down: boolean) =>
        lines.some((l) => (across && (l.left < reach.left - TOLERANCE || l.right > reach.right + TOLERANCE)) || (down && (l.top < reach.top - TOLERANCE || l.bottom > reach.bottom + TOLERANCE)));
      // Past the window's side, where no sideways scrolling brings it back (none, or a pager's pages).
      let sideways: Element | null = boxEl.parentElement;
      while (sideways && !scrolls(getComputedStyle(sideways).overflowX)) sideways = sideways.parentElement;
      const paged = !sideways || getComputedStyle(sideways).scrollSnapType !== 'none';
      if (paged && !el.closest('[aria-hidden="true"]') && lines.some((l) => l.left < -TOLERANCE || l.right > innerWidth + TOLERANCE)) {
        faults.push(`off the screen's side: ${say(el)}`);
      }
      // The nearest box drawn around it (a tile, a card, a pill: a ground or an edge of its own),
      // inside the area it scrolls in (a screen's ground is no such box).
      let drawnBox: Element | null = boxEl.parentElement;
      const drawsBox = (at: Element) => {
        const look = getComputedStyle(at);
        return !/rgba\(0, 0, 0, 0\)|transparent/.test(look.backgroundColor) || parseFloat(look.borderTopWidth) > 0;
      };
      const scrollsHere = (at: Element) => scrolls(getComputedStyle(at).overflowX) || scrolls(getComputedStyle(at).overflowY);
      while (drawnBox && drawnBox !== document.body && !scrollsHere(drawnBox) && !drawsBox(drawnBox)) drawnBox = drawnBox.parentElement;
      const boxed = drawnBox && drawnBox !== document.body && !scrollsHere(drawnBox) && drawsBox(drawnBox);
      if (boxed && !el.closest('[aria-hidden="true"]') && outside(drawnBox!.getBoundingClientRect(), true, true)) {
        faults.push(`sticks out of the box around it: ${say(el)}`);
      }
      if (outside(own, true, true)) {
        const by = Math.max(...lines.flatMap((l) => [own.left - l.left, l.right - own.right, own.top - l.top, l.bottom - own.bottom]));
        faults.push(`leaves its box by ${Math.round(by)} px: ${say(el)}`);
      }
      // Each element around that clips, up to the first that scrolls in that direction: beyond it,
      // what is clipped is the scrolling area, and the text can be scrolled into view. A drawing
      // (hidden from screen readers) may be clipped: a bus driving in from the edge.
      let across = !el.closest('[aria-hidden="true"]');
      let down = across;
      for (let at = boxEl.parentElement; at && (across || down); at = at.parentElement) {
        const around = getComputedStyle(at);
        const r = at.getBoundingClientRect();
        const reach: Box = {
          left: scrolls(around.overflowX) ? r.left - at.scrollLeft : r.left,
          right: scrolls(around.overflowX) ? r.left - at.scrollLeft + at.scrollWidth : r.right,
          top: scrolls(around.overflowY) ? r.top - at.scrollTop : r.top,
          bottom: scrolls(around.overflowY) ? r.top - at.scrollTop + at.scrollHeight : r.bottom,
        };
        if (outside(reach, across && around.overflowX !== 'visible', down && around.overflowY !== 'visible')) {
          faults.push(`clipped: ${say(el)}`);
          break;
        }
        if (scrolls(around.overflowX)) across = false;
        if (scrolls(around.overflowY)) down = false;
      }
    }

    const controls = Array.from(document.querySelectorAll(CONTROLS)).filter((c) => drawn(c) && inWindowAcross(c.getBoundingClientRect()));
    /** Whether `a` over `b` is a fault, given where each can scroll. */
    const stuck = (a: Element, b: Element) => {
      if (scroller(a) === scroller(b)) return true;
      const moving = verticalScroller(a) ?? verticalScroller(b);
      if (!moving) return true;
      const fixed = (moving.contains(a) ? b : a).getBoundingClientRect();
      const upper = (fixed.top + fixed.bottom) / 2 < innerHeight / 2;
      return upper ? moving.scrollTop <= TOLERANCE : moving.scrollTop >= moving.scrollHeight - moving.clientHeight - TOLERANCE;
    };
    const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
    // A text hidden from screen readers is part of a drawing (a halo drawn twice): it may lie over its own.
    const shown = texts.filter(({ el }) => !el.closest('[aria-hidden="true"]')).map(({ el, lines }) => ({ el, lines: seen(el, lines) }));
    shown.forEach((text, i) => {
      for (const other of shown.slice(i + 1)) {
        if (related(text.el, other.el) || !text.lines.some((l) => other.lines.some((o) => overlap(l, o)))) continue;
        if (stuck(text.el, other.el)) faults.push(`overlaps: ${say(text.el)} and ${say(other.el)}`);
      }
      for (const control of controls) {
        if (related(text.el, control) || !text.lines.some((l) => overlap(l, control.getBoundingClientRect()))) continue;
        if (stuck(text.el, control)) faults.push(`overlaps: ${say(text.el)} over the control ${say(control)}`);
      }
    });
    controls.forEach((control, i) => {
      for (const other of controls.slice(i + 1)) {
        if (!related(control, other) && overlap(control.getBoundingClientRect(), other.getBoundingClientRect()) && stuck(control, other)) {
          faults.push(`controls overlap: ${say(control)} and ${say(other)}`);
        }
      }
    });
    return [...new Set(faults)];
  }, mayCut);
}
