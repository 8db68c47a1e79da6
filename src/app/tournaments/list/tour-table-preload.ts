// While the player reads the tournament list, the way in loads.
import type { ModelLocator } from '../../core/model/model-locator';
import type { Router } from '../../core/routing/router';
import { gameProfile } from '../../table/game-profile';
import { preloadTableRoute } from '../../table/table-route-preload';

/**
 * The waiting room, the shown game's tournament table with its shader code, and one hidden build of
 * its furniture (as the room list does for a cash table).
 */
export function preloadTournamentTable(router: Router, model: ModelLocator, tab: string): void {
  const type = gameProfile(tab).tournamentType;
  if (!type) return;
  preloadTableRoute(router, 'tournyload');
  const view = new Proxy(model, {
    get: (target, name) => (name === 'gameType' ? () => type : Reflect.get(target, name, target)),
  });
  preloadTableRoute(router, type, () =>
    import('../../table/table-warm-up').then((m) => m.warmTableScene(view, 'Bronze')),
  );
}
