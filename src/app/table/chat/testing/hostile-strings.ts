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
