// The running counts of the overhead panels, each held by its player and all known here for teardown.
import { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { UserVO } from '../table/user-vo';
import type { SceneModel, TickSource } from './scene-model';

const running = new Set<{ unsubscribe(): void }>();

/** Subscribes `onValue` to the timer's values; the handle forgets itself when stopped. */
export function trackTicks(
  timer: TickSource,
  onValue: (value: number, stop: () => void) => void,
): { unsubscribe(): void } {
  let stopped = false;
  const held: { inner?: { unsubscribe(): void } } = {};
  const handle = {
    unsubscribe(): void {
      stopped = true;
      running.delete(handle);
      held.inner?.unsubscribe();
    },
  };
  running.add(handle);
  // The timer replays its last value at once, so the first call can come before `inner` is set.
  held.inner = timer.numbers.subscribe((value) => {
    if (!stopped) onValue(value, () => handle.unsubscribe());
  });
  if (stopped) held.inner.unsubscribe();
  return handle;
}

/** How many panel counts are running. */
export function runningTickCount(): number {
  return running.size;
}

/** Teardown: stops every panel count that is still running. */
export function stopAllTicks(): void {
  for (const handle of [...running]) handle.unsubscribe();
}

/** The seat's overhead plane; none once it is freed (the seat left while a panel was due). */
export function planeOf(player: UserVO): AbstractMesh | undefined {
  const plane: unknown = player.overHeadSprite;
  return plane instanceof AbstractMesh && !plane.isDisposed() ? plane : undefined;
}

export function isOwnPlayer(model: SceneModel, player: UserVO): boolean {
  return String(player.userId) === String(model.userId());
}

/** The own panel shows exactly while the own avatar button is hidden. */
export function applyOwnVisibility(model: SceneModel, player: UserVO): void {
  if (!isOwnPlayer(model, player)) return;
  const plane = planeOf(player);
  const button: unknown = player.avtar;
  if (plane) plane.isVisible = !(button instanceof AbstractMesh && button.isVisible);
}
