import { Route } from '../../../core/routing/router';

/** The hold'em tournament table; opened by the waiting room with the room it found. */
export const pokerTournamentRoute: Route = {
  path: 'PokerTournament',
  loadComponent: () => import('./poker-tournament-table').then((m) => m.PokerTournamentTable),
};
