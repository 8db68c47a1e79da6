// Whether a screen fits its window as a player sees it: every button (or the named controls) visible,
// its whole box inside the viewport, the page not scrolled; and screenshots of it at the two sizes.
import { expect, type Locator, type Page } from '@playwright/test';

export const SCREENS = 'test-output/screens';

/** The phone held sideways and the desktop window. */
export const FIT_SIZES = [
  { width: 844, height: 390 },
  { width: 1280, height: 720 },
] as const;

/** Waits until the page has laid itself out for its size: two frames drawn after the change. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The visible controls under `root` (every button, link and field), with the boxes they draw. A control
 * scrolled out of a list that scrolls by itself counts by its list instead: the list's box must fit.
 */
async function controlsOf(root: Locator): Promise<Box[]> {
  return root
    .locator('button, [role="button"], a[href], input:not([type="hidden"]), select, textarea')
    .evaluateAll((els) => {
      const scroller = (el: Element): Element | null => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          const y = /(auto|scroll)/.test(s.overflowY) && p.scrollHeight > p.clientHeight + 1;
          const x = /(auto|scroll)/.test(s.overflowX) && p.scrollWidth > p.clientWidth + 1;
          if (x || y) return p;
        }
        return null;
      };
      const boxes = new Map<Element, { name: string; r: DOMRect }>();
      for (const el of els) {
        const style = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        if (
          style.visibility === 'hidden' ||
          style.display === 'none' ||
          Number(style.opacity) === 0 ||
          r.width === 0 ||
          r.height === 0 ||
          el.closest('[aria-hidden="true"]')
        )
          continue;
        // In a list that scrolls by itself, what counts is the part the list shows, and the list's box.
        let shown: DOMRect = r;
        const list = scroller(el);
        if (list) {
          const v = list.getBoundingClientRect();
          boxes.set(list, {
            name: `the list ${list.tagName.toLowerCase()}.${list.className}`,
            r: v,
          });
          const left = Math.max(r.left, v.left);
          const top = Math.max(r.top, v.top);
          const right = Math.min(r.right, v.right);
          const bottom = Math.min(r.bottom, v.bottom);
          if (right <= left || bottom <= top) continue;
          shown = new DOMRect(left, top, right - left, bottom - top);
        }
        const name =
          el.getAttribute('aria-label') ||
          (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40) ||
          el.getAttribute('placeholder') ||
          el.tagName.toLowerCase();
        boxes.set(el, { name, r: shown });
      }
      return [...boxes.values()].map(({ name, r }) => ({
        name,
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
      }));
    });
}

/**
 * Checks that every visible control under `root` and each of `named` lies wholly inside the viewport,
 * with the page unscrolled (so nothing is reached only by scrolling). `tolerance` px of rounding.
 */
export async function expectControlsInside(
  page: Page,
  root: Locator,
  named: Locator[] = [],
  tolerance = 1,
): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport size');
  const scroll = await page.evaluate(() => ({
    x: window.scrollX,
    y: window.scrollY,
  }));
  expect(scroll.y, 'the page is scrolled').toBe(0);
  for (const control of named) {
    await expect(control).toBeVisible();
    await expect(control).toBeInViewport({ ratio: 1 });
  }
  const outside = async () =>
    (await controlsOf(root))
      .filter(
        (b) =>
          b.x < -tolerance ||
          b.y < -tolerance ||
          b.x + b.width > size.width + tolerance ||
          b.y + b.height > size.height + tolerance,
      )
      .map(
        (b) =>
          `${b.name} at ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)}`,
      );
  // Polled: a layout that follows a resize observer settles a frame or two later.
  await expect
    .poll(outside, { message: `controls outside ${size.width}x${size.height}` })
    .toEqual([]);
}

/**
 * At each size: a screenshot `<name>-<w>x<h>.png`, then the controls check. The page stays at the
 * last size.
 */
export async function fitsAtBothSizes(
  page: Page,
  name: string,
  root: Locator,
  named: () => Locator[] = () => [],
): Promise<void> {
  for (const size of FIT_SIZES) {
    await page.setViewportSize(size);
    await settled(page);
    await page.screenshot({
      path: `${SCREENS}/${name}-${size.width}x${size.height}.png`,
      animations: 'disabled',
    });
    await expectControlsInside(page, root, named());
  }
}
