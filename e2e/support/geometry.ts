/**
 * Where things are drawn, read from the page itself: a locator still finds (and clicks) a word that
 * is drawn off the window or cut to nothing, so journeys also check the boxes.
 *
 * `expectDrawnInWindow(page, { screen, bar })` checks the screen on show:
 * - its frame fills the window above its bar (or the whole window), and what is drawn at its corners
 *   and centre belongs to it;
 * - the bar ("activity" for the player's, "tabs" for the tab bar) spans the window's width at its
 *   bottom, and "none" means that no bar is drawn;
 * - no clipped frame (overflow hidden or clip) is scrolled, and none around the screen holds more
 *   than it shows, which a focus or a scroll into view could scroll to;
 * - every label and control on show lies inside the window and is drawn whole (a scroll view may
 *   cut what it scrolls; a clipped frame or the window edge may not);
 * - nothing hidden from screen readers takes the keyboard's focus, and nothing reachable is placed
 *   where it cannot be seen (off the window, or clipped away by a frame that is not a scroll view).
 *
 * `expectInsideWindow(locator)` checks one element: it is drawn, and drawn within the window.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

type BarKind = 'activity' | 'tabs' | 'none';

export interface DrawnInWindowOptions {
  /**
   * Test id of the screen on show. With a bar, its frame is the outermost view around it that holds
   * no bar; without one, the screen's own view must fill the window.
   */
  screen: string;
  bar: BarKind;
  /** A name for the screenshot and the failure message. */
  name?: string;
}

interface PageReport {
  problems: string[];
}

