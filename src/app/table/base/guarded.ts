/** Runs one step of a table; a failure is logged by name only and never stops the caller. */
export function guarded(label: string, step: () => void): void {
  try {
    step();
  } catch (err) {
    console.warn(`table: ${label} failed`, err instanceof Error ? err.name : 'error');
  }
}

/** Same as `guarded`, for stream handlers: the stream keeps running whatever one value does. */
export function guardedHandler<T>(label: string, handle: (value: T) => void): (value: T) => void {
  return (value: T) => guarded(label, () => handle(value));
}
