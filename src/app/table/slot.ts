// The shape of a writable signal (call to read, `set` to write): table logic reads and writes the global
// state through it, so the app hands its signals in as they are and tests hand in plain slots.

export interface Slot<T> {
  (): T;
  set(value: T): void;
}

/** A plain slot holding a value, for code that runs without the app (tests, tools, headless tables). */
export function slot<T>(initial: T): Slot<T> {
  let value = initial;
  const read = (() => value) as Slot<T>;
  read.set = (next: T) => {
    value = next;
  };
  return read;
}
