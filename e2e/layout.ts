import type { Page } from '@playwright/test';

// Thirty letters each, long words and short: the longest names a table is likely to type.
export const LONG_NAMES = [
  'İğdelÜmmügülBartholomewŞahinoğ',
  'Maximiliano Alexander Worthing',
  'ÇağlayanGökçeÖztürkKaraosmanoğ',
  'Bartholomew Featherstone-Haugh',
];

export const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
];

export const LOCALES = [
  { lang: 'en', locale: 'en-US' },
  { lang: 'tr', locale: 'tr-TR' },
];

// What is drawn wrongly on the page, or inside the element with the given handle: a text or
// control that runs out of its control, its box, its scrolling list or the window, two
// controls or two texts over each other, a field's text cut without an ellipsis.
export function layoutProblems(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((rootId) => {
    const SLACK = 1;
    const root = rootId ? document.querySelector(`[data-testid="${rootId}"]`) : document.body;
    if (!root) return [`no element ${rootId}`];
    const problems: string[] = [];
    const CONTROL = 'button, input, textarea, [role="button"], [role="checkbox"], [role="switch"], [role="slider"]';

    type Box = { left: number; top: number; right: number; bottom: number };
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    const inside = (a: Box, b: Box) =>
      a.left >= b.left - SLACK && a.right <= b.right + SLACK && a.top >= b.top - SLACK && a.bottom <= b.bottom + SLACK;
    const across = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
    const name = (el: Element) => {
      const handle = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      const text = (el.getAttribute('aria-label') || el.textContent || (el as HTMLInputElement).value || '').trim();
      return `${handle} "${text.slice(0, 30)}"`;
    };
    // The nearest list or box that scrolls what lies in it; the window for the rest.
    const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const scroller = (el: Element): Element | null => {
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) return at;
      }
      return null;
    };
    const mustStayIn = (el: Element, box: Box, what: string) => {
      const holder = scroller(el);
      if (!holder) {
        if (!inside(box, viewport)) problems.push(`${what} runs out of the window`);
        return;
      }
      const frame = holder.getBoundingClientRect();
      if (box.left < frame.left - SLACK || box.right > frame.right + SLACK) {
        problems.push(`${what} runs out of its scrolling list ${name(holder)}`);
      }
    };
    // What of a box can be seen: a row scrolled under the buttons below its list is out of sight.
    const seen = (el: Element, box: Box): Box | null => {
      let out = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let holder = scroller(el); holder; holder = scroller(holder)) {
        const frame = holder.getBoundingClientRect();
        out = {
          left: Math.max(out.left, frame.left),
          top: Math.max(out.top, frame.top),
          right: Math.min(out.right, frame.right),
          bottom: Math.min(out.bottom, frame.bottom),
        };
      }
      return out.right - out.left > SLACK && out.bottom - out.top > SLACK ? out : null;
    };
    const rootBox = root.getBoundingClientRect();

    const controls = Array.from(root.querySelectorAll(CONTROL))
      .filter(shown)
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      const inSight = seen(el, box);
      if (rootId && inSight && !inside(inSight, rootBox)) problems.push(`${name(el)} runs out of ${name(root)}`);
      mustStayIn(el, box, name(el));
      if (el instanceof HTMLInputElement && el.type !== 'checkbox' && el.scrollWidth > el.clientWidth + SLACK) {
        if (getComputedStyle(el).textOverflow !== 'ellipsis') problems.push(`${name(el)} cuts its text`);
      }
    }
    const seenControls = controls.flatMap((el) => {
      const box = seen(el, el.getBoundingClientRect());
      return box ? [{ el, box }] : [];
    });
    seenControls.forEach((a, i) => {
      for (const b of seenControls.slice(i + 1)) {
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (across(a.box, b.box)) problems.push(`${name(a.el)} lies over ${name(b.el)}`);
      }
    });

    // Every word of every text, measured as drawn: a word cut off by its frame still counts, the
    // blank that ends a wrapped line does not, nor what a text ends in an ellipsis hides.
    const lines: { node: Text; box: Box; shownBox: Box | null }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const el = node.parentElement;
      if (!node.data.trim() || !el || !shown(el)) continue;
      let cut: Box | null = null;
      for (let at: Element | null = el; at && at !== root.parentElement; at = at.parentElement) {
        if (getComputedStyle(at).textOverflow === 'ellipsis') cut = at.getBoundingClientRect();
      }
      for (const word of node.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const rect of Array.from(range.getClientRects())) {
          let box: Box = rect;
          if (cut) {
            box = {
              left: rect.left,
              top: rect.top,
              right: Math.min(rect.right, cut.right),
              bottom: Math.min(rect.bottom, cut.bottom),
            };
          }
          if (box.right - box.left > 0 && box.bottom - box.top > 0) lines.push({ node, box, shownBox: seen(el, box) });
        }
      }
    }
    for (const { node, box, shownBox } of lines) {
      const el = node.parentElement!;
      const what = `text "${node.data.trim().slice(0, 30)}"`;
      if (rootId && shownBox && !inside(shownBox, rootBox)) problems.push(`${what} runs out of ${name(root)}`);
      mustStayIn(el, box, what);
      const own = el.closest(CONTROL);
      if (own && root.contains(own) && !inside(box, own.getBoundingClientRect())) {
        problems.push(`${what} runs out of ${name(own)}`);
      }
      if (!shownBox) continue;
      for (const control of seenControls) {
        if (!control.el.contains(node) && across(shownBox, control.box)) {
          problems.push(`${what} lies over ${name(control.el)}`);
        }
      }
    }
    const seenLines = lines.filter((line) => line.shownBox);
    seenLines.forEach((a, i) => {
      for (const b of seenLines.slice(i + 1)) {
        if (a.node !== b.node && across(a.shownBox!, b.shownBox!)) {
          problems.push(`text "${a.node.data.trim().slice(0, 30)}" lies over "${b.node.data.trim().slice(0, 30)}"`);
        }
      }
    });
    return [...new Set(problems)];
  }, within ?? null);
}

