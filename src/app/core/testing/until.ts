/**
 * Waits until `check` gives a value, letting timers and replies run. The limit is by the clock, not by
 * a count of turns, so a loaded machine only makes the wait longer, never a failure.
 */
export async function until<T>(
  check: () => T | undefined | null | false,
  what = 'condition',
  ms = 25000,
  every = 5,
): Promise<T> {
  const end = performance.now() + ms;
  for (;;) {
    const value = check();
    if (value) return value;
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}
