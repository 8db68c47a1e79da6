// While the player picks a room, the code of that game's table (and the shader code of its first frame)
// loads in the background, so that the tap on a room opens the table without waiting for its download.
import type { Route } from '../core/routing/router';

interface RouteTable {
  readonly config?: readonly Route[];
}

const started = new Set<string>();

/**
 * Starts loading the table route named after the game type, once per app run; never fails. `then` runs
 * once the code is in (the room list warms the table's scene there).
 */
export function preloadTableRoute(
  router: RouteTable,
  gameType: string,
  then?: () => Promise<unknown>,
): void {
  if (started.has(gameType)) return;
  const route = router.config?.find((r) => r.path === gameType);
  const load = route?.loadComponent ?? route?.loadChildren;
  if (!load) return;
  started.add(gameType);
  const settled = (ok: boolean) => {
    // A failed download is tried again by the tap itself, or by the next room list.
    if (!ok) started.delete(gameType);
  };
  try {
    const loading: Promise<unknown> = load();
    loading
      .then(() => import('../scene/table-scene-prefetch'))
      .then((m) => m.prefetchShaders())
      .then(() => then?.().catch(() => undefined))
      .then(
        () => settled(true),
        () => settled(false),
      );
  } catch {
    settled(false);
  }
}

/** Forgets what was preloaded (tests). */
export function resetTablePreload(): void {
  started.clear();
}
