// For browser tests only: lays the screen out at both phone sizes, checks every target that shows
// hostile text, and keeps a screenshot of each size under test-output/screens.
import { page } from 'vitest/browser';
import { layoutFaults } from './hostile-strings';

export const PHONE_SIZES = [
  [844, 390],
  [390, 844],
] as const;

/**
 * The layout faults of `targets` at each phone size, keyed by size and text (empty when none).
 * `shotPath` is relative to the calling spec's folder, e.g. `../../../test-output/screens/x`.
 */
export async function phoneLayoutFaults(
  targets: () => HTMLElement[],
  shotPath: string,
): Promise<string[]> {
  const faults: string[] = [];
  for (const [w, h] of PHONE_SIZES) {
    await page.viewport(w, h);
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    for (const target of targets())
      for (const fault of layoutFaults(target, w))
        faults.push(`${w}x${h} ${target.textContent!.slice(0, 24)}: ${fault}`);
    await page.screenshot({ path: `${shotPath}-${w}x${h}.png` });
  }
  return faults;
}
