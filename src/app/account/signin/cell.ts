/** A readable and writable value; an Angular WritableSignal fits this shape. */
export interface Cell<T> {
  (): T;
  set(value: T): void;
}

/** A plain cell for code and tests that run without Angular. */
export function cell<T>(initial: T): Cell<T> {
  let value = initial;
  const read = (() => value) as Cell<T>;
  read.set = (next: T) => {
    value = next;
  };
  return read;
}

/** One-shot timers, injectable so tests can drive them. */
export interface OneShotTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const globalTimers: OneShotTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) =>
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

export const flagOn = (value: unknown): boolean => value === 1 || value === '1' || value === true;
