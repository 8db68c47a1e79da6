import type { Route } from '../../../core/routing/router';

/** The rummy tournament table; opened by the waiting room with the room it found. */
export const rummyTournamentRoute: Route = {
  path: 'RummyTournament',
  loadComponent: () => import('./rummy-tournament-table').then((m) => m.RummyTournamentTable),
};