// Windows shorter than the shortest phone held upright: a phone turned sideways in a browser tab.
export const SIDEWAYS = [
  { width: 740, height: 360 },
  { width: 568, height: 320 },
];

// The controls and rows (inside the elements the selector picks, or on the whole page) that
// cannot be brought into view and pressed: each is scrolled to, and what lies at its centre must
// be itself or a part of it. A control that only shows the state of the one around it (pointer
// events off) counts as hit when the one around it is.
export function unreachable(page: Page, within?: string): Promise<string[]> {
  return page.evaluate(async (selector) => {
    const root = selector ? document.querySelector(selector) : document.body;
    if (!root) return [`no element ${selector}`];
    const CONTROL =
      'button, input, textarea, [role="button"], [role="checkbox"], [role="switch"], [role="slider"], [role="radio"]';
    const ROW = '[data-testid^="location-row-"], [data-testid^="location-card-"], [data-testid^="reveal-spy-"]';
    const targets = Array.from(root.querySelectorAll(`${CONTROL}, ${ROW}`)).filter((el) => {
      const box = el.getBoundingClientRect();
      return el.checkVisibility({ visibilityProperty: true }) && box.width > 0 && box.height > 0;
    });
    const problems: string[] = [];
    for (const el of targets) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      const what = `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName} "${(el.getAttribute('aria-label') || el.textContent || '').slice(0, 30)}"`;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
        problems.push(`${what} stays out of the window at ${Math.round(x)},${Math.round(y)}`);
      } else if (!hit || !(el.contains(hit) || hit.closest(CONTROL)?.contains(el))) {
        const other = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName;
        problems.push(`${what} is covered by ${other} at ${Math.round(x)},${Math.round(y)}`);
      }
    }
    return problems;
  }, within ?? null);
}

// The texts and fields inside the elements the selector picks ("cards") that do not stay inside
// their own card: a word drawn past its edge, or a text its card cuts off without an ellipsis.
// Text a scrolling list or box hides until scrolled to is neither.
export function textsOutside(page: Page, cards: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const SLACK = 1;
    type Box = { left: number; top: number; right: number; bottom: number };
    const inside = (a: Box, b: Box) =>
      a.left >= b.left - SLACK && a.right <= b.right + SLACK && a.top >= b.top - SLACK && a.bottom <= b.bottom + SLACK;
    const ends = (el: Element) => {
      const style = getComputedStyle(el);
      return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    };
    const problems: string[] = [];
    const found = Array.from(document.querySelectorAll(selector)).filter((card) =>
      card.checkVisibility({ visibilityProperty: true }),
    );
    if (found.length === 0) return [`no card ${selector}`];
    for (const card of found) {
      const cardBox = card.getBoundingClientRect();
      const what = card.getAttribute('data-testid') ?? card.querySelector('[data-testid]')?.getAttribute('data-testid');
      for (const field of Array.from(card.querySelectorAll('input:not([type="checkbox"]), textarea'))) {
        if (!inside(field.getBoundingClientRect(), cardBox)) problems.push(`${what}: its field runs out of the card`);
        if (field.scrollWidth > field.clientWidth + SLACK && !ends(field))
          problems.push(`${what}: its field cuts its text`);
      }
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const el = node.parentElement;
        if (!node.data.trim() || !el || !el.checkVisibility({ visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0 || rect.height === 0) continue;
          let box: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
          let cut = false;
          let ellipsis = false;
          for (let at: Element | null = el; at; at = at.parentElement) {
            if (ends(at)) ellipsis = true;
            const style = getComputedStyle(at);
            const clips = /(hidden|clip|auto|scroll)/.test(style.overflowX + style.overflowY);
            if (clips) {
              const frame = at.getBoundingClientRect();
              const next = {
                left: Math.max(box.left, frame.left),
                top: Math.max(box.top, frame.top),
                right: Math.min(box.right, frame.right),
                bottom: Math.min(box.bottom, frame.bottom),
              };
              // A scrolling frame hides nothing for good; a frame that clips cuts the text.
              const scrolls = /(auto|scroll)/.test(style.overflowX + style.overflowY);
              const shorter =
                next.right < box.right - SLACK ||
                next.left > box.left + SLACK ||
                next.bottom < box.bottom - SLACK ||
                next.top > box.top + SLACK;
              if (!scrolls && shorter) cut = true;
              box = next;
            }
            if (at === card) break;
          }
          if (box.right - box.left <= SLACK || box.bottom - box.top <= SLACK) continue;
          const text = `"${node.data.trim().slice(0, 20)}"`;
          if (!inside(box, cardBox)) problems.push(`${what}: text ${text} runs out of the card`);
          if (cut && !ellipsis) problems.push(`${what}: text ${text} is cut without an ellipsis`);
        }
      }
    }
    return [...new Set(problems)];
  }, cards);
}
