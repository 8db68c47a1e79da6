// Text that would become markup, scripts or links if any path handed it to the page as HTML.
export const HOSTILE_STRINGS: readonly string[] = [
  '<img src=x onerror=alert(1)>',
  '"><svg onload=alert(1)>',
  '<a href="javascript:alert(1)">win</a>',
  'javascript:alert(1)',
  "<script>alert('x')</script>",
  '<iframe src="javascript:alert(1)"></iframe>',
  '&lt;b&gt;&amp;',
];

const INJECTED =
  'svg, script, iframe, a, object, embed, b, [onerror], [onload], [href^="javascript"], [src^="javascript"]';

/** Describes every element under `root` that hostile text could have produced (empty when clean). */
export function findInjectedElements(root: ParentNode): string[] {
  const found = [...root.querySelectorAll(INJECTED)].map((el) => el.outerHTML);
  for (const img of root.querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? '';
    if (!src.startsWith('./assets/')) found.push(img.outerHTML);
  }
  return found;
}

/**
 * The one table of hostile peer text every text sink is run through: markup and script that would run
 * if handed to the page as HTML, template syntax, a page-long name, bidi overrides with zero-width
 * characters, and a long run of joined emoji.
 */
export const HOSTILE_TEXT: readonly (readonly [label: string, text: string])[] = [
  ['markup', '<img src=x onerror="window.__sinkRan=1"><b>bold</b>'],
  ['script', '<script>window.__sinkRan=1</script>'],
  ['svg in a quote', '"><svg onload=window.__sinkRan=1>'],
  ['template syntax', '{{constructor.constructor("window.__sinkRan=1")()}}'],
  ['10,000 characters', 'W'.repeat(10_000)],
  ['bidi and zero-width', '\u202Egnp.exe\u200B\u200D\u2066\u05E9\u05DC\u05D5\u05DD\u2069\uFEFF'],
  ['emoji', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u{1F525}\u{1F0A1}'.repeat(50)],
];

/**
 * Elements that only the table's markup could have made, for screens whose own template has links or
 * bold text: scripts, frames, handlers, pictures from outside the app. Empty when clean.
 */
export function scriptedElements(root: ParentNode): string[] {
  return findInjectedElements(root).filter((html) => !/^<(a|b)[\s>]/.test(html));
}

/** True when a hostile text managed to run its script. */
export const sinkScriptRan = (): boolean =>
  (window as { __sinkRan?: number }).__sinkRan !== undefined;

export const forgetSinkScript = (): void => {
  delete (window as { __sinkRan?: number }).__sinkRan;
};

/** What keeps `target` from showing a long text on one line cut with an ellipsis (empty when none). */
export function clipFaults(target: HTMLElement): string[] {
  const style = getComputedStyle(target);
  const faults: string[] = [];
  if (style.overflow !== 'hidden' && style.overflowX !== 'hidden') faults.push('not hidden');
  if (style.textOverflow !== 'ellipsis') faults.push('no ellipsis');
  if (style.whiteSpace !== 'nowrap') faults.push('wraps');
  return faults;
}

/**
 * In a real browser: where `target` runs out of its box or the viewport, or takes more than one line.
 * Sizes are read from layout, so this only means something in Chromium.
 */
export function layoutFaults(target: HTMLElement, width: number): string[] {
  const faults: string[] = [];
  const box = target.getBoundingClientRect();
  if (box.left < -1 || box.right > width + 1)
    faults.push(`runs out of the view: ${box.left}..${box.right}`);
  const style = getComputedStyle(target);
  const padding = ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth'] as const;
  const inner = box.height - padding.reduce((sum, k) => sum + parseFloat(style[k]), 0);
  if (inner > parseFloat(style.fontSize) * 2) faults.push(`${inner} px high`);
  if (target.scrollWidth > target.clientWidth + 1) faults.push(...clipFaults(target));
  if (document.documentElement.scrollWidth > width + 1)
    faults.push(`page ${document.documentElement.scrollWidth} px wide`);
  return faults;
}
