import type { Observable, Subscription } from 'rxjs';

/** Told of every failure a table swallows to stay alive; test setups fail the test that caused one. */
export type TableFaultListener = (label: string, err: unknown) => void;

const faultListeners = new Set<TableFaultListener>();

/** Listens to swallowed table failures until the returned function is called. */
export function onTableFault(listener: TableFaultListener): () => void {
  faultListeners.add(listener);
  return () => faultListeners.delete(listener);
}

function reportFault(label: string, err: unknown): void {
  for (const listener of faultListeners) {
    try {
      listener(label, err);
    } catch {
      // a listener never breaks the table
    }
  }
}

/** Runs one step of a table; a failure is logged by name only and never stops the caller. */
export function guarded(label: string, step: () => void): void {
  try {
    step();
  } catch (err) {
    console.warn(`table: ${label} failed`, err instanceof Error ? err.name : 'error');
    reportFault(label, err);
  }
}

/** Same as `guarded`, for stream handlers: the stream keeps running whatever one value does. */
export function guardedHandler<T>(label: string, handle: (value: T) => void): (value: T) => void {
  return (value: T) => guarded(label, () => handle(value));
}

/** Subscribes a handler through `guardedHandler`; the one way a table listens to a stream. */
export function subscribeGuarded<T>(
  stream: Observable<T>,
  label: string,
  handle: (value: T) => void,
): Subscription {
  return stream.subscribe(guardedHandler(label, handle));
}
