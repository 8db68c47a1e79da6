import type { Route } from '../../../core/routing/router';

/** The teen patti tournament table; opened by the waiting room with the room it found. */
export const teenpattiTournamentRoute: Route = {
  path: 'TeenpattiTournament',
  loadComponent: () =>
    import('./teenpatti-tournament-table').then((m) => m.TeenpattiTournamentTable),
};
