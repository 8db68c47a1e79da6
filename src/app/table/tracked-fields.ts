// Plain fields backed by signals: table logic keeps writing `state.visible = true`, and a template or a
// computed value that reads the field follows every write, without a revision counter.
import { signal } from '@angular/core';

/**
 * Backs each field named in `initial` by a signal holding its value. Declare the fields with `declare`
 * so the class itself defines none. Replace arrays and objects instead of changing them in place.
 */
export function trackFields<T extends object, K extends keyof T>(
  target: T,
  initial: Pick<T, K>,
): void {
  for (const key of Object.keys(initial) as K[]) {
    const cell = signal(initial[key]);
    Object.defineProperty(target, key, {
      get: () => cell(),
      set: (value: T[K]) => cell.set(value),
      enumerable: true,
      configurable: true,
    });
  }
}