/** Runs in the page: every check above, as a list of problems (empty when all is well). */
function measure({ screen, bar }: { screen: string; bar: BarKind }): PageReport {
  const problems: string[] = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  const box = (r: DOMRect) => `[${Math.round(r.left)}, ${Math.round(r.top)}, ${Math.round(r.width)} x ${Math.round(r.height)}]`;
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const drawn = (el: Element) => el.getClientRects().length > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const shown = [...document.querySelectorAll(`[data-testid="${screen}"]`)].filter(drawn);
  if (shown.length !== 1) {
    problems.push(`expected one screen "${screen}" on show, found ${shown.length}`);
    return { problems };
  }
  const screenEl = shown[0];

  // The bar.
  let barEl: Element | null = null;
  const activityBars = [...document.querySelectorAll('[data-testid="activity-bar"]')].filter(drawn);
  const tabBars = [...document.querySelectorAll('[role="tablist"]')]
    .filter((list) => list.querySelector('[data-testid="tab-Home"]'))
    .map((list) => list.parentElement!)
    .filter(drawn);
  if (bar === 'activity') [barEl] = activityBars;
  if (bar === 'tabs') [barEl] = tabBars;
  if (bar !== 'none' && !barEl) problems.push(`no ${bar} bar on show`);
  if (bar !== 'activity' && activityBars.length) problems.push('an activity bar is on show');
  if (bar !== 'tabs' && tabBars.length) problems.push('the tab bar is on show');
  const bottom = barEl ? barEl.getBoundingClientRect().top : H;
  if (barEl) {
    const r = barEl.getBoundingClientRect();
    if (!near(r.left, 0) || !near(r.width, W) || !near(r.bottom, H)) {
      problems.push(`the ${bar} bar ${box(r)} does not span the window's width at its bottom (${W} x ${H})`);
    }
  }

  // The screen's frame: the outermost view around the screen that holds no bar (without a bar, the
  // screen's own view).
  let frame: Element = screenEl;
  while (barEl && frame.parentElement && frame.parentElement !== document.body && !frame.parentElement.contains(barEl)) {
    frame = frame.parentElement;
  }
  const f = frame.getBoundingClientRect();
  if (!near(f.left, 0) || !near(f.top, 0) || !near(f.width, W) || !near(f.bottom, bottom)) {
    problems.push(`the screen's frame ${box(f)} does not fill the window above its bar (${W} x ${Math.round(bottom)})`);
  }
  for (const [x, y] of [
    [3, 3],
    [W - 3, 3],
    [3, bottom - 3],
    [W - 3, bottom - 3],
    [W / 2, bottom / 2],
  ]) {
    const hit = document.elementFromPoint(x, y);
    // A dialog over the screen (an alert, an overlay) is the screen's own.
    if (hit && !frame.contains(hit) && !hit.closest('[role="dialog"], [aria-modal="true"]')) {
      problems.push(`at (${Math.round(x)}, ${Math.round(y)}) the window shows ${describe(hit)}, not the screen`);
    }
  }

  // Clipped frames (that none is scrolled is checked by scrolledClippedFrames).
  const overflowOf = (el: Element) => {
    const style = getComputedStyle(el);
    return { x: style.overflowX, y: style.overflowY };
  };
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  for (let el: Element | null = screenEl; el && el !== document.documentElement; el = el.parentElement) {
    const overflow = overflowOf(el);
    const over = { x: el.scrollWidth - el.clientWidth, y: el.scrollHeight - el.clientHeight };
    if ((clips(overflow.x) && over.x > 1) || (clips(overflow.y) && over.y > 1)) {
      problems.push(
        `the clipped frame ${el.tagName.toLowerCase()} ${box(el.getBoundingClientRect())} around the screen holds ${el.scrollWidth} x ${el.scrollHeight}, more than it shows, and could be scrolled`,
      );
    }
  }

  // Labels and controls.
  const CONTROL =
    'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"]';
  const hasOwnText = (el: Element) => [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
  const focusable = (el: Element) =>
    el instanceof HTMLElement && el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.getAttribute('role') !== 'none';
  for (const el of document.querySelectorAll('body *')) {
    const isControl = el.matches(CONTROL);
    // Text inside a picture (the logo's mark) is part of the drawing, which its own frame clips.
    const isLabel = hasOwnText(el) && !el.closest('svg');
    if ((!isControl && !isLabel && !focusable(el)) || el.getClientRects().length === 0) continue;
    const hiddenFromReaders = el.closest('[aria-hidden="true"]') !== null;
    if (hiddenFromReaders) {
      if (focusable(el) && drawn(el)) problems.push(`${describe(el)} takes the focus while hidden from screen readers`);
      continue;
    }
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const own = el.getBoundingClientRect();
    // A control of no size (a media element that only plays sound, a focus trap's edge) is drawn
    // nowhere; a label of no size is reported below.
    if (!isLabel && (own.width < 1 || own.height < 1)) continue;
    let left = own.left;
    let top = own.top;
    let right = own.right;
    let bottomEdge = own.bottom;
    let cutByClip = false;
    let inScrollView = false;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const overflow = overflowOf(a);
      if (overflow.x === 'visible' && overflow.y === 'visible') continue;
      const r = a.getBoundingClientRect();
      const inner = {
        left: r.left + a.clientLeft,
        top: r.top + a.clientTop,
        right: r.left + a.clientLeft + a.clientWidth,
        bottom: r.top + a.clientTop + a.clientHeight,
      };
      const cut = (edge: string, value: number) => {
        const axis = edge === 'left' || edge === 'right' ? overflow.x : overflow.y;
        if (axis === 'visible') return;
        const before = { left, top, right, bottom: bottomEdge }[edge as 'left'];
        const after = edge === 'left' || edge === 'top' ? Math.max(before, value) : Math.min(before, value);
        if (Math.abs(after - before) > 1) {
          if (scrolls(axis)) inScrollView = true;
          else cutByClip = true;
        }
        if (edge === 'left') left = after;
        if (edge === 'top') top = after;
        if (edge === 'right') right = after;
        if (edge === 'bottom') bottomEdge = after;
      };
      cut('left', inner.left);
      cut('top', inner.top);
      cut('right', inner.right);
      cut('bottom', inner.bottom);
    }
    const gone = right - left < 1 || bottomEdge - top < 1;
    if (gone && inScrollView && !cutByClip) continue; // scrolled away in its scroll view
    if (gone && (own.width < 1 || own.height < 1)) {
      problems.push(`${describe(el)} is drawn ${box(own)}`);
      continue;
    }
    if (gone) {
      problems.push(
        `${describe(el)} ${box(own)} is placed where it cannot be seen, yet ${isControl || focusable(el) ? 'takes the focus' : 'is read out'}`,
      );
      continue;
    }
    if (isLabel && (own.height < 1 || own.width < 1)) problems.push(`${describe(el)} is drawn ${box(own)}`);
    // A label clipped by its own box to less than its lines (a clamp to a number of lines ends in an
    // ellipsis instead, and is left alone).
    const style = getComputedStyle(el);
    if (isLabel && clips(style.overflowY) && style.webkitLineClamp === 'none' && el.scrollHeight > el.clientHeight + 1) {
      problems.push(`${describe(el)} shows ${el.clientHeight} px of its ${el.scrollHeight} px`);
    }
    if (cutByClip && !inScrollView)
      problems.push(`${describe(el)} ${box(own)} is cut by a clipped frame to ${Math.round(right - left)} x ${Math.round(bottomEdge - top)}`);
    if (left < -1 || top < -1 || right > W + 1 || bottomEdge > H + 1)
      problems.push(`${describe(el)} ${box(own)} reaches past the window (${W} x ${H})`);
  }
  return { problems };
}

/**
 * Runs in the page: the clipped frames (overflow hidden or clip) that are scrolled along a clipped
 * axis, among the frames around `el`, or among all of the page's without one. A browser scrolls
 * such a frame to show what takes the focus outside it, and then draws the whole screen shifted.
 */
function scrolledClippedFrames(el?: Element): string[] {
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const frames: Element[] = [];
  if (el) for (let node = el.parentElement; node; node = node.parentElement) frames.push(node);
  else frames.push(...document.querySelectorAll('body *'));
  const found: string[] = [];
  for (const frame of frames) {
    if (!(frame instanceof HTMLElement) || (!frame.scrollLeft && !frame.scrollTop)) continue;
    const { overflowX, overflowY } = getComputedStyle(frame);
    if ((frame.scrollLeft && clips(overflowX)) || (frame.scrollTop && clips(overflowY))) {
      const id = frame.getAttribute('data-testid');
      const text = (frame.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const name = `${frame.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`.slice(0, 60);
      found.push(`the clipped frame ${name} is scrolled to ${frame.scrollLeft}, ${frame.scrollTop}`);
    }
  }
  return found;
}

export interface InsideWindowOptions {
  /** The width only, for a block that may run on below the fold of its scrolling list. */
  across?: boolean;
  /** Also that no clipped frame around the element is scrolled. */
  unscrolledFrames?: boolean;
}

/**
 * Checks from the page itself that an element is drawn, and drawn within the window: a locator
 * finds, and clicks, an element that lies outside it too. Returns its box for further checks.
 */
export async function expectInsideWindow(
  locator: Locator,
  { across = false, unscrolledFrames = false }: InsideWindowOptions = {},
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  const window = locator.page().viewportSize();
  expect(box, 'drawn').not.toBeNull();
  expect(window).not.toBeNull();
  expect(box!.width, 'width').toBeGreaterThan(0);
  expect(box!.height, 'height').toBeGreaterThan(0);
  // Half a pixel either way is the rounding of a box placed at a fraction of a pixel.
  expect(box!.x, 'left edge').toBeGreaterThanOrEqual(-0.5);
  expect(box!.x + box!.width, 'right edge').toBeLessThanOrEqual(window!.width + 0.5);
  if (!across) {
    expect(box!.y, 'top edge').toBeGreaterThanOrEqual(-0.5);
    expect(box!.y + box!.height, 'bottom edge').toBeLessThanOrEqual(window!.height + 0.5);
  }
  if (unscrolledFrames) expect(await locator.evaluate(scrolledClippedFrames), 'scrolled clipped frames').toEqual([]);
  return box!;
}

/**
 * Checks the screen on show as described at the top of this file, and keeps a screenshot of it
 * when BRIMEL_E2E_SHOTS names a folder.
 */
export async function expectDrawnInWindow(page: Page, options: DrawnInWindowOptions): Promise<void> {
  const name = options.name ?? options.screen;
  // Geometry is read once the screen has settled: fades and slides would move the boxes.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  // Sheets and fades driven from script are no animations of the page: wait until the boxes of the
  // labels and controls stay where they are for two reads in a row.
  await page.waitForFunction(
    () => {
      const state = window as unknown as { __lastBoxes?: string };
      const boxes = [...document.querySelectorAll('button, input, textarea, [role="button"], h1, h2, h3')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';');
      const settled = state.__lastBoxes === boxes;
      state.__lastBoxes = boxes;
      return settled;
    },
    undefined,
    { polling: 150, timeout: 10_000 },
  );
  const shots = process.env.BRIMEL_E2E_SHOTS;
  if (shots) {
    const size = page.viewportSize();
    await page.screenshot({ path: `${shots}/${size?.width}x${size?.height}-${name.replace(/\W+/g, '-')}.png` });
  }
  const { problems } = await page.evaluate(measure, { screen: options.screen, bar: options.bar });
  problems.push(...(await page.evaluate(scrolledClippedFrames, undefined)));
  expect(problems, `${name} at ${page.viewportSize()?.width} x ${page.viewportSize()?.height}: drawn out of place`).toEqual([]);
}
